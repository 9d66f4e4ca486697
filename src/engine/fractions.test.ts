import { describe, expect, it } from 'vitest';
import { randomFraction } from './fractions';

describe('the default random source', () => {
  // Across many refills of the fractions drawn ahead: a refill that repeated or skipped its state would show
  // as repeats, and a slip in the bit arithmetic as values out of range or a skewed spread.
  it('gives fractions in [0, 1), evenly spread and without repeats', () => {
    const n = 100_000;
    const seen = new Set<number>();
    const buckets = new Array<number>(10).fill(0);
    let sum = 0;
    let outside = 0;
    for (let k = 0; k < n; k++) {
      const f = randomFraction();
      if (!(f >= 0 && f < 1)) outside++;
      seen.add(f);
      buckets[Math.floor(f * 10)]++;
      sum += f;
    }
    expect(outside).toBe(0);
    expect(seen.size).toBe(n);
    expect(Math.abs(sum / n - 0.5)).toBeLessThan(0.005);
    for (const count of buckets) expect(Math.abs(count - n / 10)).toBeLessThan(n / 100);
  });
});
