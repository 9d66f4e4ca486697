/*
 * Calls the scale steps directly, the way a frame loop would, with Tarvelon.Δt set by hand so that
 * one call moves by speed times 0.05. The active flag picks the direction, and the results read
 * back are scale, visibility and alpha. Since no state lives outside the sprite, repeated calls on
 * one sprite trace a whole motion.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, Tarvelon, UI } from '../index';

const A = UI.Approach;

function sprite(active: boolean, scaleX: number, scaleY = scaleX): Sprite {
  const s = new Sprite('s');
  s.active = active;
  // Visibility starts opposite to the active flag, so a step has to change it for the test to see
  // it right.
  s.visible = !active;
  s.scaleX = scaleX;
  s.scaleY = scaleY;
  return s;
}

/** Calls `f` `n` times, recording scale x and visibility after each call. */
function calls(s: Sprite, n: number, f: () => void): [number, boolean][] {
  const out: [number, boolean][] = [];
  for (let i = 0; i < n; i++) {
    f();
    out.push([s.scaleX, s.visible]);
  }
  return out;
}

describe('show and hide by scale', () => {
  it('has a Linear and a Pow form of every axis choice, plain and with alpha', () => {
    expect(Object.keys(A).sort()).toEqual(['Linear', 'Pow'].flatMap((p) => ['', 'X', 'Y']
      .flatMap((a) => [`${p}Scale${a}`, `${p}Scale${a}Alpha`])).sort());
  });

  it('grows linearly to exactly 1 and is visible from the first call', () => {
    Tarvelon.Δt = 0.05;
    const s = sprite(true, 0);
    const seen = calls(s, 6, () => A.LinearScale(s, 4));
    // Each call adds 4 × 0.05 = 0.2. The fifth lands on 1 and the sixth stays there.
    expect(seen.map(([v]) => v)).toEqual([0.2, 0.4, 0.6000000000000001, 0.8, 1, 1]);
    expect(seen.every(([, visible]) => visible)).toBe(true);
    expect(s.scaleY).toBe(1);
  });

  // The step is 5 × 0.05 = 0.25. In the first case x is already 0, yet the sprite stays visible
  // while y goes 0.5, 0.25, 0. In the second only x counts, so it hides with y still at 1.
  it.each([
    ['both axes wait for the last one', (s: Sprite) => A.LinearScale(s, 5), 0, 0.5],
    ['one axis alone decides', (s: Sprite) => A.LinearScaleX(s, 5), 0.5, 1],
  ])('hides when the scale reaches 0: %s', (_, f, x, y) => {
    Tarvelon.Δt = 0.05;
    const s = sprite(false, x, y);
    expect(calls(s, 2, () => f(s)).map(([, v]) => v)).toEqual([true, false]);
    expect([s.scaleX, s.scaleY]).toEqual(x === 0 ? [0, 0] : [0, 1]);
  });

  it('eases out onto 1 with a buffer', () => {
    Tarvelon.Δt = 0.05;
    const s = sprite(true, 0);
    const seen = calls(s, 5, () => A.PowScale(s, 10, 0.25, 0)).map(([v]) => v);
    // The gap to 1 plus the buffer shrinks by one factor, about 0.586: 1.25, 0.7322, 0.4289,
    // 0.2513. The next value would fall below the buffer of 0.25, so the fourth call lands on 1
    // exactly.
    expect(seen.slice(0, 3).map((v) => Number(v.toFixed(4)))).toEqual([0.5178, 0.8211, 0.9987]);
    expect(seen.slice(3)).toEqual([1, 1]);
  });

  it('shrinks accelerating from 1 and turns invisible in the call that reaches 0', () => {
    Tarvelon.Δt = 0.05;
    const s = sprite(false, 1);
    const seen = calls(s, 5, () => A.PowScale(s, 10, 0, 0.25));
    // The drops widen: 0.1464, 0.1894, 0.2448, 0.3165. The remaining 0.1029 is less than the next
    // drop, so the fifth call stops at 0.
    expect(seen.slice(0, 4).map(([v]) => Number(v.toFixed(4)))).toEqual([0.8536, 0.6642, 0.4194, 0.1029]);
    expect(seen.slice(0, 4).every(([, visible]) => visible)).toBe(true);
    expect(seen[4]).toEqual([0, false]);
  });

  // Distance from 1 drives the shrinking, so at exactly 1 a Shift of 0 gives nothing to start
  // from.
  it.each([
    ['above 1 vanishes at once', 1.2, 0.25, [0, false]],
    ['exactly 1 with Shift 0 stays', 1, 0, [1, true]],
  ])('shrinking from %s', (_, from, Shift, after) => {
    Tarvelon.Δt = 0.05;
    const s = sprite(false, from);
    A.PowScale(s, 10, 0, Shift);
    expect([s.scaleX, s.visible]).toEqual(after);
  });

  // Speed 0 holds the scale still, leaving only the alpha to check. Two axes give 0.75 + 0.75 − 1
  // = 0.5, and 0.4 + 0.4 − 1 is negative, so it becomes 0. A one-axis form doubles its own axis, 2
  // × 0.75 − 1 = 0.5, and ignores the other's 0.1.
  it.each([
    [(s: Sprite) => A.LinearScaleAlpha(s, 0), 1, 1, 1],
    [(s: Sprite) => A.LinearScaleAlpha(s, 0), 0.75, 0.75, 0.5],
    [(s: Sprite) => A.PowScaleAlpha(s, 0, 0, 0), 0.4, 0.4, 0],
    [(s: Sprite) => A.LinearScaleXAlpha(s, 0), 0.75, 0.1, 0.5],
    [(s: Sprite) => A.PowScaleYAlpha(s, 0, 0, 0), 0.1, 0.75, 0.5],
  ])('alpha follows the scale (%#)', (f, x, y, alpha) => {
    Tarvelon.Δt = 0.05;
    const s = sprite(true, x, y);
    f(s);
    expect(s.alpha).toBe(alpha);
  });
});
