/*
 * One test checks how Store hands input to a running phase. buildScreen runs inside the page and
 * sets up the controls, and its phase records what it receives on globalThis.probe; the test sends
 * mouse input, waits some frames and reads the probe back. The steps build on each other: a click
 * nobody listens for, the same click with listening on, then a drag, its release and a move after
 * it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';
import { frames } from './game-page.mjs';
import { decodePng } from './png.mjs';

const browser = useBrowser(before, after);

/** A small screen: a click button and a drag handle with a bar that the drag scrolls, served by one
 * phase that listens for the button only while `listening` is set. */
function buildScreen() {
  const { Node3D, Store, UIButton, Sprite, uiStage } = globalThis.library;
  const T = globalThis.Tarvelon;
  T.Scene3D = Node3D.createSceneRoot('StoreTest');
  const probe = { clicks: [], moves: [], listening: false, dragging: false };
  globalThis.probe = probe;
  const box = (sprite, x, y, width, height, color) => {
    Object.assign(sprite, { x, y, width, height });
    sprite.graphics.push({ x: 0, y: 0, width, height, color });
    return sprite;
  };
  const button = uiStage.addChild(box(new UIButton('Tap'), 470, 300, 500, 400, '#FF8A3D'));
  const handle = uiStage.addChild(box(new UIButton('Strip'), 0, 1100, 1440, 500, '#3DB8FF'));
  const bar = handle.addChild(box(new Sprite('Bar'), 620, 100, 200, 300, '#FFFFFF'));
  // Recording the frame number gives one entry per run of the handler, so the test can count runs.
  Store.AddOnClickType11(button, null, 1, () => probe.clicks.push(T.Frames));
  Store.RegisterHandle(handle);
  T.UitakEvents(null, 'StoreTestPhase', () => {
    if (probe.listening) Store.Listen(button);
    // Each change is a step since the last one, not a total, so the bar adds it up and the test
    // sums the list. Only x is applied, which keeps the bar at its height.
    Store.RestrictedControl(handle, 32, (change) => {
      probe.moves.push([change.x, change.y]);
      bar.x += change.x;
    });
    probe.dragging = Store.PressedCtrl === handle;
  });
}

test('a click runs only when a phase listens; a drag on the handle hands over its changes until the release', async () => {
  const { page, errors } = await browser.open();
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  await page.evaluate(buildScreen);
  await frames(page, 2);
  const size = page.viewportSize();
  // Page pixels per stage unit, used for both axes.
  const unit = size.width / 1440;
  const buttonAt = [(470 + 250) * unit, (300 + 200) * unit];

  await page.mouse.click(...buttonAt);
  await frames(page, 5);
  assert.deepEqual(await page.evaluate(() => globalThis.probe.clicks), [], 'nobody listens, so no handler runs');
  // The earlier click is not saved up for later: with listening on, the list must hold one entry
  // after the second click, not two.
  await page.evaluate(() => (globalThis.probe.listening = true));
  await page.mouse.click(...buttonAt);
  await frames(page, 5);
  assert.equal((await page.evaluate(() => globalThis.probe.clicks)).length, 1, 'the listening phase runs the handler once');

  // Stage height 1350 is the middle of the handle, 1100 plus half of 500.
  const start = [size.width / 2, 1350 * unit];
  await page.mouse.move(...start);
  await page.mouse.down();
  await frames(page, 3);
  assert.equal(await page.evaluate(() => globalThis.probe.dragging), true, 'the press on the handle starts the drag');
  await page.mouse.move(start[0] - 100, start[1] + 20, { steps: 8 });
  await frames(page, 40);
  // The sum is in stage units while the mouse moved in page pixels, so the check divides by unit.
  // A drag to the left gives a negative x, hence the plus sign there.
  const held = await page.evaluate(() => globalThis.probe.moves.reduce(([x, y], [dx, dy]) => [x + dx, y + dy], [0, 0]));
  assert.ok(Math.abs(held[0] + 100 / unit) < 2 && Math.abs(held[1] - 20 / unit) < 2,
    `the changes add up to the drag in stage units, got ${held}`);
  mkdirSync('e2e/artifacts', { recursive: true });
  const shot = decodePng(await page.screenshot({ path: 'e2e/artifacts/store.png' }));
  // The bar's centre started at 720, 1350 in stage units (620 + 100 and 1100 + 100 + 150), and the
  // drag took it 100 page pixels left.
  const [r, g, b] = shot.at(Math.round(720 * unit - 100), Math.round(1350 * unit));
  assert.ok(r > 230 && g > 230 && b > 230, `the bar followed the drag, got ${r},${g},${b}`);

  await page.mouse.up();
  await frames(page, 3);
  // The count is taken after the release has had its frames, so a later entry could only come from
  // the move that follows.
  const [dragging, count] = await page.evaluate(() => [globalThis.probe.dragging, globalThis.probe.moves.length]);
  assert.equal(dragging, false, 'the release ends the drag');
  await page.mouse.move(start[0] + 200, start[1]);
  await frames(page, 5);
  assert.equal(await page.evaluate(() => globalThis.probe.moves.length), count, 'no change after the release');
  assert.deepEqual(errors, []);
});
