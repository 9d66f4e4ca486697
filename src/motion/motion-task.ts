// The one task skeleton every speed-driven motion shares, of a 3D node or a 2D sprite: a fresh task per
// call whose step guards the node, claims the channel at its first step, writes, reports and finishes on
// exact arrival. The motions are a step kind with no loop: their records share one onUpdate, and each
// record's node, steps and onUpdate sit in this module's arrays at its state, so a start makes no closure.
import { onReset } from '../engine/reset';
import { Destroyed, type LifeNode } from '../nodes/nodes';
import { state } from '../runtime/state';
import { appendHidden, oldCanEnd } from '../runtime/task-registry';
import { finishRecord, firstStep, stepSlot } from '../runtime/task-pass';
import { addStepKind, slots } from '../runtime/task-slots';
import type { Callback, Uitakbau } from '../runtime/uitakbau';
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
  /** The motion is removed: its object may serve a later one. */
  recycle?(): void;
}

/** Each running motion's node, steps and onUpdate, at its record's state; the states below `count` are in use or
 * among the first `freeCount` of `free`, which serve again. The arrays keep their length through a reset and
 * the free list its own: a scene's motions start again at once, and growing them anew cost more than the starts. */
const nodes: (LifeNode | null)[] = [];
const motions: (MotionSteps<LifeNode> | null)[] = [];
const updates: (Callback | null)[] = [];
const free: number[] = [];
let freeCount = 0;
let count = 0;

/** The onUpdate of every motion's record. A motion's ID holds its channel tags, and the pass hands the record of
 * a tagged ID over in `slots.current`. */
function step(): void {
  const record = slots.current;
  if (record !== null) stepRecord(record);
}

function stepRecord(record: Uitakbau): void {
  const k = slots.stateOf[stepSlot(record)];
  const node = nodes[k];
  const motion = motions[k] as MotionSteps<LifeNode>;
  if (node === null || Destroyed(node)) {
    record.Dead = true;
    return;
  }
  if (firstStep(record) && motion.oldDelete !== null) {
    if (oldCanEnd(record)) motion.oldDelete(node);
    motion.start(node);
  }
  if (!motion.step(node)) {
    record.Dead = true;
    return;
  }
  const update = updates[k];
  if (update !== null) update();
  if (motion.arrived()) finishRecord(record);
}

function release(k: number): void {
  motions[k]?.recycle?.();
  nodes[k] = null;
  motions[k] = null;
  updates[k] = null;
  free[freeCount++] = k;
}

// No steady steps to take in a loop: `run` leaves every record to the pass.
const kind = addStepKind({ run: (from) => from, release, step, stepOf: (record) => () => stepRecord(record) });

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
  let k: number;
  if (freeCount > 0) k = free[--freeCount];
  else {
    k = count++;
    if (k === nodes.length) {
      nodes.push(null);
      motions.push(null);
      updates.push(null);
    }
  }
  nodes[k] = node;
  motions[k] = motion as unknown as MotionSteps<LifeNode>;
  updates[k] = onUpdate;
  // The ID is the tags, a blank and a new RandomID: a new pair, so a new record at the end, kept to the library.
  const record = appendHidden(node, headOf(motion.tags), Delay, state.Infinity, step, onFinish);
  slots.kindOf[record.slot] = kind;
  slots.stateOf[record.slot] = k;
}

// Only the states below `count` were used since the last reset: those above are clear.
onReset(() => {
  nodes.fill(null, 0, count);
  motions.fill(null, 0, count);
  updates.fill(null, 0, count);
  freeCount = 0;
  count = 0;
});
