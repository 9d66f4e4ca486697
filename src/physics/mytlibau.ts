// The body record and the physics pass: drag, acceleration and one move per body per frame.
import { Clamp } from '../maths/math';
import { Destroyed } from '../nodes/nodes';
import { onReset } from '../engine/reset';
import { state } from '../runtime/state';
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';
import { bodyMoves } from './body-moves';
import { bodyResets } from './body-resets';
import type { BodyState } from './body-state';
import type { ColliderChunks } from './collider-chunks';
import { Methods } from './methods';
import type { MobileCuboid } from './mobile-cuboid';
import type { MobileSphere } from './mobile-sphere';
import { MoveInfo } from './move-info';
import { mytli } from './mytli';
import { planeOf } from './planes';

type Step3 = [StepX: number, StepY: number, StepZ: number];

export class Mytlibau extends Methods({ ...bodyMoves, ...bodyResets }) implements BodyState {
  AcceX = 0;
  AcceY = 0;
  AcceZ = 0;
  VeloX = 0;
  VeloY = 0;
  VeloZ = 0;
  Normal = new Vector3(0, 0, 0);
  MobileCuboid: MobileCuboid | null = null;
  MobileSphere: MobileSphere | null = null;
  aMobileCuboid: MobileCuboid[] | null = null;
  aMobileSphere: MobileSphere[] | null = null;
  Chunks: ColliderChunks | null = null;
  /** A plane code of `Direcs`; none moves in all three axes. */
  Direc: number | null = null;

  static readonly Direcs = { XY: 0, XZ: 1, YZ: 2, XYZ: 3 } as const;

  /** Bodies in order of registration. */
  static a: Mytlibau[] = [];

  constructor(public Owner: Node3D) {
    super();
  }

  Unregister(): void {
    const i = Mytlibau.a.indexOf(this);
    if (i >= 0) Mytlibau.a.splice(i, 1);
  }

  AddAcce(X: number, Y: number, Z: number): void {
    this.AcceX += X;
    this.AcceY += Y;
    this.AcceZ += Z;
  }

  AddVelo(X: number, Y: number, Z: number): void {
    this.VeloX += X;
    this.VeloY += Y;
    this.VeloZ += Z;
  }

  AddNormal(X: number, Y: number, Z: number): void {
    this.Normal.x += X;
    this.Normal.y += Y;
    this.Normal.z += Z;
  }

  /** The sphere form whenever a sphere is set; the step off the plane is dropped. A body without a
   * shape (never reset, or given no collider) stays where it is. */
  Move(StepX: number, StepY: number, StepZ: number): MoveInfo {
    if (this.MobileSphere === null && this.MobileCuboid === null) return new MoveInfo();
    const p = planeOf(this.Direc);
    const all: Step3 = [StepX, StepY, StepZ];
    const steps = p.axes.map((a) => all['XYZ'.indexOf(a)]);
    const move = this.MobileSphere !== null ? this[`SphereMove${p.suffix}`] : this[`CuboidMove${p.suffix}`];
    return (move as (...s: number[]) => MoveInfo).apply(this, steps);
  }

  Intersects(): Node3D | null {
    if (this.MobileSphere === null && this.MobileCuboid === null) return null;
    const p = planeOf(this.Direc);
    return this.MobileSphere !== null ? this[`SphereIntersects${p.suffix}`]() : this[`CuboidIntersects${p.suffix}`]();
  }

  /** The step of one body: drag is per frame, not scaled by the frame step. */
  Events(): void {
    const drag = mytli.Drag;
    const dt = state.Δt;
    if (drag !== 0) {
      this.VeloX += -this.VeloX * drag;
      this.VeloY += -this.VeloY * drag;
      this.VeloZ += -this.VeloZ * drag;
    }
    this.VeloX += this.AcceX * dt;
    this.VeloY += this.AcceY * dt;
    this.VeloZ += this.AcceZ * dt;
    this.Move(this.VeloX * dt, this.VeloY * dt, this.VeloZ * dt);
  }

  /** The physics pass, run right after the task pass with the same clamped step. */
  static Events(): void {
    mytli.Drag = Clamp(mytli.Drag, 0, 1);
    const a = Mytlibau.a;
    for (let i = 0; i < a.length; ) {
      const body = a[i];
      if (Destroyed(body.Owner)) {
        a.splice(i, 1);
        continue;
      }
      body.Events();
      i++;
    }
  }
}

onReset(() => {
  Mytlibau.a = [];
});
