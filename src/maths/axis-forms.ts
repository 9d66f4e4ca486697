// Upper-case axis forms of the node member families (`SetX`, `SetXY`, `SetXYZ`). Not a namespace
// module: it exports helpers and types only; component access is shared with the vector tables.
import type { Axis as Key } from './axes';

export type { Key };
export type Axis = 'X' | 'Y' | 'Z';
export type Pair = 'XY' | 'XZ' | 'YZ';
/** One axis, a pair or all three, each taking one number per axis. */
export type Form = Axis | Pair | 'XYZ';

export const axes = ['X', 'Y', 'Z'] as const satisfies readonly Axis[];
export const pairs = ['XY', 'XZ', 'YZ'] as const satisfies readonly Pair[];
export const forms = [...axes, ...pairs, 'XYZ'] as const satisfies readonly Form[];

export const keyOf = (axis: Axis): Key => axis.toLowerCase() as Key;
