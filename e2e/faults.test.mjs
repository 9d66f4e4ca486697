// The built page served with one fault put in at a time, as a player's network or device would have
// it: the screens are drawn within a few seconds, the frames keep coming, and the game plays on as far
// as the fault lets it.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { launch, serve } from './browser.mjs';
import { passLevel, tap, untilLevel, untilPhase } from './game-page.mjs';

const shots = 'e2e/artifacts/faults';
mkdirSync(shots, { recursive: true });
const scenePath = '/scenes/Conventional/Scene.ls';
const fontPath = '/fonts/game.woff2';

/**
 * The built page served with `fault` put in (it answers a request itself and returns true, or lets the
 * page's file go) and opened in a browser of its own with `flags`, without waiting for anything it
 * loads; the error lines collected. Each test has its own server and browser, so the tests run at once.
 */
async function faultyPage(t, fault = () => false, flags = []) {
  const server = await serve(resolve('dist'), { intercept: (req, res) => fault(new URL(req.url, 'http://x').pathname, res) });
  const browser = await launch(flags);
  t.after(async () => {
    await browser.close();
    await server.close();
  });
  const page = await browser.newPage({ viewport: { width: 270, height: 480 }, deviceScaleFactor: 1 });
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${String(e)}`));
  const opened = Date.now();
  await page.goto(server.url, { waitUntil: 'commit' });
  return { page, errors, opened };
}

/** Waits until the screen layer shows a picture over a tenth of its area at least; the seconds it took. */
async function drawn(page, opened) {
  await page.waitForFunction(() => {
    const canvas = document.getElementById('ui');
    if (canvas === null || canvas.width === 0) return false;
    const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    let shown = 0;
    for (let i = 3; i < pixels.length; i += 64) if (pixels[i] > 0) shown++;
    return shown > pixels.length / 640;
  }, null, { timeout: 6000, polling: 100 });
  return (Date.now() - opened) / 1000;
}

async function framesGoOn(page) {
  const frames = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 10, frames, { timeout: 5000 });
}

/** The notice's text over the screens, or null. */
const notice = (page) => page.evaluate(() => {
  const layer = globalThis.library.uiStage.getChildByName('Notice');
  return layer === null ? null : layer.find('NoticeText').text;
});

async function tapTitleStart(page) {
  await untilPhase(page, 'Titling');
  await tap(page, 'title', 'BtnStart1');
}

/** Level 1 opened and passed as its own finish would (see the game's browser test), then the payout into level 2. */
async function passToLevel2(page) {
  await tap(page, 'main', 'BtnOpenFridge');
  await untilPhase(page, 'Pulling');
  await passLevel(page, true);
  const money = await page.evaluate(() => globalThis.library.MasterScript.Diamond);
  await tap(page, 'main', 'BtnNextLevel');
  await page.waitForFunction((m) => globalThis.library.MasterScript.Diamond > m, money, { timeout: 20000 });
  await untilLevel(page, '2');
}

const snapshot = (page, name) => page.screenshot({ path: `${shots}/${name}.png` });

describe('the built page with a fault put in', { concurrency: true }, () => {
  test('a font request that never answers: the screens draw in the stand-in after the wait, and take the font when it comes', async (t) => {
    const held = [];
    const { page, errors, opened } = await faultyPage(t, (path, res) => path === fontPath && held.push(res) > 0);
    const seconds = await drawn(page, opened);
    assert.ok(seconds >= 2.5 && seconds < 6, `drawn after ${String(seconds)} s`);
    await snapshot(page, 'font-1-stand-in');
    await framesGoOn(page);
    const gameFont = () => [...document.fonts].some((f) => f.family === 'GameFont' && f.status === 'loaded');
    assert.equal(await page.evaluate(gameFont), false);
    for (const res of held) res.writeHead(200, { 'content-type': 'font/woff2' }).end(readFileSync(resolve(`dist${fontPath}`)));
    await page.waitForFunction(gameFont, null, { timeout: 5000 });
    await page.waitForTimeout(100);
    await snapshot(page, 'font-2-arrived');
    await tapTitleStart(page);
    await untilLevel(page, '1');
    await passToLevel2(page);
    await snapshot(page, 'font-3-level-2');
    assert.deepEqual(errors, ['Fonts: "fonts/game.woff2" gave no answer in 3 s; labels use a stand-in until it comes']);
  });

  test('a per-frame callback that throws once: one line, and the game plays on', async (t) => {
    const { page, errors, opened } = await faultyPage(t);
    await page.waitForFunction(() => globalThis.library !== undefined);
    await page.evaluate(() => {
      let thrown = false;
      globalThis.library.onEveryFrame(() => {
        if (thrown) return;
        thrown = true;
        throw new Error('a fault put in by the test');
      });
    });
    assert.ok(await drawn(page, opened) < 6);
    await framesGoOn(page);
    await tapTitleStart(page);
    await untilLevel(page, '1');
    await passToLevel2(page);
    assert.deepEqual(errors, ['Frame: a per-frame step threw (Error: a fault put in by the test); the frames go on']);
  });

  test('the scene answering 404 once: the failure notice, a tap, and the game goes on from there', async (t) => {
    let asked = 0;
    const { page, errors, opened } = await faultyPage(t, (path, res) => path === scenePath && ++asked === 1 && (res.writeHead(404).end(), true));
    assert.ok(await drawn(page, opened) < 6);
    await tapTitleStart(page);
    await page.waitForFunction(() => globalThis.library.uiStage.getChildByName('Notice')?.find('NoticeText').text.includes('重试'),
      null, { timeout: 10000 });
    await page.waitForTimeout(200);
    await snapshot(page, 'scene-1-failed');
    await framesGoOn(page);
    await page.mouse.click(135, 240);
    await untilLevel(page, '1');
    assert.equal(await notice(page), null);
    await passToLevel2(page);
    assert.equal(asked, 2);
    assert.equal(errors.length, 2, errors.join('\n'));
    assert.match(errors.join('\n'), /Loader: "scenes\/Conventional\/Scene\.ls" could not be loaded \(HTTP 404\)/);
  });

  test('a slow scene: the loading sign over the title after the start tap, then level 1', async (t) => {
    const { page, errors, opened } = await faultyPage(t, (path, res) => path === scenePath && (setTimeout(() => {
      res.writeHead(200, { 'content-type': 'application/json' }).end(readFileSync(resolve(`dist${scenePath}`)));
    }, 1500), true));
    assert.ok(await drawn(page, opened) < 6);
    await tapTitleStart(page);
    await page.waitForFunction(() => globalThis.library.uiStage.getChildByName('Notice')?.find('NoticeText').text === '加载中…',
      null, { timeout: 5000 });
    await snapshot(page, 'scene-slow');
    await untilLevel(page, '1');
    assert.equal(await notice(page), null);
    assert.deepEqual(errors, []);
  });

  test('a device without 3D drawing: the title plays into level 1 and a notice says the device cannot show it', async (t) => {
    const { page, errors, opened } = await faultyPage(t, () => false, ['--disable-3d-apis']);
    assert.ok(await drawn(page, opened) < 6);
    await tapTitleStart(page);
    await untilLevel(page, '1');
    await page.waitForFunction(() => globalThis.library.uiStage.getChildByName('Notice') !== null);
    await framesGoOn(page);
    assert.match(await notice(page), /3D/);
    await page.waitForTimeout(200);
    await snapshot(page, 'no-3d');
    assert.deepEqual(errors.filter((e) => !e.startsWith('THREE.')).map((e) => e.replace(/\(.*\)/, '(…)')),
      ['Display: no 3D drawing on this device (…); a notice says so']);
  });
});
