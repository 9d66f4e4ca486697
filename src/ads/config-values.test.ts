/*
 * Pins how outside values are read: as numbers, as 32-bit integers, as position ids, and by own
 * key only.
 */
import { describe, expect, it } from 'vitest';
import { own, readInt32, readNativeId, readNumber } from './config-values';

describe('configuration values', () => {
  // The integer column wraps past 32 bits: 2 ** 32 + 5 leaves 5, and 2 ** 31 turns into its
  // negative.
  it.each<[unknown, number, number]>([
    [12, 12, 12], ['12', 12, 12], [' 7 ', 7, 7], ['', 0, 0], ['abc', 0, 0], ['0x10', 0, 0], ['12px', 0, 0],
    [3.9, 3.9, 3], [-3.9, -3.9, -3], ['0.5', 0.5, 0], ['1e3', 1000, 1000], [true, 1, 1], [false, 0, 0],
    [null, 0, 0], [undefined, 0, 0], [[5], 0, 0], [{}, 0, 0], [2 ** 32 + 5, 2 ** 32 + 5, 5], [2 ** 31, 2 ** 31, -(2 ** 31)],
  ])('%j reads as the number %d and the 32-bit integer %d', (value, asNumber, asInt) => {
    expect(readNumber(value)).toBe(asNumber);
    expect(readInt32(value)).toBe(asInt);
  });

  it.each<[unknown, unknown]>([
    ['abc', 'abc'], [42, 42], ['', null], [0, null], [null, null], [undefined, null], [true, null], [{ id: 1 }, null],
  ])('position id %j reads as %j', (value, id) => {
    expect(readNativeId(value)).toBe(id);
  });

  it('reads only own values, never the prototype', () => {
    // JSON.parse makes __proto__ an ordinary own key, so isCheck stays nested inside its value. A
    // plain lookup of toString would find the inherited function.
    const record = JSON.parse('{"__proto__":{"isCheck":0},"a":1}') as Record<string, unknown>;
    expect(own(record, 'a')).toBe(1);
    expect(own(record, 'isCheck')).toBeUndefined();
    expect(own(record, 'toString')).toBeUndefined();
    expect(own(null, 'a')).toBeUndefined();
  });
});
