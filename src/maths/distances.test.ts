/*
 * Checks distances between points and from a point to a rectangle or box, in both the vector and
 * the plain-number forms. Each row names a function and its full argument list, which one helper
 * looks up and spreads into the call.
 */
import { describe, expect, it } from 'vitest';
import { Vector2, Vector3 } from '../engine/vectors';
import * as distances from './distances';

const v2 = (x: number, y: number) => new Vector2(x, y);
const v3 = (x: number, y: number, z: number) => new Vector3(x, y, z);
const call = (name: string, args: unknown[]) => (distances as Record<string, (...a: unknown[]) => number>)[name](...args);

describe('distances between points', () => {
  // The off-plane component differs wildly, so a form that reads it fails.
  it.each([
    ['Dis2xy', [v2(1, 2), v2(4, 6)], 5],
    ['Dis3xy', [v3(1, 2, 100), v3(4, 6, -100)], 5],
    ['Dis3xz', [v3(1, 7, 2), v3(4, -3, -2)], 5],
    ['Dis3yz', [v3(100, 1, 2), v3(-100, 4, 6)], 5],
    ['Dis3xyz', [v3(1, 2, 3), v3(4, 6, 15)], 13],
    ['Dis2XY', [1, 2, 4, 6], 5],
    ['Dis3XY', [1, 2, 4, 6], 5],
    ['Dis3XZ', [1, 2, 4, -2], 5],
    ['Dis3YZ', [-2, 1, 2, 4], 5],
    ['Dis3XYZ', [1, 2, 3, 4, 6, 15], 13],
  ])('%s%j is %d', (name, args, expected) => {
    // Exact equality works because the differences are whole numbers forming 3-4-5 or 3-4-12-13
    // triangles.
    expect(call(name, args)).toBe(expected);
  });
});

describe('distances to a rectangle or box', () => {
  // Bounds come as a minimum and maximum per axis, after the point. For (-3, 6) against 0 to 2 the
  // overshoots are -3 and 4, giving 5; inside or on the border it is 0. A box shrunk to the origin
  // gives the ordinary distance.
  it.each([
    ['Dis3XYtoR', [5, 1, 0, 2, 0, 2], 3],
    ['Dis3XYtoR', [2, 1, 0, 2, 0, 2], 0],
    ['Dis3XYtoR', [-3, 6, 0, 2, 0, 2], 5],
    ['Dis2XYtoR', [1, 1, 0, 2, 0, 2], 0],
    // Bounds the wrong way round are not reordered: the minimum test comes first.
    ['Dis2XYtoR', [2.5, 0, 4, 2, 0, 0], 1.5],
    ['Dis3XZtoR', [5, 6, 0, 2, 0, 2], 5],
    ['Dis3YZtoR', [-3, -4, 0, 2, 0, 2], 5],
    ['Dis3XYZtoR', [3, 4, 12, 0, 0, 0, 0, 0, 0], 13],
    ['Dis3XYZtoR', [1, 5, 1, 0, 2, 0, 2, 0, 2], 3],
    ['Dis2xytoR', [v2(5, 1), 0, 2, 0, 2], 3],
    ['Dis3xytoR', [v3(5, 1, 100), 0, 2, 0, 2], 3],
    ['Dis3xztoR', [v3(5, 100, 1), 0, 2, 0, 2], 3],
    ['Dis3yztoR', [v3(100, 1, 6), 0, 2, 0, 2], 4],
    ['Dis3xyztoR', [v3(3, 4, 12), 0, 0, 0, 0, 0, 0], 13],
  ])('%s%j is %d', (name, args, expected) => {
    expect(call(name, args)).toBe(expected);
  });
});
