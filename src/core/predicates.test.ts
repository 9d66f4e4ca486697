/*
 * Pins down the borders of the box predicates: boxes that merely touch do not intersect, while a
 * point on the border is included.
 */
import { describe, expect, it } from 'vitest';
import {
  IncludesN3XY,
  IncludesN3XYZ,
  IncludesN3XZ,
  IncludesN3YZ,
  IntersectsNN,
  IntersectsNNXY,
  IntersectsNNXZ,
  IntersectsNNYZ,
} from './predicates';

/**
 * Minimum and maximum per axis, in the order X, Y, Z.
 */
type Box = [number, number, number, number, number, number];
const unit: Box = [0, 1, 0, 1, 0, 1];

// Overlap is needed on every axis: the third row overlaps on X and Y yet fails, since Z only meets
// at 1.
describe('IntersectsNN forms', () => {
  it.each([
    [[1, 2, 0, 1, 0, 1], false], // touching on X
    [[0.5, 2, 0, 1, 0, 1], true],
    [[0.5, 2, 0.5, 2, 1, 2], false], // touching on Z only
    [[0.2, 0.8, 0.2, 0.8, 0.2, 0.8], true], // inside
    [[-1, 0, -1, 0, -1, 0], false],
  ] as [Box, boolean][])('[0, 1]³ against %o is %s', (that, result) => {
    expect(IntersectsNN(...unit, ...that)).toBe(result);
  });

  it('plane forms test only their two axes, in order', () => {
    // Overlap on X and Y, apart on Z.
    const A = { x: [0, 1], y: [0, 1], z: [0, 1] };
    // Z runs from 5 to 6, clear of 0 to 1, so both forms that test Z must fail.
    const B = { x: [0.5, 2], y: [0.5, 2], z: [5, 6] };
    expect(IntersectsNNXY(A.x[0], A.x[1], A.y[0], A.y[1], B.x[0], B.x[1], B.y[0], B.y[1])).toBe(true);
    expect(IntersectsNNXZ(A.x[0], A.x[1], A.z[0], A.z[1], B.x[0], B.x[1], B.z[0], B.z[1])).toBe(false);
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
    expect(IncludesN3XY(0, 1, 0, 2, 1, 2)).toBe(true);
    expect(IncludesN3YZ(0, 1, 0, 2, 1, 2.5)).toBe(false);
  });
});
