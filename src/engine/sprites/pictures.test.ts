/*
 * Swaps the global `Image` for a fake whose load state is set by hand, then asks for pictures by
 * path and checks what comes back, how many images were made and what was logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/harness';
import { picture } from './pictures';

/** A stand-in for the browser's image: loads when told to, or fails. */
class FakeImage {
  static made: FakeImage[] = [];
  onerror: (() => void) | null = null;
  complete = false;
  naturalWidth = 0;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeImage.made = [];
});

describe('pictures', () => {
  it('are drawn once loaded; a missing one gives one error line and is never asked for again', () => {
    vi.stubGlobal('Image', FakeImage);
    const lines = captureLog();
    expect(picture('ui/a.png')).toBe(null);
    const [a] = FakeImage.made;
    a.complete = true;
    a.naturalWidth = 8;
    expect(picture('ui/a.png')).toBe(a);
    expect(picture('ui/gone.png')).toBe(null);
    FakeImage.made[1].onerror?.();
    // Two fakes for two paths: the failed one is remembered as null, and the empty path returns
    // before an image is made.
    expect([picture('ui/gone.png'), picture(''), FakeImage.made.length]).toEqual([null, null, 2]);
    expect(lines).toEqual([{ line: 'UI: picture "ui/gone.png" could not be loaded', error: true }]);
  });
});
