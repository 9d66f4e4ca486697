// The engine's per-frame callbacks: what the game registers to run once in every frame, in order of
// registration; registering one function twice keeps one entry.
const callbacks = new Set<() => void>();

export function onEveryFrame(run: () => void): void {
  callbacks.add(run);
}

export function runEveryFrame(): void {
  for (const run of callbacks) run();
}

export function isRunEveryFrame(run: () => void): boolean {
  return callbacks.has(run);
}

export function resetEveryFrame(): void {
  callbacks.clear();
}
