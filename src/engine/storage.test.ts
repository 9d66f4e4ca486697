/*
 * Drives `textStorage` over platform storages that refuse some operations and checks both what
 * reads return and what is logged. `setPlatformStorage` swaps the backing alone, so the log counts
 * hold only when earlier refusals of these keys have been cleared.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../test/harness';
import { setPlatformStorage, textStorage, type TextStorage } from './storage';

const full = (): never => {
  throw new Error('QuotaExceededError');
};

/** A platform storage that holds "old" under "Diamond" and refuses what `refuses` names. */
function platform(refuses: readonly ('get' | 'set' | 'remove')[]): TextStorage {
  // Reading "old" after a refused write would mean that the held value was passed over.
  const kept = new Map([['Diamond', 'old']]);
  return {
    getItem: (key) => (refuses.includes('get') ? full() : kept.get(key) ?? null),
    setItem: (key, value) => (refuses.includes('set') ? full() : void kept.set(key, value)),
    removeItem: (key) => (refuses.includes('remove') ? full() : void kept.delete(key)),
  };
}

describe('a platform storage that refuses changes', () => {
  it.each([
    ['a full quota', ['set'] as const],
    ['a storage that throws at everything', ['get', 'set', 'remove'] as const],
  ])('with %s, reads see the last value written, and each key logs its first refusal once', (_, refuses) => {
    setPlatformStorage(platform(refuses));
    const lines = captureLog();
    // The second refusal must replace the held '5' by '7' without a second log line.
    for (const value of ['5', '7']) textStorage.setItem('Diamond', value);
    textStorage.setItem('FridgeLevel', '2');
    expect([textStorage.getItem('Diamond'), textStorage.getItem('FridgeLevel'), textStorage.getItem('Other')])
      .toEqual(['7', '2', null]);
    // A refused removal is held as null, which hides the platform's "old".
    textStorage.removeItem('Diamond');
    expect(textStorage.getItem('Diamond')).toBeNull();
    textStorage.setItem('Diamond', '9');
    expect(textStorage.getItem('Diamond')).toBe('9');
    // Where everything throws, the read of "Other" and the removal log lines of their own.
    const writes = lines.filter((l) => l.error && l.line.startsWith('Storage: writing'));
    expect(writes.map((l) => l.line)).toEqual([
      'Storage: writing "Diamond" failed (Error: QuotaExceededError); kept in memory while the page runs',
      'Storage: writing "FridgeLevel" failed (Error: QuotaExceededError); kept in memory while the page runs',
    ]);
  });

  it('a write the platform takes again after a refusal is read from the platform', () => {
    let refusing = true;
    const kept = new Map<string, string>();
    setPlatformStorage({
      getItem: (key) => kept.get(key) ?? null,
      setItem: (key, value) => (refusing ? full() : void kept.set(key, value)),
      removeItem: (key) => void kept.delete(key),
    });
    captureLog();
    textStorage.setItem('Diamond', '5');
    refusing = false;
    textStorage.setItem('Diamond', '6');
    // Changed behind `textStorage`: reading '8' proves that the accepted write dropped the held
    // '5'.
    kept.set('Diamond', '8');
    expect(textStorage.getItem('Diamond')).toBe('8');
  });
});
