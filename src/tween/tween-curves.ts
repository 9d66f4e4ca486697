// How each tween family moves a value from its start s toward its target t at progress P. The eased
// families re-form an angle's short-way pair at every step and wrap what they write; the damped swing
// takes the pair once, at the first step, and never wraps.
import { DegreeMookjienMookbiaau } from '../core/angles';
import {
  Damp, InverseQuadratic, Linear1, Linear3, LinearDegree, Quadratic1, Quadratic3, QuadraticDegree, Sine1, Sine3, SineDegree,
} from '../core/curves';
import { Vector3 } from '../engine/vectors';

/** The value at each progress, prepared at the first step from the start and the target. */
export type Course = (s: number, t: number) => (P: number) => number;

export interface TweenCurve {
  /** One axis, alpha or field of view. */
  readonly scalar: Course;
  /** One Euler angle, in degrees. */
  readonly degree: Course;
  /** A pair or triple: every component of the start and of the target, read at every step. */
  three(P: number, s: Vector3, t: Vector3): Vector3;
}

type Interpolate = (P: number, s: number, t: number) => number;
/** The course of a curve member of the (Progress, Mookjien, Mookbiaau) form. */
export const along = (curve: Interpolate): Course => (s, t) => (P) => curve(P, s, t);

export const easedCurves = {
  Linear: { scalar: along(Linear1), degree: along(LinearDegree), three: Linear3 },
  Sine: { scalar: along(Sine1), degree: along(SineDegree), three: Sine3 },
  Quadratic: { scalar: along(Quadratic1), degree: along(QuadraticDegree), three: Quadratic3 },
} satisfies Record<string, TweenCurve>;

/** `Sookdoo` full swings about the target under a falling envelope, landing on it at P = 1. */
export function dampCurve(Sookdoo: number): TweenCurve {
  const swing = (s: number, A: number) => (P: number) => s + (1 - Damp(P, Sookdoo)) * A;
  return {
    scalar: (s, t) => swing(s, t - s),
    degree: (s, t) => {
      const way = DegreeMookjienMookbiaau(s, t);
      return swing(way.Mookjien, way.Mookbiaau - way.Mookjien);
    },
    three(P, s, t) {
      const d = Damp(P, Sookdoo);
      return new Vector3(t.x - d * (t.x - s.x), t.y - d * (t.y - s.y), t.z - d * (t.z - s.z));
    },
  };
}

/** The progress scale of a hop from the value c at its call: the falling half of the parabola through
 * `Limit` reaches `Mookbiaau` at the end. A `Limit` equal to c has no such scale and hops there and back;
 * a landing beyond `Limit` is taken as the landing on it. */
export function hopScale(c: number, Limit: number, Mookbiaau: number): number {
  if (Limit === c) return 1;
  const r = (Mookbiaau - c) / (Limit - c);
  return InverseQuadratic(Math.min(r, 1));
}

/** The hop's course: the parabola through `Limit` at the scaled progress. */
export function hopCourse(scale: number): Course {
  return (s, Limit) => (P) => Quadratic1(P * scale, s, Limit);
}
