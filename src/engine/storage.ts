// The platform's key-value storage of texts: localStorage in the browser, a Map in Node. A write
// the platform refuses (quota, private mode) is logged and dropped.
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

const backing: TextStorage = browserStorage() ?? memoryStorage;

/** The storage every library member reads and writes; its text reads never throw. */
export const textStorage: TextStorage = {
  getItem(key) {
    try {
      const value = backing.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch (e) {
      logError(`Storage: reading "${key}" failed (${String(e)})`);
      return null;
    }
  },
  setItem(key, value) {
    try {
      backing.setItem(key, value);
    } catch (e) {
      logError(`Storage: writing "${key}" failed (${String(e)})`);
    }
  },
  removeItem(key) {
    try {
      backing.removeItem(key);
    } catch (e) {
      logError(`Storage: removing "${key}" failed (${String(e)})`);
    }
  },
};

/** Empties the in-memory storage (tests); the browser's storage is left alone. */
export function resetStorage(): void {
  memory.clear();
}
