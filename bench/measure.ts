// Side-by-side timing helpers: our side and the comparison take turns round by round in one process,
// the median of each side is kept, and the table prints their ratio.
import { PerformanceObserver } from 'node:perf_hooks';

export interface Row {
  label: string;
  ours: number;
  theirs: number;
  /** What the ratio must stay under, when the row carries a goal. */
  goal?: number;
  /** Figures beside the times: bytes per task, collections per 100 frames. */
  note?: string;
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds of one run of `fn`. */
export function elapsed(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/**
 * Runs `round` until `ms` have passed, at least twice. A full collection drops the optimized code that
 * embeds objects it freed (a scene a row before left behind), and the engine optimizes again on a
 * background thread: a short row timed at once would time the interpreter, not the library.
 */
export function warm(round: () => void, ms = 40): void {
  const t0 = performance.now();
  for (let n = 0; n < 2 || performance.now() - t0 < ms; n++) round();
}

/** Median milliseconds per call of each side, over `rounds` rounds of `calls` calls, the sides taking turns. */
export function interleaved(ours: () => void, theirs: () => void, calls: number, rounds = 9): [number, number] {
  const a: number[] = [];
  const b: number[] = [];
  warm(() => { ours(); theirs(); });
  for (let r = 0; r < rounds; r++) {
    a.push(elapsed(() => { for (let i = 0; i < calls; i++) ours(); }) / calls);
    b.push(elapsed(() => { for (let i = 0; i < calls; i++) theirs(); }) / calls);
  }
  return [median(a), median(b)];
}

/** Median milliseconds of `run` after `setup` on each side, the sides taking turns. */
export function interleavedOnce(rounds: number, ours: { setup(): void; run(): void },
  theirs: { setup(): void; run(): void }): [number, number] {
  const a: number[] = [];
  const b: number[] = [];
  warm(() => {
    ours.setup();
    ours.run();
    theirs.setup();
    theirs.run();
  });
  for (let r = 0; r < rounds; r++) {
    ours.setup();
    a.push(elapsed(ours.run));
    theirs.setup();
    b.push(elapsed(theirs.run));
  }
  return [median(a), median(b)];
}

const gc = (globalThis as { gc?: () => void }).gc;

/** Heap bytes in use after a full collection (needs --expose-gc; NaN without it). */
export function heapBytes(): number {
  if (gc === undefined) return NaN;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** Collections the engine ran while `fn` ran; the observer reports after the current turn. */
export async function collections(fn: () => void): Promise<number> {
  // Start clean, so that collections left over from the set-up are not counted.
  heapBytes();
  let count = 0;
  const observer = new PerformanceObserver((list) => { count += list.getEntries().length; });
  observer.observe({ entryTypes: ['gc'] });
  fn();
  await new Promise((resolve) => setTimeout(resolve, 20));
  observer.disconnect();
  return count;
}

export function printTable(title: string, theirName: string, rows: Row[]): void {
  console.log(`\n${title}`);
  console.log(['case'.padEnd(44), 'ours ms'.padStart(10), `${theirName} ms`.padStart(20), 'ratio'.padStart(8),
    'goal'.padStart(8), '  notes'].join(' '));
  for (const { label, ours, theirs, goal, note } of rows) {
    const ratio = ours / theirs;
    const verdict = goal === undefined ? '' : `${ratio <= goal ? '≤' : '>'} ${goal.toFixed(2)}`;
    console.log([label.padEnd(44), ours.toFixed(4).padStart(10), theirs.toFixed(4).padStart(20),
      ratio.toFixed(2).padStart(8), verdict.padStart(8), `  ${note ?? ''}`].join(' '));
  }
}
