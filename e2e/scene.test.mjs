import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';
import { decodePng } from './png.mjs';

const browser = useBrowser(before, after);

/** Loads the scene file in the page and shows level "1" as the player first chooses in it. */
async function showLevelOne(page) {
  return page.evaluate(() => new Promise((done) => {
    const { loadScene3D, Tarvelon, Vector3 } = globalThis.library;
    loadScene3D('scenes/Conventional/Scene.ls', (root) => {
      if (root === null) {
        done('no scene');
        return;
      }
      const child = (node, name) => node.children.find((c) => c.name === name);
      const camera = child(root, 'Camera');
      const levels = child(root, 'Levels');
      for (const level of levels.children) level.active = level.name === '1';
      const level = child(levels, '1');
      // What the game does when the level loads and the fridge opens: the strip copied under the
      // camera and slid into view, three items in its basket, the camera at the level's camera point.
      const strip = child(level, 'Baskets').instantiate(camera, true);
      strip.setLocalPosition(new Vector3(0, -0.6, -1.8));
      const basket = strip.children[0];
      const proto = child(child(root, 'Hub'), `${basket.name}Proto`);
      for (let i = 0; i < 3; i++) {
        const item = proto.instantiate(basket.children[0], true);
        item.setLocalPosition(new Vector3(-0.03 + 0.03 * i, 0, 0.01 * i));
      }
      camera.setPosition(child(level, 'CameraPoint').getPosition());
      Tarvelon.Scene3D = root;
      done('shown');
    });
  }));
}

test('level "1" of the scene file draws from its camera point', async () => {
  const { page, errors } = await browser.open();
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  assert.equal(await showLevelOne(page), 'shown');
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 3, frames);
  const shot = decodePng(await page.screenshot({ path: 'e2e/artifacts/scene-level-1.png' }));
  const at = (fx, fy) => shot.at(Math.floor(shot.width * fx), Math.floor(shot.height * fy));
  const light = ([r, g, b]) => r > 200 && g > 200 && b > 200;
  // The fridge's white body fills the middle; the basket strip's red cans sit low in the middle.
  assert.ok(light(at(0.5, 0.2)), `fridge top in white, got ${at(0.5, 0.2)}`);
  assert.deepEqual(errors, []);
});
