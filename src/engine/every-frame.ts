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
  // The set's own walk: an iterator of a loop run once per frame would be made anew each frame.
  const outer = handOn;
  handOn = fault;
  try {
    callbacks.forEach(runOne);
  } finally {
    // A frame run from within a callback hands its faults to its own caller only.
    handOn = outer;
  }
}

let handOn: FrameFault | undefined;

function runOne(run: () => void): void {
  try {
    run();
  } catch (e) {
    handFault(e, handOn);
  }
}

/** Hands a step's error to `fault`, or throws it on where there is none. */
export function handFault(error: unknown, fault: FrameFault | undefined): void {
  if (fault === undefined) throw error;
  fault(error);
}

export function isRunEveryFrame(run: () => void): boolean {
  return callbacks.has(run);
}

export function resetEveryFrame(): void {
  callbacks.clear();
}
