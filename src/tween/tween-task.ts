// The one task skeleton of the duration-driven tweens of 3D nodes and 2D sprites: a fresh task per call
// whose step guards the node, claims the channel and reads the start at its first step, then writes the
// curve at each step. The end and onFinish belong to the task pass.
import { Destroyed, type LifeNode } from '../nodes/nodes';
import { appendHidden, oldCanEnd } from '../runtime/task-registry';
import type { Callback, Uitakbau } from '../runtime/uitakbau';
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

/** A tween's task, with its step still to be set, kept to the library (see `appendHidden`): its ID is the channel
 * tags, a blank and a new `RandomID`, so the record is a new one at the end of the registry. */
export function tweenTask(node: LifeNode | null, tags: string, Dura: number, Delay: number,
  onFinish: Callback | null): Uitakbau {
  return appendHidden(node, tags + ' ', Delay, Dura, null, onFinish);
}

/** The destroyed guard: a node that is gone ends the tween's own task, and nothing is written. */
export function gone(node: LifeNode | null, record: Uitakbau): node is null {
  if (node !== null && !Destroyed(node)) return false;
  record.Dead = true;
  return true;
}

export function startTween<N extends LifeNode>(node: N | null, tween: TweenSteps<N>, Dura: number, Delay: number,
  onUpdate: Callback | null, onFinish: Callback | null): void {
  const record = tweenTask(node, tween.tags, Dura, Delay, onFinish);
  record.onUpdate = () => {
    if (gone(node, record)) return;
    if (record.IsFirst) {
      if (oldCanEnd(record)) tween.oldDelete(node);
      tween.start(node);
    }
    tween.write(node, record.progressToEnd());
    if (onUpdate !== null) onUpdate();
  };
}
