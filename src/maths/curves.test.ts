/*
 * Checks the easing curves by looking them up by name, so one table or name list drives the same
 * assertions over a whole family. The bare curves are compared with literals first; the
 * interpolating forms are then compared with those bare curves, which makes the first group the
 * foundation of the second. The last group covers the progress tools and Damp.
 */
import { describe, expect, it } from 'vitest';
import { Vector2, Vector3 } from '../engine/vectors';
import * as C from './curves';

type Curve = (p: number) => number;
type Interp = (p: number, m: number, t: number) => number;
/**
 * The cast swaps the exact member types for a string index, so a misspelt name compiles and fails
 * only when it is called.
 */
const curves = C as unknown as Record<string, (...args: never[]) => unknown>;
const bare = (name: string) => curves[name] as unknown as Curve;
const form = (name: string) => curves[name] as unknown as Interp;

const bareNames = ['Sine', 'PosiSine', 'NegaSine', 'SineCrease', 'PosiSineCrease', 'NegaSineCrease', 'Quadratic'];
const allNames = ['Linear', ...bareNames];

describe('bare curves', () => {
  it.each([
    // name, k(0.5)
    ['Sine', 0.49999999999999994],
    ['PosiSine', Math.SQRT1_2],
    ['NegaSine', 0.2928932188134524],
    ['SineCrease', 0.5],
    ['PosiSineCrease', 0.9142135623730949],
    ['NegaSineCrease', 0.08578643762690485],
    ['Quadratic', 1],
  ])('%s runs 0 to 1 through %d', (name, half) => {
    const k = bare(name);
    expect(k(0)).toBe(0);
    // Fifteen digits allow an error below 5e-16, enough for the last bits of sine and cosine.
    expect(k(0.5)).toBeCloseTo(half, 15);
    // Quadratic peaks at 0.5, where 4 · 0.5 · 0.5 = 1, and is back at 0 when progress is 1.
    expect(k(1)).toBe(name === 'Quadratic' ? 0 : 1);
  });

  it('Sine of 0.5 lies one unit in the last place below 0.5', () => {
    // The cosine of π/2 comes out near 6e-17 instead of 0, which pulls the result just under one
    // half.
    expect(C.Sine(0.5)).toBe(0.49999999999999994);
    expect(C.Sine1(0.5, 0, 10)).toBeLessThan(5);
  });

  // Progress is not clamped here, so callers that overshoot get extrapolated values: Quadratic(2)
  // is 4 · 2 · (1 − 2) = -8.
  it('continues outside [0, 1]', () => {
    expect(C.Sine(2)).toBe(0);
    expect(C.Sine(-0.5)).toBe(C.Sine(0.5));
    expect(C.PosiSine(-0.5)).toBe(-C.PosiSine(0.5));
    expect(C.NegaSine(2)).toBe(2);
    expect(C.Quadratic(2)).toBe(-8);
    expect(C.Linear1(2, 1, 3)).toBe(5);
  });

  it('Linear has no bare member', () => {
    expect('Linear' in C).toBe(false);
  });
});

describe('interpolating forms', () => {
  it.each(allNames)('%s: 1, 2 and 3 forms agree with the bare curve', (name) => {
    const k = name === 'Linear' ? (p: number) => p : bare(name);
    const one = form(`${name}1`);
    for (const p of [0, 0.3, 0.5, 1]) {
      // The expected value repeats the operation order of the generated form; an algebraically
      // equal formula could differ in the last bits and fail toBe.
      expect(one(p, 2, 6)).toBe(2 + (6 - 2) * k(p));
      const v2 = (curves[`${name}2`] as unknown as (p: number, m: Vector2, t: Vector2) => Vector2)(p, new Vector2(1, 2), new Vector2(5, -2));
      expect(v2).toEqual(new Vector2(one(p, 1, 5), one(p, 2, -2)));
      const v3 = (curves[`${name}3`] as unknown as (p: number, m: Vector3, t: Vector3) => Vector3)(
        p,
        new Vector3(1, 2, 3),
        new Vector3(5, -2, 0),
      );
      expect(v3).toEqual(new Vector3(one(p, 1, 5), one(p, 2, -2), one(p, 3, 0)));
    }
  });

  it('Quadratic1 reaches the target at 0.5', () => {
    expect(C.Quadratic1(0.5, 3, 7)).toBe(7);
  });

  // From 350 to 10 is a turn of +20, so half way is 360, wrapped to 0. From 10 to 350 is −20, and
  // a quarter of it gives 5.
  it.each([
    [0.5, 350, 10, 0],
    [0.25, 10, 350, 5],
    [0.5, 90, 270, 0],
    [0.5, 270, 90, 0],
    [0.5, -30, 30, 0],
  ])('LinearDegree(%d, %d, %d) = %d the short way', (p, m, t, r) => expect(C.LinearDegree(p, m, t)).toBe(r));

  it('degree forms wrap again, so a shifted target can miss in its last bits', () => {
    const end = C.LinearDegree(1, 200, 0.1);
    expect(end).not.toBe(0.1);
    // The target is reached as 360.1, where doubles are spaced more coarsely, so taking 360 off
    // leaves about 2.3e-14 too much.
    expect(end - 0.1).toBeCloseTo(2.3e-14, 15);
  });

  it.each(allNames)('%s: Radian and Degree forms turn the same way', (name) => {
    // The turn from 300 to 20 is +80: Linear gives 324, while Quadratic covers 0.84 of it,
    // reaching 367.2, and wraps to 7.2.
    const deg = form(`${name}Degree`)(0.3, 300, 20);
    const rad = form(`${name}Radian`)(0.3, (300 / 180) * Math.PI, (20 / 180) * Math.PI);
    expect((rad / Math.PI) * 180).toBeCloseTo(deg, 9);
    expect(deg).toBeGreaterThanOrEqual(0);
    expect(deg).toBeLessThan(360);
  });
});

describe('curve tools and Damp', () => {
  it.each([
    [0.5, 0, 0.5],
    [0.5, 1, 0.75],
    [0.5, 2, 0.9375],
    [0.5, -1, 0.5],
  ])('Crease(%d, %d) = %d', (a, times, r) => expect(C.Crease(a, times)).toBe(r));

  // For negative input the square is added back: -0.5 gives -1 + 0.25 = -0.75.
  it('Crease2 keeps -1, 0 and 1 and is odd', () => {
    expect([C.Crease2(-1), C.Crease2(1), C.Crease2(-0.5), C.Crease2(2)]).toEqual([-1, 1, -0.75, 0]);
  });

  it('Mix', () => {
    expect([C.Mix(0.5, 0.5), C.Mix(0, 0), C.Mix(1, 0.3)]).toEqual([0.75, 0, 1]);
  });

  it.each([
    [0, 1],
    [1, 0.5],
    [0.75, 0.75],
    [0.8, 0.7236067977499789],
    [-0.5, 1.1123724356957945],
  ])('InverseQuadratic(%d) = %d', (p, r) => expect(C.InverseQuadratic(p)).toBeCloseTo(r, 15));

  it('InverseQuadratic undoes the falling half of Quadratic', () => {
    // The reverse order would not hold for the rising half: Quadratic(0.2) is 0.64, whose inverse
    // is 0.8.
    for (const r of [0, 0.2, 0.64, 1]) expect(C.Quadratic(C.InverseQuadratic(r))).toBeCloseTo(r, 14);
  });

  // Progress is clamped first, so -1 acts as 0 and 2 as 1. At 0.5 with one cycle the envelope 0.25
  // meets cos π = -1; a negative count changes nothing because cosine is even.
  it.each([
    [0, 3, 1],
    [1, 3, 0],
    [-1, 3, 1],
    [2, 3, 0],
    [0.5, 1, -0.25],
    [0.5, -1, -0.25],
  ])('Damp(%d, %d) = %d', (p, s, r) => expect(C.Damp(p, s)).toBe(r));
});
