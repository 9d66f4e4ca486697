// The display draws the 3D scene only after something changed: an idle frame issues no WebGL draw call and
// the last picture stays; a move, a new size and a new pixel ratio draw again, at a ratio of at most 2.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { redBoxScene } from './box-scene.mjs';
import { useBrowser } from './browser.mjs';
import { decodePng } from './png.mjs';

const browser = useBrowser(before, after);

/** Counts the WebGL draw calls from now on, in globalThis.__draws. */
function countDraws() {
  globalThis.__draws = 0;
  for (const proto of [globalThis.WebGLRenderingContext.prototype, globalThis.WebGL2RenderingContext.prototype]) {
    for (const name of ['drawElements', 'drawArrays']) {
      const original = proto[name];
      proto[name] = function counted(...args) {
        globalThis.__draws++;
        return original.apply(this, args);
      };
    }
  }
}

/** The draw calls over the next `count` frames (and since `change` ran, in the same turn of the page). */
async function drawsOver(page, count, change = () => {}) {
  await page.evaluate(`globalThis.__draws = 0; (${change.toString()})()`);
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f, frames + count);
  return page.evaluate(() => globalThis.__draws);
}

async function centre(page, name) {
  const shot = decodePng(await page.screenshot({ path: `e2e/artifacts/idle-draw-${name}.png` }));
  return shot.at(shot.width >> 1, shot.height >> 1);
}

const red = ([r, g, b]) => r > 200 && g < 60 && b < 60;

test('an idle frame draws nothing and keeps the picture; a move, a resize and a pixel ratio draw again', async () => {
  const { page, errors } = await browser.open();
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  await page.evaluate(countDraws);
  assert.ok(await drawsOver(page, 3, redBoxScene) > 0, 'a new scene is drawn');
  assert.equal(await drawsOver(page, 10), 0, 'frames without a change draw nothing');
  assert.ok(red(await centre(page, 'idle')), 'the last picture stays');

  assert.ok(await drawsOver(page, 3, () => globalThis.__box.setLocalPositionXYZ(1.2, 0, 0)) > 0, 'a move is drawn');
  assert.ok(!red(await centre(page, 'moved')), 'the box has left the centre');
  await drawsOver(page, 3, () => globalThis.__box.setLocalPositionXYZ(0, 0, 0));

  // A new size or ratio clears the canvas, however soon after it the frame comes: the picture must be back.
  const canvasSize = () => page.evaluate(() => {
    const c = document.getElementById('stage');
    return [c.width, c.clientWidth];
  });
  await page.setViewportSize({ width: 300, height: 600 });
  await drawsOver(page, 3);
  assert.deepEqual(await canvasSize(), [300, 300]);
  assert.ok(red(await centre(page, 'resized')), 'the picture after a resize is not a cleared canvas');

  const cdp = await page.context().newCDPSession(page);
  for (const [ratio, drawn] of [[1.5, 1.5], [3, 2]]) {
    await cdp.send('Emulation.setDeviceMetricsOverride', { width: 300, height: 600, deviceScaleFactor: ratio, mobile: false });
    await drawsOver(page, 3);
    assert.deepEqual(await canvasSize(), [300 * drawn, 300], `pixel ratio ${String(ratio)} draws at ${String(drawn)}`);
    assert.ok(red(await centre(page, `ratio-${String(ratio)}`)), `the picture at pixel ratio ${String(ratio)}`);
  }
  assert.deepEqual(errors, []);
});
