/*
 * Checks overlap, inclusion and containment tests on boxes and points, first with plain numbers,
 * then with nodes whose world bounds supply the box. Many cases sit on or near a border, because
 * that is where the tests differ: overlap and containment reject a shared border, inclusion
 * accepts it, and the tolerant forms move the limit by a small margin. The node cases build their
 * nodes through helpers that create a fresh scene each time.
 */
import { describe, expect, it } from 'vitest';
import { Node3D } from '../index';
import { meshBox, v } from '../test/scene';
import * as predicates from './predicates';
import {
  ApproContains3xyz, ApproContains3XYZ, ApproContainsXZ, ApproIncludes3xz, ApproIncludes3XYZ, ApproIncludesXY,
  ApproIntersects, ApproIntersectsXY, Contains3xyz, Contains3XYZ, Contains3XZ, Contains3yz, ContainsYZ, Includes3xy,
  Includes3xyz, Includes3XYZ, Includes3XZ, IncludesXZ, Intersects, IntersectsN, IntersectsNXZ, IntersectsOffset,
  IntersectsPlus, IntersectsXY, IntersectsXYOffset, IntersectsXYPlus, IntersectsXZOffset, IntersectsYZOffset,
  IncludesN3XY,
  IncludesN3XYZ,
  IncludesN3XZ,
  IncludesN3YZ,
  IntersectsNN,
  IntersectsNNXY,
  IntersectsNNXZ,
  IntersectsNNYZ,
} from './predicates';

type Box = [number, number, number, number, number, number];
/**
 * Bounds run min then max for X, Y and Z in turn, so the tuple can be spread straight into an
 * argument list.
 */
const unit: Box = [0, 1, 0, 1, 0, 1];

describe('IntersectsNN forms', () => {
  it.each([
    [[1, 2, 0, 1, 0, 1], false], // touching on X
    [[0.5, 2, 0, 1, 0, 1], true],
    [[0.5, 2, 0.5, 2, 1, 2], false], // touching on Z only
    [[0.2, 0.8, 0.2, 0.8, 0.2, 0.8], true], // inside
    [[-1, 0, -1, 0, -1, 0], false],
  ] as [Box, boolean][])('[0, 1]³ against %o is %s', (that, result) => {
    // The spreads pass twelve numbers, the first box before the second. One axis without a real
    // overlap is enough for false.
    expect(IntersectsNN(...unit, ...that)).toBe(result);
  });

  it('plane forms test only their two axes, in order', () => {
    // Overlap on X and Y, apart on Z.
    const A = { x: [0, 1], y: [0, 1], z: [0, 1] };
    const B = { x: [0.5, 2], y: [0.5, 2], z: [5, 6] };
    expect(IntersectsNNXY(A.x[0], A.x[1], A.y[0], A.y[1], B.x[0], B.x[1], B.y[0], B.y[1])).toBe(true);
    expect(IntersectsNNXZ(A.x[0], A.x[1], A.z[0], A.z[1], B.x[0], B.x[1], B.z[0], B.z[1])).toBe(false);
    // Y overlaps from 0.5 to 1, so this false comes from Z, where the first box ends at 1 and the
    // second starts at 5.
    expect(IntersectsNNYZ(A.y[0], A.y[1], A.z[0], A.z[1], B.y[0], B.y[1], B.z[0], B.z[1])).toBe(false);
  });
});

describe('IncludesN3 forms', () => {
  it.each([
    [1, 0.5, true], // on the border
    [0, 0, true],
    [1.0001, 0.5, false],
    [0.5, -0.0001, false],
  ])('[0, 1]² on XZ includes (%d, %d): %s', (x, z, result) => {
    expect(IncludesN3XZ(0, 1, 0, 1, x, z)).toBe(result);
  });

  it('reads the point per tested axis', () => {
    expect(IncludesN3XYZ(...unit, 0.5, 0.5, 1)).toBe(true);
    expect(IncludesN3XYZ(...unit, 0.5, 1.5, 0.5)).toBe(false);
    // The point (1, 2) is the upper corner of the rectangle, so both axes are tested on their
    // border at once.
    expect(IncludesN3XY(0, 1, 0, 2, 1, 2)).toBe(true);
    expect(IncludesN3YZ(0, 1, 0, 2, 1, 2.5)).toBe(false);
  });
});

describe('node forms', () => {
  const scene = () => Node3D.createSceneRoot('Scene');
  // Each call makes its own root, so two compared nodes sit in separate scenes. That works because
  // world bounds are compared, not places in a tree.
  const box = (min: [number, number, number], max: [number, number, number]) => meshBox(scene(), v(...min), v(...max));
  const point = (x: number, y: number, z: number): Node3D => {
    const n = Node3D.create('point', scene());
    n.setLocalPosition(v(x, y, z));
    return n;
  };
  const planes = ['', 'XY', 'XZ', 'YZ'];
  type Test = (...args: unknown[]) => boolean;
  // The cast drops the real signatures: a misspelled name still compiles, yields undefined and
  // fails when it is called.
  const test = (name: string): Test => (predicates as unknown as Record<string, Test>)[name];

  it.each([
    ['a mesh node', () => box([0, 0, 0], [1, 2, 3])],
    ['a point node', () => point(1, 2, 3)],
  ])('%s includes itself and does not contain itself, in every plane', (_, make) => {
    // The same node on both sides makes every pair of bounds equal, the exact case that separates
    // inclusion from containment.
    const A = make();
    for (const plane of planes) {
      expect(test(`Includes${plane}`)(A, A)).toBe(true);
      expect(test(`ApproIncludes${plane}`)(A, A)).toBe(true);
      expect(test(`Contains${plane}`)(A, A)).toBe(false);
      expect(test(`ApproContains${plane}`)(A, A)).toBe(false);
    }
  });

  it('point nodes never intersect; one includes its own position and does not contain it', () => {
    const A = point(1, 2, 3);
    // Both nodes stand at the same position, but a box without extent has no interior to overlap.
    expect(Intersects(A, point(1, 2, 3))).toBe(false);
    expect(Includes3xyz(A, A.getPosition())).toBe(true);
    expect(Contains3xyz(A, A.getPosition())).toBe(false);
  });

  it('node against node and against numbers read the world bounds', () => {
    const A = box([0, 0, 0], [1, 1, 1]);
    expect(Intersects(A, box([0.5, 0.5, 0.5], [2, 2, 2]))).toBe(true);
    expect(Intersects(A, box([1, 0, 0], [2, 1, 1]))).toBe(false); // touching on X
    expect(IntersectsXY(A, box([0.5, 0.5, 5], [2, 2, 6]))).toBe(true);
    expect(IntersectsN(A, 0.5, 2, 0.5, 2, 0.5, 2)).toBe(true);
    // The numbers are min X, max X, min Z, max Z. X from 1 to 2 starts where A ends, so there is
    // no overlap.
    expect(IntersectsNXZ(A, 1, 2, 0, 1)).toBe(false);
    // Y from 5 to 6 is far outside A but is not read; X fills A from border to border, which
    // inclusion allows.
    expect(IncludesXZ(A, box([0, 5, 0.25], [1, 6, 0.75]))).toBe(true);
    expect(ContainsYZ(A, box([5, 0.25, 0.25], [6, 0.75, 0.75]))).toBe(true);
  });

  it('point forms read the tested components only; the border is included, not contained', () => {
    const A = box([0, 0, 0], [1, 1, 1]);
    expect(Contains3XZ(A, 1, 0.5)).toBe(false);
    expect(Contains3XZ(A, 0.5, 0.5)).toBe(true);
    expect(Includes3XZ(A, 1, 0.5)).toBe(true);
    expect(Includes3xy(A, v(1, 0, 99))).toBe(true);
    expect(Contains3yz(A, v(99, 0.5, 0.5))).toBe(true);
    expect(Includes3xyz(A, v(0.5, 0.5, 1.5))).toBe(false);
  });

  it('grown and shifted forms: zero amounts equal the plain test; a negative growth shrinks', () => {
    const A = box([0, 0, 0], [1, 1, 1]);
    const B = box([1, 0, 0], [2, 1, 1]); // touching on X
    const C = box([0.9, 0, 0], [2, 1, 1]);
    for (const other of [B, C]) {
      expect(IntersectsXYPlus(A, other, 0, 0, 0, 0)).toBe(IntersectsXY(A, other));
      expect(IntersectsXYOffset(A, other, 0, 0, 0, 0)).toBe(IntersectsXY(A, other));
    }
    // The first two amounts belong to A, the last two to B. Growing A by 0.1 on X moves its upper
    // bound to 1.05, past B's lower bound of 1.
    expect(IntersectsXYPlus(A, B, 0.1, 0, 0, 0)).toBe(true);
    expect(IntersectsXYPlus(A, C, -0.1, 0, -0.1, 0)).toBe(false); // 0.1 overlap, each shrinks by 0.05 a side
    // With three axes the fourth amount is B's X growth: 0.01 a side takes its lower bound to
    // 0.99.
    expect(IntersectsPlus(A, B, 0, 0, 0, 0.02, 0, 0)).toBe(true);
    expect(IntersectsOffset(A, B, 0.5, 0, 0, 0, 0, 0)).toBe(true);
    expect(IntersectsYZOffset(A, C, 0, 0, 1, 0)).toBe(false); // That moved off on Y
    expect(IntersectsXZOffset(A, B, 0, 0, -0.5, 0)).toBe(true);
  });

  it('tolerant forms need an overlap of Milli and count points within Milli', () => {
    const A = box([0, 0, 0], [1, 1, 1]);
    expect(ApproIntersectsXY(A, box([0.9995, 0, 0], [2, 1, 1]))).toBe(false);
    // The overlap is 0.001 here and 0.0005 in the case before, so the limit lies between them.
    expect(ApproIntersectsXY(A, box([0.999, 0, 0], [2, 1, 1]))).toBe(true);
    expect(ApproIntersects(box([-0.0005, 0, 0], [-0.0004, 1, 1]), A)).toBe(true);
    expect(ApproIncludes3XYZ(A, 1.0005, 0.5, 0.5)).toBe(true);
    expect(Includes3XYZ(A, 1.0005, 0.5, 0.5)).toBe(false);
    expect(Contains3XYZ(A, 0.9995, 0.5, 0.5)).toBe(true);
    // 0.9995 is strictly inside, yet only 0.0005 from the border, which is too close for the
    // tolerant containment.
    expect(ApproContains3XYZ(A, 0.9995, 0.5, 0.5)).toBe(false);
    expect(ApproIncludes3xz(A, v(-0.0005, 99, 0.5))).toBe(true);
    expect(ApproContains3xyz(A, v(0.5, 0.5, 0.5))).toBe(true);
    expect(ApproIncludesXY(A, box([-0.0005, 0, 5], [1.0005, 1, 6]))).toBe(true);
    expect(ApproContainsXZ(A, box([0.0005, 5, 0.25], [0.5, 6, 0.75]))).toBe(false);
  });

  it('a node moved in the same frame is tested where it is now', () => {
    const A = box([0, 0, 0], [1, 1, 1]);
    const B = box([3, 0, 0], [4, 1, 1]);
    expect(Intersects(A, B)).toBe(false);
    // Nothing is refreshed between the move and the second test, so bounds kept from the first
    // call would make it fail.
    B.setLocalPosition(v(1, 0.5, 0.5));
    expect(Intersects(A, B)).toBe(true);
  });
});
