// Every module with static state registers how to return to its start values, so tests can start clean.

const resets: (() => void)[] = [];

export function onReset(fn: () => void): void {
  resets.push(fn);
}

/** Restores every static of the library to its start value and empties the registries. */
export function resetAll(): void {
  for (const fn of resets) fn();
}
