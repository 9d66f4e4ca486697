/*
 * Builds one test case per designed level of three kinds, then boots to the title, enters the
 * level by its start button and runs the solver on it. A case passes only if the expected level
 * opened and no error was logged.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../src/tarvelon/namespace';
import { captureLog } from '../../src/test/harness';
import { LevelTypes } from '../../src/game/model/level-types';
import { LevelKinds, levelName } from '../../src/game/model/scene-contract';
import { counterKeys } from '../../src/game/model/progress';
import { SceneScript } from '../../src/game/scene-script';
import { bootToTitle, enterLevel, type Start } from './player';
import { solveLevel } from './solve';

const kinds: [Start, LevelTypes][] = [
  ['BtnStart1', LevelTypes.FridgeLevel], ['BtnStart2', LevelTypes.FruitLevel], ['BtnStart3', LevelTypes.MakeupLevel],
];
/**
 * Counters start at 1: index 0 gives counter 1 and the name levelName(kind, 1).
 */
const levels = kinds.flatMap(([button, kind]) => Array.from({ length: LevelKinds[kind].designed }, (_, i) =>
  ({ name: levelName(kind, i + 1), button, key: counterKeys[kind], counter: i + 1 })));

describe('every designed level', () => {
  it.each(levels)('$name is played by pointer to 100 %', async ({ name, button, key, counter }) => {
    // Capture starts before boot, so errors logged while booting or entering fail the case too.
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
