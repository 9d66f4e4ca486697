/*
 * Checks how touch 0 becomes per-frame offsets, with drags called from a 'phase' task as a game
 * would call them. Each test moves the pointer, steps frames and compares the changes handed to
 * the callback with the smoothing formula. The press position and the smoothed offset live in the
 * shared store, so one drag runs at a time and tests may read or preset them directly. The
 * restricted drag needs a registered handle and the release pass, while the free drags read the
 * touch itself and also place the stick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node3D, Store, Tarvelon, UIImage, Vector2, type UIButton } from '../index';
import { step, steps } from '../test/harness';
import { near } from '../test/frames';
import { pointer, stageButton } from '../test/sprites';

const frame = 1000 / 60;
/**
 * Rounds both coordinates, since the smoothed offsets are floating-point sums that need not match
 * the formula to the last bit.
 */
const xy = (v: Vector2): [number, number] => [near(v.x), near(v.y)];

/** A registered handle and a phase that runs the restricted drag on it every frame. */
function restricted(speed = 32): { handle: UIButton; changes: [number, number][] } {
  const handle = stageButton('strip', 0, 0, 400);
  // Registering is what makes a press on the handle post ":Down"; without it `RestrictedControl`
  // would never start a drag.
  Store.RegisterHandle(handle);
  const changes: [number, number][] = [];
  Tarvelon.UitakEvents(null, 'phase', () => Store.RestrictedControl(handle, speed, (c) => changes.push(xy(c))));
  return { handle, changes };
}

beforeEach(() => {
  // A restricted drag ends in the release pass, which completes releases only once a 3D scene is
  // set.
  Tarvelon.Scene3D = Node3D.createSceneRoot('Scene');
});

describe('the restricted drag', () => {
  it('at 60 fps hands over the smoothed changes, moves once more in the release frame, then stops', () => {
    const { handle, changes } = restricted();
    pointer('down', 100, 100);
    step(frame);
    // The press frame only stores the start position and zeroes the offset; the first change comes
    // a frame later.
    expect([Store.PressedCtrl, xy(Store.PressedUidi), changes]).toEqual([handle, [100, 100], []]);
    pointer('move', 200, 150);
    steps(2, frame);
    // 2^(32/60) − 1 of the gap per frame.
    const f = 2 ** (32 / 60) - 1;
    expect(changes).toEqual([[near(100 * f), near(50 * f)], [near(100 * (1 - f) * f), near(50 * (1 - f) * f)]]);
    // Neither this move nor the release position is sampled as a held position, so the target
    // stays (100, 50) from the press. With f about 0.447, two frames covered about 69.4 of 100 in
    // x, and the release frame adds about 13.7.
    pointer('move', 300, 100);
    pointer('up', 900, 900);
    step(frame);
    expect(Store.PressedCtrl).toBeNull();
    // The release frame still moves toward the last sampled position, not where the touch went up.
    const covered = 1 - (1 - f) * (1 - f);
    expect(changes[2]).toEqual([near((100 - 100 * covered) * f), near((50 - 50 * covered) * f)]);
    steps(3, frame);
    expect(changes).toHaveLength(3);
    // The handle is registered with a press multiplier of 1, so dragging it does not change its
    // scale.
    expect([handle.scaleX, handle.scaleY]).toEqual([1, 1]);
  });

  it('with a steady pointer the changes shrink toward nothing', () => {
    const { changes } = restricted();
    pointer('down', 100, 100);
    step(frame);
    pointer('move', 400, 100);
    steps(40, frame);
    const lengths = changes.map(([x]) => x);
    // The target stands still, so each change is 1 - f, about 0.553, times the one before. After
    // 40 frames the remainder is negligible and the smoothed offset rounds to the full 300.
    for (let i = 1; i < lengths.length; i++) expect(lengths[i]).toBeLessThan(lengths[i - 1]);
    expect(lengths[39]).toBeLessThan(1e-6);
    expect(near(Store.MookjienPressedDis.x, 4)).toBe(300);
  });

  it('at a 0.05 s frame step each frame delivers the whole remaining gap', () => {
    const { changes } = restricted();
    pointer('down', 100, 100);
    step(50);
    pointer('move', 250, 60);
    // At speed 32 and 0.05 s the formula gives 2^1.6 - 1, about 2.03, which is more than the whole
    // gap. The step stops at the target instead of overshooting: (150, -40) at once, then nothing,
    // then (-50, 40) when the target becomes (100, 0).
    steps(2, 50);
    pointer('move', 200, 100);
    step(50);
    expect(changes).toEqual([[150, -40], [0, 0], [-50, 40]]);
  });

  it('a press elsewhere starts no drag, whatever the pointer does', () => {
    const { changes } = restricted();
    pointer('down', 900, 900);
    step(frame);
    pointer('move', 100, 100);
    steps(3, frame);
    expect([Store.PressedCtrl, changes]).toEqual([null, []]);
  });

  it('ResetControl during a drag makes the offset run toward the absolute pointer position', () => {
    const { changes } = restricted();
    pointer('down', 100, 100);
    step(50);
    pointer('move', 150, 120);
    step(50);
    // Only the press position goes to (0, 0); the drag and the smoothed offset (50, 20) stay. The
    // next target is the pointer itself, (150, 120), so the change is (100, 100).
    Store.ResetControl();
    step(50);
    expect(changes).toEqual([[50, 20], [100, 100]]);
    expect(Store.PressedCtrl).not.toBeNull();
    expect(xy(Store.MookjienPressedDis)).toEqual([150, 120]);
  });

  it('a press not pulled within two frames starts no drag; without a move callback the offsets still run', () => {
    const handle = stageButton('strip', 0, 0, 400);
    Store.RegisterHandle(handle);
    pointer('down', 100, 100);
    // Two passes go by before a phase exists, so the ":Down" message expires and the later poll
    // finds no press to start from.
    steps(2, 50);
    Tarvelon.UitakEvents(null, 'phase', () => Store.RestrictedControl(handle, 32));
    pointer('move', 150, 100);
    step(50);
    expect(Store.PressedCtrl).toBeNull();
    pointer('up', 150, 100);
    step(50);
    pointer('down', 100, 100);
    step(50);
    pointer('move', 130, 110);
    step(50);
    expect(xy(Store.MookjienPressedDis)).toEqual([30, 10]);
  });
});

describe('the free drags', () => {
  function sticks(): [UIImage, UIImage] {
    const [circle, stick] = [new UIImage('circle'), new UIImage('stick')];
    // The stick's reach is a quarter of the circle's size, here 100 in each direction.
    circle.width = circle.height = 400;
    stick.width = stick.height = 100;
    return [circle, stick];
  }

  it('Control shows the stick at the press, keeps it within a quarter of the circle and hides it after', () => {
    Store.ShowStick = true;
    const [circle, stick] = sticks();
    const changes: [number, number][] = [];
    Tarvelon.UitakEvents(null, 'phase', () => Store.Control(circle, stick, Tarvelon.Infinity, (c) => changes.push(xy(c))));
    pointer('down', 500, 500);
    step(frame);
    expect([circle.visible, stick.visible, circle.pivotX, stick.pivotY, circle.x, stick.y]).toEqual([true, true, 200, 50, 500, 500]);
    // The offset (60, 80) has length 100, exactly the limit, and is placed as it is. The next one,
    // (300, 400), has length 500 and is shortened to the same spot: 500 + 0.6 * 100 and 500 + 0.8
    // * 100.
    pointer('move', 560, 580);
    step(frame);
    expect([stick.x, stick.y]).toEqual([560, 580]);
    pointer('move', 800, 900);
    step(frame);
    expect([near(stick.x), near(stick.y)]).toEqual([560, 580]);
    pointer('up', 800, 900);
    step(frame);
    expect([circle.visible, stick.visible, circle.active]).toEqual([false, false, false]);
    // The limit applies to the drawn stick alone: the second change is (300, 400) minus (60, 80).
    // The release frame adds none, unlike in the restricted drag.
    expect(changes).toEqual([[60, 80], [240, 320]]);
  });

  it('Control smooths the offset like the restricted drag below speed Infinity, without showing the stick when off', () => {
    const [circle, stick] = sticks();
    stick.visible = false;
    const changes: [number, number][] = [];
    Tarvelon.UitakEvents(null, 'phase', () => Store.Control(circle, stick, 32, (c) => changes.push(xy(c))));
    pointer('down', 500, 500);
    step(frame);
    pointer('move', 600, 500);
    step(frame);
    const f = 2 ** (32 / 60) - 1;
    expect(changes).toEqual([[near(100 * f), 0]]);
    expect([stick.visible, stick.x]).toEqual([false, 0]);
  });

  it('ConstantControl hands over the raw offset, keeps the smoothed offset, and stands without a touch', () => {
    Store.ShowStick = true;
    // A recognisable value that `ConstantControl` must leave alone, even in the press frame, where
    // `Control` would zero it.
    Store.MookjienPressedDis = new Vector2(7, 7);
    const [circle, stick] = sticks();
    const seen: string[] = [];
    Tarvelon.UitakEvents(null, 'phase', () => Store.ConstantControl(circle, stick, 32,
      (o) => seen.push(`move ${o.x},${o.y}`), () => seen.push('stand')));
    step(frame);
    pointer('down', 500, 500);
    step(frame);
    pointer('move', 520, 530);
    steps(2, frame);
    pointer('up', 520, 530);
    step(frame);
    // Five frames give four entries, because the press frame calls neither callback. The held
    // offset is repeated in full each frame, not as a change.
    expect(seen).toEqual(['stand', 'move 20,30', 'move 20,30', 'stand']);
    expect(xy(Store.MookjienPressedDis)).toEqual([7, 7]);
    expect(stick.visible).toBe(false);
  });
});
