/*
 * Drives the page's frame loop by hand and counts what still runs when steps throw, then contrasts
 * that with a bare `runFrame`. `fakePage` turns the browser's frame requests into a queue, while
 * `countedWork` registers throwing callbacks between two that count, plus a ticker. The loop's
 * record of logged errors is module state, so it carries over from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/harness';
import { onEveryFrame } from './every-frame';
import { runFrame } from './frame';
import { startFrameLoop } from './frame-loop';
import { Node3D } from './node3d';
import { startTicking } from './ticker';

/** A page whose animation frames the test hands out one at a time. */
function fakePage(): { next: () => void; asked: () => number } {
  let queued: ((now: number) => void)[] = [];
  let now = 0;
  vi.stubGlobal('document', { hidden: false, addEventListener: () => {} });
  // `push` returns the new length, at least 1, which serves as the request's handle; the loop
  // takes 0 to mean that nothing is pending.
  vi.stubGlobal('requestAnimationFrame', (f: (now: number) => void) => queued.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  return {
    next: () => {
      const due = queued;
      // The queue is swapped before its callbacks run, because a frame asks for the next one at
      // once; walking the live array would never end.
      queued = [];
      now += 16;
      for (const f of due) f(now);
    },
    asked: () => queued.length,
  };
}

/** What ran in each frame: the callbacks that got through, the ticks and the draws. */
function countedWork(): Record<string, number> {
  const seen = { before: 0, after: 0, ticks: 0 };
  onEveryFrame(() => seen.before++);
  let once = true;
  onEveryFrame(() => {
    if (once) {
      once = false;
      throw new Error('the start tap met no context');
    }
  });
  onEveryFrame(() => {
    throw new TypeError('level is null');
  });
  onEveryFrame(() => seen.after++);
  startTicking({ node: Node3D.createSceneRoot('Scene'), advance: () => seen.ticks++ });
  return seen;
}

describe('the page\'s frame loop', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('goes on through callbacks and drawings that throw, logging each distinct error once', () => {
    const lines = captureLog();
    const page = fakePage();
    const seen = countedWork();
    let draws = 0;
    startFrameLoop(() => {
      draws++;
      if (draws <= 2) throw new Error('Error creating WebGL context.');
    });
    for (let i = 0; i < 5; i++) page.next();
    // Eight throws in five frames (one, five and two from the drawing) leave three lines, since a
    // text already logged is dropped.
    expect({ ...seen, draws, asked: page.asked() }).toEqual({ before: 5, after: 5, ticks: 5, draws: 5, asked: 1 });
    expect(lines.map((l) => [l.error, l.line])).toEqual([
      [true, 'Frame: a per-frame step threw (Error: the start tap met no context); the frames go on'],
      [true, 'Frame: a per-frame step threw (TypeError: level is null); the frames go on'],
      [true, 'Frame: a per-frame step threw (Error: Error creating WebGL context.); the frames go on'],
    ]);
  });

  it('stops logging a fault whose text changes every frame after a bounded number of lines', () => {
    const lines = captureLog();
    const page = fakePage();
    let n = 0;
    onEveryFrame(() => {
      throw new Error(`frame ${String(n++)}`);
    });
    startFrameLoop(() => {});
    for (let i = 0; i < 100; i++) page.next();
    expect([n, page.asked()]).toEqual([100, 1]);
    expect(lines.length).toBeGreaterThan(0);
    // The three texts logged by the test above count toward the same cap of 20, leaving 17 when
    // both run, so this checks a bound and not an exact count.
    expect(lines.length).toBeLessThanOrEqual(20);
  });
});

describe('a headless frame', () => {
  it('throws a callback\'s error on, so tests and the bot see it', () => {
    countedWork();
    // Without a fault handler the first throw leaves the walk over the callbacks, so the later
    // ones and the tick do not run.
    expect(() => runFrame(16)).toThrow('the start tap met no context');
  });
});
