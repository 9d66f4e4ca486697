/*
 * Puts a simple red box scene into the running page and checks two pixels of a screenshot, the
 * centre for the box and a corner for the background.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { redBoxScene } from './box-scene.mjs';
import { useBrowser } from './browser.mjs';
import { decodePng } from './png.mjs';

const browser = useBrowser(before, after);

test('the display draws the current scene through its camera', async () => {
  const { page, errors } = await browser.open();
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  await page.evaluate(redBoxScene);
  // Counted after the scene is set, so the frames waited for next run with it and the screenshot
  // cannot catch the earlier picture.
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 3, frames);
  const shot = decodePng(await page.screenshot({ path: 'e2e/artifacts/render.png' }));
  const [r, g, b] = shot.at(shot.width >> 1, shot.height >> 1);
  assert.ok(r > 200 && g < 60 && b < 60, `the box fills the centre in red, got ${r},${g},${b}`);
  const [cr, cg, cb] = shot.at(4, 4);
  assert.ok(cr < 60 && cg < 60 && cb < 60, `the corner shows the dark background, got ${cr},${cg},${cb}`);
  assert.deepEqual(errors, []);
});
