// Component access shared by the tables of distances, directions and steps. Not namespace members.
// These run every frame for every motion, so nothing here allocates beyond the vector it returns.
import { Vector2, Vector3 } from '../engine/vectors';

export type Axis = 'x' | 'y' | 'z';
export type Vector = Vector2 | Vector3;
export type VectorOf<Size extends 2 | 3> = Size extends 2 ? Vector2 : Vector3;
/** One number argument per letter of S. */
export type Numbers<S extends string> = S extends `${infer _Head}${infer Rest}` ? [number, ...Numbers<Rest>] : [];
/** A minimum and a maximum per letter of S. */
export type Bounds<S extends string> = S extends `${infer _Head}${infer Rest}` ? [number, number, ...Bounds<Rest>] : [];

export const axesOf = (letters: string): Axis[] => [...letters.toLowerCase()] as Axis[];

export const component = (v: object, axis: Axis): number => (v as Record<Axis, number>)[axis];

export function makeVector(size: 2 | 3, value: (axis: Axis) => number): Vector {
  return size === 2 ? new Vector2(value('x'), value('y')) : new Vector3(value('x'), value('y'), value('z'));
}

export function euclid2(d0: number, d1: number): number {
  return Math.sqrt(d0 * d0 + d1 * d1);
}

export function euclid3(d0: number, d1: number, d2: number): number {
  return Math.sqrt(d0 * d0 + d1 * d1 + d2 * d2);
}

/** A new unit vector; the zero vector stays zero rather than turning into non-numbers. */
export function normalised<Size extends 2 | 3>(size: Size, v: VectorOf<Size>): VectorOf<Size> {
  const length = size === 3 ? euclid3(v.x, v.y, (v as Vector3).z) : euclid2(v.x, v.y);
  return makeVector(size, (a) => (length === 0 ? 0 : component(v, a) / length)) as VectorOf<Size>;
}
