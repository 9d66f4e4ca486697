/*
 * Checks the number, flag and text accessors of Tarvelon, which share one storage of texts. The
 * cases mostly write through one accessor and read back through another, so they fix the stored
 * spelling as well as the parsing. Cases that expect log lines call captureLog first and then
 * read, because the read is what logs. The same few keys come back from case to case, so the
 * expectations hold only while each test starts with an empty storage.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../index';
import { captureLog } from '../test/harness';

describe('local storage', () => {
  // A null row stores nothing, so it tests a missing key. The last row stores the very number that
  // stands for unassigned: GetNumber gives 1048576 for both, and only IsUnassigned can tell them
  // apart.
  it.each([
    [null, 1048576],
    ['', 1048576],
    ['12abc', 12],
    [' 3.5', 3.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['-Infinity', -Infinity],
    ['1048576', 1048576],
  ])('GetNumber of %j gives %s', (text, expected) => {
    if (text !== null) Tarvelon.SetString('K', text);
    expect(Tarvelon.GetNumber('K')).toBe(expected);
  });

  it('reads a text without a number as NaN with a log line, and a stored NaN without one', () => {
    const lines = captureLog();
    Tarvelon.SetString('K', 'abc');
    expect(Tarvelon.GetNumber('K')).toBeNaN();
    expect(lines).toEqual([{ line: 'Tarvelon.GetNumber: "abc" under "K" is no number', error: true }]);
    // The key holds "abc", which counts as assigned, so CreaseNumber reads it, logs a second time
    // and stores NaN + 1 as the text "NaN".
    Tarvelon.CreaseNumber('K', 1);
    expect(Tarvelon.GetString('K')).toBe('NaN');
    expect(Tarvelon.GetNumber('K')).toBeNaN();
    // Two lines, not three: the text "NaN" is the one spelling that parses to NaN without being
    // logged.
    expect(lines).toHaveLength(2);
  });

  it('quotes a 1 MB stored text without a number by its first 200 characters', () => {
    const lines = captureLog();
    Tarvelon.SetString('K', 'z'.repeat(1 << 20));
    expect(Tarvelon.GetNumber('K')).toBeNaN();
    expect(lines.map((l) => l.line)).toEqual([`Tarvelon.GetNumber: "${'z'.repeat(200)}... (1048576 characters)" under "K" is no number`]);
  });

  // The texts are those of String(value), so large and small numbers turn to exponent form and -0
  // loses its sign.
  it.each([
    [9999, '9999'],
    [0.25, '0.25'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0, '0'],
    [-2, '-2'],
  ])('SetNumber %s stores the text %s', (value, text) => {
    Tarvelon.SetNumber('Diamond', value);
    expect(Tarvelon.GetString('Diamond')).toBe(text);
  });

  it('CreaseNumber adds to a stored number and leaves an unassigned key untouched', () => {
    Tarvelon.SetNumber('Diamond', 5);
    Tarvelon.CreaseNumber('Diamond', 2.5);
    expect(Tarvelon.GetString('Diamond')).toBe('7.5');
    Tarvelon.CreaseNumber('Missing', 2.5);
    Tarvelon.SetString('Empty', '');
    Tarvelon.CreaseNumber('Empty', 2.5);
    expect([Tarvelon.IsUnassigned('Missing'), Tarvelon.IsUnassigned('Empty'), Tarvelon.GetString('Empty')]).toEqual([true, true, '']);
  });

  // Only the exact text "true" reads as true. Toggling negates that reading, so any other text
  // first becomes "true", whatever it said before.
  it.each([['TRUE'], ['1'], ['yes'], [''], [null]])('GetBool of %j is false and ToggleBool makes it "true"', (text) => {
    if (text !== null) Tarvelon.SetString('Flag', text);
    expect(Tarvelon.GetBool('Flag')).toBe(false);
    Tarvelon.ToggleBool('Flag');
    expect(Tarvelon.GetString('Flag')).toBe('true');
    Tarvelon.ToggleBool('Flag');
    expect(Tarvelon.GetString('Flag')).toBe('false');
  });

  it('stores flags as "true" and "false"', () => {
    Tarvelon.SetBool('FruitUnlocked', true);
    expect([Tarvelon.GetString('FruitUnlocked'), Tarvelon.GetBool('FruitUnlocked')]).toEqual(['true', true]);
    Tarvelon.SetBool('FruitUnlocked', false);
    expect([Tarvelon.GetString('FruitUnlocked'), Tarvelon.GetBool('FruitUnlocked')]).toEqual(['false', false]);
  });

  it('treats the empty text as unassigned for every reader, and a deleted key as missing', () => {
    Tarvelon.SetString('K', '');
    expect([Tarvelon.GetNumber('K'), Tarvelon.GetBool('K'), Tarvelon.GetString('K'), Tarvelon.IsUnassigned('K')])
      .toEqual([1048576, false, '', true]);
    Tarvelon.SetString('K', 'x');
    expect(Tarvelon.IsUnassigned('K')).toBe(false);
    Tarvelon.DeleteKey('K');
    expect([Tarvelon.IsUnassigned('K'), Tarvelon.GetString('K')]).toEqual([true, '']);
  });

  // Earlier cases store a number under this key, so a storage carried over between tests would
  // show here.
  it('starts every test with an empty storage', () => {
    expect(Tarvelon.IsUnassigned('Diamond')).toBe(true);
  });
});
