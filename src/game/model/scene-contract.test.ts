/*
 * Checks the size parser, the level names and the fixed counts of the scene contract against what
 * GameConfig, LevelTypes and MasterScript hold, so a change on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { GameConfig } from '../../media/game-config';
import { LevelTypes } from './level-types';
import { MasterScript } from '../master-script';
import { DesignedLevelNames, DesignStage, LevelKinds, levelName, namedSizes, sizeName } from './scene-contract';

describe('the scene contract', () => {
  // Parts are read by their leading digits, so "2.5" gives 2 and "2a" gives 2. An empty text still
  // splits into one empty part, hence [0] and not an empty list.
  it.each([
    ['4*2', [4, 2]],
    ['1*2*3', [1, 2, 3]],
    ['12', [12]],
    ['4*', [4, 0]],
    ['', [0]],
    ['x*3', [0, 3]],
    ['2.5*1', [2, 1]],
    ['6*2a', [6, 2]],
  ])('reads the sizes of "%s" as %j', (name, sizes) => {
    expect(namedSizes(name)).toEqual(sizes);
  });

  it('names a size so that it reads back', () => {
    for (const cells of [[4, 2], [2, 1, 5], [12]]) expect(namedSizes(sizeName(...cells))).toEqual(cells);
    expect(sizeName(2, 1, 5)).toBe('2*1*5');
  });

  it('frames the views for the stage the game is configured for', () => {
    expect([DesignStage.width, DesignStage.height]).toEqual([GameConfig.width, GameConfig.height]);
  });

  it('has one entry per level kind of the game, designed as many levels as the game plays', () => {
    // A numeric enum also carries its names as values through the reverse mapping; without the
    // filter the count would be 6 instead of 3.
    const kinds = Object.values(LevelTypes).filter((v) => typeof v === 'number');
    expect(LevelKinds).toHaveLength(kinds.length);
    expect([LevelTypes.FridgeLevel, LevelTypes.FruitLevel, LevelTypes.MakeupLevel].map((k) => LevelKinds[k].designed))
      .toEqual([MasterScript.MaxFridgeLevel, MasterScript.MaxFruitLevel, MasterScript.MaxMakeupLevel]);
  });

  it('names every designed level once, by kind and number', () => {
    expect([levelName(LevelTypes.FridgeLevel, 12), levelName(LevelTypes.FruitLevel, 3), levelName(LevelTypes.MakeupLevel, 5)])
      .toEqual(['12', 'F3', 'M5']);
    // 20 + 5 + 5 names; two kinds sharing a prefix would collapse in the set and lower the size.
    expect(new Set(DesignedLevelNames).size).toBe(30);
  });
});
