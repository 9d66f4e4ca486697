// Shared pieces of the member families that repeat one shape per axis form (`SetX`, `SetXY`, `Setxy`).
// Not a namespace module: it exports helpers and types only.
export type Axis = 'X' | 'Y' | 'Z';
export type Pair = 'XY' | 'XZ' | 'YZ';
/** Upper-case axis forms: one axis, a pair or all three, each taking one number per axis. */
export type Form = Axis | Pair | 'XYZ';
export type Key = 'x' | 'y' | 'z';

/** One number argument per letter of `S`. */
export type Numbers<S extends string> = S extends `${infer _Head}${infer Rest}` ? [number, ...Numbers<Rest>] : [];

export const axes = ['X', 'Y', 'Z'] as const satisfies readonly Axis[];
export const pairs = ['XY', 'XZ', 'YZ'] as const satisfies readonly Pair[];
export const forms = [...axes, ...pairs, 'XYZ'] as const satisfies readonly Form[];

/** The vector components an axis form names, in axis order. */
export function keysOf(form: string): Key[] {
  return [...form.toLowerCase()] as Key[];
}

export function keyOf(axis: Axis): Key {
  return axis.toLowerCase() as Key;
}
