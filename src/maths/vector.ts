// Small vector arithmetic. Every result is a new vector and no argument changes. The families that
// differ only in the components they touch are generated from the tables below.
import { Vector2, Vector3, type Vector4 } from '../engine/vectors';
import type { Numbers } from './axes';

type Axis = 'x' | 'y' | 'z' | 'w';
type Size = 2 | 3;
type Vector = Vector2 | Vector3;

/** The component suffixes of the restricted forms, per vector size. */
const suffixes = { 2: ['X', 'Y'], 3: ['X', 'Y', 'Z', 'XY', 'XZ', 'YZ'] } as const;
const allAxes = { 2: 'XY', 3: 'XYZ' } as const;

type Sub2 = (typeof suffixes)[2][number];
type Sub3 = (typeof suffixes)[3][number];

const component = (v: object, axis: Axis): number => (v as Record<Axis, number>)[axis];

function make(size: Size, value: (axis: Axis) => number): Vector {
  return size === 2 ? new Vector2(value('x'), value('y')) : new Vector3(value('x'), value('y'), value('z'));
}

const lower = (suffix: string): Axis[] => [...suffix.toLowerCase()] as Axis[];

/** Families of two vectors: the operation in the named components, 0 in the others. */
const pairFamilies = [
  ['Add', (a: number, b: number) => a + b, true],
  ['Subtract', (a: number, b: number) => a - b, true],
  ['Multiply', (a: number, b: number) => a * b, false],
  ['DivideBy', (a: number, b: number) => a / b, false],
  ['Average', (a: number, b: number) => (a + b) / 2, false],
] as const;

/** Families of a vector and numbers: the named components changed, the others copied. */
const numberFamilies = [
  // name, operation, has the all-components form, one number per component (else one for all)
  ['Set', (_v: number, n: number) => n, false, true],
  ['Offset', (v: number, n: number) => v + n, true, true],
  ['Scale', (v: number, n: number) => v * n, true, false],
] as const;


// Equalities written out: a motion tests its arrival with one every step, and a component read by a name held in
// a variable hands each fraction back in a new heap number.
const equalities = {
  Equals2: (a: Vector2, b: Vector2): boolean => a.x === b.x && a.y === b.y,
  Equals3: (a: Vector3, b: Vector3): boolean => a.x === b.x && a.y === b.y && a.z === b.z,
  Equals3XY: (a: Vector3, b: Vector3): boolean => a.x === b.x && a.y === b.y,
  Equals3XZ: (a: Vector3, b: Vector3): boolean => a.x === b.x && a.z === b.z,
  Equals3YZ: (a: Vector3, b: Vector3): boolean => a.y === b.y && a.z === b.z,
  Equals4: (a: Vector4, b: Vector4): boolean => a.x === b.x && a.y === b.y && a.z === b.z && a.w === b.w,
};

type PairOf<V> = (a: V, b: V) => V;
type Generated = { [S in '' | Sub2 as `${'Add' | 'Subtract'}2${S}`]: PairOf<Vector2> } & {
  [S in '' | Sub3 as `${'Add' | 'Subtract'}3${S}`]: PairOf<Vector3>;
} & { [K in `${'Multiply' | 'DivideBy' | 'Average'}2`]: PairOf<Vector2> } & {
  [K in `${'Multiply' | 'DivideBy' | 'Average'}3`]: PairOf<Vector3>;
} & { [S in Sub2 as `Set2${S}`]: (V: Vector2, ...n: Numbers<S>) => Vector2 } & {
  [S in Sub3 as `Set3${S}`]: (V: Vector3, ...n: Numbers<S>) => Vector3;
} & { [S in '' | Sub2 as `Offset2${S}`]: (V: Vector2, ...n: Numbers<S extends '' ? 'XY' : S>) => Vector2 } & {
  [S in '' | Sub3 as `Offset3${S}`]: (V: Vector3, ...n: Numbers<S extends '' ? 'XYZ' : S>) => Vector3;
} & { [S in '' | Sub2 as `Scale2${S}`]: (V: Vector2, Scalar: number) => Vector2 } & {
  [S in '' | Sub3 as `Scale3${S}`]: (V: Vector3, Scalar: number) => Vector3;
} & { Equals2: (a: Vector2, b: Vector2) => boolean } & {
  [K in 'Equals3' | 'Equals3XY' | 'Equals3XZ' | 'Equals3YZ']: (a: Vector3, b: Vector3) => boolean;
} & { Equals4: (a: Vector4, b: Vector4) => boolean };

function generate(): Generated {
  const members: Record<string, unknown> = {};
  for (const size of [2, 3] as const) {
    const forms = ['', ...suffixes[size]];
    for (const [name, op, restricted] of pairFamilies) {
      for (const suffix of restricted ? forms : ['']) {
        const named = lower(suffix || allAxes[size]);
        members[`${name}${size}${suffix}`] = (a: Vector, b: Vector) =>
          make(size, (axis) => (named.includes(axis) ? op(component(a, axis), component(b, axis)) : 0));
      }
    }
    for (const [name, op, full, perComponent] of numberFamilies) {
      for (const suffix of full ? forms : suffixes[size]) {
        const named = lower(suffix || allAxes[size]);
        members[`${name}${size}${suffix}`] = (V: Vector, ...n: number[]) =>
          make(size, (axis) => {
            const i = named.indexOf(axis);
            return i < 0 ? component(V, axis) : op(component(V, axis), n[perComponent ? i : 0]);
          });
      }
    }
  }
  return { ...members, ...equalities } as Generated;
}

export const {
  Set2X, Set2Y, Set3X, Set3Y, Set3Z, Set3XY, Set3XZ, Set3YZ,
  Add2, Add2X, Add2Y, Add3, Add3X, Add3Y, Add3Z, Add3XY, Add3XZ, Add3YZ,
  Subtract2, Subtract2X, Subtract2Y, Subtract3, Subtract3X, Subtract3Y, Subtract3Z, Subtract3XY, Subtract3XZ,
  Subtract3YZ,
  Offset2, Offset2X, Offset2Y, Offset3, Offset3X, Offset3Y, Offset3Z, Offset3XY, Offset3XZ, Offset3YZ,
  Scale2, Scale2X, Scale2Y, Scale3, Scale3X, Scale3Y, Scale3Z, Scale3XY, Scale3XZ, Scale3YZ,
  Multiply2, Multiply3, DivideBy2, DivideBy3, Average2, Average3,
  Equals2, Equals3, Equals3XY, Equals3XZ, Equals3YZ, Equals4,
} = generate();

export function Dot2(a: Vector2, b: Vector2): number {
  return a.x * b.x + a.y * b.y;
}

export function Dot3(a: Vector3, b: Vector3): number {
  return a.x * b.x + a.y * b.y + a.z * b.z;
}

/** The z of the cross product of (a.x, a.y, 0) and (b.x, b.y, 0). */
export function Cross2(a: Vector2, b: Vector2): number {
  return a.x * b.y - b.x * a.y;
}

export function Cross3(a: Vector3, b: Vector3): Vector3 {
  return new Vector3(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x);
}

/** Kept for the member list; it has never done anything. */
export function RotateAbout3(_Matrix: unknown, _Normal: unknown, _Step: unknown): null {
  return null;
}
