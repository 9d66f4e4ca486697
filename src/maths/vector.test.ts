/*
 * Checks the vector functions by table: a generated function is looked up by its name, called, and
 * its components compared with the expected ones. The tables cover the full forms and a selection
 * of the restricted ones, whose treatment of unnamed components differs between families. Separate
 * tests cover new results, division by zero, products and exact equality.
 */
import { describe, expect, it } from 'vitest';
import { Vector2, Vector3, Vector4 } from '../engine/vectors';
import * as V from './vector';

/**
 * Shared by the tables below, which relies on the functions leaving their arguments alone. The
 * tenfold second operand makes swapped or mixed components visible.
 */
const a3 = new Vector3(1, 2, 3);
const b3 = new Vector3(10, 20, 30);
const a2 = new Vector2(1, 2);
const b2 = new Vector2(10, 20);

type Fn = (...args: never[]) => unknown;
/**
 * The casts drop the static types so that a table can hold names as strings; a misspelt name fails
 * when called, not when compiled.
 */
const call = (name: string, ...args: unknown[]) => (V as unknown as Record<string, Fn>)[name](...(args as never[]));

describe('component families', () => {
  // Two-vector families put 0 in the unnamed components, so Add3Y gives [0, 22, 0]. Number
  // families copy them, so Offset3Y by 5 gives [1, 7, 3]. The numbers follow the suffix order:
  // Offset3XZ adds 10 to x and 30 to z, while Scale3XY uses its one number for both.
  it.each([
    ['Add3', [a3, b3], [11, 22, 33]],
    ['Add3XZ', [a3, b3], [11, 0, 33]],
    ['Add3Y', [a3, b3], [0, 22, 0]],
    ['Subtract3YZ', [b3, a3], [0, 18, 27]],
    ['Subtract3X', [b3, a3], [9, 0, 0]],
    ['Offset3', [a3, 10, 20, 30], [11, 22, 33]],
    ['Offset3XZ', [a3, 10, 30], [11, 2, 33]],
    ['Offset3Y', [a3, 5], [1, 7, 3]],
    ['Set3XZ', [a3, 7, 9], [7, 2, 9]],
    ['Set3Y', [a3, 5], [1, 5, 3]],
    ['Scale3', [a3, 2], [2, 4, 6]],
    ['Scale3XY', [a3, 2], [2, 4, 3]],
    ['Multiply3', [a3, b3], [10, 40, 90]],
    ['DivideBy3', [b3, a3], [10, 10, 10]],
    ['Average3', [a3, b3], [5.5, 11, 16.5]],
  ])('%s', (name, args, expected) => {
    const r = call(name, ...args) as Vector3;
    expect(r).toBeInstanceOf(Vector3);
    expect([r.x, r.y, r.z]).toEqual(expected);
  });

  it.each([
    ['Add2', [a2, b2], [11, 22]],
    ['Add2Y', [a2, b2], [0, 22]],
    ['Subtract2', [b2, a2], [9, 18]],
    ['Subtract2X', [b2, a2], [9, 0]],
    ['Offset2', [a2, 1, 2], [2, 4]],
    ['Offset2X', [a2, 1], [2, 2]],
    ['Set2Y', [a2, 9], [1, 9]],
    ['Scale2Y', [a2, 3], [1, 6]],
    ['Multiply2', [a2, b2], [10, 40]],
    ['Average2', [a2, b2], [5.5, 11]],
  ])('%s', (name, args, expected) => {
    const r = call(name, ...args) as Vector2;
    expect(r).toBeInstanceOf(Vector2);
    expect([r.x, r.y]).toEqual(expected);
  });

  it('returns new vectors and changes no argument', () => {
    const v = new Vector3(1, 2, 3);
    const r = V.Set3Y(v, 5);
    expect(r).not.toBe(v);
    // Scaling by 1 changes no component but must still give a new object.
    expect(V.Scale3(v, 1)).not.toBe(v);
    expect([v.x, v.y, v.z]).toEqual([1, 2, 3]);
  });

  it('division by zero follows real arithmetic', () => {
    // 1 / 0 is Infinity and 0 / 0 is NaN; the division has no guard.
    const r = V.DivideBy2(new Vector2(1, 0), new Vector2(0, 0));
    expect(r.x).toBe(Infinity);
    expect(r.y).toBeNaN();
  });
});

describe('products', () => {
  it('cross and dot products', () => {
    expect(V.Cross3(new Vector3(1, 0, 0), new Vector3(0, 1, 0))).toEqual(new Vector3(0, 0, 1));
    // The two vectors are parallel, so each difference comes to 0.
    expect(V.Cross3(a3, b3)).toEqual(new Vector3(2 * 30 - 3 * 20, 3 * 10 - 1 * 30, 1 * 20 - 2 * 10));
    expect(V.Cross2(new Vector2(1, 0), new Vector2(0, 1))).toBe(1);
    // Swapping the arguments flips the sign: 0 * 0 - 1 * 1 = -1.
    expect(V.Cross2(new Vector2(0, 1), new Vector2(1, 0))).toBe(-1);
    expect(V.Dot3(a3, b3)).toBe(140);
    expect(V.Dot2(a2, b2)).toBe(50);
  });

  it('RotateAbout3 is always null', () => {
    expect(V.RotateAbout3({}, a3, 1)).toBeNull();
  });
});

describe('exact equality', () => {
  // Comparison has no tolerance, so a difference of 0.0000001 counts, while 0 and -0 are equal
  // under `===`. The restricted forms ignore the unnamed component.
  it.each([
    ['Equals3XY', new Vector3(1, 2, 3), new Vector3(1, 2, 4), true],
    ['Equals3XZ', new Vector3(1, 2, 3), new Vector3(1, 5, 3), true],
    ['Equals3YZ', new Vector3(1, 2, 3), new Vector3(0, 2, 3), true],
    ['Equals3YZ', new Vector3(1, 2, 3), new Vector3(1, 2, 4), false],
    ['Equals3', new Vector3(1, 2, 3), new Vector3(1, 2, 3.0000001), false],
    ['Equals3', new Vector3(0, 2, 3), new Vector3(-0, 2, 3), true],
    ['Equals2', new Vector2(1, 2), new Vector2(1, 2), true],
    ['Equals4', new Vector4(1, 2, 3, 4), new Vector4(1, 2, 3, 5), false],
    ['Equals4', new Vector4(1, 2, 3, 4), new Vector4(1, 2, 3, 4), true],
  ])('%s(%o, %o) is %s', (name, a, b, result) => expect(call(name, a, b)).toBe(result));

  it('a vector holding NaN equals nothing, itself included', () => {
    const v = new Vector3(NaN, 0, 0);
    expect(V.Equals3(v, v)).toBe(false);
    // The NaN sits in x, which the YZ form does not read.
    expect(V.Equals3YZ(v, v)).toBe(true);
  });
});
