/*
 * Exercises the mailbox functions through the library namespace and the frame driver together.
 * Posts go into the shared array `Dooaaibau.a`, and `step` runs whole frames, so the tests can
 * watch when a one-shot entry stops being readable. Checks on the whole array rely on it being
 * empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { Dooaaibau, Tarvelon } from '../index';
import { step } from '../test/harness';

describe('mailboxes', () => {
  it('ignores posts with an empty ID or a null payload, even over an existing entry', () => {
    const owner = {};
    Tarvelon.DooaaiPush(owner, 'k', false, 'kept');
    Tarvelon.DooaaiPush(owner, '', false, 'x');
    Tarvelon.DooaaiPush(owner, null, false, 'x');
    // The payload check returns before the lookup, so neither the Counter nor the Extra of the
    // existing entry is touched.
    Tarvelon.DooaaiPush(owner, 'k', true, null);
    expect(Dooaaibau.a).toHaveLength(1);
    expect(Dooaaibau.a[0]).toMatchObject({ Counter: -1, Extra: 'kept' });
  });

  it('keeps a one-shot post from inside a task readable in that frame and the next only', () => {
    const owner = {};
    const seen: unknown[] = [];
    let frame = 0;
    Tarvelon.UitakEvents(owner, 'poster', () => {
      frame++;
      if (frame === 1) Tarvelon.DooaaiPush(owner, ':Up', true, 'go');
    });
    // Registered after the poster, so it runs after it in registry order and already sees the post
    // in frame 1.
    Tarvelon.UitakEvents(owner, 'reader', () => seen.push(Tarvelon.DooaaiPeek(owner, ':Up')));
    step(16, 16, 16);
    expect(seen).toEqual(['go', 'go', null]);
  });

  it('keeps a one-shot post made between frames for the next two passes; a re-post starts it again', () => {
    const owner = {};
    const seen: unknown[] = [];
    Tarvelon.UitakEvents(owner, 'reader', () => seen.push(Tarvelon.DooaaiPeek(owner, ':Click')));
    Tarvelon.DooaaiPush(owner, ':Click', true, 1);
    step(16, 16, 16);
    Tarvelon.DooaaiPush(owner, ':Click', true, 2);
    step(16);
    Tarvelon.DooaaiPush(owner, ':Click', true, 3);
    step(16, 16, 16);
    // Post 1 lasts two passes and is gone in the third. Post 2 is read once, then post 3 sets
    // Counter back to 1 and so gets two full passes of its own.
    expect(seen).toEqual([1, 1, null, 2, 3, 3, null]);
  });

  it('keeps persistent entries until pulled, with false-like payloads as real ones', () => {
    const owner = {};
    for (const payload of [false, 0, '']) {
      Tarvelon.DooaaiPush(owner, 'flag', false, payload);
      step(16, 16, 16);
      expect(Tarvelon.DooaaiPeek(owner, 'flag')).toBe(payload);
      expect(Tarvelon.DooaaiPull(owner, 'flag')).toBe(payload);
      expect(Tarvelon.DooaaiPull(owner, 'flag')).toBeNull();
    }
  });

  it('turns a one-shot entry re-posted as persistent into one that stays, in its old place', () => {
    Tarvelon.DooaaiPush(null, 'a', true, 1);
    Tarvelon.DooaaiPush(null, 'b', true, 1);
    // The push finds the existing entry, so it only sets Counter to -1 and Extra to 2; 'b' keeps
    // its one-shot count and is gone after the three steps.
    Tarvelon.DooaaiPush(null, 'a', false, 2);
    step(16, 16, 16);
    expect(Dooaaibau.a.map((e) => [e.ID, e.Extra])).toEqual([['a', 2]]);
  });

  it('tells owners apart by identity, null matching null', () => {
    const one = {};
    Tarvelon.DooaaiPush(one, 'm', false, 'one');
    Tarvelon.DooaaiPush(null, 'm', false, 'global');
    expect(Tarvelon.DooaaiPeek({}, 'm')).toBeNull();
    expect(Tarvelon.DooaaiPeek(null, 'm')).toBe('global');
    expect(Tarvelon.DooaaiPeek(one, 'm')).toBe('one');
  });
});
