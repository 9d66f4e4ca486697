// Levels played in the browser by taps as short as one frame: every press and its release are sent
// between the same two frames. The headless solver plays each level first and hands over its moves
// (the 9:16 stage is the same, so are its points); here each tap must act exactly once: a start or OK
// button moves the game on, a container opens, a basket is chosen, a good is laid.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';
import { launch, openPage, serve } from './browser.mjs';
import { controlPoint } from './control-point.mjs';
import { cameraStill, controlOnTop, frames, untilPhase } from './game-page.mjs';

// Two browsers play side by side, each a share of the levels.
const session = { server: null, browsers: [] };
before(async () => {
  session.server = await serve();
  session.browsers = await Promise.all([launch(), launch()]);
});
after(async () => {
  await Promise.all(session.browsers.map((b) => b.close()));
  await session.server?.close();
});
const shots = 'e2e/artifacts/taps';

/** The guided level, a level with zones, an area and a rack, the first fruit and makeup levels, in two
 * shares of about the same playing time. */
const levels = [
  [{ name: '12', start: 'BtnStart1', counter: ['FridgeLevel', 12] }],
  [
    { name: '1', start: 'BtnStart1', counter: ['FridgeLevel', 1] },
    { name: 'F1', start: 'BtnStart2', counter: ['FruitLevel', 1] },
    { name: 'M1', start: 'BtnStart3', counter: ['MakeupLevel', 1] },
  ],
];
const working = { Cabinets: 'Putting', Zones: 'Hanging', Areas: 'Placing', Racks: 'Racking' };

const movesOf = (name) => promisify(execFile)('npx', ['tsx', 'tools/play/moves.ts', name])
  .then(({ stdout }) => JSON.parse(stdout.trim().split('\n').pop()));


/** Runs in the page: holds the page's next frame back, resolving once the frame loop has asked for it and this frame is done. */
function holdFrames() {
  return new Promise((done) => {
    const raf = window.requestAnimationFrame.bind(window);
    const held = [];
    window.requestAnimationFrame = (callback) => {
      held.push(callback);
      // The loop asks for its next frame before this frame's work: count once that work is done.
      if (held.length === 1) setTimeout(() => done(globalThis.Tarvelon.Frames), 0);
      return -1;
    };
    globalThis.__held = { raf, held };
  });
}

/** Runs in the page: lets the held frames go; gives the frame count they left off at. */
function releaseFrames() {
  const { raf, held } = globalThis.__held;
  window.requestAnimationFrame = raf;
  for (const callback of held) raf(callback);
  return globalThis.Tarvelon.Frames;
}

/**
 * Presses and releases between the same two frames at the page point `aim` finds once the frames are
 * held, so nothing moves or shows over it between the aim and the tap (a button that shows at the end
 * of a motion, say); the next frame waits for both.
 */
async function tap(page, aim, what) {
  const start = await page.evaluate(holdFrames);
  const at = await aim();
  if (at !== null) {
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.up();
  }
  assert.equal(await page.evaluate(releaseFrames), start, 'no frame ran between the press and the release');
  assert.ok(at, `${what} can be tapped`);
}

/** In page pixels, the first of the solver's stage points that the screen leaves to the scene now. */
const freeAim = (page, aims) => page.evaluate((points) => {
  const { stage, uiStage, screenTakes } = globalThis.library;
  const p = points.find(({ x, y }) => !screenTakes(uiStage, x, y));
  return p === undefined ? null : { x: p.x * stage.clientScaleX, y: p.y * stage.clientScaleY };
}, aims);

const tapAim = (page, aims, what) => tap(page, () => freeAim(page, aims), what);

/** A one-frame tap on a screen control once it is on top and has not moved over a frame. */
async function tapControl(page, screen, name) {
  await controlOnTop(page, screen, name, { still: true });
  await tap(page, () => page.evaluate(controlPoint, [screen, name]).then((at) => (at.hit ? at : null)), name);
}

/** Where the basket of that good can be tapped, or which way to scroll the strip for it. */
const basketAim = (page, good) => page.evaluate((name) => {
  const { SceneScript, Camera, BoxCollider, Vector3, cameraRay, rayCast, worldToScreen, stage, uiStage, screenTakes } = globalThis.library;
  const basket = SceneScript.Baskets.children.find((b) => b.name === name && b.children[0].children.some((i) => i.active));
  if (SceneScript.CurrBasket === basket) return { chosen: true };
  const picker = basket.children.find((c) => c.getComponent(BoxCollider) !== null);
  const box = picker.getComponent(BoxCollider);
  const lens = SceneScript.Camera.getComponent(Camera);
  const fs = [0, 0.3, -0.3, 0.45, -0.45];
  for (const [fx, fz] of fs.flatMap((x) => fs.map((z) => [x, z]))) {
    const local = new Vector3(box.center.x + fx * box.size.x, box.center.y + box.size.y / 2, box.center.z + fz * box.size.z);
    const p = worldToScreen(lens, picker.transformPoint(local));
    const s = { x: p.x / stage.clientScaleX, y: p.y / stage.clientScaleY };
    const inStage = s.x > 0 && s.y > 0 && s.x < stage.width && s.y < stage.height;
    if (inStage && !screenTakes(uiStage, s.x, s.y) && rayCast(SceneScript.Owner, cameraRay(lens, s.x, s.y)).node === picker) return { at: s };
  }
  const x = worldToScreen(lens, basket.getPosition()).x / stage.clientScaleX;
  return { scroll: Math.max(-600, Math.min(600, stage.width / 2 - x)) };
}, good);

/** Drags the strip's handle sideways by stage units. */
async function scroll(page, by) {
  const from = await page.evaluate(controlPoint, ['main', 'TriggerBaskets']);
  const scale = await page.evaluate(() => globalThis.library.stage.clientScaleX);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by * scale, from.y, { steps: 10 });
  await frames(page, 20);
  await page.mouse.up();
  await frames(page, 2);
}

async function chooseBasket(page, good) {
  for (let tries = 0; tries < 8; tries++) {
    const aim = await basketAim(page, good);
    if (aim.chosen) return;
    if (aim.scroll !== undefined) {
      await scroll(page, aim.scroll);
      continue;
    }
    await tapAim(page, [aim.at], `the basket of "${good}"`);
    await frames(page, 2);
    const chosen = await page.evaluate(() => globalThis.library.SceneScript.CurrBasket?.name);
    assert.equal(chosen, good, `a tap on the basket of "${good}" chose it`);
    return;
  }
  throw new Error(`the basket of "${good}" never came into reach`);
}

const state = (page) => page.evaluate(() => {
  const { SceneScript } = globalThis.library;
  const open = [SceneScript.CurrCabinet, SceneScript.CurrZone, SceneScript.CurrArea, SceneScript.CurrRack].filter((c) => c !== null);
  return { fill: SceneScript.FillCount, open: open.map((c) => `${c.parent.name}/${c.parent.children.indexOf(c)}`) };
});

async function play(page, level, moves) {
  await page.waitForFunction(() => globalThis.library?.MasterScript !== undefined);
  await page.evaluate(([key, value]) => {
    globalThis.Tarvelon.SetNumber(key, value);
    globalThis.Tarvelon.SetBool('FruitUnlocked', true);
    globalThis.Tarvelon.SetBool('MakeupUnlocked', true);
  }, level.counter);
  await page.reload();
  await untilPhase(page, 'Titling');
  await tapControl(page, 'title', level.start);
  await untilPhase(page, ['Waiting', 'Pulling']);
  assert.equal(await page.evaluate(() => globalThis.library.SceneScript.Level.name), level.name);
  const fridge = await page.evaluate(() => globalThis.library.SceneScript.Fridge !== null);
  if (fridge) await tapControl(page, 'main', 'BtnOpenFridge');
  await untilPhase(page, 'Pulling');
  for (const [i, move] of moves.entries()) {
    const before = await state(page);
    if (move.open !== undefined) {
      await cameraStill(page, { frames: 3 });
      await tapAim(page, move.aims, `move ${i}: ${move.open} ${move.index}`);
      await untilPhase(page, working[move.open], 10000);
      await cameraStill(page, { frames: 3 });
      assert.deepEqual((await state(page)).open, [`${move.open}/${move.index}`], `move ${i}: the tap opened that container`);
      if (i === 0) await page.screenshot({ path: `${shots}/${level.name}-open.png` });
    } else if (move.basket !== undefined) {
      await chooseBasket(page, move.basket);
      await tapAim(page, move.aims, `move ${i}: a cell for "${move.basket}"`);
      await frames(page, 3);
      assert.equal((await state(page)).fill, before.fill + 1, `move ${i}: one "${move.basket}" laid by one tap`);
    } else {
      await tapControl(page, 'main', 'BtnWalkingOK');
      await untilPhase(page, ['Pulling', 'Passing'], 10000);
    }
  }
  await untilPhase(page, 'Passing');
  await page.waitForFunction(() => globalThis.library.MainUIScript.controls().CtnrPassed.scaleX > 0.99);
  await page.screenshot({ path: `${shots}/${level.name}-passed.png` });
  assert.equal(await page.evaluate(() => globalThis.library.MasterScript.Score), 100, `level ${level.name} passed at 100 %`);
}

/** Plays the share in one page: each level is a reload with its counter stored (this browser runs as one
 * process, which a closed page would end). */
async function playShare(browser, share, started) {
  const plans = await Promise.all(share.map((l) => movesOf(l.name)));
  const { page, errors } = await openPage(browser, session.server.url, { width: 270, height: 480 });
  for (const [i, level] of share.entries()) {
    await play(page, level, plans[i]);
    assert.deepEqual(errors, [], `level ${level.name} logged no error`);
    console.log(`level ${level.name}: ${plans[i].length} moves, ${Math.round((Date.now() - started) / 1000)} s in`);
  }
}

test('the guided level, zones, an area, a rack, F1 and M1, by taps as short as one frame', async () => {
  mkdirSync(shots, { recursive: true });
  const started = Date.now();
  await Promise.all(levels.map((share, i) => playShare(session.browsers[i], share, started)));
});
