/*
 * Exercises the one-step approach functions and the Root steps with hand-worked tables. Scalar
 * forms come first, then the vector, plane and angle forms built on them, and last the forms that
 * write into an existing vector. Where a whole motion matters, each result is passed back as the
 * next input, since the functions keep no position between calls. Many vector cases use 3-4-5
 * triangles, which make the unit direction 0.6 and 0.8.
 */
import { describe, expect, it } from 'vitest';
import { Vector2, Vector3 } from '../engine/vectors';
import * as approach from './approach';
import { Root, Root2, Root3 } from './approach-to';

const { Linear, LinearDiff, Pow, PowDiff, Pow3 } = approach;
const v3 = (x: number, y: number, z: number) => new Vector3(x, y, z);
/**
 * The tables name the function under test by text, so the module is viewed as a record from name
 * to function; argument types go unchecked here.
 */
const members = approach as unknown as Record<string, (...a: unknown[]) => unknown>;
const plain = (v: unknown) => ({ ...(v as object) });

/** Passes each result back until it stops changing; the values after each call. */
function run(step: (m: number) => number, start: number, limit = 20): number[] {
  // The start is the first entry, so the number of calls is the length less one. The limit bounds
  // steps that never settle.
  const values = [start];
  for (let i = 0; i < limit; i++) {
    const next = step(values[values.length - 1]);
    if (next === values[values.length - 1]) break;
    values.push(next);
  }
  return values;
}

describe('Linear', () => {
  // A step that would pass the target is cut to the remaining distance: 9 toward 10 by 3 gives 10
  // and a difference of 1. A negative step moves away from the target without limit.
  it.each([
    [0, 10, 3, 3, 3],
    [9, 10, 3, 10, 1],
    [10, 0, 3, 7, -3],
    [1, 0, 3, 0, -1],
    [5, 5, 3, 5, 0],
    [0, 10, -3, -3, -3],
    [0, 10, 0, 0, 0],
  ])('(%d, %d, %d) steps to %d, a signed step of %d', (m, t, s, value, diff) => {
    expect(Linear(m, t, s)).toBe(value);
    expect(LinearDiff(m, t, s)).toBe(diff);
  });

  it('takes its step directly, not as a difference of results', () => {
    expect(LinearDiff(0.1, 1e17, 0.2)).toBe(0.2);
    // 0.1 + 0.2 - 0.1 is slightly more than 0.2 in floating point, which is the error LinearDiff
    // avoids.
    expect(Linear(0.1, 1e17, 0.2) - 0.1).not.toBe(0.2);
  });

  // Callers can meet the target object itself as a result, but only at distance 0. The points lie
  // 5 apart, so a step of 2.5 lands halfway.
  it.each([
    ['Linear2', new Vector2(1, 2), new Vector2(4, 6)],
    ['Linear3', v3(1, 2, 3), v3(4, 6, 3)],
  ])('%s returns the target object at distance 0 and a new vector on arrival', (name, m, t) => {
    expect(members[name](t.clone(), t, 1)).toBe(t);
    const landed = members[name](m, t, 10);
    expect(landed).not.toBe(t);
    expect(plain(landed)).toEqual(plain(t));
    expect(plain(members[name](m, t, 2.5))).toEqual(plain(name === 'Linear2' ? new Vector2(2.5, 4) : v3(2.5, 4, 3)));
  });

  it.each([
    ['Linear3XY', v3(0, 0, 5), v3(3, 4, 9), 5, v3(3, 4, 5)],
    ['Linear3XY', v3(0, 0, 5), v3(3, 4, 9), 2.5, v3(1.5, 2, 5)],
    ['Linear3XY', v3(3, 4, 5), v3(0, 0, 9), 2.5, v3(1.5, 2, 5)],
    ['Linear3XZ', v3(0, 5, 0), v3(3, 9, 4), 2.5, v3(1.5, 5, 2)],
    ['Linear3YZ', v3(5, 0, 0), v3(9, 3, 4), 2.5, v3(5, 1.5, 2)],
    // Each axis stops at its own target component, and equal points still give a new vector.
    ['Linear3XY', v3(0, 0, 5), v3(3, 4, 9), 100, v3(3, 4, 5)],
    ['Linear3YZ', v3(1, 2, 3), v3(7, 2, 3), 1, v3(1, 2, 3)],
  ])('%s from %j to %j by %d gives %j, the third component kept', (name, m, t, s, expected) => {
    const r = members[name](m, t, s);
    expect(plain(r)).toEqual(plain(expected));
    expect(r).not.toBe(t);
  });
});

describe('Pow', () => {
  // With buffer 1 the value heads for 17, beyond the target 16. Step 0.5 has the factor √2 and
  // moves 17 * (√2 - 1), about 7.04. Step 1 has the factor 2 and reaches 17, which is closer to 17
  // than the buffer, so the result snaps to 16. Larger steps are capped at that factor, and step
  // -1 halves it the other way, to -8.5.
  it.each([
    [0, 16, 1, 1, 16],
    [0, 16, 0.5, 1, 17 * (Math.SQRT2 - 1)],
    [20, 16, 0.5, 1, 20 - 5 * (Math.SQRT2 - 1)],
    [0, 16, 0, 1, 0],
    [0, 16, -1, 1, -8.5],
    [10, 16, 1, 0, 16],
    [16, 16, 0.3, 5, 16],
    [0, 16, 5, 1, 16],
  ])('(%d, %d, %d, %d) gives %d', (m, t, s, b, expected) => {
    expect(Pow(m, t, s, b)).toBe(expected);
    expect(PowDiff(m, t, s, b)).toBe(expected - m);
  });

  // The game's motions: speed 3 and a buffer of 1/16 of the start distance, at 60 frames a second
  // and at the 0.05 s frame-step clamp.
  it.each([
    [1, 1 / 60, 79],
    [1000, 1 / 60, 79],
    [1, 0.05, 25],
    [1000, 0.05, 25],
  ])('from 0 to %d with steps of 3 × %d lands exactly after %d calls', (distance, Δt, calls) => {
    // Each call leaves 2 - f of the gap to the buffered point, where f is 2 to the power of the
    // step. The gap starts at 17/16 of the distance and snaps below 1/16, so the count is the
    // first n with (2 - f)^n under 1/17, whatever the distance: f is about 1.0353 for 79 calls and
    // 1.1096 for 25.
    const values = run((m) => Pow(m, distance, 3 * Δt, distance / 16), 0, 200);
    expect(values.length - 1).toBe(calls);
    expect(values[calls]).toBe(distance);
  });

  it('gives each step its own value, whatever step came before', () => {
    // Pow keeps the factor of the last step, so a stale factor would make results depend on call
    // order. The list covers a repeated step, 0 beside -0, and NaN, which never equals the kept
    // step and is worked out anew.
    const stepsTaken = [0.5, 0, -0, 0.5, -1, 0.05, 0.05, 1 / 60, NaN, 0.3];
    const forward = stepsTaken.map((s) => Pow(0, 16, s, 1));
    const backward = [...stepsTaken].reverse().map((s) => Pow(0, 16, s, 1)).reverse();
    expect(backward).toEqual(forward);
    expect(forward.slice(0, 3)).toEqual([17 * (Math.SQRT2 - 1), 0, 0]);
  });

  // With buffer 0 the snap test holds for any remaining gap, so each call only shrinks it, here to
  // about 0.586 of its size: 90 goes to about 94.14.
  it('with buffer 0 closes in without snapping', () => {
    const m = Pow(90, 100, 0.5, 0);
    expect(m).toBe(90 + (90 - 100) * (1 - Math.SQRT2));
    expect(Pow(m, 100, 0.5, 0)).toBeLessThan(100);
  });

  it.each([
    ['Pow2', new Vector2(1, 1), new Vector2(4, 5)],
    ['Pow3', v3(1, 1, 9), v3(4, 5, 9)],
  ])('%s steps along the line and gives a new copy of the value at distance 0', (name, m, t) => {
    const r = members[name](m, t, 0.5, 0) as Vector2;
    const d = 5 * (Math.SQRT2 - 1);
    expect([r.x, r.y]).toEqual([1 + 0.6 * d, 1 + 0.8 * d]);
    // Unlike the Linear forms, Pow2 and Pow3 give a new vector even at distance 0, where a guard
    // keeps the direction from dividing by zero.
    const still = members[name](t, t.clone(), 1, 1);
    expect(still).not.toBe(t);
    expect(plain(still)).toEqual(plain(t));
  });

  it.each([
    ['Pow3XY', v3(0, 0, 7), v3(3, 4, -1), 'z'],
    ['Pow3XZ', v3(0, 7, 0), v3(3, -1, 4), 'y'],
    ['Pow3YZ', v3(7, 0, 0), v3(-1, 3, 4), 'x'],
  ])('%s scales one distance in the plane and keeps %s', (name, m, t, kept) => {
    const r = members[name](m, t, 0.5, 1) as Vector3;
    // The plane distance is 5 and the buffer adds 1. The kept component differs from the target's
    // by 8, which must not lengthen the distance.
    const d = 6 * (Math.SQRT2 - 1);
    const [a, b] = (['x', 'y', 'z'] as const).filter((c) => c !== kept);
    expect([r[a], r[b], r[kept as 'x']]).toEqual([0.6 * d, 0.8 * d, 7]);
  });

  it('a snapping vector step that misses in the last bits lands on the next call', () => {
    const t = v3(1.3, 0.1, 0.9);
    // Step 1 snaps the distance itself, but scaling the unit direction back up can round off the
    // target. The tiny gap left then snaps on the second call.
    const first = Pow3(v3(0.1, 0.3, -0.7), t, 1, 0.01);
    expect(plain(first)).not.toEqual(plain(t));
    expect(plain(Pow3(first, t, 1, 0.01))).toEqual(plain(t));
  });
});

describe('angle forms', () => {
  // Angles go the short way and come back wrapped: 350 toward 10 passes 360. At exactly half a
  // turn the expected way runs through 0, so 90 toward 270 steps down to 80 and 270 toward 90 up
  // to 280.
  it.each([
    ['LinearDegree', [350, 10, 30], 10],
    ['LinearDegree', [90, 270, 10], 80],
    ['LinearDegree', [0, 180, 10], 350],
    ['LinearDegree', [270, 90, 10], 280],
    ['LinearDegree', [-10, 20, 5], 355],
    ['LinearDegree', [725, 5, 1], 5],
    ['PowDegree', [350, 10, 1, 1], 10],
    ['PowDegree', [10, 350, 1, 1], 350],
    ['LinearRadian', [0, Math.PI, 0.5], 2 * Math.PI - 0.5],
    ['PowRadian', [2 * Math.PI - 0.25, 0.25, 1, 0.1], 0.25],
  ])('%s%j gives %d', (name, args, expected) => {
    expect(members[name](...args)).toBeCloseTo(expected, 12);
  });
});

describe('Root of ApproachTo', () => {
  // Each step adds half the distance from a point two shifts behind the origin: with shift 1, 0
  // gives 0 + 2 / 2 = 1, then 1 + 3 / 2 = 2.5. The last step would pass 10 and is cut to it. With
  // shift 0 the value never leaves the origin.
  it.each([
    [0, 10, 1, 1, [0, 1, 2.5, 4.75, 8.125, 10]],
    [1, 0, 1, 0.25, [1, 0.75, 0.375, 0]],
    [0, 10, 1, 0, [0]],
  ])('from %d toward %d with step %d and shift %d runs %j', (o, t, s, shift, expected) => {
    expect(run((m) => Root(m, o, t, s, shift), o)).toEqual(expected);
  });

  it.each([
    [-1, 0, 10],
    [11, 0, 10],
    [5, 5, 5],
  ])('gives the target for %d outside the span %d..%d or an empty span', (m, o, t) => {
    expect(Root(m, o, t, 1, 1)).toBe(t);
  });

  it('Root2 and Root3 place the value on the segment from the origin at the stepped distance', () => {
    const t = v3(10, 0, 0);
    expect(Root3(v3(1, 1, 1), t.clone(), t, 1, 1)).toBe(t);
    // Only the distance from the origin counts: 3 off the line steps as 3 along it.
    expect(plain(Root3(v3(0, 3, 0), v3(0, 0, 0), t, 1, 1))).toEqual({ x: 5.5, y: 0, z: 0 });
    const t2 = new Vector2(0, -10);
    expect(Root2(new Vector2(2, 2), t2.clone(), t2, 1, 1)).toBe(t2);
    expect(plain(Root2(new Vector2(0, 0), new Vector2(0, 0), t2, 1, 1))).toEqual({ x: 0, y: -1 });
  });
});

describe('vector steps written in place', () => {
  const v2 = (x: number, y: number) => new Vector2(x, y);
  // [form writing into a vector, form giving a new one, start, target (a plane form's kept component as the
  // start's), step, buffer]
  it.each([
    ['Linear2Into', 'Linear2', v2(0.1, -0.7), v2(1.3, 0.4), 0.3, 0],
    ['Pow2Into', 'Pow2', v2(0.1, -0.7), v2(1.3, 0.4), 0.3, 0.05],
    ['Linear3Into', 'Linear3', v3(0.1, -0.7, 2), v3(1.3, 0.4, -1), 0.3, 0],
    ['Linear3XZInto', 'Linear3XZ', v3(0.1, -0.7, 2), v3(1.3, -0.7, -1), 0.3, 0],
    ['Pow3Into', 'Pow3', v3(0.1, -0.7, 2), v3(1.3, 0.4, -1), 0.3, 0.05],
    ['Pow3YZInto', 'Pow3YZ', v3(0.1, -0.7, 2), v3(0.1, 0.4, -1), 0.3, 0.05],
  ])('%s into the value itself gives the bits of %s, step after step to the target', (into, fresh, m, t, s, b) => {
    const own = { ...m } as Vector2 | Vector3;
    let expected: unknown = m;
    for (let i = 0; i < 40; i++) {
      expected = members[fresh](expected, t, s, b);
      // The same vector is both input and output, so the function must work out every component
      // before it writes the first one; otherwise later components would use a changed start.
      members[into](own, own, t, s, b);
      expect(plain(own)).toEqual(plain(expected));
    }
    expect(plain(own)).toEqual(plain(t));
  });
});
