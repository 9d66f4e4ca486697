/*
 * Pins the integer hash and the noise built on it to fixed values, so a change of constant, step
 * order or rounding shows up. The hash is compared with a BigInt model over the range where
 * rounding in doubles does not reach its result. The noise functions are then checked layer by
 * layer: lattice values first, interpolation against the lattice, and octave sums against the
 * interpolation.
 */
import { describe, expect, it } from 'vitest';
import { CCG, CCGNoise, CCGNoise1D, InterpolatedNoise1D, PerlinNoise1D } from './noise';

/** The hash in exact integer arithmetic, where the real steps agree with it. */
function exactCCG(seed: number): number {
  // BigInt throws on NaN, infinities and fractions, so this helper takes whole seeds only.
  const s = BigInt(seed);
  // Wrapping to 32 signed bits happens once, on the finished sum, as `| 0` does in CCG.
  const t = BigInt.asIntN(32, s * (s * s * 21767n + 10066439n) + 858993503n);
  return Number((t >> 13n) & 65535n);
}

describe('CCG', () => {
  // At 5000000 the sum is about 2.7e24, above 2^81, where doubles lie 2^29 apart. The 16 bits the
  // hash keeps, 13 to 28, are then zero.
  it.each([
    [0, 39321],
    [1, 40553],
    [2, 41800],
    [6, 47268],
    [21, 24198],
    [22, 29112],
    [25, 46023],
    [-1, 38090],
    [9823, 21967],
    [9824, 2564],
    [4807029, 0],
    [5000000, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('CCG(%d) = %d', (seed, v) => expect(CCG(seed)).toBe(v));

  it('agrees with exact integer arithmetic from -14751 to 9823 and departs at 9824', () => {
    let mismatches = 0;
    // The sum passes 2^53 near seed 7452, yet the results still agree up to 9823, because the
    // shift drops the low 13 bits and small rounding errors go with them.
    for (let s = -14751; s <= 9823; s++) if (CCG(s) !== exactCCG(s)) mismatches++;
    expect(mismatches).toBe(0);
    expect(CCG(9824)).not.toBe(exactCCG(9824));
  });

  it('picks the replayed level', () => {
    // One plus the hash modulo max, giving 1 to max: CCG(21) is 24198, 24198 mod 20 is 18, so the
    // level is 19.
    const replay = (n: number, max: number) => 1 + (CCG(n) - Math.floor(CCG(n) / max) * max);
    expect([replay(21, 20), replay(22, 20), replay(6, 5)]).toEqual([19, 13, 4]);
  });
});

describe('lattice noise', () => {
  // Seed 2^32 wraps to 0 and 1.9 truncates to 1, so both repeat an earlier row.
  it.each([
    [0, 1376312589 / 1073741824 - 1],
    [1, 0.2263730512931943],
    [2, -0.29363288078457117],
    [2 ** 32, 1376312589 / 1073741824 - 1],
    [1.9, 0.2263730512931943],
  ])('CCGNoise(%d) = %d', (seed, v) => expect(CCGNoise(seed)).toBe(v));

  it('stays in [-1, 1)', () => {
    for (let s = -500; s < 500; s++) {
      const v = CCGNoise(s * 7919);
      expect(v).toBeGreaterThanOrEqual(-1);
      expect(v).toBeLessThan(1);
    }
  });

  // Stream and position add into one seed, so stream S + 10079 at X equals stream S at X + 1.
  it('CCGNoise1D spaces lattice points 10079 apart and streams one apart', () => {
    expect(CCGNoise1D(3, 5)).toBe(CCGNoise(5 + 18300083 + 3 * 10079));
    expect(CCGNoise1D(3, 6)).toBe(CCGNoise(5 + 18300083 + 3 * 10079 + 1));
  });

  it('InterpolatedNoise1D meets the lattice and halves between', () => {
    // At a whole X the fraction is 0 and the left lattice value must come back exactly; -2 covers
    // negative positions.
    for (const x of [-2, 0, 7]) expect(InterpolatedNoise1D(x, 3)).toBe(CCGNoise1D(x, 3));
    const mean = (CCGNoise1D(4, 3) + CCGNoise1D(5, 3)) / 2;
    expect(InterpolatedNoise1D(4.5, 3)).toBeCloseTo(mean, 14);
  });

  it('PerlinNoise1D sums octaves in their own streams', () => {
    expect(PerlinNoise1D(2.3, 1, 9)).toBe(InterpolatedNoise1D(2.3, 9));
    expect(PerlinNoise1D(2.3, 2, 9)).toBe(InterpolatedNoise1D(2.3, 9) + InterpolatedNoise1D(4.6, 10) * 0.5);
    expect(PerlinNoise1D(2.3, 0, 9)).toBe(0);
    // Four octaves weigh 1 + 0.5 + 0.25 + 0.125 = 1.875, which keeps the sum under 2.
    for (let x = 0; x < 20; x += 0.37) expect(Math.abs(PerlinNoise1D(x, 4, 1))).toBeLessThan(2);
  });
});
