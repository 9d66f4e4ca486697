/*
 * Checks the damped tweens by stepping frames of a fixed length and comparing the values written
 * to the node with worked numbers. The expected values fit 1 - (1 - P)² · cos(2π · Sookdoo · P),
 * where P is the elapsed share of the duration: Sookdoo sets how often the value crosses its
 * target, and the square shrinks the swing to nothing at P = 1. Later cases cover targets held by
 * reference, zero duration, deletion, scaled parents and competing tweens.
 */
import { describe, expect, it } from 'vitest';
import { Node3D, Tarvelon, Vector3 } from '../index';
import { step, steps } from '../test/harness';
import { near, record, scene } from '../test/frames';

const T = Tarvelon.TweenTo;

/** The share of the way a DampLocalX from 0 to 1 covers at each of `frames` even steps of one second. */
function swing(Sookdoo: number, frames = 1000): number[] {
  const { node } = scene();
  T.DampLocalX(node, 1, Sookdoo, 1, 0);
  // The tween lasts one second, so entry i is read at P = (i + 1) / frames: with 1000 frames,
  // entry 499 is half time.
  return record(frames, 1000 / frames, () => Tarvelon.GetLocalX(node));
}

describe('damped tweens', () => {
  it('swings the hung garment into place: crossings, overshoot and landing of the worked example', () => {
    const { node } = scene();
    Tarvelon.SetLocalDegreeX(node, -90);
    let finished = 0;
    T.DampLocalDegreeX(node, 0, 1.5, 0.75, 0, null, () => finished++);
    // 768 steps of 1/1024 s make exactly 0.75 s, with no rounding in the sum, so the last reading
    // is the landing. Entry 127 follows 128 steps: 128 / 768 = 1/6.
    const angles = record(768, 1000 / 1024, () => Tarvelon.GetLocalDegreeX(node));
    // P = 1/6, 1/2, 5/6: on the target; the largest overshoot 41.95 beyond it; the landing on 360, unwrapped.
    expect([127, 383, 639].map((i) => near(angles[i], 6))).toEqual([360, 360, 360]);
    expect(near(Math.max(...angles), 2)).toBe(401.95);
    expect([angles[767], finished]).toEqual([360, 1]);
  });

  it('with Sookdoo 0 eases out without overshoot, three quarters of the way at half time', () => {
    const f = swing(0);
    expect([near(f[499]), Math.max(...f), f[999]]).toEqual([0.75, 1, 1]);
  });

  it('with Sookdoo 1 crosses at a quarter and three quarters, 29.48 % beyond and 1.39 % short', () => {
    const f = swing(1);
    expect([near(f[249]), near(f[749]), f[999]]).toEqual([1, 1, 1]);
    expect(near(Math.max(...f) - 1, 4)).toBe(0.2948);
    // The first half is cut off because the climb from 0 would otherwise supply the minimum.
    expect(near(1 - Math.min(...f.slice(500)), 4)).toBe(0.0139);
  });

  it('swings the same for a negative Sookdoo', () => {
    expect(swing(-1.5, 100)).toEqual(swing(1.5, 100));
  });

  // In the first row start and target are the same angle, so there is no swing. The half turns go
  // down from 0 to -180 but up from 270 to 450.
  it.each([
    // start, target, the farthest angle written past the target (46.61 % of the way at Sookdoo 1.5), the landing
    [-90, 270, 270, 270],
    [0, 180, -180 - 0.4661 * 180, -180],
    [270, 90, 450 + 0.4661 * 180, 450],
    [350, 10, 370 + 0.4661 * 20, 370],
  ])('a degree member from %d to %d takes the short-way pair once and never wraps', (from, target, farthest, end) => {
    const { node } = scene();
    Tarvelon.SetLocalDegreeZ(node, from);
    T.DampLocalDegreeZ(node, target, 1.5, 0.75, 0);
    const angles = record(768, 1000 / 1024, () => Tarvelon.GetLocalDegreeZ(node));
    // Picks the reading farthest from the start in either direction, which a plain maximum would
    // miss when the swing runs downwards.
    const past = angles.reduce((a, b) => (Math.abs(b - from) > Math.abs(a - from) ? b : a));
    expect([near(past, 1), angles[767]]).toEqual([near(farthest, 1), end]);
  });

  it('drives the named components of a pair by reference, leaving the other as it is written', () => {
    const { node } = scene();
    const target = new Vector3(2, 50, 2);
    T.Dampxz(node, target, 1, 0.5, 0);
    steps(4, 62.5);
    Tarvelon.SetY(node, 9);
    // Changed at half time, after four of eight frames; the landing on -2 shows the vector is read
    // again during the swing. Its y of 50 is ignored.
    target.x = -2;
    steps(4, 62.5);
    expect(Tarvelon.GetXYZ(node)).toEqual(new Vector3(-2, 9, 2));
  });

  it('moves a pair along the straight line through its start and target', () => {
    const { node } = scene();
    Tarvelon.SetLocalScaleXY(node, 1, 2);
    const onLine: boolean[] = [];
    T.DampLocalScaleXY(node, 3, 6, 1.5, 0.5, 0, () => {
      const s = node.getLocalScale();
      // The way is 2 in x and 4 in y, so this cross product is zero on the line, overshoot
      // included.
      onLine.push(Math.abs((s.x - 1) * 4 - (s.y - 2) * 2) < 1e-12);
    });
    // 0.5 s takes eight frames of 62.5 ms; the two further frames must add no update.
    steps(10, 62.5);
    expect([onLine.length, onLine.every(Boolean)]).toEqual([8, true]);
    expect(node.getLocalScale()).toEqual(new Vector3(3, 6, 1));
  });

  it('with Dura 0 writes the target at once and finishes in the same pass', () => {
    const { node } = scene();
    const events: string[] = [];
    T.DampXYZ(node, 1, 2, 3, 1.5, 0, 0, () => events.push('update'), () => events.push('finish'));
    step(16);
    expect([events, Tarvelon.GetXYZ(node)]).toEqual([['update', 'finish'], new Vector3(1, 2, 3)]);
  });

  it('left off its target, without onFinish, when deleted in the middle of a swing', () => {
    const { node } = scene();
    let finished = 0;
    T.DampX(node, 1, 1.5, 1, 0, null, () => finished++);
    steps(3, 62.5);
    Tarvelon.DeleteUitaksX(node);
    // Runs well past the one-second duration, so a tween that survived the deletion would have
    // finished by now.
    steps(20, 62.5);
    expect(finished).toBe(0);
    expect(Tarvelon.GetX(node)).not.toBe(1);
  });

  it('drives the world scale under a scaled parent, reading the other axes at each write', () => {
    const { root } = scene();
    const parent = Node3D.create('parent', root);
    Tarvelon.SetLocalScaleXYZ(parent, 2, 3, 4);
    const node = Node3D.create('node', parent);
    T.DampScaleX(node, 5, 1, 0.5, 0);
    steps(2, 62.5);
    // World Y becomes 2 · 3 = 6 in mid-swing; a Y remembered from the start would put it back to
    // 3. World X 5 under a parent scale of 2 gives local 2.5.
    Tarvelon.SetLocalScaleY(node, 2);
    steps(8, 62.5);
    expect([near(Tarvelon.GetScaleX(node)), near(Tarvelon.GetScaleY(node)), near(Tarvelon.GetLocalScaleX(node))])
      .toEqual([5, 6, 2.5]);
  });

  it('waits through its delay untouched by a newer tween\'s start, then ends it at its own', () => {
    const { node } = scene();
    const finished: string[] = [];
    T.DampLocalScaleY(node, 3, 1, 0.5, 0.25, null, () => finished.push('damp'));
    T.LinearLocalScalexyz(node, new Vector3(2, 2, 2), 1, 0, null, () => finished.push('linear'));
    // The delay of 0.25 s is four frames. Twenty frames also exceed the linear tween's one second,
    // so its missing finish shows it was ended, leaving x and z at 1 + 3 · 0.0625.
    steps(20, 62.5);
    expect(finished).toEqual(['damp']);
    // The linear tween stepped three times before the damped one started.
    expect(node.getLocalScale()).toEqual(new Vector3(1.1875, 3, 1.1875));
  });
});
