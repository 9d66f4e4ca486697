/*
 * Checks the scalar helpers with tables of inputs and exact results, concentrating on negative
 * values, halfway cases, zero steps and NaN. Comparisons go through one helper that tells -0 from
 * 0, so the sign of a zero is part of the expected result.
 */
import { describe, expect, it } from 'vitest';
import { AbsPow, AbsPow2, Ceil, CeilB, Clamp, Floor, FloorT, IsNaN, Mirror, Mod, NotNaN, Round, RoundT, mirror, mod, roundt } from './math';

// Object.is throughout: several results are -0 in real arithmetic (ceil(-0.5) is -0).
const same = (actual: number, expected: number) => expect(Object.is(actual, expected), `${actual} vs ${expected}`).toBe(true);

describe('snapping to a step', () => {
  // On an exact multiple FloorT and CeilB still move a whole step: 4 by 2 gives 2 and 6. A step of
  // 0 returns the value.
  it.each([
    // value, ref, Floor, FloorT, Ceil, CeilB, Round, RoundT
    [4, 2, 4, 2, 4, 6, 4, 4],
    [4.5, 2, 4, 4, 6, 6, 4, 4],
    [-1, 2, -2, -2, -0, 0, -0, -2],
    [5, 2, 4, 4, 6, 6, 6, 4],
    [7, 0, 7, 7, 7, 7, 7, 7],
  ])('%d by %d', (v, ref, floor, floorT, ceil, ceilB, round, roundT) => {
    same(Floor(v, ref), floor);
    same(FloorT(v, ref), floorT);
    same(Ceil(v, ref), ceil);
    same(CeilB(v, ref), ceilB);
    // Round sends halfway up and RoundT sends it down: 5 by 2 gives 6 and 4.
    same(Round(v, ref), round);
    same(RoundT(v, ref), roundT);
  });

  it.each([
    [2.5, 2],
    [-2.5, -3],
    [-0.5, -1],
    [2.6, 3],
  ])('roundt(%d) = %d, halfway going down', (v, r) => same(roundt(v), r));
});

describe('remainders and mirror waves', () => {
  // The result can equal the step itself: -1e-14 + 360 rounds to 360.
  it.each([
    [-30, 360, 330],
    [370, 360, 10],
    [-5, 2, 1],
    [5, -2, -1],
    [-1e-14, 360, 360],
  ])('Mod(%d, %d) = %d', (v, ref, r) => same(Mod(v, ref), r));

  // These meet infinity times zero or infinity minus infinity.
  it.each([
    [5, 0],
    [5, Infinity],
    [Infinity, 360],
    [-Infinity, 360],
  ])('Mod(%d, %d) is NaN', (v, ref) => expect(Mod(v, ref)).toBeNaN());

  it('mod is the fractional part', () => {
    same(mod(2.25), 0.25);
    same(mod(-0.25), 0.75);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [1.5, 0.5],
    [2, 0],
    [-0.5, 0.5],
  ])('mirror(%d) = %d', (v, r) => same(mirror(v), r));

  // The period is twice Ref: 4 lies past 3, so it folds to 6 − 4 = 2.
  it('Mirror waves between 0 and Ref', () => {
    same(Mirror(4, 3), 2);
    same(Mirror(-1, 3), 1);
  });
});

describe('powers, clamp, NaN', () => {
  // The sign is set aside before the power, so -8 has a real cube root; Math.pow alone would give
  // NaN.
  it.each([
    [-3, 2, -9],
    [3, 2, 9],
    [-8, 1 / 3, -2],
    [0, 0, 1],
  ])('AbsPow(%d, %d) = %d', (p, power, r) => same(AbsPow(p, power), r));

  it('AbsPow2 keeps the sign', () => {
    same(AbsPow2(-0.5), -0.25);
    same(AbsPow2(0.5), 0.25);
  });

  it('Clamp gives Min when the bounds cross and NaN for NaN', () => {
    // The upper bound is applied first and the lower last: 5 drops to 1, then rises to 3.
    same(Clamp(5, 3, 1), 3);
    same(Clamp(-2, 0, 1), 0);
    same(Clamp(0.5, 0, 1), 0.5);
    expect(Clamp(NaN, 0, 1)).toBeNaN();
    expect(Clamp(0.5, NaN, 1)).toBeNaN();
  });

  it('IsNaN and NotNaN', () => {
    expect([IsNaN(NaN), IsNaN(Infinity), NotNaN(NaN), NotNaN(0)]).toEqual([true, false, false, true]);
  });
});
