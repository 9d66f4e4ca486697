// Euclidean distances between points and from a point to an axis-aligned rectangle or box. Lower-case
// axes take vectors, upper-case axes take numbers; every form is generated from the table of planes.
import type { Vector2, Vector3 } from '../engine/vectors';
import { axesOf, component, euclid2, euclid3, type Bounds, type Numbers, type VectorOf } from './axes';

/** Vector size and the two axes measured; space (xyz) is written out below. */
const planes = [
  [2, 'xy'],
  [3, 'xy'],
  [3, 'xz'],
  [3, 'yz'],
] as const;

type Plane = (typeof planes)[number];
type Generated = { [P in Plane as `Dis${P[0]}${P[1]}`]: (P1: VectorOf<P[0]>, P2: VectorOf<P[0]>) => number } & {
  [P in Plane as `Dis${P[0]}${Uppercase<P[1]>}`]: (...n: [...Numbers<P[1]>, ...Numbers<P[1]>]) => number;
} & {
  [P in Plane as `Dis${P[0]}${P[1]}toR`]: (P: VectorOf<P[0]>, ...bounds: Bounds<P[1]>) => number;
} & {
  [P in Plane as `Dis${P[0]}${Uppercase<P[1]>}toR`]: (...n: [...Numbers<P[1]>, ...Bounds<P[1]>]) => number;
} & typeof spaceMembers;

/** The minimum test comes first, so bounds given the wrong way round are not reordered. */
function clamped(c: number, min: number, max: number): number {
  if (c < min) return min;
  if (c > max) return max;
  return c;
}

/** How far c lies outside [min, max]; 0 inside or on the border. */
const outside = (c: number, min: number, max: number): number => c - clamped(c, min, max);

type XYZ = { x: number; y: number; z: number };

/** The distances between two points in a plane, reading the components by name: a component read by a name held in
 * a variable hands each fraction back in a new heap number, and a motion measures its start so. */
const planeDistances = {
  xy: (P1: Vector2, P2: Vector2) => euclid2(P1.x - P2.x, P1.y - P2.y),
  xz: (P1: XYZ, P2: XYZ) => euclid2(P1.x - P2.x, P1.z - P2.z),
  yz: (P1: XYZ, P2: XYZ) => euclid2(P1.y - P2.y, P1.z - P2.z),
};

// Written out per arity: rest arguments and arrays would allocate on every call.
function planeMembers(size: 2 | 3, letters: 'xy' | 'xz' | 'yz'): Record<string, unknown> {
  const [a, b] = axesOf(letters);
  const upper = letters.toUpperCase();
  return {
    [`Dis${size}${letters}`]: planeDistances[letters],
    [`Dis${size}${upper}`]: (A1: number, B1: number, A2: number, B2: number) => euclid2(A1 - A2, B1 - B2),
    [`Dis${size}${letters}toR`]: (P: object, MinA: number, MaxA: number, MinB: number, MaxB: number) =>
      euclid2(outside(component(P, a), MinA, MaxA), outside(component(P, b), MinB, MaxB)),
    [`Dis${size}${upper}toR`]: (A: number, B: number, MinA: number, MaxA: number, MinB: number, MaxB: number) =>
      euclid2(outside(A, MinA, MaxA), outside(B, MinB, MaxB)),
  };
}

const spaceMembers = {
  Dis3xyz: (P1: Vector3, P2: Vector3) =>
    euclid3(P1.x - P2.x, P1.y - P2.y, P1.z - P2.z),
  Dis3XYZ: (X1: number, Y1: number, Z1: number, X2: number, Y2: number, Z2: number) =>
    euclid3(X1 - X2, Y1 - Y2, Z1 - Z2),
  Dis3xyztoR: (P: Vector3, MinX: number, MaxX: number, MinY: number, MaxY: number, MinZ: number, MaxZ: number) =>
    euclid3(outside(P.x, MinX, MaxX), outside(P.y, MinY, MaxY), outside(P.z, MinZ, MaxZ)),
  Dis3XYZtoR: (X: number, Y: number, Z: number, MinX: number, MaxX: number, MinY: number, MaxY: number,
    MinZ: number, MaxZ: number) => euclid3(outside(X, MinX, MaxX), outside(Y, MinY, MaxY), outside(Z, MinZ, MaxZ)),
};

function generate(): Generated {
  const members: Record<string, unknown> = { ...spaceMembers };
  for (const [size, letters] of planes) Object.assign(members, planeMembers(size, letters));
  return members as Generated;
}

export const {
  Dis2xy, Dis3xy, Dis3xz, Dis3yz, Dis3xyz,
  Dis2XY, Dis3XY, Dis3XZ, Dis3YZ, Dis3XYZ,
  Dis2xytoR, Dis3xytoR, Dis3xztoR, Dis3yztoR, Dis3xyztoR,
  Dis2XYtoR, Dis3XYtoR, Dis3XZtoR, Dis3YZtoR, Dis3XYZtoR,
} = generate();
