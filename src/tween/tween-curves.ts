// The course of a curve member for the tweens that take a curve (the 2D ones), and the progress scale of a hop. The
// 3D target tweens ease by code, in their loop (`tween-shapes.ts`).
import { InverseQuadratic } from '../maths/curves';

/** The value at each progress, prepared at the first step from the start and the target. */
export type Course = (s: number, t: number) => (P: number) => number;

type Interpolate = (P: number, s: number, t: number) => number;
/** The course of a curve member of the (Progress, Mookjien, Mookbiaau) form. */
export const along = (curve: Interpolate): Course => (s, t) => (P) => curve(P, s, t);

/** The progress scale of a hop from the value c at its call: the falling half of the parabola through
 * `Limit` reaches `Mookbiaau` at the end. A `Limit` equal to c has no such scale and hops there and back;
 * a landing beyond `Limit` is taken as the landing on it. */
export function hopScale(c: number, Limit: number, Mookbiaau: number): number {
  if (Limit === c) return 1;
  const r = (Mookbiaau - c) / (Limit - c);
  return InverseQuadratic(Math.min(r, 1));
}
