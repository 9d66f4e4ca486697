/*
 * Checks the random helpers by replacing the platform's source with scripted fractions, so a draw
 * has one known result. The scripted fractions probe the edges of the integer ranges, and the
 * distinct draws show which fractions are used up by repeats. One test instead counts many draws
 * from the seeded source to see that the values are evenly spread.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../engine/platform';
import { captureLog } from '../test/harness';
import { Random, RandomBetween, RandomInterval, RandomReplace, RandomsIntervalDiffer } from './random';

/** A source that yields the given fractions in turn, repeating. */
function sequence(...values: number[]): void {
  // The position lives in the closure: it runs on across calls within a test and restarts at the
  // next `sequence`.
  let i = 0;
  platform.random = () => values[i++ % values.length];
}

describe('random numbers', () => {
  it('Random reads the platform source', () => {
    sequence(0.25);
    expect(Random()).toBe(0.25);
  });

  it('RandomBetween swaps reversed bounds', () => {
    sequence(0, 0.5, 0.75);
    // Both orders of the bounds scale from 1 with width 4: 1 + 0 * 4, 1 + 0.5 * 4 and 1 + 0.75 *
    // 4.
    expect([RandomBetween(5, 1), RandomBetween(5, 1), RandomBetween(1, 5)]).toEqual([1, 3, 4]);
  });

  // With bounds 0 and -1 the width is 0, so the draw is 0, which equals Upper + 1 and is stepped
  // down to -1.
  it.each([
    [1, 5, 0, 1],
    [1, 5, 0.19999, 1],
    [1, 5, 0.2, 2],
    [1, 5, 0.99999999, 5],
    [3, 3, 0.9999, 3],
    [0, -1, 0.5, -1],
  ])('RandomInterval(%d, %d) with %d gives %d', (lo, hi, r, v) => {
    sequence(r);
    expect(RandomInterval(lo, hi)).toBe(v);
  });

  it('RandomInterval never reaches Upper + 1, even from a source value of 1', () => {
    // A source value of 1 gives 1 + floor(1 * 5) = 6, which the function pulls back to 5.
    sequence(1);
    expect(RandomInterval(1, 5)).toBe(5);
  });

  it('RandomInterval covers its range evenly under the seeded source', () => {
    const counts = new Map<number, number>();
    // No sequence is installed here, so the constant source of the test before must have been
    // replaced by now, or one value would take all the draws.
    for (let i = 0; i < 5000; i++) {
      const v = RandomInterval(1, 5);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4, 5]);
    // An even spread gives about 1000 per value; 850 leaves room for chance.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });
});

describe('distinct draws and replacement', () => {
  it('RandomsIntervalDiffer redraws repeats and keeps the drawn order', () => {
    // Over 1 to 3 these fractions draw 2, 2, 3, 2, 1. The repeats are skipped, leaving 2, 3, 1.
    // Five draws use up the list, so the next call starts again at 0.5.
    sequence(0.5, 0.5, 0.9, 0.5, 0.1);
    expect(RandomsIntervalDiffer(1, 3, 3)).toEqual([2, 3, 1]);
    expect([...(RandomsIntervalDiffer(1, 3, 3) ?? [])].sort()).toEqual([1, 2, 3]);
  });

  it.each([
    [1, 3, 4],
    [1, 3, 0],
    [1, 3, -1],
  ])('RandomsIntervalDiffer(%d, %d, %d) is null', (lo, hi, n) => expect(RandomsIntervalDiffer(lo, hi, n)).toBeNull());

  it('RandomsIntervalDiffer compares with real equality and refuses an endless range', () => {
    const lines = captureLog();
    // NaN bounds pass the size check because comparisons with NaN are false. The draws are NaN
    // too, and indexOf does not find NaN, so both are kept.
    const nans = RandomsIntervalDiffer(NaN, NaN, 2);
    expect(nans).toHaveLength(2);
    expect(nans?.every(Number.isNaN)).toBe(true);
    expect([RandomsIntervalDiffer(0, Infinity, 2), RandomsIntervalDiffer(-Infinity, 0, 2)]).toEqual([null, null]);
    // Two error lines: the endless ranges log, the NaN call does not.
    expect(lines.map((l) => l.error)).toEqual([true, true]);
  });

  it('RandomReplace finds the first present element and changes nothing', () => {
    const a = [0, 1, 7, 3, 7];
    expect(RandomReplace(a, 7)).toBe(2);
    expect(a).toEqual([0, 1, 7, 3, 7]);
  });

  it('RandomReplace writes a missing element over a random index', () => {
    // 0.6 * 5 gives index 3. The empty array returns -1 before anything is drawn.
    sequence(0.6);
    const a = ['a', 'b', 'c', 'd', 'e'];
    expect(RandomReplace(a, 'z')).toBe(3);
    expect(a).toEqual(['a', 'b', 'c', 'z', 'e']);
    expect(RandomReplace([], 'z')).toBe(-1);
  });
});
