/*
 * Boots the game, enters a level and prints its phases and log; it asserts nothing, so only a
 * throw or the timeout fails it.
 */
import { it } from 'vitest';
import { Tarvelon } from '../../src/tarvelon/namespace';
import { captureLog } from '../../src/test/harness';
import { SceneScript } from '../../src/game/scene-script';
import { runningPhases } from '../../src/test/game';
import { bootToTitle, enterLevel } from '../../tools/play/player';
it('dbg', async () => {
  // Capturing starts before the boot, so boot messages count towards the thirty printed at the
  // end.
  const lines = captureLog();
  Tarvelon.SetNumber('FridgeLevel', 1);
  await bootToTitle();
  console.log('title', runningPhases());
  await enterLevel('BtnStart1');
  console.log(runningPhases(), SceneScript.Level?.name, lines.slice(0, 30).map((l) => l.line).join('\n'));
}, 60000);
