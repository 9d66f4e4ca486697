// Prints the moves that solve one designed level, as JSON on one line, for a replay in the browser at the
// same 9:16 stage: the containers it opens, the goods it lays and where, and the OK presses.
// Usage: tsx tools/play/moves.ts <level name, e.g. 1, 12, F1, M1>
import { setLogSink } from '../../src/engine/log';
import { LevelTypes } from '../../src/game/model/level-types';
import { counterKeys } from '../../src/game/model/progress';
import { SceneScript } from '../../src/index';
import { Tarvelon } from '../../src/tarvelon/namespace';
import { seedRandom } from '../../src/test/harness';
import { bootToTitle, enterLevel, type Start } from './player';
import { solveLevel, type Move } from './solve';

const kinds: Record<string, [LevelTypes, Start]> = {
  F: [LevelTypes.FruitLevel, 'BtnStart2'], M: [LevelTypes.MakeupLevel, 'BtnStart3'],
};

async function main(): Promise<void> {
  const name = process.argv[2] ?? '1';
  const [kind, button] = kinds[name[0]] ?? [LevelTypes.FridgeLevel, 'BtnStart1'];
  setLogSink((line, error) => {
    if (error) console.error(line);
  });
  seedRandom(1);
  Tarvelon.SetNumber(counterKeys[kind], Number(name.replace(/^[FM]/, '')));
  Tarvelon.SetBool('FruitUnlocked', true);
  Tarvelon.SetBool('MakeupUnlocked', true);
  await bootToTitle();
  await enterLevel(button);
  if (SceneScript.Level?.name !== name) throw new Error(`level "${name}" is not a designed level`);
  const moves: Move[] = [];
  await solveLevel((m) => moves.push(m));
  console.log(JSON.stringify(moves));
}

void main();
