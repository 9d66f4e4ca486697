// Random numbers from the platform's injectable source; nothing here seeds it or keeps state.
import { logError } from '../engine/log';
import { platform } from '../engine/platform';

export function Random(): number {
  return platform.random();
}

export function RandomBetween(Min: number, Max: number): number {
  if (Max < Min) [Min, Max] = [Max, Min];
  return Min + Random() * (Max - Min);
}

/** A uniform integer from Lower to Upper, both included. */
export function RandomInterval(Lower: number, Upper: number): number {
  const v = Lower + Math.floor(Random() * (Upper + 1 - Lower));
  return v === Upper + 1 ? v - 1 : v;
}

/** Count distinct integers from [Lower, Upper] in the order drawn, or null when impossible. */
export function RandomsIntervalDiffer(Lower: number, Upper: number, Count: number): number[] | null {
  if (Count <= 0 || Upper - Lower + 1 < Count) return null;
  // An endless range can draw the same endless value for ever.
  if (Lower === -Infinity || Upper === Infinity) {
    logError(`Tarvelon.RandomsIntervalDiffer: the range [${String(Lower)}, ${String(Upper)}] has no end; null`);
    return null;
  }
  const drawn: number[] = [];
  while (drawn.length < Count) {
    const v = RandomInterval(Lower, Upper);
    // Real equality: NaN repeats nothing (`includes` would find it and draw for ever).
    if (drawn.indexOf(v) < 0) drawn.push(v);
  }
  return drawn;
}

/** The index of MustHave in a, after writing it over a random element when it is missing; −1 when empty. */
export function RandomReplace(a: unknown[], MustHave: unknown): number {
  if (a.length === 0) return -1;
  const found = a.indexOf(MustHave);
  if (found >= 0) return found;
  const i = RandomInterval(0, a.length - 1);
  a[i] = MustHave;
  return i;
}
