// Injectable sources of the outside world: tests replace them and reset restores them.

export interface Platform {
  /** Uniform random fraction in [0, 1). */
  random: () => number;
  /** High-resolution clock in milliseconds. */
  now: () => number;
  /** Milliseconds since the engine's previous frame, set by the frame loop before each driver run. */
  frameMs: number;
}

const defaults: Platform = {
  random: Math.random,
  now: () => performance.now(),
  frameMs: 0,
};

export const platform: Platform = { ...defaults };

export function resetPlatform(): void {
  Object.assign(platform, defaults);
}
