/*
 * Runs the vibration functions against a fake host that counts pulses and a fake platform.repeat
 * that records its timers instead of waiting. Each test starts a vibration, then runTimers ticks
 * the recorded timers by hand until they cancel themselves. The host check and the pulse counter
 * are module variables, reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform, setHost, Tarvelon } from '../index';
import { captureLog } from '../test/harness';

interface Timer {
  ms: number;
  tick: () => void;
  cancelled: boolean;
}

let timers: Timer[];
let pulses: number;
let inside: boolean;

beforeEach(() => {
  timers = [];
  pulses = 0;
  inside = true;
  setHost({ insideMessagingApp: () => inside, vibrateShort: () => { pulses += 1; } });
  // The returned function only marks the timer as cancelled; runTimers honours the mark by
  // skipping it.
  platform.repeat = (ms, tick) => {
    const timer = { ms, tick, cancelled: false };
    timers.push(timer);
    return () => { timer.cancelled = true; };
  };
});

/** Ticks every live timer until all are cancelled; the number of rounds that took. */
function runTimers(): number {
  let rounds = 0;
  // The limit of 10000 rounds ends the loop even when a timer never cancels itself.
  while (timers.some((t) => !t.cancelled) && rounds < 10000) {
    rounds += 1;
    for (const t of timers) if (!t.cancelled) t.tick();
  }
  return rounds;
}

describe('Vibrate', () => {
  // A train stops once its pulse number exceeds Sec * 1000 / 15, so 0.3 s gives 20 and stops at
  // pulse 21, while 0 and negative lengths still give one.
  it.each([
    [0.3, 21],
    [0, 1],
    [-1, 1],
    [0.1, 7],
  ])('Vibrate(%s) inside the host gives %s pulses, one every 15 ms', (sec, expected) => {
    Tarvelon.Vibrate(sec);
    expect(timers.map((t) => t.ms)).toEqual([15]);
    expect(pulses).toBe(0);
    expect(runTimers()).toBe(expected);
    expect(pulses).toBe(expected);
  });

  // Each train keeps its own count: 0.03 s gives 2, hence 3 pulses per train.
  it('overlaps two trains', () => {
    Tarvelon.Vibrate(0.03);
    Tarvelon.Vibrate(0.03);
    runTimers();
    expect(pulses).toBe(6);
  });

  // No count is greater than NaN, so without the replacement by 0 the train would never cancel.
  it('takes a NaN length as 0 and says so', () => {
    const lines = captureLog();
    Tarvelon.Vibrate(NaN);
    expect(runTimers()).toBe(1);
    expect(lines).toEqual([{ line: expect.stringContaining('NaN'), error: true }]);
  });

  it.each([
    ['Vibrate', () => Tarvelon.Vibrate(0.3)],
    ['VibrateShort', () => Tarvelon.VibrateShort()],
  ])('%s does nothing outside the host', (_name, call) => {
    inside = false;
    call();
    runTimers();
    expect([timers, pulses]).toEqual([[], 0]);
  });

  it('VibrateShort gives one pulse inside the host', () => {
    Tarvelon.VibrateShort();
    expect([timers, pulses]).toEqual([[], 1]);
  });
});
