// The shapes of a 3D target tween, each one step closure that keeps the tween's state in its locals and
// writes through a fixed-arity writer: one value (an axis, alpha, field of view, a damped angle), an eased
// Euler angle, a pair and a triple. A step allocates nothing; the start is read at the first step.
import { DegreeMookjienMookbiaau } from '../core/angles';
import { Mod } from '../core/math';
import { steppingSlot, type Callback } from '../core/uitakbau';
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import type { ScalarProperty, VectorProperty } from '../motion/node-properties';
import type { Ease } from './tween-curves';
import { firstStep, gone, stepProgress, tweenTask } from './tween-task';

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
    const slot = steppingSlot(record);
    if (firstStep(record, slot)) {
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
    if (live) prop.set(node, s + (t - s) * ease(stepProgress(record, slot) * scale, Sookdoo));
    if (onUpdate !== null) onUpdate();
  };
}

/** An eased Euler angle: the short-way pair formed anew at every step, the value wrapped into [0, 360). */
export function tweenDegree(node: Node3D | null, prop: ScalarProperty, Mookbiaau: number, ease: Ease, Dura: number,
  Delay: number, onUpdate: Callback | null, onFinish: Callback | null): void {
  const record = tweenTask(node, prop.tags, Dura, Delay, onFinish);
  let s = 0;
  record.onUpdate = () => {
    if (gone(node, record)) return;
    const slot = steppingSlot(record);
    if (firstStep(record, slot)) {
      prop.oldDelete(node);
      s = prop.get(node) as number;
    }
    const way = DegreeMookjienMookbiaau(s, Mookbiaau);
    const from = way.Mookjien;
    prop.set(node, Mod(from + (way.Mookbiaau - from) * ease(stepProgress(record, slot), 0), 360));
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
  let a = 0;
  let b = 0;
  let c = 0;
  record.onUpdate = () => {
    if (gone(node, record)) return;
    const slot = steppingSlot(record);
    if (firstStep(record, slot)) {
      prop.oldDelete(node);
      a = prop.component(node, i);
      b = prop.component(node, j);
      if (triple) c = prop.component(node, k);
    }
    const e = ease(stepProgress(record, slot), Sookdoo);
    const ta = Mookbiaau === null ? na : componentOf(Mookbiaau, i);
    const tb = Mookbiaau === null ? nb : componentOf(Mookbiaau, j);
    if (triple) {
      const tc = Mookbiaau === null ? nc : componentOf(Mookbiaau, k);
      if (damped) prop.set(node, ta - e * (ta - a), tb - e * (tb - b), tc - e * (tc - c));
      else prop.set(node, a + (ta - a) * e, b + (tb - b) * e, c + (tc - c) * e);
    } else if (damped) prop.set(node, ta - e * (ta - a), tb - e * (tb - b));
    else prop.set(node, a + (ta - a) * e, b + (tb - b) * e);
    if (onUpdate !== null) onUpdate();
  };
}
