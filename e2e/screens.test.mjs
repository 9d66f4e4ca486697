/*
 * Two tests drive the 2D screen layer through a real browser page. Each adds a button to uiStage
 * from inside the page, lets some frames pass, decodes a screenshot and samples its pixels, then
 * sends mouse clicks and reads the click count and pointer position back. Functions given to
 * page.evaluate run in the page and see nothing of this module, so they reach the library through
 * globalThis and get other values as arguments.
 */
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
    // The count stays undefined until a first click arrives, hence the fallback to 0.
    b.on('click', () => (globalThis.clicks = (globalThis.clicks ?? 0) + 1));
    uiStage.addChild(b);
  });
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  // The button was added between frames, so the shot waits until the counter is more than three
  // past its value here.
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 3, frames);
  const shot = decodePng(await page.screenshot({ path: 'e2e/artifacts/screens.png' }));
  // A quarter of the way across and down is the centre of the button, which covers the top left
  // half by half of the stage.
  const [r, g, b] = shot.at(shot.width >> 2, shot.height >> 2);
  assert.ok(r < 60 && g > 200 && b < 60, `the button's rectangle shows in green, got ${r},${g},${b}`);
  const [cr, cg, cb] = shot.at(shot.width - 4, shot.height - 4);
  assert.ok(cr < 60 && cg < 60 && cb < 60, `outside the button the 3D canvas shows, got ${cr},${cg},${cb}`);
  const size = page.viewportSize();
  await page.mouse.click(size.width / 4, size.height / 4);
  // This click lands outside the button and must leave the count at 1. It also marks the end of
  // the wait below: the first click puts the pointer at a quarter of the width, so only this one
  // can bring it past half.
  await page.mouse.click((size.width * 3) / 4, (size.height * 3) / 4);
  // Queued events are applied at the next frame.
  await page.waitForFunction(() => globalThis.library.stage.pointerX > globalThis.library.stage.width / 2);
  const [clicks, x, width] = await page.evaluate(() => [globalThis.clicks, globalThis.library.stage.pointerX, globalThis.library.stage.width]);
  assert.equal(clicks, 1, 'only the click on the button counts');
  assert.ok(Math.abs(x - (width * 3) / 4) < 2, `the pointer is kept in stage units, got ${x}`);
  assert.deepEqual(errors, []);
});

/** Grey pixels (neither near black nor near white) among the non-white ones of a region: soft edges raise it. */
function softShare(shot, left, top, right, bottom) {
  let grey = 0;
  let inked = 0;
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      // Red alone is enough, since the measured text is black on white.
      const v = shot.at(x, y)[0];
      if (v < 235) inked++;
      if (v >= 20 && v < 235) grey++;
    }
  }
  // The grey pixels are also counted as inked, so the share lies between 0 and 1; a region without
  // ink gives 0 instead of NaN.
  return grey / Math.max(1, inked);
}

test('the screen layer draws at the device pixel ratio, follows a change of it, and taps still land in stage units', async () => {
  const { page, errors } = await browser.open({ width: 405, height: 720 }, 2);
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  // One device pixel is 1440 / 810 stage units: an edge at device column 101 falls mid-way in a CSS pixel.
  const edge = (101 * 1440) / 810;
  // The edge is about 179.56 stage units, which is 50.5 CSS pixels at a width of 405.
  await page.evaluate((edgeX) => {
    const { UIButton, UILabel, uiStage, stage } = globalThis.library;
    const b = new UIButton('Sheet');
    b.width = stage.width;
    b.height = stage.height;
    b.graphics.push({ x: 0, y: 0, width: b.width, height: b.height, color: '#FFFFFF' });
    // Pushed after the white sheet so that it shows on top. Its 400 units of height reach device
    // row 225, so the row sampled at 100 crosses it.
    b.graphics.push({ x: 0, y: 0, width: edgeX, height: 400, color: '#000000' });
    b.on('click', () => (globalThis.clicks = (globalThis.clicks ?? 0) + 1));
    const text = new UILabel('Text');
    // At 0.5625 device pixels per unit the label takes rows 337.5 to 450, inside the rows 330 to
    // 460 measured below and clear of the black strip.
    Object.assign(text, { y: 600, width: 1440, height: 200, fontSize: 120, color: '#000000', align: 'left', fontFamily: 'sans-serif' });
    text.text = 'Sharp text 0123';
    b.addChild(text);
    uiStage.addChild(b);
  }, edge);
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 3, frames);
  const backing = () => page.evaluate(() => [document.getElementById('ui').width, document.getElementById('ui').height]);
  assert.deepEqual(await backing(), [810, 1440], 'the backing has a device pixel per pixel');
  const shot = decodePng(await page.screenshot({ path: 'e2e/artifacts/screens-ratio-2.png' }));
  assert.equal(shot.width, 810);
  // Index 2 is column 100, the last black one, and index 3 is column 101, the first white one.
  // Drawing at CSS resolution would blend both, as they share CSS pixel 50.
  const row = [98, 99, 100, 101, 102, 103].map((x) => shot.at(x, 100)[0]);
  assert.ok(row.every((v) => v < 20 || v > 235), `the edge at device column 101 is crisp, got ${row.join(',')}`);
  assert.ok(row[2] < 20 && row[3] > 235, `the edge falls at device column 101, got ${row.join(',')}`);
  // Text drawn at half resolution and stretched shows about three times the grey fringe (0.7 against 0.24).
  const soft = softShare(shot, 0, 330, 810, 460);
  assert.ok(soft < 0.4, `the text's edges are sharp: ${soft.toFixed(3)} of its pixels are fringe`);

  const cdp = await page.context().newCDPSession(page);
  // The override changes the ratio on the live page without a reload, and the CSS size stays 405
  // by 720.
  await cdp.send('Emulation.setDeviceMetricsOverride', { width: 405, height: 720, deviceScaleFactor: 3, mobile: false });
  await page.waitForFunction(() => document.getElementById('ui').width === 1215);
  assert.deepEqual(await backing(), [1215, 2160], 'a new ratio gives a new backing');

  // Mouse positions are CSS pixels, so the ratio of 3 does not enter: 300 becomes about 1066.7
  // stage units and 100 about 355.6.
  await page.mouse.click(300, 100);
  await page.waitForFunction(() => globalThis.clicks === 1);
  const [x, y] = await page.evaluate(() => [globalThis.library.stage.pointerX, globalThis.library.stage.pointerY]);
  assert.ok(Math.abs(x - (300 * 1440) / 405) < 2 && Math.abs(y - (100 * 1440) / 405) < 2, `the tap lands in stage units, got ${x}, ${y}`);
  assert.deepEqual(errors, []);
});
