// One-step approach functions: each call moves a value one step toward a target and returns it, keeping
// nothing between calls. Linear steps a distance; Pow eases out toward a point `Buffer` beyond the target
// and snaps onto the target once a step would reach or pass it. Vector, plane and angle forms are
// generated from the tables below.
import { DegreeMookjienMookbiaau, RadianMookjienMookbiaau, type MookjienMookbiaau } from '../maths/angles';
import { axesOf, component, makeVector, type Axis, type Vector } from '../maths/axes';
import { GetDirec2, GetDirec3, GetDirec3XY, GetDirec3XZ, GetDirec3YZ } from '../maths/directions';
import { Dis2xy, Dis3xy, Dis3xyz, Dis3xz, Dis3yz } from '../maths/distances';
import { Mod } from '../maths/math';
import { state } from '../runtime/state';
import type { Vector2, Vector3 } from '../engine/vectors';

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

export function Pow(Mookjien: number, Mookbiaau: number, Step: number, Buffer: number): number {
  let buffered: number;
  if (Mookjien < Mookbiaau) buffered = Mookbiaau + Buffer;
  else if (Mookjien > Mookbiaau) buffered = Mookbiaau - Buffer;
  else return Mookbiaau;
  const f = Math.min(2 ** Step, 2);
  const moved = Mookjien + (Mookjien - buffered) * (1 - f);
  // Closer to the buffered point than the buffer means the target was reached or passed.
  return Math.abs(moved - buffered) >= Buffer ? moved : Mookbiaau;
}

export function PowDiff(Mookjien: number, Mookbiaau: number, Step: number, Buffer: number): number {
  return Pow(Mookjien, Mookbiaau, Step, Buffer) - Mookjien;
}

type Distance<V> = (P1: V, P2: V) => number;
type Direction<V> = (Mookjien: V, Mookbiaau: V) => V;

/** Straight-line forms: size, distance, direction. */
const lines = [
  [2, Dis2xy, GetDirec2],
  [3, Dis3xyz, GetDirec3],
] as const;

/** Plane forms of 3D vectors: plane, distance and direction within it; the third component is kept. */
const planes = [
  ['XY', Dis3xy, GetDirec3XY],
  ['XZ', Dis3xz, GetDirec3XZ],
  ['YZ', Dis3yz, GetDirec3YZ],
] as const;

/** Angle forms: unit, short-way pair, one turn. */
const units = [
  ['Radian', RadianMookjienMookbiaau, () => 2 * state.π],
  ['Degree', DegreeMookjienMookbiaau, () => 360],
] as const;

type Plane = (typeof planes)[number][0];
type Unit = (typeof units)[number][0];
type LinearOf<V> = (Mookjien: V, Mookbiaau: V, Step: number) => V;
type PowOf<V> = (Mookjien: V, Mookbiaau: V, Step: number, Buffer: number) => V;
type Generated = {
  Linear2: LinearOf<Vector2>;
  Linear3: LinearOf<Vector3>;
  Pow2: PowOf<Vector2>;
  Pow3: PowOf<Vector3>;
} & { [P in Plane as `Linear3${P}`]: LinearOf<Vector3> } & { [P in Plane as `Pow3${P}`]: PowOf<Vector3> } & {
  [U in Unit as `Linear${U}`]: LinearOf<number>;
} & { [U in Unit as `Pow${U}`]: PowOf<number> };

/** The scalar Pow over the span 0..distance, applied along the direction in the named components. */
function powAlong(size: 2 | 3, named: readonly Axis[], distance: Distance<Vector>, direction: Direction<Vector>) {
  return (M: Vector, T: Vector, Step: number, Buffer: number): Vector => {
    const d = Pow(0, distance(M, T), Step, Buffer);
    const u = direction(M, T);
    return makeVector(size, (a) => (named.includes(a) ? component(M, a) + component(u, a) * d : component(M, a)));
  };
}

function linearAlong(size: 2 | 3, distance: Distance<Vector>) {
  return (M: Vector, T: Vector, Step: number): Vector => {
    const Dis = distance(M, T);
    if (Dis === 0) return T;
    const d = Linear(0, Dis, Step);
    return makeVector(size, (a) => component(M, a) + (d / Dis) * (component(T, a) - component(M, a)));
  };
}

/** Each named axis steps by its share of the plane direction and stops at its own target component. */
function linearInPlane(named: readonly Axis[], direction: Direction<Vector3>) {
  return (M: Vector3, T: Vector3, Step: number): Vector3 => {
    const u = direction(M, T);
    return makeVector(3, (a) =>
      named.includes(a) ? Linear(component(M, a), component(T, a), Math.abs(component(u, a)) * Step) : component(M, a),
    ) as Vector3;
  };
}

/** The short way between the wrapped angles, wrapped again after the step. */
function angular(pair: (M: number, T: number) => MookjienMookbiaau, turn: () => number, step: typeof Pow) {
  return (M: number, T: number, Step: number, Buffer = 0): number => {
    const { Mookjien, Mookbiaau } = pair(M, T);
    return Mod(step(Mookjien, Mookbiaau, Step, Buffer), turn());
  };
}

function generate(): Generated {
  const members: Record<string, unknown> = {};
  for (const [size, distance, direction] of lines) {
    members[`Linear${size}`] = linearAlong(size, distance as Distance<Vector>);
    members[`Pow${size}`] = powAlong(size, axesOf(size === 2 ? 'xy' : 'xyz'), distance as Distance<Vector>,
      direction as Direction<Vector>);
  }
  for (const [plane, distance, direction] of planes) {
    members[`Linear3${plane}`] = linearInPlane(axesOf(plane), direction);
    members[`Pow3${plane}`] = powAlong(3, axesOf(plane), distance as Distance<Vector>, direction as Direction<Vector>);
  }
  for (const [unit, pair, turn] of units) {
    members[`Linear${unit}`] = angular(pair, turn, (M, T, Step) => Linear(M, T, Step));
    members[`Pow${unit}`] = angular(pair, turn, Pow);
  }
  return members as Generated;
}

export const {
  Linear2, Linear3, Linear3XY, Linear3XZ, Linear3YZ, LinearRadian, LinearDegree,
  Pow2, Pow3, Pow3XY, Pow3XZ, Pow3YZ, PowRadian, PowDegree,
} = generate();

