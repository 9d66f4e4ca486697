// The platform's key-value storage of texts: localStorage in the browser, a Map in Node. A write the
// platform refuses (full quota, private mode, a storage that throws) is kept in memory for as long as
// the page runs, so the game goes on with what it wrote; each key's first refusal is logged.
import { logError } from './log';

export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const memory = new Map<string, string>();

const memoryStorage: TextStorage = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
  removeItem: (key) => void memory.delete(key),
};

function browserStorage(): TextStorage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

const platformStorage: TextStorage = browserStorage() ?? memoryStorage;
let backing = platformStorage;

/** What the platform refused to keep, by key; null for a removal it refused. Reads see these first. */
const unkept = new Map<string, string | null>();
/** "reading", "writing" or "removing" and the key, once logged. */
const reported = new Set<string>();

function reportOnce(action: string, key: string, e: unknown, outcome: string): void {
  const seen = `${action}\u0000${key}`;
  if (reported.has(seen)) return;
  reported.add(seen);
  logError(`Storage: ${action} "${key}" failed (${String(e)}); ${outcome}`);
}

/** Keeps a change the platform took, or holds it in memory when the platform refused it. */
function change(action: string, key: string, value: string | null, apply: () => void): void {
  try {
    apply();
    unkept.delete(key);
  } catch (e) {
    unkept.set(key, value);
    reportOnce(action, key, e, 'kept in memory while the page runs');
  }
}

/** The storage every library member reads and writes; none of its members throws. */
export const textStorage: TextStorage = {
  getItem(key) {
    const held = unkept.get(key);
    if (held !== undefined) return held;
    try {
      const value = backing.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch (e) {
      reportOnce('reading', key, e, 'read as missing');
      return null;
    }
  },
  setItem(key, value) {
    change('writing', key, value, () => backing.setItem(key, value));
  },
  removeItem(key) {
    change('removing', key, null, () => backing.removeItem(key));
  },
};

/** Tests: a platform storage of their own (one that refuses writes, say) until `resetStorage`. */
export function setPlatformStorage(target: TextStorage): void {
  backing = target;
}

/** Empties the in-memory storage and what was held back, and restores the platform's storage (tests);
 * the browser's storage is left alone. */
export function resetStorage(): void {
  memory.clear();
  unkept.clear();
  reported.clear();
  backing = platformStorage;
}
