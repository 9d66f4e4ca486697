/*
 * Feeds damaged, random and huge texts into the key-value storage and checks what the game reads
 * back and logs. Texts go in raw through Tarvelon.SetString, past the caps of the normal writers,
 * and come out through MasterScript's accessors or readFlag. The captured log matters as much as
 * the value, because a bad text is reported once per key and text.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { captureLog } from '../../test/harness';
import { playLevel } from '../../test/game';
import { MasterScript } from '../master-script';
import { readFlag } from './stored-values';

const numberKeys = [
  { key: 'Diamond', read: () => MasterScript.Diamond, fallback: 0, min: 0, max: 9999, whole: false },
  { key: 'FridgeLevel', read: () => MasterScript.FridgeLevel, fallback: 1, min: 1, max: 999999999, whole: true },
  { key: 'FruitLevel', read: () => MasterScript.FruitLevel, fallback: 1, min: 1, max: 999999999, whole: true },
  { key: 'MakeupLevel', read: () => MasterScript.MakeupLevel, fallback: 1, min: 1, max: 999999999, whole: true },
];

const badTexts = ['abc', 'NaN', 'Infinity', '-Infinity', '-5', '0', '1e400', '-0', ' ', '💥', '{}', 'null', 'undefined',
  '0x10', '1e-400', '2.5.5', '   7', '.', '-', 'true'];

/**
 * The seed fixes the text, so a failing one comes back on the next run. The unsigned shift keeps
 * the state non-negative, as the remainder is used as an index; the loop runs down to 0 and gives
 * 1 to 12 characters.
 */
function randomText(seed: number): string {
  let s = seed;
  const next = (): number => (s = (Math.imul(s, 1103515245) + 12345) >>> 0);
  const alphabet = '0123456789.-+eE xX,abc\u0000\uFFFF';
  let t = '';
  for (let i = next() % 12; i >= 0; i--) t += alphabet[next() % alphabet.length];
  return t;
}

describe('stored values', () => {
  it('read a missing or empty key as its default without a word', () => {
    const lines = captureLog();
    Tarvelon.SetString('Diamond', '');
    expect(numberKeys.map((k) => k.read())).toEqual([0, 1, 1, 1]);
    expect(lines).toEqual([]);
  });

  it.each(numberKeys)('$key stays a number within its bounds for bad and random texts', ({ key, read, min, max, whole }) => {
    captureLog();
    for (const text of [...badTexts, ...Array.from({ length: 1000 }, (_, i) => randomText(i + 1))]) {
      Tarvelon.SetString(key, text);
      const v = read();
      // The range test is negated as a whole so that NaN fails it too; "v < min || v > max" would
      // let NaN through. Throwing puts the offending text in the message.
      if (!(v >= min && v <= max) || (whole && !Number.isInteger(v))) throw new Error(`"${text}" read as ${String(v)}`);
    }
  });

  it('reads unlock flags from bad and random texts as locked unless "true"', () => {
    captureLog();
    for (const text of [...badTexts, ...Array.from({ length: 1000 }, (_, i) => randomText(i + 7))]) {
      Tarvelon.SetString('MakeupUnlocked', text);
      // "true" is among the bad texts and the random alphabet has no "t", so the open case is met
      // through that one entry.
      if (readFlag('MakeupUnlocked') !== (text === 'true')) throw new Error(`"${text}" read wrongly`);
    }
  });

  it('reads the leading number of a text, and bad texts as the default or the nearest bound, one line each', () => {
    const lines = captureLog();
    // Seven of the ten cases are logged. "12.5", "40 coins" and "7" are silent because the value
    // taken equals the parsed number, while "7.9" is logged as it is cut to 7. "abc" counts twice,
    // once under each key. The count needs an empty report memory at the start, since a test above
    // also reads "abc" as money.
    const cases: [string, string, number][] = [
      ['Diamond', '12.5', 12.5], ['Diamond', '40 coins', 40], ['Diamond', 'abc', 0], ['Diamond', '-3', 0],
      ['Diamond', '123456', 9999], ['FridgeLevel', '7', 7], ['FridgeLevel', '7.9', 7], ['FridgeLevel', '0', 1],
      ['FridgeLevel', 'abc', 1], ['FruitLevel', '1e12', 1],
    ];
    // Read twice: a reader that runs every frame reports a bad text once.
    const read = cases.map(([key, text]) => {
      Tarvelon.SetString(key, text);
      // An unknown key yields NaN, which matches no expected sum, so a misspelt case fails instead
      // of passing unread.
      const reader = numberKeys.find((k) => k.key === key)?.read ?? (() => NaN);
      return reader() + reader();
    });
    expect(read).toEqual(cases.map(([, , v]) => 2 * v));
    expect(lines.length).toBe(7);
    expect(lines[0]).toEqual({ line: 'MasterScript: stored "Diamond" holds "abc", read as 0', error: true });
  });

  // A double ends near 1.8e308: 400 nines parse to Infinity and give 0, while 300 nines are still
  // finite and are clamped to 9999.
  it.each([
    ['1e309', '1e309', 0], ['Infinity', 'Infinity', 0], ['-Infinity', '-Infinity', 0], ['NaN', 'NaN', 0],
    ['400 nines', '9'.repeat(400), 0], ['300 nines', '9'.repeat(300), 9999], ['1e300', '1e300', 9999],
    ['-1e300', '-1e300', 0],
  ])('reads the money text %s as %i: no finite number takes the default, a finite one the nearest bound', (_, text, money) => {
    const lines = captureLog();
    Tarvelon.SetString('Diamond', text);
    expect(MasterScript.Diamond).toBe(money);
    expect(lines).toHaveLength(1);
  });

  // The value just under 30 must be stored as "30"; cutting the fraction would store 29 and lose a
  // unit to floating-point error.
  it.each([
    [12000, '9999'], [29.999999999999993, '30'], [7.5, '8'], [41, '41'],
  ])('stores the money %s as the whole number the counter shows, %s, capped at 9999', (money, stored) => {
    MasterScript.Diamond = money;
    MasterScript.FruitLevel = 8;
    expect([Tarvelon.GetString('Diamond'), Tarvelon.GetString('FruitLevel')]).toEqual([stored, '8']);
  });

  it('quotes a 1 MB text under every key by its first 200 characters while the game boots and starts a level', async () => {
    const lines = captureLog();
    // Every key a boot and a fridge level read.
    const keys = ['Diamond', 'FridgeLevel', 'FruitUnlocked', 'MakeupUnlocked', 'MusicOff', 'SoundOff', 'VibraOff'];
    // The texts must be in place before the boot, which already reads some of these keys. None of
    // them starts with a number, so the fridge counter falls back to 1 and a level can still
    // start.
    for (const key of keys) Tarvelon.SetString(key, 'q'.repeat(1 << 20));
    await playLevel();
    const quoting = lines.filter((l) => l.line.includes('qqq'));
    expect(quoting).toHaveLength(keys.length);
    // The full length stands in the line while the quote is cut, so 300 characters leave room for
    // the 200 quoted and the words around them.
    expect(quoting.filter((l) => !l.line.includes('qqq... (1048576 characters)') || l.line.length > 300)).toEqual([]);
  });

  it('reads an unlock flag as open only for "true"', () => {
    const lines = captureLog();
    const reads = ['true', 'false', 'TRUE', '1', ''].map((text) => {
      Tarvelon.SetString('FruitUnlocked', text);
      return readFlag('FruitUnlocked');
    });
    expect(reads).toEqual([true, false, false, false, false]);
    // "false" and the empty text are silent, as they are normal states of a flag; the match is
    // case-sensitive, so "TRUE" is reported and stays locked.
    expect(lines.map((l) => l.line)).toEqual(['MasterScript: stored "FruitUnlocked" holds "TRUE", read as false',
      'MasterScript: stored "FruitUnlocked" holds "1", read as false']);
  });
});
