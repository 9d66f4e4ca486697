// Waits and taps on the game's page shared by the browser tests and the page bench: they all drive the
// game as a player would, through the game master's phases, the camera and the screens' controls.
import assert from 'node:assert/strict';
import { controlPoint } from './control-point.mjs';

/** Runs in the page: whether the game master runs one of the phases. */
function runsPhase(names) {
  const { MasterScript } = globalThis.library ?? {};
  return MasterScript !== undefined && names.some((n) => globalThis.Tarvelon.GetUitak(MasterScript.Owner, n) !== null);
}

/** Whether the game master runs the phase `name` now. */
export const inPhase = (page, name) => page.evaluate(runsPhase, [name]);

/** Waits until the game has run `n` frames more. */
export async function frames(page, n) {
  const now = await page.evaluate(() => globalThis.Tarvelon.Frames);
  await page.waitForFunction((f) => globalThis.Tarvelon.Frames >= f, now + n, { polling: 'raf' });
}

/** Waits until the game master runs the phase `name` (or one of the names in a list). */
export const untilPhase = (page, name, timeout = 20000) => page.waitForFunction(runsPhase, [name].flat(), { timeout });

/**
 * Waits until the camera has stood still for more than `frames` frames, so what is aimed at stays where
 * it is; then `pause` milliseconds more, for the page's picture to follow.
 */
export async function cameraStill(page, { frames = 5, timeout = 20000, pause = 0 } = {}) {
  await page.waitForFunction((count) => {
    const c = globalThis.library.SceneScript.Camera;
    const pose = JSON.stringify([c.getPosition(), c.getDegrees()]);
    const w = globalThis.__pose ?? { pose: '', frames: 0 };
    globalThis.__pose = pose === w.pose ? { pose, frames: w.frames + 1 } : { pose, frames: 0 };
    return globalThis.__pose.frames > count;
  }, frames, { polling: 'raf', timeout });
  if (pause > 0) await page.waitForTimeout(pause);
}

/** Taps a control of a screen ("title" or "main") at its centre, as a finger would; it must be on top now. */
export async function tap(page, screen, name) {
  const at = await page.evaluate(controlPoint, [screen, name]);
  assert.ok(at.hit, `${name} is on top where it is drawn`);
  await page.mouse.click(at.x, at.y);
}

/**
 * The page point over a screen control's centre once it is on top there, tried `tries` times with `wait`
 * between; with `still`, once it has also not moved over the game frame since the try before (a screen
 * sliding in): on a slow machine two tries a fixed time apart can fall within one frame.
 */
export async function controlOnTop(page, screen, name, { tries = 200, still = false, wait = still ? () => frames(page, 1) : () => page.waitForTimeout(50) } = {}) {
  let last = null;
  for (let i = 0; i < tries; i++) {
    const at = await page.evaluate(controlPoint, [screen, name]);
    if (at.hit && (!still || (last !== null && at.x === last.x && at.y === last.y))) return at;
    last = at;
    await wait();
  }
  throw new Error(`${name} never ${still ? 'stood still' : 'showed'} on top`);
}

/** Clicks a screen control once `controlOnTop` finds it, with the mouse's `click` options. */
export async function tapOnTop(page, screen, name, { click, ...options } = {}) {
  const at = await controlOnTop(page, screen, name, options);
  await page.mouse.click(at.x, at.y, click);
}

/**
 * Passes the level in "Pulling" as its own finish would, the guide hand parked as the last placement
 * leaves it, `full` with every good in place (the full reward); waits until the passed panel has grown.
 */
export async function passLevel(page, full) {
  await page.evaluate((all) => {
    const { MasterScript, MainUIScript, SceneScript } = globalThis.library;
    if (all) SceneScript.FillCount = SceneScript.Occupation;
    globalThis.Tarvelon.Hide(MainUIScript.controls().ImgGuideHand);
    globalThis.Tarvelon.DeleteUitak(MasterScript.Owner, 'Pulling');
    MasterScript.PassLevel();
  }, full);
  await untilPhase(page, 'Passing');
  await page.waitForFunction(() => globalThis.library.MainUIScript.controls().CtnrPassed.scaleX > 0.99);
}

/** Waits until the scene holds the level `name` and waits for the player. */
export async function untilLevel(page, name) {
  await page.waitForFunction((n) => globalThis.library.SceneScript.Level?.name === n, name, { timeout: 20000 });
  await untilPhase(page, 'Waiting');
}
