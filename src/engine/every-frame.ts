// The engine's per-frame callbacks: what the game registers to run once in every frame, in order of
// registration; registering one function twice keeps one entry.
const callbacks = new Set<() => void>();

/** What a frame does with an error thrown in it: the page's loop logs it and goes on; without one the error is thrown on. */
export type FrameFault = (error: unknown) => void;

export function onEveryFrame(run: () => void): void {
  callbacks.add(run);
}

/** Runs every callback; with `fault`, one that throws is handed to it and the rest still run. */
export function runEveryFrame(fault?: FrameFault): void {
  for (const run of callbacks) {
    try {
      run();
    } catch (e) {
      if (fault === undefined) throw e;
      fault(e);
    }
  }
}

export function isRunEveryFrame(run: () => void): boolean {
  return callbacks.has(run);
}

export function resetEveryFrame(): void {
  callbacks.clear();
}
