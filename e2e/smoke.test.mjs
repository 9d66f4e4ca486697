/*
 * Opens the page, lets more than ten frames run, then checks the clock, takes a screenshot and
 * expects no collected errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { useBrowser } from './browser.mjs';

const browser = useBrowser(before, after);

test('the page runs the frame driver without console errors', async () => {
  const { page, errors } = await browser.open();
  // The null fills the argument slot, so the timeout is read as an option.
  await page.waitForFunction(() => globalThis.Tarvelon?.Frames > 10, null, { timeout: 15000 });
  const sec = await page.evaluate(() => globalThis.Tarvelon.Sec);
  assert.ok(sec > 0, 'the global clock advances');
  mkdirSync('e2e/artifacts', { recursive: true });
  await page.screenshot({ path: 'e2e/artifacts/smoke.png' });
  assert.deepEqual(errors, []);
});
