// Injectable sources of the outside world: tests replace them and reset restores them.
import { randomFraction } from './fractions';

export interface Platform {
  /** Uniform random fraction in [0, 1). */
  random: () => number;
  /** High-resolution clock in milliseconds. */
  now: () => number;
  /** Milliseconds since the engine's previous frame, set by the frame loop before each driver run. */
  frameMs: number;
  /** Calls `tick` every `ms` milliseconds of wall-clock time until the returned cancel is called. */
  repeat: (ms: number, tick: () => void) => () => void;
}

const defaults: Platform = {
  random: randomFraction,
  now: () => performance.now(),
  frameMs: 0,
  repeat: (ms, tick) => {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

export const platform: Platform = { ...defaults };

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
