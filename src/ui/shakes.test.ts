/*
 * Drives the sprite shakes, the bounce and the fades through Tarvelon.UI.TweenTo with hand-stepped
 * frames, and compares what they write with values worked out from the swell and fade lengths. A
 * call puts a task in the list Uitakbau.a; nothing moves until step or steps runs frames, given in
 * milliseconds while the lengths and delays are in seconds. The tests read the sprite after the
 * frames, the task list for what still runs, and Tarvelon.Sec for the time the wave was computed
 * from. Replacing, joining and destroying are checked by which tasks remain and which callbacks
 * ran.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Tarvelon, Uitakbau } from '../index';
import { step, steps } from '../test/harness';
import { near, record } from '../test/frames';

const T = Tarvelon.UI.TweenTo;

/** The envelope of a shake at t seconds after its delay. */
const envelope = (t: number, amp: number, damp: number) => (t <= amp ? t / amp : (damp - (t - amp)) / damp);

describe('2D shakes', () => {
  it.each([
    ['ShakeCommonX', ':X'], ['ShakeCommonY', ':Y'], ['ShakeCommonXY', ':X:Y'], ['ShakeDegree', ':E'],
    ['ShakeScaleX', ':SX'], ['ShakeScaleY', ':SY'], ['ShakeScaleXY', ':SX:SY'],
  ] as const)('%s runs under the bare tags %s and ends exactly on its start', (member, id) => {
    const s = new Sprite();
    Object.assign(s, { x: 3, y: 4, rotation: 5, scaleX: 2, scaleY: 0.5 });
    let finished = 0;
    T[member](s, false, 1, 3, 0.125, 0.375, 0, null, () => finished++);
    expect(Uitakbau.a.map((r) => r.ID)).toEqual([id]);
    // Eight frames of 62.5 ms make 0.5 s, the swell of 0.125 s plus the fade of 0.375 s, so the
    // last record is the final step.
    const moved = record(8, 62.5, () => [s.x, s.y, s.rotation, s.scaleX, s.scaleY]);
    expect(moved.some((v) => v.join() !== '3,4,5,2,0.5')).toBe(true);
    expect([moved[7], finished]).toEqual([[3, 4, 5, 2, 0.5], 1]);
  });

  it('a pair circles its start on a radius that swells to the amplitude and dies away', () => {
    const s = new Sprite();
    T.ShakeScaleXY(s, false, 0.5, 2, 0.25, 0.75, 0);
    const r = record(20, 50, () => Math.sqrt((s.scaleX - 1) * (s.scaleX - 1) + (s.scaleY - 1) * (s.scaleY - 1)));
    // The two axes carry a sine and a cosine of one angle, so the turning cancels out of the
    // radius and the envelope alone is left. Frame i is at (i + 1) * 0.05 s; frame 4 is at 0.25 s,
    // the end of the swell, with the full 0.5.
    expect(r.map((v) => near(v, 6))).toEqual(r.map((_v, i) => near(0.5 * envelope((i + 1) * 0.05, 0.25, 0.75), 6)));
    expect(near(r[4], 6)).toBe(0.5);
  });

  it('a negative frequency mirrors the first axis and leaves the second; frequency 0 moves the second only', () => {
    const [up, down, still] = [new Sprite(), new Sprite(), new Sprite()];
    T.ShakeCommonXY(up, false, 10, 3, 0.125, 0.375, 0);
    T.ShakeCommonXY(down, false, 10, -3, 0.125, 0.375, 0);
    T.ShakeCommonXY(still, false, 10, 0, 0.125, 0.375, 0);
    const single = new Sprite();
    T.ShakeDegree(single, false, 10, 0, 0.125, 0.375, 0);
    const frames = record(10, 25, () => [up.x, down.x, up.y, down.y, still.x, still.y, single.rotation]);
    // The gap in the pattern skips still.y, the one value frequency 0 does move. It is checked
    // below at frame 4, 0.125 s, where the swell peaks at 10.
    for (const [ux, dx, uy, dy, sx, , r] of frames) expect([near(dx), near(dy), sx, r]).toEqual([near(-ux), near(uy), 0, 0]);
    expect(near(frames[4][5])).toBe(10);
  });

  it('a shake ends the channel tasks at the call, a waiting tween included, without their onFinish', () => {
    const s = new Sprite();
    const finished: string[] = [];
    T.LinearScaleXY(s, 3, 3, 0.2, 1, null, () => finished.push('tween'));
    T.LinearScaleY(s, 3, 0.2, 1, null, () => finished.push('y tween'));
    T.LinearAlpha(s, 0, 0.2, 1, null, () => finished.push('alpha'));
    T.ShakeScaleXY(s, false, 1, -1, 0.125, 0.375, 0);
    // The ended tweens may still be in the list marked Dead, hence the filter. Alpha is another
    // channel, so its tween lives on and finishes at 1.2 s, within the 1.5 s stepped below.
    expect(Uitakbau.a.filter((r) => !r.Dead).map((r) => r.ID.split(' ')[0])).toEqual([':a', ':SX:SY']);
    steps(30, 50);
    expect(finished).toEqual(['alpha']);
  });

  it('a newer scale x tween ends a bounce at its first step, from where the bounce left both axes', () => {
    const s = new Sprite();
    T.Bounce(s, 1, 1, 1, 0);
    steps(3, 50);
    const firsts: number[][] = [];
    T.LinearScaleX(s, 2, 0.1, 0, () => firsts.push([s.scaleX, s.scaleY, Tarvelon.Sec]));
    step(50);
    // In that frame the bounce (earlier in the list) wrote once more before the tween took over.
    const [x0, y0, sec] = firsts[0];
    // Rebuilds the bounce's last write from its own numbers: amplitude 0.25, frequency -4, swell
    // 0.125 s, fade 0.375 s. The tween starts from this value and is half way after 50 of its 100
    // ms, which gives (left + 2) / 2.
    const left = 1 + Tarvelon.Shake(sec, -4, 0.125, 0.375) * 0.25;
    expect(near(x0)).toBe(near((left + 2) / 2));
    expect(near(y0)).toBe(near(1 + Tarvelon.Coshake(sec, -4, 0.125, 0.375) * 0.25));
    steps(10, 50);
    expect([s.scaleX, s.scaleY, Uitakbau.a]).toEqual([2, y0, []]);
  });

  it('ends quietly when its sprite is destroyed', () => {
    const s = new Sprite();
    let calls = 0;
    T.ShakeCommonX(s, false, 5, 3, 0.125, 0.375, 0, () => calls++, () => calls++);
    step(50);
    const x = s.x;
    s.destroy();
    steps(20, 50);
    // Both callbacks count into calls, so 1 means one onUpdate before the destruction and no
    // onFinish after it.
    expect([s.x, calls, Uitakbau.a]).toEqual([x, 1, []]);
  });

  it.each([
    ['no swell and no fade: one step on the start, then onFinish', 0, 0, 1],
    ['no fade: ends after the swell at full height', 0.1, 0, 2],
  ])('lengths with a zero part, %s', (_l, amp, damp, frames) => {
    const s = new Sprite();
    s.scaleX = 1;
    let finished = 0;
    T.ShakeScaleX(s, false, 0.5, 1, amp, damp, 0, null, () => finished++);
    steps(frames, 50);
    // With no fade the shake does not return to its start: at 0.1 s the envelope is 1 and the
    // scale stays at 1 + sin(0.2π) * 0.5, about 1.294.
    const expected = amp === 0 ? 1 : 1 + Math.sin(2 * Tarvelon.π * Tarvelon.Sec) * 0.5;
    expect([near(s.scaleX), finished]).toEqual([near(expected), 1]);
  });
});

describe('bounce', () => {
  it('a second bounce 0.3 s into the first joins it: one task, swelling again, ending 0.4333 s after the call', () => {
    const s = new Sprite();
    T.Bounce(s, 1, 1, 1, 0);
    steps(300, 1);
    T.Bounce(s, 1, 1, 1, 0);
    expect(Uitakbau.a.length).toBe(1);
    // Joining moves the task's clock to the point of the swell with the same height, so the size
    // does not jump. At 0.3 s the fade is down to 0.5333, which the swell reaches at 0.0667 s; 0.5
    // - 0.0667 leaves 0.4333 s to run.
    expect(near(Uitakbau.a[0].Sec, 6)).toBe(near(0.125 * (1 - (0.3 - 0.125) / 0.375), 6));
    let end = 0;
    for (let i = 0; i < 600 && Uitakbau.a.length > 0; i++) {
      step(1);
      end = Tarvelon.Sec;
    }
    // Frames of 1 ms overshoot the exact 0.4333 s to the next whole millisecond, hence 0.434.
    expect(near(end - 0.3, 3)).toBe(0.434);
    expect([s.scaleX, s.scaleY]).toEqual([1, 1]);
  });

  it('bounced every frame it stays near full height, then dies away over the fade', () => {
    const s = new Sprite();
    Tarvelon.MaxΔt = 0.05;
    const radius = () => Math.sqrt((s.scaleX - 1) * (s.scaleX - 1) + (s.scaleY - 1) * (s.scaleY - 1));
    const heights: number[] = [];
    for (let frame = 0; frame < 60; frame++) {
      T.Bounce(s, 1, 1, 1, 0);
      step(1000 / 60);
      heights.push(radius());
    }
    // The first ten frames are left out because the swell needs 0.125 s, about 7.5 frames. After
    // that each call turns the little fade since the peak back into swell, so the radius stays
    // close to 0.25.
    expect(Math.min(...heights.slice(10))).toBeGreaterThan(0.2);
    const last = Tarvelon.Sec;
    while (Uitakbau.a.length > 0) step(1000 / 60);
    expect(near(Tarvelon.Sec - last, 1)).toBe(0.4);
    expect(radius()).toBe(0);
  });

  it('a bounce of another length kills the running one where it stands and wobbles 1 s around that scale', () => {
    const s = new Sprite();
    T.Bounce(s, 1, 1, 1, 0);
    steps(3, 50);
    const [x, y] = [s.scaleX, s.scaleY];
    // Doubled lengths give 0.25 s of swell and 0.75 s of fade. This call does not join: it takes
    // the scale left by the first bounce as its start, so it ends on x and y and not on 1.
    T.Bounce(s, 2, 1, 2, 0);
    expect(Uitakbau.a.length).toBe(1);
    steps(19, 50);
    expect(Uitakbau.a.length).toBe(1);
    step(50);
    expect([Uitakbau.a.length, near(s.scaleX), near(s.scaleY)]).toEqual([0, near(x), near(y)]);
  });
});

describe('fades', () => {
  it('FadeOut shows at alpha 1 at once, fades after its delay, then hides before its onFinish', () => {
    const s = new Sprite();
    Object.assign(s, { active: false, visible: false, alpha: 0.3 });
    const seen: string[] = [];
    T.FadeOut(s, 0.5, 1, null, () => seen.push(`finish ${String(s.active)} ${String(s.visible)}`));
    expect([s.active, s.visible, s.alpha]).toEqual([true, true, 1]);
    // Sixteen frames of 62.5 ms are exactly the 1 s delay, and the next eight are the 0.5 s fade.
    steps(16, 62.5);
    expect(s.alpha).toBe(1);
    const alphas = record(8, 62.5, () => s.alpha);
    expect(alphas).toEqual([7 / 8, 6 / 8, 5 / 8, 4 / 8, 3 / 8, 2 / 8, 1 / 8, 0]);
    expect(seen).toEqual(['finish false false']);
  });

  it('FadeIn shows at alpha 0 at once and stays shown at alpha 1', () => {
    const s = new Sprite();
    Object.assign(s, { active: false, visible: false });
    let finished = 0;
    T.FadeIn(s, 0.25, 0, null, () => finished++);
    expect([s.active, s.visible, s.alpha]).toEqual([true, true, 0]);
    steps(5, 62.5);
    expect([s.active, s.visible, s.alpha, finished]).toEqual([true, true, 1, 1]);
  });

  it('a FadeOut whose tween is replaced leaves the sprite shown and never calls its onFinish', () => {
    const s = new Sprite();
    let finished = 0;
    T.FadeOut(s, 0.5, 0, null, () => finished++);
    step(62.5);
    T.LinearAlpha(s, 0.5, 0.125, 0);
    // Runs to 0.8125 s, past the 0.5 s at which the replaced fade would have hidden the sprite.
    steps(12, 62.5);
    expect([s.active, s.visible, s.alpha, finished]).toEqual([true, true, 0.5, 0]);
  });
});
