/*
 * Checks how `loadFont` holds and releases `fontsSettled`, with the clock and the font file both
 * under the test's control. A test starts a load, answers it through the stubbed `FontFace` or
 * lets time pass, then reads the settled state and the log lines. The count of waiting fonts is
 * module state shared by the tests, so each one must let its font settle before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/harness';
import { fontsSettled, fontWaitMs, loadFont } from './fonts';

/** A font file whose answer the test gives: `arrive` or `fail`, or never. */
function fakeFontFile(): { added: unknown[]; arrive: () => void; fail: () => void } {
  let answer: { ok: (face: unknown) => void; no: (e: Error) => void } | null = null;
  const added: unknown[] = [];
  vi.stubGlobal('document', { baseURI: 'http://game.test/play/', fonts: { add: (f: unknown) => added.push(f) } });
  vi.stubGlobal('FontFace', class {
    load(): Promise<unknown> {
      return new Promise((ok, no) => {
        // `ok` drops its argument and resolves with the `FontFace` instance, which `loadFont` then
        // adds to `document.fonts`. The executor runs during `load()`, so `answer` is set by the
        // time `loadFont` returns.
        answer = { ok: () => ok(this), no };
      });
    }
  });
  return { added, arrive: () => answer?.ok(null), fail: () => answer?.no(new Error('HTTP 404')) };
}

describe('a font', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('that never answers holds the screens for the wait only, then arrives into the labels later', async () => {
    const lines = captureLog();
    const file = fakeFontFile();
    loadFont('GameFont', 'fonts/game.woff2');
    await vi.advanceTimersByTimeAsync(fontWaitMs - 1);
    expect([fontsSettled(), lines]).toEqual([false, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fontsSettled()).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ error: true, line: expect.stringMatching(/"fonts\/game\.woff2" gave no answer in 3 s/) });
    // The timer has already settled this font, so its arrival only adds the face; a second
    // decrement would take the waiting count to -1 and `fontsSettled` back to false.
    file.arrive();
    await vi.advanceTimersByTimeAsync(fontWaitMs);
    expect([fontsSettled(), file.added.length, lines.length]).toEqual([true, 1, 1]);
  });

  it.each([
    ['arrives in time', 'arrive', 1, 0],
    ['fails in time', 'fail', 0, 1],
  ] as const)('that %s settles at once, with no line about waiting', async (_, answer, added, errors) => {
    const lines = captureLog();
    const file = fakeFontFile();
    loadFont('GameFont', 'fonts/game.woff2');
    file[answer]();
    await vi.advanceTimersByTimeAsync(0);
    expect([fontsSettled(), file.added.length, lines.length]).toEqual([true, added, errors]);
    // Passing the whole wait shows that the timer was cleared: left running, it would log its line
    // here.
    await vi.advanceTimersByTimeAsync(fontWaitMs);
    expect(lines.filter((l) => /no answer/.test(l.line))).toEqual([]);
  });
});
