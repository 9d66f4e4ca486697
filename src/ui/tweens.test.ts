/*
 * Checks the generated sprite tweens of Tarvelon.UI.TweenTo: the shape of the curves, the property
 * each one drives, and the rules by which tasks start, replace one another and end. A call only
 * queues a task in Uitakbau.a; the tests then step frames in milliseconds and read the sprite, the
 * callback logs and the list. A tween reads its start value and ends older tasks of its channel at
 * its first step, not at the call, and the expected numbers of the delay and replacement tests
 * rest on that.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Tarvelon, UIImage, Uitakbau, Vector2 } from '../index';
import { step, steps } from '../test/harness';
import { controlInScreen } from '../test/sprites';
import { near, record } from '../test/frames';

const T = Tarvelon.UI.TweenTo;

/** A 200 x 100 image in a 1440 x 2560 container. */
function image(): UIImage {
  return controlInScreen(UIImage, 200, 100, 's');
}

describe('2D tween curves', () => {
  // Scale x from 0 to 1 over 0.4 s in 0.1 s frames: the values are c(P) at P = 0.25, 0.5, 0.75 and 1.
  it.each([
    ['Linear', [0.25, 0.5, 0.75, 1]],
    ['Sine', [0.1464, 0.5, 0.8536, 1]],
    ['PosiSine', [0.3827, 0.7071, 0.9239, 1]],
    ['NegaSine', [0.0761, 0.2929, 0.6173, 1]],
    ['SineCrease', [0.0429, 0.5, 0.9571, 1]],
    ['PosiSineCrease', [0.6189, 0.9142, 0.9942, 1]],
    ['NegaSineCrease', [0.0058, 0.0858, 0.3811, 1]],
    ['Quadratic', [0.75, 1, 0.75, 0]],
  ] as const)('%sScaleX writes its curve and ends exactly on c(1)', (curve, values) => {
    const s = new Sprite();
    s.scaleX = 0;
    // From 0 to 1 the written scale is the curve value itself, start + c(P) * (target - start).
    T[`${curve}ScaleX`](s, 1, 0.4, 0);
    const xs = record(4, 100, () => s.scaleX);
    expect(xs.slice(0, 3).map((v) => near(v, 4))).toEqual(values.slice(0, 3));
    // The last value is compared without rounding, since a finished tween must land on c(1) and
    // not merely near it. For Quadratic that is 0, the start.
    expect(xs[3]).toBe(values[3]);
    expect(Uitakbau.a).toEqual([]);
  });

  it('QuadraticScaleX to 2 over 1 s peaks at 2 half way, never beyond, and lands back on 1', () => {
    const s = new Sprite();
    const xs = (T.QuadraticScaleX(s, 2, 1, 0), record(40, 25, () => s.scaleX));
    // Index 19 is the twentieth of 40 frames, P = 0.5, where the quadratic reaches its peak of 1;
    // at P = 1 it is back at 0.
    expect(xs[19]).toBe(2);
    expect(Math.max(...xs)).toBe(2);
    expect(xs[39]).toBe(1);
  });
});

describe('2D tween properties', () => {
  type Case = [string, (s: UIImage) => void, (s: UIImage) => number[], number[]];
  // Linear over 0.2 s in 0.1 s frames, from a sprite at x 10, y 20, rotation 30, alpha 1, scale 1.
  it.each<Case>([
    ['Alpha', (s) => T.LinearAlpha(s, 0, 0.2, 0), (s) => [s.alpha], [0]],
    ['CommonX', (s) => T.LinearCommonX(s, 50, 0.2, 0), (s) => [s.x, s.y], [50, 20]],
    ['CommonY', (s) => T.LinearCommonY(s, 60, 0.2, 0), (s) => [s.x, s.y], [10, 60]],
    ['Commonxy', (s) => T.LinearCommonxy(s, new Vector2(50, 60), 0.2, 0), (s) => [s.x, s.y], [50, 60]],
    ['CommonXY', (s) => T.LinearCommonXY(s, 50, 60, 0.2, 0), (s) => [s.x, s.y], [50, 60]],
    ['Degree', (s) => T.LinearDegree(s, 70, 0.2, 0), (s) => [s.rotation], [70]],
    ['ScaleX', (s) => T.LinearScaleX(s, 3, 0.2, 0), (s) => [s.scaleX, s.scaleY], [3, 1]],
    ['ScaleY', (s) => T.LinearScaleY(s, 3, 0.2, 0), (s) => [s.scaleX, s.scaleY], [1, 3]],
    ['Scalexy', (s) => T.LinearScalexy(s, new Vector2(3, 5), 0.2, 0), (s) => [s.scaleX, s.scaleY], [3, 5]],
    ['ScaleXY', (s) => T.LinearScaleXY(s, 3, 5, 0.2, 0), (s) => [s.scaleX, s.scaleY], [3, 5]],
  ])('Linear%s moves only its own property, half way after one frame', (_p, start, read, end) => {
    const s = new UIImage();
    s.x = 10;
    s.y = 20;
    s.rotation = 30;
    const before = read(s);
    start(s);
    step(100);
    // The mean of start and end also covers the axis that must stay put: with y 20 before and 20
    // expected, half way is 20 again.
    expect(read(s).map((v) => near(v))).toEqual(before.map((b, i) => (b + end[i]) / 2));
    step(100);
    expect(read(s)).toEqual(end);
  });

  it('a vector target is read at every step, by reference', () => {
    const s = new Sprite();
    const to = new Vector2(4, 4);
    T.SineScalexy(s, to, 0.2, 0);
    step(100);
    // Changed after the half-way step and without a new call; the last step aims at the new 8. The
    // XY forms take plain numbers, so their target is fixed at the call.
    to.x = 8;
    step(100);
    expect([s.scaleX, s.scaleY]).toEqual([8, 4]);
  });

  it('rotates by plain degrees: 350 to 10 falls through 180 and nothing is wrapped', () => {
    const s = new Sprite();
    s.rotation = 350;
    T.LinearDegree(s, 10, 1, 0);
    const rs = record(20, 50, () => s.rotation);
    expect(rs.every((r, i) => i === 0 || r < rs[i - 1])).toBe(true);
    // Each frame turns by -340 / 20 = -17 degrees, so the tenth is at 350 - 170 = 180. The short
    // way would have risen through 360.
    expect(rs.some((r) => near(r) === 180)).toBe(true);
    expect(rs[19]).toBe(10);
  });

  it('moves the constraint a control is placed by, so it stays right-anchored', () => {
    const s = image();
    s.right = 100;
    T.LinearCommonX(s, 300, 0.2, 0);
    steps(2, 100);
    // The tween drives right from 100 to 300, and x follows from the container width 1440 less
    // right and the image width 200, which is 940. The NaN values show that no other horizontal
    // constraint got set.
    expect([s.right, s.left, s.centerX, s.x]).toEqual([300, NaN, NaN, 1440 - 300 - 200]);
  });
});

describe('2D tween protocol', () => {
  it('fades alpha as 1 − P, calls onUpdate after every write and onFinish once after the last', () => {
    const s = new Sprite();
    const log: (number | string)[] = [];
    T.LinearAlpha(s, 0, 0.5, 0, () => log.push(s.alpha), () => log.push('finish'));
    // Eight frames cover the 0.5 s; the ninth shows that nothing is called after the finish.
    steps(9, 62.5);
    expect(log).toEqual([7 / 8, 6 / 8, 5 / 8, 4 / 8, 3 / 8, 2 / 8, 1 / 8, 0, 'finish']);
    expect(s.alpha).toBe(0);
  });

  it('reads its start at its first step, so a change during the delay becomes the start', () => {
    const s = new Sprite();
    T.LinearScaleY(s, 2, 0.2, 0.2);
    step(100);
    s.scaleY = 4;
    // The first record is at 0.2 s, when the delay ends and the start 4 is read; half way to 2 is
    // 3. A start read at the call would have been 1 and given 1.5 there.
    expect(record(4, 100, () => s.scaleY)).toEqual([4, 3, 2, 2]);
  });

  it('the later of two same-frame tweens of a channel wins; the earlier ends without onFinish', () => {
    const s = new Sprite();
    const finished: string[] = [];
    T.LinearCommonX(s, 100, 0.2, 0, null, () => finished.push('first'));
    T.LinearCommonX(s, 200, 0.2, 0, null, () => finished.push('second'));
    steps(3, 100);
    expect([s.x, finished]).toEqual([200, ['second']]);
  });

  it('a waiting tween survives a newer one and ends it when its own delay is over', () => {
    const s = new Sprite();
    const finished: string[] = [];
    T.LinearCommonY(s, 100, 0.2, 0.3, null, () => finished.push('waiting'));
    T.LinearCommonY(s, 500, 1, 0, null, () => finished.push('newer'));
    steps(10, 100);
    // The newer tween's first step spares tasks that still wait. At 0.3 s the waiting one takes
    // its first step and ends the newer, then moves from wherever y is to 100. A shake differs: it
    // ends waiting tasks too.
    expect([s.y, finished]).toEqual([100, ['waiting']]);
  });

  it('a pair tween ends a running single-axis tween, and a single axis ends a running pair whole', () => {
    const s = new Sprite();
    const finished: string[] = [];
    T.SineCommonY(s, 100, 1, 0, null, () => finished.push('y'));
    step(100);
    T.LinearCommonXY(s, 10, 20, 0.2, 0, null, () => finished.push('pair'));
    steps(12, 100);
    expect([s.x, s.y, finished]).toEqual([10, 20, ['pair']]);

    T.LinearScaleXY(s, 3, 3, 1, 0, null, () => finished.push('scale pair'));
    step(100);
    T.LinearScaleX(s, 0, 0.1, 0);
    steps(12, 100);
    // Scale y stops at 1.4 because the pair writes in two frames, 1 + 2 * 0.2: it stands earlier
    // in the list, so it steps once more before the x tween ends it. Its y half ends with it, as a
    // pair is one task.
    expect([s.scaleX, near(s.scaleY), finished]).toEqual([0, 1.4, ['pair']]);
  });

  it('a sprite destroyed mid-tween gets no more writes nor onUpdate, and the task ends without onFinish', () => {
    const events: string[] = [];
    const a = new Sprite();
    T.LinearAlpha(a, 0, 0.5, 0, () => events.push('update'), () => events.push('finish'));
    step(62.5);
    a.destroy();
    steps(10, 62.5);
    // Alpha keeps the 7/8 of the single frame before the destruction.
    expect([a.alpha, events, Uitakbau.a]).toEqual([7 / 8, ['update'], []]);
  });

  it('a zero-length tween writes c(1) in its one step, then finishes', () => {
    const s = new Sprite();
    const events: string[] = [];
    T.QuadraticCommonX(s, 50, 0, 0, () => events.push(`update ${s.x}`), () => events.push('finish'));
    T.LinearDegree(s, 90, 0, 0);
    step(16);
    // The quadratic ends on its start, so x is 0 and not 50, while the linear rotation ends on its
    // target 90.
    expect([events, s.rotation]).toEqual([['update 0', 'finish'], 90]);
  });

  it('holds the 80 tweens, the seven shakes, the two fades and the bounce, and nothing else', () => {
    const names = Object.keys(T);
    // Eight curves times ten forms, six single properties and two pairs in xy and XY form, make
    // 80; 7 shakes, 2 fades and the bounce bring it to 90.
    expect([names.length, names.filter((n) => n.startsWith('Shake')).length]).toEqual([90, 7]);
    expect(names).toEqual(expect.arrayContaining(['NegaSineCreaseCommonxy', 'QuadraticScaleXY', 'FadeOut', 'FadeIn', 'Bounce']));
  });

  it('runs under the property tag, a space and a random text', () => {
    const s = new Sprite();
    T.NegaSineCommonxy(s, new Vector2(1, 1), 1, 0);
    T.PosiSineCreaseScaleXY(s, 1, 1, 1, 0);
    // The random text differs from call to call, so only the tag before the space can be compared.
    // Shakes run under the bare tag instead.
    expect(Uitakbau.a.map((r) => r.ID.split(' ')[0])).toEqual([':X:Y', ':SX:SY']);
    expect(Uitakbau.a[0].ID.length).toBeGreaterThan(6);
  });
});
