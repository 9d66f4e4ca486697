// Headless stepping of the frame driver for tests: frame times in milliseconds, injected random and clock.
import { Tarvelon } from '../tarvelon/namespace';
import { platform } from '../engine/platform';
import { setLogSink } from '../engine/log';
import { audio } from '../engine/audio';
import { FakeAudio } from '../engine/fake-audio';
import { onEveryFrame } from '../engine/every-frame';
import { runFrame } from '../engine/frame';

/** Runs one frame (`runFrame`, as the browser does) per given frame time in milliseconds, with the frame
 * driver among its callbacks even before a game master has registered it; the fake sounds' clock moves
 * by the same time before each frame, so their ends arrive between frames as in the browser. */
export function step(...frameMs: number[]): void {
  for (const ms of frameMs) {
    const sound = audio();
    if (sound instanceof FakeAudio) sound.advance(ms);
    onEveryFrame(Tarvelon.Events);
    runFrame(ms);
  }
}

/** Lets pending promises and loads answer: one turn of the event loop, with no timer (Node holds even a
 * zero timeout for a millisecond or more), so headless play runs at the speed of its work. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Runs `count` frames of `ms` milliseconds each. */
export function steps(count: number, ms: number): void {
  for (let i = 0; i < count; i++) step(ms);
}

/** A repeatable random source: a linear congruential sequence in [0, 1). */
export function seedRandom(seed = 1): void {
  let s = seed >>> 0;
  platform.random = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

/** Collects every log line from now on; `error` lines are marked. */
export function captureLog(): { line: string; error: boolean }[] {
  const lines: { line: string; error: boolean }[] = [];
  setLogSink((line, error) => lines.push({ line, error }));
  return lines;
}
