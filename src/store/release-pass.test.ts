/*
 * Follows two waiting buttons through press, release and the frames after it, reading the mailbox
 * list, the log, the started sounds and the scales. One button has a rest scale and a sound, the
 * other has neither, so the pass must deliver both messages although one button cannot be scaled.
 */
import { describe, expect, it } from 'vitest';
import { Dooaaibau, FakeAudio, Node3D, Sprite, Store, Tarvelon, UIButton, Vector2, audio, pointerInput } from '../index';
import { captureLog, step, steps } from '../test/harness';

describe('button release pass', () => {
  it('turns every waiting button into a one-shot up message at the release of touch 0', () => {
    Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
    const [a, b] = [new UIButton('a'), new Sprite('b')];
    a.scaleX = a.scaleY = 0.9;
    Tarvelon.DooaaiPush(a, ':WaitUp', false, 'a-handler');
    Tarvelon.DooaaiPush(a, ':Scale', false, new Vector2(1.5, 2));
    Tarvelon.DooaaiPush(a, ':UpSound', false, 'audios/click.wav');
    Tarvelon.DooaaiPush(b, ':WaitUp', false, 'b-handler');
    Store.PressedCtrl = a;
    pointerInput.touches = [{ x: 0, y: 0 }];
    step(16);
    expect(Dooaaibau.a.filter((e) => e.ID === ':WaitUp')).toHaveLength(2);
    expect(Store.PressedCtrl).toBe(a);
    const seen: unknown[] = [];
    // The listener runs in the task pass, before the release pass, so it sees nothing in the
    // release frame and both messages one frame later. The pull takes its message out; the peeked
    // one is gone by the third frame through aging.
    Tarvelon.UitakEvents(null, 'listen', () => seen.push(Tarvelon.DooaaiPull(a, ':Up'), Tarvelon.DooaaiPeek(b, ':Up')));
    const log = captureLog();
    pointerInput.touches = [];
    step(16);
    expect(Store.PressedCtrl).toBeNull();
    // The one error comes from b, which has no rest scale recorded.
    expect(log.filter((l) => l.error)).toHaveLength(1);
    expect((audio() as FakeAudio).started.map((sound) => sound.path)).toEqual(['audios/click.wav']);
    expect(Dooaaibau.a.map((e) => e.ID)).toEqual([':Scale', ':UpSound', ':Up', ':Up']);
    step(16, 16);
    expect(seen).toEqual([null, null, 'a-handler', 'b-handler', null, null]);
    expect(a.scaleX).toBeGreaterThan(0.9);
    expect(a.scaleX).toBeLessThan(1.5);
    steps(60, 16);
    expect([a.scaleX, a.scaleY]).toEqual([1.5, 2]);
    expect([b.scaleX, b.scaleY]).toEqual([1, 1]);
  });
});
