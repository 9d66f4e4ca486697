// Frame recording for the motion and tween tests.
import { Node3D } from '../engine/node3d';
import { state } from '../runtime/state';
import { step } from './harness';

/** A live scene root with one node under it. */
export function scene(): { root: Node3D; node: Node3D } {
  const root = Node3D.createSceneRoot('Scene');
  state.Scene3D = root;
  return { root, node: Node3D.create('node', root) };
}

/** Runs `count` frames of `ms` each and gives what `read` returns after every frame. */
export function record<T>(count: number, ms: number, read: () => T): T[] {
  const values: T[] = [];
  for (let i = 0; i < count; i++) {
    step(ms);
    values.push(read());
  }
  return values;
}

/** Rounds for comparing curve values that are exact only up to the last bits. */
export const near = (v: number, digits = 9): number => Math.round(v * 10 ** digits) / 10 ** digits + 0;
