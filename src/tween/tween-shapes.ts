// The shapes of a 3D target tween, each one step closure that keeps the tween's state in its locals and
// writes through a fixed-arity writer: one value (an axis, alpha, field of view, a damped angle), an eased
// Euler angle, a pair and a triple. A step allocates nothing; the start is read at the first step.
import { DegreeMookjienMookbiaau } from '../maths/angles';
import { Mod } from '../maths/math';
import { firstStep, stepProgress } from '../runtime/task-pass';
import type { Callback } from '../runtime/uitakbau';
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import type { ScalarProperty, VectorProperty } from '../nodes/node-properties';
import type { Ease } from './tween-curves';
import { gone, tweenTask } from './tween-task';

/** The components a pair or triple step hands to its writer. */
const out = new Float64Array(3);

const componentOf = (v: Vector3, axis: number): number => (axis === 0 ? v.x : axis === 1 ? v.y : v.z);

/**
 * One value: s + (t − s)·ease(P·scale). A hop scales its progress; `shortWay` takes the short-way pair of an
 * angle once, at the first step, and never wraps (the damped swing). A property that reads as null (no
 * colour, no camera) is left alone.
 */
export function tweenScalar(node: Node3D | null, prop: ScalarProperty, Mookbiaau: number, ease: Ease, Sookdoo: number,
  scale: number, shortWay: boolean, Dura: number, Delay: number, onUpdate: Callback | null, onFinish: Callback | null): void {
  const record = tweenTask(node, prop.tags, Dura, Delay, onFinish);
  let s = 0;
  let t = Mookbiaau;
  let live = false;
  record.onUpdate = () => {
    if (gone(node, record)) return;
    if (firstStep(record)) {
      prop.oldDelete(node);
      const start = prop.get(node);
      live = start !== null;
      s = start ?? 0;
      if (shortWay) {
        const way = DegreeMookjienMookbiaau(s, Mookbiaau);
        s = way.Mookjien;
        t = way.Mookbiaau;
      }
    }
    if (live) prop.set(node, s + (t - s) * ease(stepProgress(record) * scale, Sookdoo));
    if (onUpdate !== null) onUpdate();
  };
}

/** An eased Euler angle: the short-way pair of the start and the target, the value wrapped into [0, 360). Both
 * ends stand from the first step on, so the pair is formed then, once. */
export function tweenDegree(node: Node3D | null, prop: ScalarProperty, Mookbiaau: number, ease: Ease, Dura: number,
  Delay: number, onUpdate: Callback | null, onFinish: Callback | null): void {
  const record = tweenTask(node, prop.tags, Dura, Delay, onFinish);
  let from = 0;
  let to = 0;
  record.onUpdate = () => {
    if (gone(node, record)) return;
    if (firstStep(record)) {
      prop.oldDelete(node);
      const way = DegreeMookjienMookbiaau(prop.get(node) as number, Mookbiaau);
      from = way.Mookjien;
      to = way.Mookbiaau;
    }
    prop.set(node, Mod(from + (to - from) * ease(stepProgress(record), 0), 360));
    if (onUpdate !== null) onUpdate();
  };
}

/**
 * A pair or a triple: per component s + (t − s)·e for the eased families, t − d·(t − s) for the damped one
 * (e or d from `ease`). The start is a copy of the node's components. A target vector (the lower-case forms)
 * is read at every step, by reference; without one the target is the numbers, one per driven axis.
 */
export function tweenVector(node: Node3D | null, prop: VectorProperty, Mookbiaau: Vector3 | null, na: number, nb: number,
  nc: number, ease: Ease, Sookdoo: number, damped: boolean, Dura: number, Delay: number, onUpdate: Callback | null,
  onFinish: Callback | null): void {
  const record = tweenTask(node, prop.tags, Dura, Delay, onFinish);
  const [i, j, k] = prop.indices;
  const triple = k !== undefined;
  // The start and the target per driven component in one array; made of fractions, so that its elements
  // are kept as unboxed doubles from the start (the starts are read at the first step).
  const st = [0.5, 0.5, 0.5, na, nb, nc];
  record.onUpdate = () => {
    if (gone(node, record)) return;
    if (firstStep(record)) beginVector(node, prop, st);
    const e = ease(stepProgress(record), Sookdoo);
    if (Mookbiaau !== null) targetsOf(Mookbiaau, prop.indices, st);
    out[i] = damped ? st[3] - e * (st[3] - st[0]) : st[0] + (st[3] - st[0]) * e;
    out[j] = damped ? st[4] - e * (st[4] - st[1]) : st[1] + (st[4] - st[1]) * e;
    if (triple) out[k] = damped ? st[5] - e * (st[5] - st[2]) : st[2] + (st[5] - st[2]) * e;
    prop.put(node, out);
    if (onUpdate !== null) onUpdate();
  };
}

/** The first step of a pair or triple: the Old deletion, then the start components. Kept out of the step,
 * which it would only make longer. */
function beginVector(node: Node3D, prop: VectorProperty, st: number[]): void {
  prop.oldDelete(node);
  const ix = prop.indices;
  for (let n = 0; n < ix.length; n++) st[n] = prop.component(node, ix[n]);
}

/** A target vector's driven components, read anew at every step. */
function targetsOf(Mookbiaau: Vector3, ix: readonly number[], st: number[]): void {
  for (let n = 0; n < ix.length; n++) st[3 + n] = componentOf(Mookbiaau, ix[n]);
}
