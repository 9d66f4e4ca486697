import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../src/tarvelon/namespace';
import { captureLog } from '../../src/test/harness';
import { SceneScript } from '../../src/game/scene-script';
import { bootToTitle, enterLevel, type Start } from './player';
import { solveLevel } from './solve';

const kinds: [Start, string, string, number][] = [
  ['BtnStart1', 'FridgeLevel', '', 20], ['BtnStart2', 'FruitLevel', 'F', 5], ['BtnStart3', 'MakeupLevel', 'M', 5],
];
const levels = kinds.flatMap(([button, key, prefix, count]) =>
  Array.from({ length: count }, (_, i) => ({ name: `${prefix}${String(i + 1)}`, button, key, counter: i + 1 })));

describe('every designed level', () => {
  it.each(levels)('$name is played by pointer to 100 %', async ({ name, button, key, counter }) => {
    const lines = captureLog();
    Tarvelon.SetNumber(key, counter);
    Tarvelon.SetBool('FruitUnlocked', true);
    Tarvelon.SetBool('MakeupUnlocked', true);
    await bootToTitle();
    await enterLevel(button);
    expect(SceneScript.Level?.name).toBe(name);
    await solveLevel();
    expect(lines.filter((l) => l.error).map((l) => l.line)).toEqual([]);
  }, 60_000);
});
