/*
 * Checks the predicates that buildPredicates makes from a small table of rows, run on plain boxes
 * instead of scene nodes. The rows are built once into p, and the tests call its members by their
 * composed names. Bound reads go through one shared counter, which has to be set back to 0 before
 * a count. Together the groups cover naming, exact borders, evaluation order, grown and shifted
 * boxes, and the tolerance of the Appro forms.
 */
import { describe, expect, it } from 'vitest';
import { Vector3 } from '../engine/vectors';
import { boxNode, boxNumbers, buildPredicates, pointNumbers, pointVector, type BoxReader, type Form, type Row } from './predicate-kit';

// Stand-in for world bounds: a plain box whose reads are counted.
interface FakeNode {
  min: Vector3;
  max: Vector3;
}
let reads = 0;
const readBound = (side: 'min' | 'max', axis: 'x' | 'y' | 'z') => (n: FakeNode) => {
  reads++;
  return n[side][axis];
};
const reader: BoxReader<FakeNode> = {
  MinX: readBound('min', 'x'),
  MaxX: readBound('max', 'x'),
  MinY: readBound('min', 'y'),
  MaxY: readBound('max', 'y'),
  MinZ: readBound('min', 'z'),
  MaxZ: readBound('max', 'z'),
};
const node = boxNode(reader);
/**
 * Min and Max per axis, the same order in which the N members take their numbers.
 */
const box = (x0: number, x1: number, y0: number, y1: number, z0: number, z1: number): FakeNode => ({
  min: new Vector3(x0, y0, z0),
  max: new Vector3(x1, y1, z1),
});

const nodes: Form = { infix: '', all: '', lowerCase: false, This: node, That: node };
const N: Form = { infix: 'N', all: '', lowerCase: false, This: node, That: boxNumbers };
const vector: Form = { infix: '3', all: 'xyz', lowerCase: true, This: node, That: pointVector };
const numbers: Form = { infix: '3', all: 'XYZ', lowerCase: false, This: node, That: pointNumbers };

const rows: Row[] = [
  { test: 'Intersects', form: nodes },
  { test: 'Intersects', form: nodes, change: 'Plus' },
  { test: 'Intersects', form: nodes, change: 'Offset' },
  { test: 'Intersects', form: N },
  { test: 'Includes', form: nodes },
  { test: 'Contains', form: nodes },
  { test: 'Includes', form: vector },
  { test: 'Contains', form: numbers },
  { test: 'ApproIntersects', form: nodes },
  { test: 'ApproIncludes', form: numbers },
  { test: 'ApproContains', form: numbers },
];
const p = buildPredicates(rows);

const A = box(0, 1, 0, 1, 0, 1);
/**
 * Y and Z overlap A by a wide margin, so X alone decides.
 */
const wide = (x0: number, x1: number) => box(x0, x1, -5, 5, -5, 5);

describe('names', () => {
  it('follow the operand form, the plane and the change', () => {
    expect(Object.keys(p)).toEqual(
      expect.arrayContaining([
        'Intersects', 'IntersectsXY', 'IntersectsXZPlus', 'IntersectsYZOffset', 'IntersectsPlus', 'IntersectsNXZ',
        'Includes3xyz', 'Includes3yz', 'Contains3XYZ', 'Contains3XZ', 'ApproIntersectsYZ', 'ApproIncludes3XY',
      ]),
    );
    // Each row makes four members, so two rows that composed the same name would leave fewer keys.
    expect(Object.keys(p)).toHaveLength(rows.length * 4);
  });
});

describe('exact tests', () => {
  it('a box includes itself but does not contain itself', () => {
    expect(p.Includes(A, A)).toBe(true);
    expect(p.Contains(A, A)).toBe(false);
    expect(p.Contains(A, box(0.1, 0.9, 0.1, 0.9, 0.1, 0.9))).toBe(true);
  });

  it('point boxes never intersect and include but do not contain their own point', () => {
    const point = box(2, 2, 3, 3, 4, 4);
    expect(p.Intersects(point, point)).toBe(false);
    expect(p.Includes3xyz(point, new Vector3(2, 3, 4))).toBe(true);
    expect(p.Contains3XYZ(point, 2, 3, 4)).toBe(false);
  });

  it('a point on the border is not contained; the vector form reads only its plane', () => {
    expect(p.Contains3XZ(A, 1, 0.5)).toBe(false);
    expect(p.Contains3XZ(A, 0.9, 0.5)).toBe(true);
    // The y of 99 lies far outside but the xz form leaves it unread; x = 1 is on the border, which
    // Includes accepts.
    expect(p.Includes3xz(A, new Vector3(1, 99, 0.5))).toBe(true);
  });

  it('node against numbers', () => {
    expect(p.IntersectsN(A, 1, 2, 0, 1, 0, 1)).toBe(false);
    expect(p.IntersectsN(A, 0.5, 2, 0, 1, 0, 1)).toBe(true);
  });

  it('stops at the first failing condition, Max before Min', () => {
    reads = 0;
    expect(p.Intersects(A, box(5, 6, 0, 1, 0, 1))).toBe(false); // A.Max > B.Min fails on X
    // One failed comparison reads A's Max and B's Min. A full pass takes three axes with two
    // comparisons of two reads, 12 in all.
    expect(reads).toBe(2);
    reads = 0;
    expect(p.Intersects(A, box(0, 1, 0, 1, 0, 1))).toBe(true);
    expect(reads).toBe(12);
  });
});

describe('grown and shifted forms', () => {
  // Leaves a gap of 0.25 to A on X, with Y and Z equal.
  const B = box(1.25, 2, 0, 1, 0, 1);

  it('zero amounts equal the plain test', () => {
    for (const that of [B, box(0.5, 2, 0.5, 2, 0, 1), box(1, 2, 0, 1, 0, 1)]) {
      expect(p.IntersectsXYPlus(A, that, 0, 0, 0, 0)).toBe(p.IntersectsXY(A, that));
      expect(p.IntersectsXYOffset(A, that, 0, 0, 0, 0)).toBe(p.IntersectsXY(A, that));
    }
  });

  it.each([
    [0.25, 0.25, false], // grown edges meet at 1.125
    [0.25, 0.375, true],
    [0.5, 0, false], // meet at 1.25
    [0.75, 0, true],
  ])('grows each box by half its amount on each side (%d, %d)', (thisW, thatW, result) => {
    // Amounts come after the operands, the first box's axes first. With 0.25 and 0.25, A ends at 1
    // + 0.125 and B starts at 1.25 - 0.125, both 1.125, and touching is not intersecting.
    expect(p.IntersectsXYPlus(A, B, thisW, 0, thatW, 0)).toBe(result);
  });

  it('a negative growth shrinks a box', () => {
    // The -2 is the second box's Y amount: its Y bounds become 0 + 1 and 1 - 1, so A's Max 1 is
    // not above its Min 1. With -1 both bounds are 0.5, inside A.
    expect(p.IntersectsPlus(A, box(0.5, 2, 0, 1, 0, 1), 0, 0, 0, 0, -2, 0)).toBe(false);
    expect(p.IntersectsPlus(A, box(0.5, 2, 0, 1, 0, 1), 0, 0, 0, 0, -1, 0)).toBe(true);
  });

  it.each([
    [0.25, 0, false], // edges meet at 1.25
    [0.5, 0, true],
    [0.5, 0.25, false],
    [0, -0.5, true],
  ])('shifts each box by its amount (%d, %d)', (thisX, thatX, result) => {
    expect(p.IntersectsXZOffset(A, B, thisX, 0, thatX, 0)).toBe(result);
  });

  it('a shift on the last axis alone can part the boxes', () => {
    // The last amount moves the second box's Z to 1..2, which just touches A.
    expect(p.IntersectsOffset(A, A, 0, 0, 0, 0, 0, 1)).toBe(false);
    expect(p.IntersectsOffset(A, A, 0, 0, 0, 0, 0, 0.5)).toBe(true);
  });
});

describe('tolerant tests', () => {
  it.each([
    [wide(0.9995, 2), false], // overlap below Milli
    [wide(0.999, 2), true],
    [wide(1, 2), false],
  ])('[0, 1] against %o on X', (that, result) => {
    expect(p.ApproIntersectsXY(A, that)).toBe(result);
  });

  it('only the far side is tested when the Min bounds lie within Milli', () => {
    // The exact test would fail, as -0.0004 is not above 0; here it is enough that -0.0005 lies
    // well below 1.
    expect(p.ApproIntersects(box(-0.0005, -0.0004, 0, 1, 0, 1), A)).toBe(true);
  });

  it('a point 0.0005 outside is included, 0.0005 inside is not contained', () => {
    expect(p.ApproIncludes3XYZ(A, 1.0005, 0.5, 0.5)).toBe(true);
    expect(p.ApproIncludes3XYZ(A, 1.002, 0.5, 0.5)).toBe(false);
    expect(p.ApproContains3XYZ(A, 0.9995, 0.5, 0.5)).toBe(false);
    expect(p.ApproContains3XYZ(A, 0.998, 0.5, 0.5)).toBe(true);
    // The same point passes the exact test, since 1 > 0.9995.
    expect(p.Contains3XYZ(A, 0.9995, 0.5, 0.5)).toBe(true);
  });
});
