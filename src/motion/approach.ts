// One-step approach functions: each call moves a value one step toward a target and returns it, keeping
// nothing between calls. Linear steps a distance; Pow eases out toward a point `Buffer` beyond the target
// and snaps onto the target once a step would reach or pass it. Vector, plane and angle forms are
// generated from the tables below.
import { DegreeMookjienMookbiaau, RadianMookjienMookbiaau, type MookjienMookbiaau } from '../maths/angles';
import { axesOf, euclid2, euclid3, type Axis } from '../maths/axes';
import { Dis2xy, Dis3xyz } from '../maths/distances';
import { Mod } from '../maths/math';
import { state } from '../runtime/state';
import { Vector2, Vector3 } from '../engine/vectors';

export function Linear(Mookjien: number, Mookbiaau: number, Step: number): number {
  if (Mookjien < Mookbiaau) return Mookjien + Step <= Mookbiaau ? Mookjien + Step : Mookbiaau;
  if (Mookjien > Mookbiaau) return Mookjien - Step >= Mookbiaau ? Mookjien - Step : Mookbiaau;
  return Mookjien;
}

/** The step `Linear` would take, computed directly rather than as a difference of results. */
export function LinearDiff(Mookjien: number, Mookbiaau: number, Step: number): number {
  if (Mookjien < Mookbiaau) return Mookjien + Step <= Mookbiaau ? Step : Mookbiaau - Mookjien;
  if (Mookjien > Mookbiaau) return Mookjien - Step >= Mookbiaau ? -Step : Mookbiaau - Mookjien;
  return 0;
}

/** The last step's factor, min(2^Step, 2), and its step: the motions of a frame mostly share one speed, and the
 * power costs more than the rest of a step. A typed array, so the numbers are kept unboxed. */
const powFactor = new Float64Array([0, 1]);

export function Pow(Mookjien: number, Mookbiaau: number, Step: number, Buffer: number): number {
  let buffered: number;
  if (Mookjien < Mookbiaau) buffered = Mookbiaau + Buffer;
  else if (Mookjien > Mookbiaau) buffered = Mookbiaau - Buffer;
  else return Mookbiaau;
  if (Step !== powFactor[0]) {
    powFactor[0] = Step;
    powFactor[1] = Math.min(2 ** Step, 2);
  }
  const f = powFactor[1];
  const moved = Mookjien + (Mookjien - buffered) * (1 - f);
  // Closer to the buffered point than the buffer means the target was reached or passed.
  return Math.abs(moved - buffered) >= Buffer ? moved : Mookbiaau;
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
  const vx = T.x - M.x;
  const vy = T.y - M.y;
  // The distance from M to T, to the bit: a difference and its negation square alike.
  const length = euclid2(vx, vy);
  const d = Pow(0, length, Step, Buffer);
  const x = M.x + (length === 0 ? 0 : vx / length) * d;
  const y = M.y + (length === 0 ? 0 : vy / length) * d;
  out.x = x;
  out.y = y;
}

/**
 * `powAlong` of 3D vectors written out, allocating nothing: the unit direction in the named components is that of
 * GetDirec3 and its plane forms (the difference T − M there, 0 elsewhere, over its length), the same operations.
 */
function powAlong3(named: readonly Axis[]): PowInto {
  const [nx, ny, nz] = (['x', 'y', 'z'] as const).map((a) => named.includes(a));
  return (out, M, T, Step, Buffer) => {
    const vx = nx ? T.x - M.x : 0;
    const vy = ny ? T.y - M.y : 0;
    const vz = nz ? T.z - M.z : 0;
    // The distance in the named components, to the bit: a difference and its negation square alike, and a
    // square of 0 adds nothing. Worked out here, not by a call, which hands the fraction back boxed.
    const length = euclid3(vx, vy, vz);
    const d = Pow(0, length, Step, Buffer);
    const x = nx ? M.x + (length === 0 ? 0 : vx / length) * d : M.x;
    const y = ny ? M.y + (length === 0 ? 0 : vy / length) * d : M.y;
    const z = nz ? M.z + (length === 0 ? 0 : vz / length) * d : M.z;
    out.x = x;
    out.y = y;
    out.z = z;
  };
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

/** The same along a segment of 3D vectors; at no distance `out` takes the target's components. */
function linearAlong3(out: Vector3, M: Vector3, T: Vector3, Step: number): void {
  const Dis = Dis3xyz(M, T);
  if (Dis === 0) {
    out.x = T.x;
    out.y = T.y;
    out.z = T.z;
    return;
  }
  const d = Linear(0, Dis, Step);
  const x = M.x + (d / Dis) * (T.x - M.x);
  const y = M.y + (d / Dis) * (T.y - M.y);
  const z = M.z + (d / Dis) * (T.z - M.z);
  out.x = x;
  out.y = y;
  out.z = z;
}

/** Each named axis steps by its share of the plane direction and stops at its own target component; the
 * direction as GetDirec3XY and its twins form it. */
function linearInPlane3(named: readonly Axis[]): LinearInto {
  const [nx, ny, nz] = (['x', 'y', 'z'] as const).map((a) => named.includes(a));
  return (out, M, T, Step) => {
    const vx = nx ? T.x - M.x : 0;
    const vy = ny ? T.y - M.y : 0;
    const vz = nz ? T.z - M.z : 0;
    const length = euclid3(vx, vy, vz);
    const x = nx ? Linear(M.x, T.x, Math.abs(length === 0 ? 0 : vx / length) * Step) : M.x;
    const y = ny ? Linear(M.y, T.y, Math.abs(length === 0 ? 0 : vy / length) * Step) : M.y;
    const z = nz ? Linear(M.z, T.z, Math.abs(length === 0 ? 0 : vz / length) * Step) : M.z;
    out.x = x;
    out.y = y;
    out.z = z;
  };
}

/** The short way between the wrapped angles, wrapped again after the step. */
function angular(pair: (M: number, T: number) => MookjienMookbiaau, turn: () => number, step: typeof Pow) {
  return (M: number, T: number, Step: number, Buffer = 0): number => {
    const { Mookjien, Mookbiaau } = pair(M, T);
    return Mod(step(Mookjien, Mookbiaau, Step, Buffer), turn());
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
  const linear3 = fresh(vector3, linearAlong3);
  // At no distance the line gives the target itself.
  members.Linear3 = (M: Vector3, T: Vector3, Step: number) => (Dis3xyz(M, T) === 0 ? T : linear3(M, T, Step));
  members.Linear3Into = linearAlong3;
  const pow3 = powAlong3(axesOf('xyz'));
  members.Pow3 = fresh(vector3, pow3);
  members.Pow3Into = pow3;
  for (const plane of planes) {
    const linear = linearInPlane3(axesOf(plane));
    const pow = powAlong3(axesOf(plane));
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

