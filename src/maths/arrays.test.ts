/*
 * Checks the array and text helpers, above all what they change in place, which dimension is
 * outermost and what they return at the ends of their ranges.
 */
import { describe, expect, it } from 'vitest';
import { Appends, GetPart, IntFill0, NewArray2, NewArray3, Pull } from './arrays';

describe('arrays', () => {
  it('Appends adds in order and leaves the source alone', () => {
    const a = [1, 2];
    const a2 = [3, 4];
    Appends(a, a2);
    expect(a).toEqual([1, 2, 3, 4]);
    expect(a2).toEqual([3, 4]);
  });

  it('Pull removes only the first identical element', () => {
    const o = {};
    const a: unknown[] = [1, o, 2, o, NaN];
    Pull(a, o);
    expect(a).toEqual([1, 2, o, NaN]);
    expect(a[2]).toBe(o);
    // Neither call removes anything: indexOf never finds NaN, and a fresh object is identical to
    // no element.
    Pull(a, NaN);
    Pull(a, {});
    expect(a).toHaveLength(4);
  });

  it('NewArray3 nests the last dimension outermost, filled with null', () => {
    const a = NewArray3(2, 3, 4);
    expect(a).toHaveLength(4);
    expect(a.every((plane) => plane.length === 3 && plane.every((row) => row.length === 2))).toBe(true);
    expect(a[3][2][1]).toBeNull();
    // Planes must be separate arrays; a shared one would show the 5 in a[1] too.
    a[0][0][0] = 5;
    expect(a[1][0][0]).toBeNull();
    expect(NewArray2(0, 2)).toEqual([[], []]);
    expect(NewArray3(2, 3, 0)).toEqual([]);
  });
});

describe('texts', () => {
  // Padding counts characters, so 0.5 is three long and gets two zeros; longer texts are never
  // cut.
  it.each([
    [123, 2, '123'],
    [7, 3, '007'],
    [45, 4, '0045'],
    [0.5, 5, '000.5'],
    [7, 0, '7'],
  ])('IntFill0(%d, %d) = %s', (num, len, text) => expect(IntFill0(num, len)).toBe(text));

  it.each([
    ['abc', 0, 'abc'],
    ['abc', 1, null],
    ['a;;c', 1, ''],
    ['a;;c', 2, 'c'],
    ['a;b', -1, null],
  ])('GetPart(%s, %d)', (text, i, piece) => expect(GetPart(text, i)).toBe(piece));
});
