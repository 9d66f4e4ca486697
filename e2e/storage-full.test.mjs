// A player whose storage is full before the page loads: the game keeps its progress in memory, so a
// passed level leads to the next one with the reward paid, and the counter never shows a stand-in.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { launch, serve } from './browser.mjs';
import { passLevel, tap, untilLevel, untilPhase } from './game-page.mjs';

const shots = 'e2e/artifacts/storage-full';
let server;
let browser;

before(async () => {
  server = await serve();
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/** Runs before the page's scripts: fills localStorage with filler until not one more character fits. */
function fillStorage() {
  window.localStorage.clear();
  let chunk = 'x'.repeat(1 << 20);
  for (let i = 0; chunk.length > 0; i++) {
    try {
      window.localStorage.setItem(`filler${String(i)}`, chunk);
    } catch {
      chunk = chunk.slice(0, chunk.length >> 1);
    }
  }
}

test('with a full storage, level 1 passed and collected leads to level 2 with the money paid', async () => {
  mkdirSync(shots, { recursive: true });
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(fillStorage);
  await page.goto(server.url);

  await untilPhase(page, 'Titling');
  await tap(page, 'title', 'BtnStart1');
  await untilPhase(page, 'Waiting');
  await tap(page, 'main', 'BtnOpenFridge');
  await untilPhase(page, 'Pulling');
  // The level's own finish with every good put away.
  await passLevel(page, true);
  // Every frame's money text from the collect on.
  await page.evaluate(() => {
    const shown = new Set();
    globalThis.moneyShown = shown;
    const sample = () => {
      shown.add(globalThis.library.MainUIScript.controls().NumDiamond.text);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await tap(page, 'main', 'BtnNextLevel');
  await untilLevel(page, '2');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/level-2.png` });

  const seen = await page.evaluate(() => {
    const { MasterScript, MainUIScript } = globalThis.library;
    return {
      level: MasterScript.FridgeLevel,
      money: MasterScript.Diamond,
      counter: MainUIScript.controls().NumDiamond.text,
      shown: [...globalThis.moneyShown],
      stored: [window.localStorage.getItem('FridgeLevel'), window.localStorage.getItem('Diamond')],
    };
  });
  assert.deepEqual(seen.stored, [null, null], 'the full storage refused the game\'s writes');
  assert.deepEqual([seen.level, seen.money, seen.counter], [2, 30, '30']);
  assert.deepEqual(seen.shown.filter((t) => !(Number(t) >= 0 && Number(t) <= 30)), [], 'no stand-in is shown');
  // One line for each key the game wrote, the first time only.
  assert.ok(errors.length > 0 && errors.every((e) => /^Storage: writing "\w+" failed .*kept in memory/.test(e)), errors.join('\n'));
  assert.equal(new Set(errors).size, errors.length);
  await page.close();
});
