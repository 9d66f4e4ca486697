/*
 * Starts a sound in the page and follows its playing flag from set to cleared.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';

const browser = useBrowser(before, after);

test('a sound plays to its end after a click, without console errors', async () => {
  const { page, errors } = await browser.open();
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 2);
  // Browsers may block audio until a user gesture, so the click comes before the sound.
  await page.mouse.click(200, 360);
  await page.evaluate(() => globalThis.Tarvelon.PlaySound('audios/click.wav'));
  assert.ok(await page.evaluate(() => globalThis.Tarvelon.GetUitak(null, 'audios/click.wav:Playing') !== null),
    'the sound is flagged as playing');
  // The flag returning to null marks the end.
  await page.waitForFunction(() => globalThis.Tarvelon.GetUitak(null, 'audios/click.wav:Playing') === null, null,
    { timeout: 10000 });
  assert.deepEqual(errors, []);
});
