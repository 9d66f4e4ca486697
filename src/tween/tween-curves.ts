// How each tween family moves a value from its start s toward its target t at progress P. The eased
// families ease the progress (s + (t − s)·ease(P)); the damped swing lands on the target under a falling
// envelope of `Sookdoo` full swings.
import { Damp, InverseQuadratic, Quadratic, Sine } from '../maths/curves';

/** The eased progress of a family; the damped family also takes its number of swings. */
export type Ease = (P: number, Sookdoo: number) => number;

/** The value at each progress, prepared at the first step from the start and the target. */
export type Course = (s: number, t: number) => (P: number) => number;

type Interpolate = (P: number, s: number, t: number) => number;
/** The course of a curve member of the (Progress, Mookjien, Mookbiaau) form. */
export const along = (curve: Interpolate): Course => (s, t) => (P) => curve(P, s, t);

export const easings = {
  Linear: (P: number) => P,
  Sine,
  Quadratic,
} satisfies Record<string, Ease>;

/** The damped swing of one value: s + (t − s)·(1 − Damp). */
export const dampScalar: Ease = (P, Sookdoo) => 1 - Damp(P, Sookdoo);
/** The damped swing of a pair or triple per component: t − Damp·(t − s). */
export const dampVector: Ease = Damp;

/** The progress scale of a hop from the value c at its call: the falling half of the parabola through
 * `Limit` reaches `Mookbiaau` at the end. A `Limit` equal to c has no such scale and hops there and back;
 * a landing beyond `Limit` is taken as the landing on it. */
export function hopScale(c: number, Limit: number, Mookbiaau: number): number {
  if (Limit === c) return 1;
  const r = (Mookbiaau - c) / (Limit - c);
  return InverseQuadratic(Math.min(r, 1));
}
