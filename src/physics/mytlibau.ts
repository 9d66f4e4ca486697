// The body record and the physics pass: drag, acceleration and one move per body per frame.
import { Destroyed, type LifeNode } from '../core/nodes';
import { onReset } from '../core/reset';
import { state } from '../core/state';
import { mytli } from './mytli';

export type BodyMove = (body: Mytlibau, dx: number, dy: number, dz: number) => void;

export class Mytlibau {
  AcceX = 0;
  AcceY = 0;
  AcceZ = 0;
  VeloX = 0;
  VeloY = 0;
  VeloZ = 0;

  /** Bodies in order of registration. */
  static a: Mytlibau[] = [];

  constructor(public Owner: LifeNode, private readonly move: BodyMove) {}

  /** The physics pass, run right after the task pass with the same clamped step. */
  static Events(): void {
    mytli.Drag = Math.min(1, Math.max(0, mytli.Drag));
    const a = Mytlibau.a;
    for (let i = 0; i < a.length; ) {
      const body = a[i];
      if (Destroyed(body.Owner)) {
        a.splice(i, 1);
        continue;
      }
      body.step();
      i++;
    }
  }

  private step(): void {
    const drag = mytli.Drag;
    const dt = state.Δt;
    if (drag !== 0) {
      this.VeloX -= this.VeloX * drag;
      this.VeloY -= this.VeloY * drag;
      this.VeloZ -= this.VeloZ * drag;
    }
    this.VeloX += this.AcceX * dt;
    this.VeloY += this.AcceY * dt;
    this.VeloZ += this.AcceZ * dt;
    this.move(this, this.VeloX * dt, this.VeloY * dt, this.VeloZ * dt);
  }
}

onReset(() => {
  Mytlibau.a = [];
});
