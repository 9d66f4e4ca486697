// Easing curves. Each curve is one bare function k of a progress; its interpolating forms (numbers, 2D and
// 3D vectors, radians and degrees) are generated from it. Angle forms turn the short way and wrap.
import { Vector2, Vector3 } from '../engine/vectors';
import { DegreeMookjienMookbiaau, RadianMookjienMookbiaau, type MookjienMookbiaau } from './angles';
import { AbsPow2, Clamp, Mod } from './math';
import { state } from '../runtime/state';

export function Mix(a: number, b: number): number {
  return a + b - a * b;
}

export function Crease2(a: number): number {
  return a + a - AbsPow2(a);
}

export function Crease(a: number, Times: number): number {
  let v = a;
  for (let i = 0; i < Times; i++) v = Crease2(v);
  return v;
}

/** The progress in [0.5, 1] at which the falling half of Quadratic equals Progress. */
export function InverseQuadratic(Progress: number): number {
  return (Math.sqrt(1 - Progress) + 1) / 2;
}

/** Sookdoo full cycles under the falling envelope (1 − p)²: 1 at p = 0, 0 at p = 1. */
export function Damp(Progress: number, Sookdoo: number): number {
  const p = Clamp(Progress, 0, 1);
  return (1 - p) * (1 - p) * Math.cos(state.π * 2 * p * Sookdoo);
}

const bareCurves = {
  Linear: (p: number) => p,
  Sine: (p: number) => (1 - Math.cos(state.π * p)) / 2,
  PosiSine: (p: number) => Math.sin((state.π / 2) * p),
  NegaSine: (p: number) => Math.sin((state.π / 2) * (p - 1)) + 1,
  SineCrease: (p: number) => Crease2(Math.sin(state.π * (p - 0.5))) / 2 + 0.5,
  PosiSineCrease: (p: number) => Crease2(bareCurves.PosiSine(p)),
  NegaSineCrease: (p: number) => Crease2(Math.sin(((p - 1) * state.π) / 2)) + 1,
  Quadratic: (p: number) => 4 * p * (1 - p),
};

type CurveName = keyof typeof bareCurves;
type Interpolate<V> = (Progress: number, Mookjien: V, Mookbiaau: V) => V;
type Curves = { [K in Exclude<CurveName, 'Linear'>]: (Progress: number) => number } & {
  [K in CurveName as `${K}${'1' | 'Radian' | 'Degree'}`]: Interpolate<number>;
} & { [K in CurveName as `${K}2`]: Interpolate<Vector2> } & { [K in CurveName as `${K}3`]: Interpolate<Vector3> };

/** The angle forms: the short-way pair of the unit, interpolated, wrapped into one turn. */
const angleUnits = [
  ['Radian', RadianMookjienMookbiaau, () => 2 * state.π],
  ['Degree', DegreeMookjienMookbiaau, () => 360],
] as const satisfies readonly (readonly [string, (m: number, t: number) => MookjienMookbiaau, () => number])[];

function generate(): Curves {
  const members: Record<string, unknown> = {};
  for (const [name, k] of Object.entries(bareCurves)) {
    const one = (p: number, m: number, t: number): number => m + (t - m) * k(p);
    if (name !== 'Linear') members[name] = k;
    members[`${name}1`] = one;
    members[`${name}2`] = (p: number, m: Vector2, t: Vector2) => new Vector2(one(p, m.x, t.x), one(p, m.y, t.y));
    members[`${name}3`] = (p: number, m: Vector3, t: Vector3) =>
      new Vector3(one(p, m.x, t.x), one(p, m.y, t.y), one(p, m.z, t.z));
    for (const [unit, pair, turn] of angleUnits) {
      members[`${name}${unit}`] = (p: number, m: number, t: number) => {
        const way = pair(m, t);
        return Mod(one(p, way.Mookjien, way.Mookbiaau), turn());
      };
    }
  }
  return members as Curves;
}

export const {
  Linear1, Linear2, Linear3, LinearRadian, LinearDegree,
  Sine, Sine1, Sine2, Sine3, SineRadian, SineDegree,
  PosiSine, PosiSine1, PosiSine2, PosiSine3, PosiSineRadian, PosiSineDegree,
  NegaSine, NegaSine1, NegaSine2, NegaSine3, NegaSineRadian, NegaSineDegree,
  SineCrease, SineCrease1, SineCrease2, SineCrease3, SineCreaseRadian, SineCreaseDegree,
  PosiSineCrease, PosiSineCrease1, PosiSineCrease2, PosiSineCrease3, PosiSineCreaseRadian, PosiSineCreaseDegree,
  NegaSineCrease, NegaSineCrease1, NegaSineCrease2, NegaSineCrease3, NegaSineCreaseRadian, NegaSineCreaseDegree,
  Quadratic, Quadratic1, Quadratic2, Quadratic3, QuadraticRadian, QuadraticDegree,
} = generate();
