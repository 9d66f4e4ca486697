// Views a player judges by eye, shot on a phone (405 x 720 at ratio 2) and a 3:4 tablet: F1 from where
// the player chooses with both drawers full, level 4 with clothes on every slot of its rails, and
// the celebration of a pass in a fruit and a fridge level.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { useBrowser } from './browser.mjs';
import { cameraStill, tapOnTop, untilPhase } from './game-page.mjs';

const browser = useBrowser(before, after);
const shots = 'e2e/artifacts/views';

/** From the title into the level of a start button, past the fridge door, to "Pulling" with the camera still.
 * Back from a level, the title slides in: its button is tapped once it stands still, as a player would. */
async function enter(page, start) {
  await untilPhase(page, 'Titling');
  await tapOnTop(page, 'title', start, { still: true });
  await untilPhase(page, 'Waiting');
  if (await page.evaluate(() => globalThis.library.SceneScript.Fridge !== null)) await tapOnTop(page, 'main', 'BtnOpenFridge');
  await untilPhase(page, 'Pulling');
  await cameraStill(page, { pause: 300 });
}

/** Copies of a good on every free spot of a container's floor (a rail: every slot), as placing leaves them. */
const fill = (page, group, index, good) => page.evaluate(([g, i, name]) => {
  const { SceneScript, BoxCollider, Vector3 } = globalThis.library;
  const container = SceneScript.Level.children.find((c) => c.name === g).children[i];
  const inner = container.children[0];
  const [W] = container.name.split('*').map(Number);
  const lines = g === 'Zones' ? 1 : 6;
  const model = SceneScript.Hub.children.find((m) => m.name === name);
  const [w, d] = model.children[0].name.split('*').map(Number);
  const size = inner.getComponent(BoxCollider).size;
  let count = 0;
  for (let z = 0; z + (g === 'Zones' ? 1 : d) <= lines; z += d) {
    for (let x = 0; x + w <= W; x += w) {
      const copy = globalThis.Tarvelon.Duplicate(model, inner);
      copy.setLocalPosition(new Vector3(((x + w / 2) / W - 0.5) * size.x, 0, g === 'Zones' ? 0 : ((z + d / 2) / lines - 0.5) * size.z));
      copy.setLocalDegrees(new Vector3(0, 0, 0));
      count++;
    }
  }
  return count;
}, [group, index, good]);

/** Passes the level and shoots the celebration a quarter into its burst, held there with the game paused:
 * a software frame is slower than the shot, which would otherwise catch the burst's faded end. */
async function celebrate(page, name) {
  await page.evaluate(() => globalThis.library.SceneScript.Finish());
  await page.waitForFunction(() => {
    const { SceneScript, Effect } = globalThis.library;
    const burst = SceneScript.EffectColored.children.map((c) => c.getComponent(Effect)).find((e) => e.playing && e.elapsed > 0.4);
    if (burst === undefined) return false;
    burst.advance = () => {};
    globalThis.Tarvelon.Paused = true;
    return true;
  }, null, { timeout: 10000, polling: 'raf' });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

// The phone ends on the fridge level's celebration, the tablet on the fruit level's.
const screens = [
  { name: 'phone', viewport: { width: 405, height: 720 }, ratio: 2, order: ['F1', '4'] },
  { name: 'tablet', viewport: { width: 768, height: 1024 }, ratio: 1, order: ['4', 'F1'] },
];

/** Each level: its start button and the goods that fill it, container by container. */
const levels = {
  F1: { start: 'BtnStart2', shot: 'F1-choose', fills: [['Cabinets', 0, 'RedApple'], ['Cabinets', 1, 'Banana']] },
  4: { start: 'BtnStart1', shot: '4-rails', fills: [['Zones', 0, 'WhiteShirt'], ['Zones', 1, 'WhiteShirt']] },
};

// Both screens at once, each on a page of its own.
describe('views a player judges by eye', { concurrency: screens.length }, () => {
  for (const { name, viewport, ratio, order } of screens) {
    test(`views on the ${name}: full drawers of F1, the rails of level 4, a celebration`, async () => {
      mkdirSync(shots, { recursive: true });
      const { page, errors } = await browser.openGame(viewport, ratio);
      await page.evaluate(() => {
        window.localStorage.clear();
        for (const [k, v] of Object.entries({ FruitUnlocked: 'true', FruitLevel: '1', FridgeLevel: '4' })) window.localStorage.setItem(k, v);
      });
      await page.reload();
      await untilPhase(page, 'Titling');
      // Software drawing makes frames slow: let the game's clock keep up with the wall clock.
      await page.evaluate(() => { globalThis.Tarvelon.MaxΔt = 0.5; });
      for (const [i, level] of order.entries()) {
        const { start, shot, fills } = levels[level];
        await enter(page, start);
        for (const [group, index, good] of fills) assert.ok(await fill(page, group, index, good) > 0, `${good} fills ${group} ${String(index)}`);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${shots}/${name}-${shot}.png` });
        if (i === order.length - 1) await celebrate(page, `${name}-${level}-celebration`);
        else await tapOnTop(page, 'main', 'BtnWalkingGoTitle');
      }
      assert.deepEqual(errors, []);
    });
  }
});
