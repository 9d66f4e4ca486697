// The one task skeleton of the duration-driven tweens of 3D nodes and 2D sprites: a fresh task per call whose step guards
// the node, claims the channel and reads the start at its first step, then writes the curve at each
// step. The end and onFinish belong to the task pass.
import { Destroyed, type LifeNode } from '../core/nodes';
import { Reuitak } from '../core/tasks';
import { randomID, type Callback, type Uitakbau } from '../core/uitakbau';
import type { Node3D } from '../engine/node3d';

export interface TweenSteps<N extends LifeNode = Node3D> {
  /** Channel tags run together, e.g. ":SX:SY". */
  readonly tags: string;
  /** The Old deletion of the channel, run at the first step. */
  readonly oldDelete: (node: N) => void;
  /** First step only, after the Old deletion: read the start. */
  start(node: N): void;
  /** Writes the value at progress P in [0, 1]. */
  write(node: N, P: number): void;
}

/** The record's progress, 1 in the pass that ends it: the task pass ends a record on Sec ≥ Delay + Dura,
 * which rounding can reach while (Sec − Delay) / Dura is still a hair below 1, and the last write must be
 * the end value. */
export function progressOf(record: Uitakbau): number {
  return record.Sec >= record.Delay + record.Dura ? 1 : record.Progress;
}

export function startTween<N extends LifeNode>(node: N | null, tween: TweenSteps<N>, Dura: number, Delay: number,
  onUpdate: Callback | null, onFinish: Callback | null): void {
  const record = Reuitak(node, tween.tags + ' ' + randomID(), Delay, 0, Dura, () => {
    if (node === null || Destroyed(node)) {
      record.Dead = true;
      return;
    }
    if (record.IsFirst) {
      tween.oldDelete(node);
      tween.start(node);
    }
    tween.write(node, progressOf(record));
    if (onUpdate !== null) onUpdate();
  }, onFinish);
}
