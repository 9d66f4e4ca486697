// The engine's own per-frame work beside the frame driver: animators and effects advance by the
// frame's unclamped time, after the driver has run, whether or not the library is paused. The
// frame (`runFrame`) calls `tickEngine` once.
import type { Node3D } from './node3d';

export interface Ticking {
  readonly node: Node3D;
  advance(seconds: number): void;
}

const ticking = new Set<Ticking>();

export function startTicking(t: Ticking): void {
  ticking.add(t);
}

export function stopTicking(t: Ticking): void {
  ticking.delete(t);
}

/** Advances every registered component whose node is active in its tree. */
export function tickEngine(seconds: number): void {
  // The set's own walk, as an iterator made anew each frame would be garbage.
  step = seconds;
  ticking.forEach(tickOne);
}

let step = 0;

function tickOne(t: Ticking): void {
  if (!t.node.destroyed && t.node.activeInHierarchy) t.advance(step);
}

export function resetTicking(): void {
  ticking.clear();
}
