/*
 * Checks `quoteOutside` on both sides of its 200-character limit with exact strings, so the cut,
 * the dots and the reported full length are all pinned.
 */
import { describe, expect, it } from 'vitest';
import { quoteOutside } from './log';

describe('quoting outside data', () => {
  // 300 repeats of two letters make 600 characters.
  const long = 'ab'.repeat(300);
  it.each([
    ['the empty text', '', ''],
    ['a short text', 'a "b"\n', 'a "b"\n'],
    ['exactly 200 characters', 'x'.repeat(200), 'x'.repeat(200)],
    ['201 characters', 'x'.repeat(201), `${'x'.repeat(200)}... (201 characters)`],
    ['600 characters', long, `${long.slice(0, 200)}... (600 characters)`],
    ['a 1 MB text', '9'.repeat(1 << 20), `${'9'.repeat(200)}... (1048576 characters)`],
  ])('keeps %s to its first 200 characters and says how long a longer one was', (_, text, quoted) => {
    expect(quoteOutside(text)).toBe(quoted);
  });
});
