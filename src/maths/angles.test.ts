/*
 * Pins the wrap-around arithmetic of the angle functions at its edges: half a turn apart, negative
 * angles, more than one turn and rounding noise. Results are compared without tolerance, so even a
 * reordered multiplication can fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  ApproEqualsDegree,
  ApproEqualsRadian,
  DegreeDiff,
  DegreeMookjienMookbiaau,
  DegreeToRadian,
  EqualsDegree,
  EqualsRadian,
  RadianDiff,
  RadianMookjienMookbiaau,
  RadianToDegree,
} from './angles';
import { Mod } from './math';

const π = Math.PI;

describe('short-way pair', () => {
  // Columns are current, target and the expected pair. From 350 toward 10 the target lies below
  // 350 - 180, so it becomes 370; exactly half a turn apart, 0 toward 180 runs down to -180.
  it.each([
    [370, 10, 10, 10],
    [350, 10, 350, 370],
    [10, 350, 10, -10],
    [-90, 90, 270, 450],
    [90, 270, 90, -90],
    [270, 90, 270, 450],
    [0, 180, 0, -180],
    [180, 0, 180, 0],
    [200, 0.1, 200, 360.1],
    [30, 60, 30, 60],
  ])('degrees %d toward %d', (m, t, pm, pt) => {
    expect(DegreeMookjienMookbiaau(m, t)).toEqual({ Mookjien: pm, Mookbiaau: pt });
  });

  it('radians use the turn 2π', () => {
    expect(RadianMookjienMookbiaau(π / 2, (3 * π) / 2)).toEqual({ Mookjien: π / 2, Mookbiaau: π / 2 - π });
    expect(RadianMookjienMookbiaau(-π / 2, 0.25)).toEqual({ Mookjien: Mod(-π / 2, 2 * π), Mookbiaau: 0.25 + 2 * π });
  });

  it('is a new record at every call', () => {
    expect(DegreeMookjienMookbiaau(1, 2)).not.toBe(DegreeMookjienMookbiaau(1, 2));
  });
});

describe('shortest distance and equality', () => {
  it.each([
    [350, 10, 20],
    [0, 180, 180],
    [-90, 90, 180],
    [720, 0, 0],
    [-1e-14, 0, 0],
  ])('DegreeDiff(%d, %d) = %d', (a, b, d) => expect(DegreeDiff(a, b)).toBe(d));

  it('RadianDiff uses half a turn π', () => {
    expect(RadianDiff(0, π)).toBe(π);
    expect(RadianDiff(0.25, 2 * π)).toBe(0.25);
  });

  it('exact equality wraps and compares to the last bit', () => {
    // In doubles -1e-14 + 360 rounds to 360, which differs from 0 here though DegreeDiff still
    // gives 0.
    expect(EqualsDegree(-30, 330)).toBe(true);
    expect(EqualsDegree(-1e-14, 0)).toBe(false);
    expect(EqualsDegree(Mod(360.1, 360), 0.1)).toBe(false);
    expect(EqualsDegree(NaN, NaN)).toBe(false);
    expect(EqualsRadian(-π, π)).toBe(true);
  });

  it('tolerant equality uses the shortest distance within Milli', () => {
    expect(ApproEqualsDegree(359.9995, 0)).toBe(true);
    // The bound is strict, so a distance of 1/1024 already counts as different.
    expect(ApproEqualsDegree(1 / 1024, 0)).toBe(false);
    expect(ApproEqualsRadian(2 * π - 0.0005, 0)).toBe(true);
    expect(ApproEqualsRadian(0.001, 0)).toBe(false);
  });

  it('unit conversions divide first', () => {
    expect(RadianToDegree(π)).toBe(180);
    expect(DegreeToRadian(90)).toBe((90 / 180) * π);
    expect(RadianToDegree(1)).toBe((1 / π) * 180);
  });
});
