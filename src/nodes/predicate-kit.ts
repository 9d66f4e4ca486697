// Builds the box and point predicates from descriptors. Every operand is read, per tested axis, as an
// interval (a point is an interval of length 0), so one condition per test serves boxes and points.
// Axes run X, Y, Z and stop at the first failing condition; bounds are read only when a condition needs them.
import type { Vector3 } from '../engine/vectors';
import { ApproGreater, ApproGreaterEquals, ApproLess, ApproLessEquals } from '../maths/comparisons';

export type Axis = 'X' | 'Y' | 'Z';
type Args = readonly unknown[];

/** One operand's interval on the k-th tested axis, read from the call's arguments. */
interface Interval {
  min(args: Args, k: number): number;
  max(args: Args, k: number): number;
}

/** How an operand is passed: how many arguments it takes for n tested axes, and how to read it from `base`. */
export interface Operand {
  count(n: number): number;
  at(base: number, axes: readonly Axis[]): Interval;
}

/** A box as numbers: Min, Max per tested axis. */
export const boxNumbers: Operand = {
  count: (n) => 2 * n,
  at: (base) => ({
    min: (args, k) => args[base + 2 * k] as number,
    max: (args, k) => args[base + 2 * k + 1] as number,
  }),
};

/** A point as numbers: one per tested axis. */
export const pointNumbers: Operand = {
  count: (n) => n,
  at: (base) => {
    const p = (args: Args, k: number) => args[base + k] as number;
    return { min: p, max: p };
  },
};

/** A point as one 3D vector, of which only the tested components are read. */
export const pointVector: Operand = {
  count: () => 1,
  at: (base, axes) => {
    const keys = axes.map((axis) => axis.toLowerCase() as 'x' | 'y' | 'z');
    const p = (args: Args, k: number) => (args[base] as Vector3)[keys[k]];
    return { min: p, max: p };
  },
};

/** Reads one world bound of a node. */
export type BoxReader<N> = Record<`${'Min' | 'Max'}${Axis}`, (node: N) => number>;

/** A box given as a node, each bound read anew through `read`. */
export function boxNode<N>(read: BoxReader<N>): Operand {
  return {
    count: () => 1,
    at: (base, axes) => {
      const mins = axes.map((axis) => read[`Min${axis}`]);
      const maxes = axes.map((axis) => read[`Max${axis}`]);
      return { min: (args, k) => mins[k](args[base] as N), max: (args, k) => maxes[k](args[base] as N) };
    },
  };
}

type Condition = (A: Interval, B: Interval, args: Args, k: number) => boolean;

// Exact forms test Max before Min; tolerant forms test Min first.
const conditions = {
  Intersects: (A, B, a, k) => A.max(a, k) > B.min(a, k) && A.min(a, k) < B.max(a, k),
  Includes: (A, B, a, k) => A.max(a, k) >= B.max(a, k) && A.min(a, k) <= B.min(a, k),
  Contains: (A, B, a, k) => A.max(a, k) > B.max(a, k) && A.min(a, k) < B.min(a, k),
  ApproIntersects: (A, B, a, k) =>
    ApproLess(A.min(a, k), B.min(a, k))
      ? !ApproLessEquals(A.max(a, k), B.min(a, k))
      : !ApproGreaterEquals(A.min(a, k), B.max(a, k)),
  ApproIncludes: (A, B, a, k) => ApproLessEquals(A.min(a, k), B.min(a, k)) && ApproGreaterEquals(A.max(a, k), B.max(a, k)),
  ApproContains: (A, B, a, k) => ApproLess(A.min(a, k), B.min(a, k)) && ApproGreater(A.max(a, k), B.max(a, k)),
} satisfies Record<string, Condition>;

export type Test = keyof typeof conditions;

/** Plus grows an interval by its amount, half on each side; Offset moves it. Amounts follow the operands. */
export type Change = '' | 'Plus' | 'Offset';

function changed(i: Interval, change: Change, amounts: number): Interval {
  const amount = (args: Args, k: number) => args[amounts + k] as number;
  if (change === 'Plus') {
    return { min: (a, k) => i.min(a, k) - amount(a, k) / 2, max: (a, k) => i.max(a, k) + amount(a, k) / 2 };
  }
  if (change === 'Offset') {
    return { min: (a, k) => i.min(a, k) + amount(a, k), max: (a, k) => i.max(a, k) + amount(a, k) };
  }
  return i;
}

/** How a member names and passes its two operands: `${test}${infix}${plane}${change}`. */
export interface Form {
  infix: string;
  /** The plane part of the three-axis member ('' or 'XYZ'). */
  all: string;
  /** Plane letters in lower case (a vector point). */
  lowerCase: boolean;
  This: Operand;
  That: Operand;
}

export interface Row {
  test: Test;
  form: Form;
  change?: Change;
}

const planes = [
  ['', ['X', 'Y', 'Z']],
  ['XY', ['X', 'Y']],
  ['XZ', ['X', 'Z']],
  ['YZ', ['Y', 'Z']],
] as const satisfies readonly (readonly [string, readonly Axis[]])[];

/** Four members per row: all three axes, then the planes XY, XZ and YZ. */
export function buildPredicates(rows: readonly Row[]): Record<string, (...args: unknown[]) => boolean> {
  const members: Record<string, (...args: unknown[]) => boolean> = {};
  for (const { test, form, change = '' } of rows) {
    for (const [plane, axes] of planes) {
      const n = axes.length;
      const thatBase = form.This.count(n);
      const amounts = thatBase + form.That.count(n);
      const A = changed(form.This.at(0, axes), change, amounts);
      const B = changed(form.That.at(thatBase, axes), change, amounts + n);
      const condition: Condition = conditions[test];
      const planeName = plane === '' ? form.all : plane;
      const name = `${test}${form.infix}${form.lowerCase ? planeName.toLowerCase() : planeName}${change}`;
      members[name] = (...args) => {
        for (let k = 0; k < n; k++) if (!condition(A, B, args, k)) return false;
        return true;
      };
    }
  }
  return members;
}
