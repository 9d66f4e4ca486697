// Side-by-side timing helpers: our side and the comparisons take turns round by round in one process,
// the quietest round of each side is kept, and the table prints their ratio.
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

/**
 * Milliseconds per call of each side, over `rounds` rounds of `calls` calls, the sides taking turns. The
 * machine's other load comes in bursts that can fall on one side only, and it only ever adds: each side
 * keeps its quietest round.
 */
export function inTurns(sides: readonly (() => void)[], calls: number, rounds = 15): number[] {
  const best = sides.map(() => Infinity);
  warm(() => { for (const side of sides) side(); });
  for (let r = 0; r < rounds; r++) {
    sides.forEach((side, k) => {
      best[k] = Math.min(best[k], elapsed(() => { for (let i = 0; i < calls; i++) side(); }) / calls);
    });
  }
  return best;
}

export interface Once {
  setup(): void;
  run(): void;
}

/** Milliseconds of each side's `run` after its `setup`, the sides taking turns; each keeps its quietest turn. */
export function inTurnsOnce(rounds: number, sides: readonly Once[]): number[] {
  const best = sides.map(() => Infinity);
  warm(() => {
    for (const side of sides) {
      side.setup();
      side.run();
    }
  });
  for (let r = 0; r < rounds; r++) {
    sides.forEach((side, k) => {
      side.setup();
      best[k] = Math.min(best[k], elapsed(side.run));
    });
  }
  return best;
}

const gc = (globalThis as { gc?: (options?: { type: 'minor' | 'major' }) => void }).gc;

/** Heap bytes in use after a full collection (needs --expose-gc; NaN without it). */
export function heapBytes(): number {
  if (gc === undefined) return NaN;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** Runs `fn` and counts the collections the engine ran meanwhile; the observer reports after the current turn. */
async function counted(fn: () => void): Promise<number> {
  let count = 0;
  const observer = new PerformanceObserver((list) => { count += list.getEntries().length; });
  observer.observe({ entryTypes: ['gc'] });
  fn();
  await new Promise((resolve) => setTimeout(resolve, 20));
  observer.disconnect();
  return count;
}

/**
 * Heap bytes `fn` allocated, when no collection ran meanwhile (NaN when one did, or without --expose-gc). A young
 * collection makes room first; a full one would drop optimized code, and its making again would be counted.
 */
export async function allocated(fn: () => void): Promise<number> {
  if (gc === undefined) return NaN;
  gc({ type: 'minor' });
  let bytes = NaN;
  const gcs = await counted(() => {
    const start = process.memoryUsage().heapUsed;
    fn();
    bytes = process.memoryUsage().heapUsed - start;
  });
  return gcs === 0 ? bytes : NaN;
}

/** Collections the engine ran while `fn` ran, after a full one, so that those left over from the set-up are not
 * counted. */
export async function collections(fn: () => void): Promise<number> {
  heapBytes();
  return counted(fn);
}

export function printTable(title: string, theirName: string, rows: Row[]): void {
  console.log(`\n${title}`);
  console.log(['case'.padEnd(60), 'ours ms'.padStart(10), `${theirName} ms`.padStart(20), 'ratio'.padStart(8),
    'goal'.padStart(8), '  notes'].join(' '));
  for (const { label, ours, theirs, goal, note } of rows) {
    const ratio = ours / theirs;
    const verdict = goal === undefined ? '' : `${ratio <= goal ? '≤' : '>'} ${goal.toFixed(2)}`;
    console.log([label.padEnd(60), ours.toFixed(4).padStart(10), theirs.toFixed(4).padStart(20),
      ratio.toFixed(2).padStart(8), verdict.padStart(8), `  ${note ?? ''}`].join(' '));
  }
}
