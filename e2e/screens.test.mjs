import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';
import { decodePng } from './png.mjs';

const browser = useBrowser(before, after);

test('the screen layer draws over the 3D canvas and clicks reach its buttons', async () => {
  const { page, errors } = await browser.open();
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  await page.evaluate(() => {
    const { UIButton, uiStage, stage } = globalThis.library;
    const b = new UIButton('Play');
    b.width = stage.width / 2;
    b.height = stage.height / 2;
    b.graphics.push({ x: 0, y: 0, width: b.width, height: b.height, color: '#00FF00' });
    b.on('click', () => (globalThis.clicks = (globalThis.clicks ?? 0) + 1));
    uiStage.addChild(b);
  });
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 3, frames);
  const shot = decodePng(await page.screenshot({ path: 'e2e/artifacts/screens.png' }));
  const [r, g, b] = shot.at(shot.width >> 2, shot.height >> 2);
  assert.ok(r < 60 && g > 200 && b < 60, `the button's rectangle shows in green, got ${r},${g},${b}`);
  const [cr, cg, cb] = shot.at(shot.width - 4, shot.height - 4);
  assert.ok(cr < 60 && cg < 60 && cb < 60, `outside the button the 3D canvas shows, got ${cr},${cg},${cb}`);
  const size = page.viewportSize();
  await page.mouse.click(size.width / 4, size.height / 4);
  await page.mouse.click((size.width * 3) / 4, (size.height * 3) / 4);
  // Queued events are applied at the next frame.
  await page.waitForFunction(() => globalThis.library.stage.pointerX > globalThis.library.stage.width / 2);
  const [clicks, x, width] = await page.evaluate(() => [globalThis.clicks, globalThis.library.stage.pointerX, globalThis.library.stage.width]);
  assert.equal(clicks, 1, 'only the click on the button counts');
  assert.ok(Math.abs(x - (width * 3) / 4) < 2, `the pointer is kept in stage units, got ${x}`);
  assert.deepEqual(errors, []);
});
