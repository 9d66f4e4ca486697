/*
 * Checks shakes and bounces: how they swell and fade, which running tasks they join, replace or
 * clear, and where they leave the property. Two clocks matter: the height follows the task's own
 * clock, while the oscillation follows the global one. The tests therefore drive frames of known
 * length and inspect both the node and the task list. A and D are the usual swell and fade, 0.5 s
 * together, so 40 frames of 16 ms outlast a shake started without delay.
 */
import { describe, expect, it } from 'vitest';
import { Node3D, Tarvelon, Uitakbau, Vector3 } from '../index';
import { step, steps } from '../test/harness';
import { near, record, scene } from '../test/frames';

const T = Tarvelon.TweenTo;
const A = 0.125;
const D = 0.375;

describe('shakes', () => {
  it('shakes about its start and leaves the property there when it runs out, with one onFinish', () => {
    const { node } = scene();
    Tarvelon.SetLocalX(node, 2);
    let finished = 0;
    T.ShakeLocalX(node, false, 1, 3, A, D, 0, null, () => finished++);
    const xs = record(40, 16, () => Tarvelon.GetLocalX(node));
    expect(xs.some((x) => Math.abs(x - 2) > 0.5)).toBe(true);
    expect([xs[39], finished]).toEqual([2, 1]);
  });

  it.each([
    ['ShakeX', ':X'], ['ShakeLocalYZ', ':Y:Z'], ['ShakeLocalDegreeZ', ':EZ'], ['ShakeScaleYZ', ':SY:SZ'],
    ['ShakeLocalScaleX', ':SX'], ['BounceXZ', ':SX:SZ'],
  ] as const)('%s runs under the bare tags %s', (member, id) => {
    const { node } = scene();
    if (member === 'BounceXZ') T.BounceXZ(node, 1, 1, 1, 0);
    else T[member](node, false, 1, 1, A, D, 0);
    // Target tweens append a blank and a random ID to their tags; a shake does not, so a later
    // shake of the same channel, world or local, finds this record by its ID.
    expect(Uitakbau.a.map((r) => r.ID)).toEqual([id]);
  });

  it('restarts from the displaced value on a call that does not join, re-arming its record in place', () => {
    const { node } = scene();
    const finished: string[] = [];
    T.ShakeY(node, false, 1, 3, A, D, 0, null, () => finished.push('old'));
    const record0 = Uitakbau.a[0];
    steps(6, 16);
    // The new shake reads its start at its first step, when the node still holds this value, so
    // this is also where it comes to rest.
    const displaced = Tarvelon.GetY(node);
    T.ShakeLocalY(node, false, 1, 3, A, D, 0, null, () => finished.push('new'));
    expect(Uitakbau.a).toEqual([record0]);
    steps(40, 16);
    expect(finished).toEqual(['new']);
    expect(Tarvelon.GetY(node)).toBe(displaced);
  });

  it('a connected call joins a shake of the same length and delay, also one in its delay or of the world twin', () => {
    const { node } = scene();
    const events: string[] = [];
    T.ShakeY(node, false, 1, 3, A, D, 0.25, null, () => events.push('world'));
    steps(5, 16);
    // Joining returns before a task is made, so the amplitude of 9 and both callbacks are dropped.
    // The clock, at 0.08 s of a 0.25 s delay, is not moved either.
    T.ShakeLocalY(node, true, 9, 3, A, D, 0.25, () => events.push('local update'), () => events.push('local'));
    steps(60, 16);
    expect(events).toEqual(['world']);

    // Another length or delay does not join: the waiting shake is replaced and never runs.
    T.ShakeLocalZ(node, false, 1, 3, A, D, 0.25, null, () => events.push('waiting'));
    step(16);
    T.ShakeLocalZ(node, true, 1, 3, A, D, 0, null, () => events.push('replacing'));
    steps(60, 16);
    expect(events).toEqual(['world', 'replacing']);
  });

  it('lifts a fading bounce back onto its rise at the height it stands: a second bounce at 0.3 s ends at 0.733 s', () => {
    const { node } = scene();
    let ended = 0;
    T.BounceXY(node, 1, 1, 1, 0, null, () => (ended = Tarvelon.Sec));
    steps(300, 1);
    // This call joins the running bounce, so its onFinish is discarded; an `ended` of −1 would
    // mean that it had replaced the first.
    T.BounceXY(node, 1, 1, 1, 0, null, () => (ended = -1));
    const record1 = Uitakbau.a[0];
    // Height 1 − 0.175 / 0.375 on the fade becomes the same height on the rise.
    expect(near(record1.Sec, 6)).toBe(near(A * (1 - (0.3 - A) / D), 6));
    steps(600, 1);
    // The lift sets the clock back to 0.0667 s, which leaves 0.4333 s of the 0.5 s. The end falls
    // at 0.7333 s, and 0.734 is the first 1 ms frame past it.
    expect(near(ended, 3)).toBe(0.734);
    expect(node.getLocalScale()).toEqual(new Vector3(1, 1, 1));
  });

  it('holds the basket wobble near full height while the connected calls come, then fades out', () => {
    const { node: basket } = scene();
    Tarvelon.MaxΔt = 0.05;
    const heights: number[] = [];
    for (let frame = 0; frame < 60; frame++) {
      T.ShakeLocalDegreeY(basket, true, 5, -4, A, D, 0);
      step(1000 / 60);
      const wave = Math.sin(Tarvelon.π * 2 * Tarvelon.Sec * -4);
      // Dividing by amplitude and wave leaves the bare height; samples near a zero of the wave
      // would divide by almost nothing. The first frames are skipped while the height settles.
      if (frame > 20 && Math.abs(wave) > 0.5) heights.push(Tarvelon.GetLocalDegreeY(basket) / (5 * wave));
    }
    expect(heights.length).toBeGreaterThan(10);
    // If a step ends u past the swell, the next call sets the clock to A − u/3 and the next step
    // ends δ − u/3 past it, δ being one frame. This settles at u = 0.75δ = 0.0125 s, a height of 1
    // − 0.0125 / 0.375 = 0.9667.
    expect(heights.every((h) => near(h, 4) === near(1 - 1 / 60 / (A + D), 4))).toBe(true);
    steps(Math.ceil((A + D) * 60) + 1, 1000 / 60);
    expect([Tarvelon.GetLocalDegreeY(basket), Uitakbau.a.length]).toEqual([0, 0]);
  });

  it('clears every task of its channels at the call, waiting ones included; a connected X never joins X:Y', () => {
    const { node } = scene();
    const finished: string[] = [];
    T.ShakeLocalX(node, false, 1, 3, A, D, 0, null, () => finished.push('x shake'));
    T.LinearXYZ(node, 1, 1, 1, 1, 0.5, null, () => finished.push('xyz waiting'));
    T.LinearLocalScaleX(node, 2, 0.5, 0, null, () => finished.push('scale'));
    step(16);
    // A shake clears its channels at the call, so the tween still waiting out its delay goes too,
    // without its onFinish. The scale tween is on another channel and survives.
    T.ShakeXY(node, false, 1, 3, A, D, 0, null, () => finished.push('xy shake'));
    step(16);
    // Connected looks for the exact ID `:X`, and the running shake is `:X:Y`. Nothing is joined,
    // so the call clears the pair and starts anew.
    T.ShakeX(node, true, 1, 3, A, D, 0, null, () => finished.push('x again'));
    steps(60, 16);
    expect(finished).toEqual(['scale', 'x again']);
  });

  it('ends at the first step of a tween of its channel, which starts from the displaced value', () => {
    const { node } = scene();
    let finished = 0;
    let shaken = 1;
    T.ShakeLocalScaleZ(node, false, 0.5, 3, A, D, 0, () => (shaken = Tarvelon.GetLocalScaleZ(node)), () => finished++);
    steps(6, 16);
    T.LinearLocalScaleZ(node, 3, 1, 0);
    step(16);
    expect(shaken).not.toBe(1);
    // The shake still steps in this pass, ahead of the tween, and onUpdate saves its value. The
    // tween then starts from that value and covers 0.016 of the way to 3.
    expect(Tarvelon.GetLocalScaleZ(node)).toBe(shaken + (3 - shaken) * 0.016);
    steps(100, 16);
    expect([finished, Tarvelon.GetLocalScaleZ(node)]).toEqual([0, 3]);
  });

  it('with Sookdoo 0 holds a single axis and lifts a pair\'s second axis by the amplitude at the top', () => {
    const { node } = scene();
    Tarvelon.MaxΔt = 1;
    T.ShakeLocalScaleXY(node, false, 0.25, 0, A, D, 0);
    T.ShakeLocalZ(node, false, 1, 0, A, D, 0);
    step(125);
    // At frequency 0 the sine stays 0 and the cosine 1: x and z do not move, while y gets the full
    // 0.25 at the top of the swell.
    expect([node.getLocalScale(), Tarvelon.GetLocalZ(node)]).toEqual([new Vector3(1, 1.25, 1), 0]);
  });

  it('moves every shake of one frequency in step, whenever it began', () => {
    const { root, node } = scene();
    const other = Node3D.create('other', root);
    T.ShakeLocalX(node, false, 1, 3, 1, 1, 0);
    steps(7, 16);
    T.ShakeLocalX(other, false, 1, 3, 1, 1, 0);
    // Signs are compared, not values, because the later shake stands lower on its 1 s swell.
    const signs = record(40, 16, () => [Math.sign(Tarvelon.GetLocalX(node)), Math.sign(Tarvelon.GetLocalX(other))]);
    expect(signs.every(([a, b]) => a === b)).toBe(true);
  });

  it.each([
    // AmpDura, DampDura, after the first step, after the end
    [0, 0, 'the start', 'the start'],
    [0, D, 'full height less one frame of fade', 'the start'],
    [A, 0, 'on the rise', 'displaced'],
  ])('AmpDura %d and DampDura %d: %s at the first step, %s after the end, never NaN', (amp, damp, first, last) => {
    const { node } = scene();
    let finished = 0;
    T.ShakeLocalX(node, false, 1, 3, amp, damp, 0, null, () => finished++);
    const xs = record(40, 16, () => Tarvelon.GetLocalX(node));
    const wave = (sec: number) => Math.sin(Tarvelon.π * 2 * sec * 3);
    expect(xs.every(Number.isFinite)).toBe(true);
    // After one 16 ms frame the height is 0.016 / 0.125 = 0.128 on the swell, or 0.359 / 0.375 ≈
    // 0.957 on a fade that starts at once.
    const expectedFirst = first === 'the start' ? 0 : first === 'on the rise' ? wave(0.016) * (0.016 / A)
      : wave(0.016) * ((D - 0.016) / D);
    expect(near(xs[0])).toBe(near(expectedFirst));
    expect(xs[39] !== 0).toBe(last === 'displaced');
    expect(finished).toBe(1);
  });

  it('a connected call past the rise of a shake without a fade leaves its clock, so it still ends', () => {
    const { node } = scene();
    let finished = 0;
    let joined = false;
    // An earlier task calls in the pass where the shake reaches its end, before the shake's own step.
    Tarvelon.UitakEvents(node, 'caller', () => {
      const r = Tarvelon.GetUitak(node, ':X');
      // The clock first gets here at 0.128 s, past the 0.125 s swell. Lifting it would divide by
      // the zero fade and set it to −Infinity, and the shake would never end.
      if (r !== null && r.Sec >= A) joined = T.ShakeConnected(node, ':X', A, 0, 0);
    });
    T.ShakeLocalX(node, false, 1, 3, A, 0, 0, null, () => finished++);
    steps(20, 16);
    expect([joined, finished]).toEqual([true, 1]);
  });

  it('without a node it still clears that owner\'s channel and ends at its first step', () => {
    let finished = 0;
    Tarvelon.Reuitak(null, ':X:Y 1', 0, 0, 10, null, () => finished++);
    T.ShakeX(null, false, 1, 3, A, D, 0);
    // Clearing a channel marks the record dead but leaves it in the list, and the next pass
    // removes it without calling onFinish.
    expect(Uitakbau.a.map((r) => [r.ID, r.Dead])).toEqual([[':X:Y 1', true], [':X', false]]);
    step(16);
    expect([Uitakbau.a.length, finished]).toEqual([0, 0]);
  });
});
