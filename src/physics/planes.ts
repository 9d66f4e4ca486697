// The planes a body can move in and the library forms that belong to each, so that every member
// family differing by plane is generated from one table. Internal to the physics.
import type { Node3D } from '../engine/node3d';
import { keyOf, type Axis } from '../maths/axis-forms';
import * as distances from '../maths/distances';
import * as predicates from '../nodes/predicates';
import * as transforms from '../nodes/transforms';

/** Member-name suffix of a plane; the space of all three axes has none. */
export type Suffix = 'XY' | 'XZ' | 'YZ' | '';
export type LettersOf<S extends Suffix> = S extends '' ? 'XYZ' : S;

type Variadic<R> = (...n: number[]) => R;

export interface Plane {
  readonly suffix: Suffix;
  readonly axes: readonly Axis[];
  /** The body's plane code. */
  readonly code: number;
  /** Strict overlap of two boxes given as min, max per axis. */
  readonly overlap: Variadic<boolean>;
  /** Distance from a point to a box, then between two points. */
  readonly toBox: Variadic<number>;
  readonly between: Variadic<number>;
  /** Writes the owner's world position on the plane's axes in one write. */
  readonly place: (node: Node3D, ...at: number[]) => void;
}

function plane(suffix: Suffix, axes: readonly Axis[], code: number): Plane {
  const letters = suffix === '' ? 'XYZ' : suffix;
  return {
    suffix, axes, code,
    overlap: predicates[`IntersectsNN${suffix}`] as Variadic<boolean>,
    toBox: distances[`Dis3${letters}toR`] as Variadic<number>,
    between: distances[`Dis3${letters}`] as Variadic<number>,
    place: transforms[`Set${letters}`] as (node: Node3D, ...at: number[]) => void,
  };
}

export const planes = [
  plane('XY', ['X', 'Y'], 0),
  plane('XZ', ['X', 'Z'], 1),
  plane('YZ', ['Y', 'Z'], 2),
  plane('', ['X', 'Y', 'Z'], 3),
] as const;

/** The plane of a code; every code other than 0, 1 and 2 is the space. */
export const planeOf = (code: number | null): Plane => planes[code === 0 || code === 1 || code === 2 ? code : 3];

/** The node's world position on the given axes. */
export function positionOn(node: Node3D, axes: readonly Axis[]): number[] {
  const p = node.getPosition();
  return axes.map((a) => p[keyOf(a)]);
}

/** The min and max fields of a box record on one axis. */
export type BoxFields = Record<`${'Min' | 'Max'}${Axis}`, number>;

/** Min, max per axis of a box record placed at `at` and shifted by `off`, summed in that order. */
export function ends(box: BoxFields, axes: readonly Axis[], at: readonly number[], off: readonly number[]): number[] {
  const out: number[] = [];
  axes.forEach((a, j) => out.push(at[j] + box[`Min${a}`] + off[j], at[j] + box[`Max${a}`] + off[j]));
  return out;
}

export const zerosOf = (axes: readonly Axis[]): number[] => axes.map(() => 0);
