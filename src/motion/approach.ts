// One-step approach functions: each call moves a value one step toward a target and returns it, keeping
// nothing between calls. Linear steps a distance; Pow eases out toward a point `Buffer` beyond the target
// and snaps onto the target once a step would reach or pass it. Vector, plane and angle forms are
// generated from the tables below.
import { DegreeMookjienMookbiaau, RadianMookjienMookbiaau, type MookjienMookbiaau } from '../maths/angles';
import { euclid2 } from '../maths/axes';
import { Dis2xy, Dis3xyz } from '../maths/distances';
import { Mod } from '../maths/math';
import { state } from '../runtime/state';
import { Vector2, Vector3 } from '../engine/vectors';
import { Linear, Pow, vectorStepsAt, type StepAt } from './steps-at';

export { Linear, Pow };

/** The step `Linear` would take, computed directly rather than as a difference of results. */
export function LinearDiff(Mookjien: number, Mookbiaau: number, Step: number): number {
  if (Mookjien < Mookbiaau) return Mookjien + Step <= Mookbiaau ? Step : Mookbiaau - Mookjien;
  if (Mookjien > Mookbiaau) return Mookjien - Step >= Mookbiaau ? -Step : Mookbiaau - Mookjien;
  return 0;
}

export function PowDiff(Mookjien: number, Mookbiaau: number, Step: number, Buffer: number): number {
  return Pow(Mookjien, Mookbiaau, Step, Buffer) - Mookjien;
}

/** Plane forms of 3D vectors; the third component is kept. */
const planes = ['XY', 'XZ', 'YZ'] as const;

/** Angle forms: unit, short-way pair, one turn. */
const units = [
  ['Radian', RadianMookjienMookbiaau, () => 2 * state.π],
  ['Degree', DegreeMookjienMookbiaau, () => 360],
] as const;

type Plane = (typeof planes)[number];
type Unit = (typeof units)[number][0];
type LinearOf<V> = (Mookjien: V, Mookbiaau: V, Step: number) => V;
type PowOf<V> = (Mookjien: V, Mookbiaau: V, Step: number, Buffer: number) => V;
/** The 3D forms, writing their result into `out` (which may be Mookjien itself): a motion steps one vector so. */
export type LinearInto = (out: Vector3, Mookjien: Vector3, Mookbiaau: Vector3, Step: number) => void;
export type PowInto = (out: Vector3, Mookjien: Vector3, Mookbiaau: Vector3, Step: number, Buffer: number) => void;
type Generated = {
  Linear2Into: (out: Vector2, Mookjien: Vector2, Mookbiaau: Vector2, Step: number) => void;
  Pow2Into: (out: Vector2, Mookjien: Vector2, Mookbiaau: Vector2, Step: number, Buffer: number) => void;
  Linear2: LinearOf<Vector2>;
  Linear3: LinearOf<Vector3>;
  Pow2: PowOf<Vector2>;
  Pow3: PowOf<Vector3>;
} & { [P in Plane as `Linear3${P}`]: LinearOf<Vector3> } & { [P in Plane as `Pow3${P}`]: PowOf<Vector3> } & {
  [U in Unit as `Linear${U}`]: LinearOf<number>;
} & { [U in Unit as `Pow${U}`]: PowOf<number> } & {
  [F in '' | Plane as `Linear3${F}Into`]: LinearInto } & { [F in '' | Plane as `Pow3${F}Into`]: PowInto };

/** Pow of a pair over the span 0..distance along the unit direction, as GetDirec2 forms it, into `out` (which may
 * be Mookjien itself): a 2D motion steps one vector so. */
function pow2Into(out: Vector2, M: Vector2, T: Vector2, Step: number, Buffer: number): void {
  const d = Pow(0, Dis2xy(M, T), Step, Buffer);
  const vx = T.x - M.x;
  const vy = T.y - M.y;
  const length = euclid2(vx, vy);
  const x = M.x + (length === 0 ? 0 : vx / length) * d;
  const y = M.y + (length === 0 ? 0 : vy / length) * d;
  out.x = x;
  out.y = y;
}

/** Linear of a pair along the segment, into `out`; at no distance `out` takes the target's components. */
function linear2Into(out: Vector2, M: Vector2, T: Vector2, Step: number): void {
  const Dis = Dis2xy(M, T);
  if (Dis === 0) {
    out.x = T.x;
    out.y = T.y;
    return;
  }
  const d = Linear(0, Dis, Step);
  const x = M.x + (d / Dis) * (T.x - M.x);
  const y = M.y + (d / Dis) * (T.y - M.y);
  out.x = x;
  out.y = y;
}

/** The short way between the wrapped angles, wrapped again after the step. */
function angular(pair: (M: number, T: number) => MookjienMookbiaau, turn: () => number, step: typeof Pow) {
  return (M: number, T: number, Step: number, Buffer = 0): number => {
    const { Mookjien, Mookbiaau } = pair(M, T);
    return Mod(step(Mookjien, Mookbiaau, Step, Buffer), turn());
  };
}

/** The step and the buffer a form taking numbers hands to its typed-array form (see `steps-at.ts`). */
const handed = new Float64Array(2);

function withStep(at: StepAt): LinearInto {
  return (out, M, T, Step) => {
    handed[0] = Step;
    at(out, M, T, handed);
  };
}

function withStepAndBuffer(at: StepAt): PowInto {
  return (out, M, T, Step, Buffer) => {
    handed[0] = Step;
    handed[1] = Buffer;
    at(out, M, T, handed);
  };
}

/** A form that returns a new vector, from its form writing into one. */
function fresh<V, A extends unknown[]>(make: () => V, into: (out: V, M: V, T: V, ...rest: A) => void) {
  return (M: V, T: V, ...rest: A): V => {
    const out = make();
    into(out, M, T, ...rest);
    return out;
  };
}

const vector2 = (): Vector2 => new Vector2(0, 0);
const vector3 = (): Vector3 => new Vector3(0, 0, 0);

function generate(): Generated {
  const members: Record<string, unknown> = {};
  const linear2 = fresh(vector2, linear2Into);
  // At no distance the segment gives the target itself.
  members.Linear2 = (M: Vector2, T: Vector2, Step: number) => (Dis2xy(M, T) === 0 ? T : linear2(M, T, Step));
  members.Linear2Into = linear2Into;
  members.Pow2 = fresh(vector2, pow2Into);
  members.Pow2Into = pow2Into;
  const linearAlong3 = withStep(vectorStepsAt.XYZ.linear);
  const linear3 = fresh(vector3, linearAlong3);
  // At no distance the line gives the target itself.
  members.Linear3 = (M: Vector3, T: Vector3, Step: number) => (Dis3xyz(M, T) === 0 ? T : linear3(M, T, Step));
  members.Linear3Into = linearAlong3;
  const pow3 = withStepAndBuffer(vectorStepsAt.XYZ.pow);
  members.Pow3 = fresh(vector3, pow3);
  members.Pow3Into = pow3;
  for (const plane of planes) {
    const linear = withStep(vectorStepsAt[plane].linear);
    const pow = withStepAndBuffer(vectorStepsAt[plane].pow);
    members[`Linear3${plane}`] = fresh(vector3, linear);
    members[`Linear3${plane}Into`] = linear;
    members[`Pow3${plane}`] = fresh(vector3, pow);
    members[`Pow3${plane}Into`] = pow;
  }
  for (const [unit, pair, turn] of units) {
    members[`Linear${unit}`] = angular(pair, turn, (M, T, Step) => Linear(M, T, Step));
    members[`Pow${unit}`] = angular(pair, turn, Pow);
  }
  return members as Generated;
}

export const {
  Linear2Into, Pow2Into, Linear2, Linear3, Linear3XY, Linear3XZ, Linear3YZ, LinearRadian, LinearDegree,
  Pow2, Pow3, Pow3XY, Pow3XZ, Pow3YZ, PowRadian, PowDegree,
  Linear3Into, Linear3XYInto, Linear3XZInto, Linear3YZInto, Pow3Into, Pow3XYInto, Pow3XZInto, Pow3YZInto,
} = generate();

