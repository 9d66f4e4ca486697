/*
 * Plays the game in a real browser and checks the state that the page's globals report; the
 * screenshots are saved but no assertion reads them. Both tests start from openCleared, so
 * progress saved by another run cannot change what they expect. The work alternates a tap or a
 * reload with a wait, mostly for a phase of the game master, because a plain read of the page
 * answers at once with whatever is there. The first test is one chain: the switches, the level and
 * the unlock made before a reload are what the checks after it look for, so its steps cannot
 * change places.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';
import { passLevel, tap, untilLevel, untilPhase } from './game-page.mjs';

const browser = useBrowser(before, after);
const shots = 'e2e/artifacts/game';

/** The running phases of the game master's chain. */
const phases = (page) => page.evaluate(() => {
  const { MasterScript } = globalThis.library;
  // Only these names are looked up, so a phase missing from the list would go unnoticed by the
  // check that uses it. The answer keeps this order, not the order in which the phases began.
  const names = ['LoadingLoadingUI', 'LoadingSubpackages', 'LoadingTitleUI', 'Titling', 'LoadingMainUI', 'LoadingScene',
    'Waiting', 'Pulling', 'Putting', 'Hanging', 'Placing', 'Racking', 'Passing'];
  return names.filter((n) => globalThis.Tarvelon.GetUitak(MasterScript.Owner, n) !== null);
});

const snapshot = (page, name) => page.screenshot({ path: `${shots}/${name}.png` });

/** The game page from an empty storage: pages of one browser run may share it, so it is cleared first. */
async function openCleared() {
  const opened = await browser.openGame();
  // Storage belongs to the page's origin, so it can be cleared only once the page is open. The
  // game may have read the old values by then, and the reload starts it again without them.
  await opened.page.evaluate(() => window.localStorage.clear());
  await opened.page.reload();
  return opened;
}

test('a player from an empty storage: loading, title, the guided level, settings and progress across reloads', async () => {
  mkdirSync(shots, { recursive: true });
  const { page, errors } = await openCleared();
  await untilPhase(page, 'LoadingSubpackages');
  await page.waitForFunction(() => globalThis.library.LoadingUIScript.Unique.BarFore.width > 300);
  await snapshot(page, '1-loading');
  await untilPhase(page, 'Titling');
  await page.waitForTimeout(300);
  await snapshot(page, '2-title');
  assert.deepEqual(await page.evaluate(() => {
    const t = globalThis.library.TitleUIScript.Unique;
    return [t.BtnStart2.children[2].active, t.BtnStart3.children[2].active];
  }), [true, true], 'fruit and makeup show the video badge');

  await tap(page, 'title', 'BtnStart1');
  await untilPhase(page, 'Waiting');
  await page.waitForTimeout(300);
  await snapshot(page, '3-level-1-waiting');
  assert.deepEqual(await page.evaluate(() => {
    const { SceneScript, MainUIScript } = globalThis.library;
    const c = MainUIScript.controls();
    return [SceneScript.Level.name, c.ImgGuideHand.active, c.CtnrWaiting.active];
  }), ['1', true, true], 'level 1 waits with the guide hand');

  await tap(page, 'main', 'BtnSettings');
  await page.waitForFunction(() => globalThis.library.MainUIScript.controls().CtnrSettings.active);
  // One tap must turn a switch off, which holds only because the cleared storage left it on.
  // Waiting for the picture shows that the tap arrived before the next one is sent.
  for (const b of ['BtnMusic', 'BtnSound', 'BtnVibra']) {
    await tap(page, 'main', b);
    await page.waitForFunction((n) => globalThis.library.MainUIScript.controls()[n].source.endsWith('off.png'), b);
  }
  await snapshot(page, '4-settings-off');
  await tap(page, 'main', 'BtnCloseSettings');

  // The level's own finish comes with the scene's work: pass the level as it would.
  await tap(page, 'main', 'BtnOpenFridge');
  // passLevel removes the "Pulling" phase itself and passes the level in its place, so that phase
  // has to be running first.
  await untilPhase(page, 'Pulling');
  await passLevel(page, false);
  await snapshot(page, '5-passed');
  await tap(page, 'main', 'BtnNextLevel');
  await untilLevel(page, '2');

  await page.reload();
  await untilPhase(page, 'Titling');
  await tap(page, 'title', 'BtnStart1');
  await untilPhase(page, 'Waiting');
  await page.waitForTimeout(300);
  await snapshot(page, '6-reloaded-level-2');
  // The sources show what the panel draws and the flags what the game obeys; both are read, since
  // one could be restored without the other.
  assert.deepEqual(await page.evaluate(() => {
    const { SceneScript, MainUIScript, MasterScript } = globalThis.library;
    const c = MainUIScript.controls();
    const T = globalThis.Tarvelon;
    return [SceneScript.Level.name, c.BtnMusic.source, c.BtnSound.source, c.BtnVibra.source,
      T.DisabledStream, T.DisabledSound, MasterScript.DisabledVibra];
  }), ['2', 'pictures/settings/off.png', 'pictures/settings/off.png', 'pictures/settings/off.png', true, true, true],
  'the level counter and the switches survive the reload');

  await tap(page, 'main', 'BtnOpenFridge');
  await untilPhase(page, 'Pulling');
  await tap(page, 'main', 'BtnWalkingGoTitle');
  await untilPhase(page, 'Titling');
  // Outside the native shell the unlock video counts as watched at once.
  await tap(page, 'title', 'BtnStart2');
  await page.waitForFunction(() => globalThis.library.SceneScript.Level?.name === 'F1');
  await page.reload();
  await untilPhase(page, 'Titling');
  await page.waitForTimeout(300);
  await snapshot(page, '7-reloaded-title');
  assert.deepEqual(await page.evaluate(() => {
    const t = globalThis.library.TitleUIScript.Unique;
    return [t.BtnStart2.children[1].active, t.BtnStart2.children[2].active];
  }), [true, false], 'the fruit unlock survives the reload');
  // The title must run alone: a phase of the level left over from before would be listed beside
  // it.
  assert.deepEqual(await phases(page), ['Titling']);
  assert.deepEqual(errors, []);
});

test('the page follows a turn of the phone and rests while hidden', async () => {
  const { page, errors } = await openCleared();
  await untilPhase(page, 'Titling');
  await page.setViewportSize({ width: 360, height: 780 });
  // 3120 is 780 × 4, four stage units for each page pixel of the new height; the tolerance absorbs
  // floating-point rounding.
  await page.waitForFunction(() => Math.abs(globalThis.library.stage.height - 3120) < 1e-6);
  await page.waitForTimeout(200);
  await snapshot(page, '8-taller-screen');
  const hide = (hidden) => page.evaluate((h) => {
    // An own property on the document shadows the browser's read-only one, and `configurable` lets
    // the second call redefine it. Setting it fires no event, so the event is sent by hand
    // afterwards, when listeners already read the new value.
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    document.dispatchEvent(new window.Event('visibilitychange'));
  }, hidden);
  await hide(true);
  const [frames, sec] = await page.evaluate(() => [globalThis.Tarvelon.Frames, globalThis.Tarvelon.Sec]);
  await page.waitForTimeout(600);
  assert.equal(await page.evaluate(() => globalThis.Tarvelon.Frames), frames, 'no frame runs while hidden');
  await hide(false);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames > f + 3, frames);
  const later = await page.evaluate(() => globalThis.Tarvelon.Sec);
  // The page was hidden for at least 0.6 s, so a clock that counted that time would exceed 0.3,
  // while the few frames since the return normally fit below it.
  assert.ok(later - sec < 0.3, `the clock takes up where it stopped (${String(later - sec)} s passed)`);
  assert.deepEqual(errors, []);
});
