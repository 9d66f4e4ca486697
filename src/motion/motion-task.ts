// The one task skeleton every speed-driven motion shares, of a 3D node or a 2D sprite: a fresh task per
// call whose step guards the node, claims the channel at its first step, writes, reports and finishes on
// exact arrival.
import { Destroyed, type LifeNode } from '../nodes/nodes';
import { state } from '../runtime/state';
import { appendHidden } from '../runtime/task-registry';
import { finishRecord } from '../runtime/task-pass';
import type { Callback } from '../runtime/uitakbau';
import type { Node3D } from '../engine/node3d';

export interface MotionSteps<N = Node3D> {
  /** Channel tags run together, e.g. ":X:Y". */
  readonly tags: string;
  /** The Old deletion of the channel; null for the rotations, which cancel nothing. */
  readonly oldDelete: ((node: N) => void) | null;
  /** First step only, after the Old deletion: read the start. */
  start(node: N): void;
  /** Computes and writes this frame's value; false when there is nothing to drive (the task ends quietly). */
  step(node: N): boolean;
  /** Exact arrival test, after onUpdate. */
  arrived(): boolean;
}

/** The ID's head of the last tags started: a motion's tags are one of a few shared texts, and a head made anew
 * per start was a new string each time. */
let lastTags = '';
let lastHead = ' ';

function headOf(tags: string): string {
  if (tags !== lastTags) {
    lastTags = tags;
    lastHead = tags + ' ';
  }
  return lastHead;
}

export function startMotion<N extends LifeNode>(node: N | null, motion: MotionSteps<N>, Delay: number, onUpdate: Callback | null,
  onFinish: Callback | null): void {
  // The ID is the tags, a blank and a new RandomID: a new pair, so a new record at the end, kept to the library.
  const record = appendHidden(node, headOf(motion.tags), Delay, state.Infinity, () => {
    if (node === null || Destroyed(node)) {
      record.Dead = true;
      return;
    }
    if (record.IsFirst && motion.oldDelete !== null) {
      motion.oldDelete(node);
      motion.start(node);
    }
    if (!motion.step(node)) {
      record.Dead = true;
      return;
    }
    if (onUpdate !== null) onUpdate();
    if (motion.arrived()) finishRecord(record);
  }, onFinish);
}
