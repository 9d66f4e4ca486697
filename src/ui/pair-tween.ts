// A 2D pair tween (position in Common coordinates, scale) as one step closure: its start and target in one
// array of doubles, both components written through the pair's writer from a shared typed array, so a step
// allocates nothing.
import { firstStep, stepProgressInto } from '../runtime/task-pass';
import { oldCanEnd } from '../runtime/task-registry';
import type { Callback } from '../runtime/uitakbau';
import type { Sprite } from '../engine/sprites/sprite';
import type { Vector2 } from '../engine/vectors';
import { gone, tweenTask } from '../tween/tween-task';
import type { SpritePair } from './tween-properties';

/** The components a step hands to its writer. */
const out = new Float64Array(2);
/** The progress a step hands to its curve, and the curve's value back. */
const io = new Float64Array(1);

/** A curve k of the progress at io[0], written back there. */
export type BareCurve = (io: Float64Array) => void;

/**
 * s + (t − s)·k(P) per component, as the curve's 2D form gives it. The start is a copy of the sprite's pair,
 * read at the first step. A target vector (the lower-case form) is read at every step, by reference; without
 * one the target is the two numbers.
 */
export function tweenPair(sprite: Sprite | null, prop: SpritePair, Mookbiaau: Vector2 | null, tx: number, ty: number,
  k: BareCurve, Dura: number, Delay: number, onUpdate: Callback | null, onFinish: Callback | null): void {
  const record = tweenTask(sprite, prop.tags, Dura, Delay, onFinish);
  // Made of fractions, so that its elements are kept as unboxed doubles from the start.
  const st = [0.5, 0.5, tx, ty];
  record.onUpdate = () => {
    if (gone(sprite, record)) return;
    if (firstStep(record)) {
      if (oldCanEnd(record)) prop.oldDelete(sprite);
      const s = prop.read(sprite);
      st[0] = s.x;
      st[1] = s.y;
    }
    if (Mookbiaau !== null) {
      st[2] = Mookbiaau.x;
      st[3] = Mookbiaau.y;
    }
    stepProgressInto(record, io, 0);
    k(io);
    const e = io[0];
    out[0] = st[0] + (st[2] - st[0]) * e;
    out[1] = st[1] + (st[3] - st[1]) * e;
    prop.put(sprite, out);
    if (onUpdate !== null) onUpdate();
  };
}
