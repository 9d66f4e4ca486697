/*
 * Samples scales and positions frame by frame to check the panel pop-in and pop-out and the camera
 * shake. Both start tasks that advance only when frames are stepped, so each expected value
 * follows from the frame count times the step length. Calls made mid-way check how a new animation
 * takes over from a running one.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Store, Tarvelon, UIContainer, Vector3 } from '../index';
import { captureLog, step, steps } from '../test/harness';
import { near, record, scene } from '../test/frames';

function panel(): { container: UIContainer; body: Sprite } {
  const container = new UIContainer('Panel');
  const body = container.addChild(new Sprite('Body'));
  // Starts hidden and with an odd body scale, so the pop-in has to set both itself to pass.
  Tarvelon.Hide(container);
  body.scaleX = body.scaleY = 0.3;
  return { container, body };
}

const scales = (s: Sprite): [number, number] => [near(s.scaleX, 6), near(s.scaleY, 6)];

describe('pop-in and pop-out of a panel', () => {
  it('shows the container from scale 0 to 1 after the delay while the body wobbles back to 1', () => {
    const { container, body } = panel();
    Store.ShowBounceAnimationType11(container, 0.1);
    expect([container.visible, container.active, scales(container), scales(body)]).toEqual([true, true, [0, 0], [1, 1]]);
    // Entry i is taken after i + 1 frames of 20 ms. Entry 4 is at 0.1 s, the end of the delay, and
    // entry 9 at 0.2 s, so 0.1 / 0.25 = 0.4 of the growth is done.
    const grown = record(35, 20, () => [container.scaleX, body.scaleX, body.scaleY]);
    expect(grown[4][0]).toBe(0);
    // Linear after the delay: 0.25 s from 0 to 1.
    expect(near(grown[9][0], 6)).toBe(0.4);
    expect(grown.some(([, x, y]) => x !== 1 && y !== 1)).toBe(true);
    expect(grown[34].map((v) => near(v, 12))).toEqual([1, 1, 1]);
  });

  it('a pop-out right after a pop-in cancels it and shrinks from the present scale; the container stays shown', () => {
    const { container, body } = panel();
    Store.ShowBounceAnimationType11(container, 0);
    steps(5, 20);
    // After 0.1 s the container is at about 0.4. The pop-out's first 20 ms take 0.02 / 0.25 = 0.08
    // of that away, leaving about 0.368 instead of jumping to 1 first.
    const present = container.scaleX;
    const wobbled = scales(body);
    expect(present).toBeGreaterThan(0);
    Store.HideBounceAnimationType11(container, 0);
    const shrunk = record(30, 20, () => container.scaleX);
    expect(near(shrunk[0], 9)).toBe(near(present * (1 - 0.08), 9));
    expect(shrunk[14]).toBe(0);
    // The body wobbles again around the scale it had when the pop-out began.
    expect([container.visible, container.active, scales(body)]).toEqual([true, true, wobbled]);
    expect(Tarvelon.GetUitak(body, ':SX:SY')).toBeNull();
  });

  it('a panel without a body still pops, with one log line', () => {
    const container = new UIContainer('Empty');
    // Capture has to begin before the pop-in, because the missing body is logged during the call
    // itself.
    const log = captureLog();
    Store.ShowBounceAnimationType11(container, 0);
    steps(15, 20);
    expect(scales(container)).toEqual([1, 1]);
    expect(log.filter((l) => l.error).map((l) => l.line)).toEqual(['Store: the panel "Empty" has no child to bounce']);
  });
});

describe('camera shake', () => {
  it('shakes the local x and y around the start and ends on it; a repeat in the fade swells it again', () => {
    const { node } = scene();
    node.setLocalPosition(new Vector3(1, 2, 3));
    Store.CameraShake(node);
    const first = record(10, 25, () => node.getLocalPosition());
    // Distance from the start point in the x-y plane; it may not exceed the shake's amplitude of
    // 1/16.
    const offsets = first.map((p) => Math.sqrt((p.x - 1) * (p.x - 1) + (p.y - 2) * (p.y - 2)));
    expect(Math.max(...offsets)).toBeGreaterThan(0.03);
    expect(Math.max(...offsets)).toBeLessThanOrEqual(1 / 16 + 1e-12);
    expect(first.every((p) => p.z === 3)).toBe(true);
    Store.CameraShake(node);
    // Ten frames of 25 ms have taken 0.25 s, so a task with `Sec` below that shows the repeat did
    // more than let the old shake run on.
    const task = Tarvelon.GetUitak(node, ':X:Y');
    expect(task !== null && task.Sec < 0.25).toBe(true);
    steps(30, 25);
    expect([node.getLocalPosition().x, node.getLocalPosition().y]).toEqual([1, 2]);
    // The node is already back at exactly (1, 2); the check that the task is gone waits one frame
    // more.
    step(25);
    expect(Tarvelon.GetUitak(node, ':X:Y')).toBeNull();
  });
});
