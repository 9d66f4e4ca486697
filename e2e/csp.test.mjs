// The built page under the content security policy the README gives hosts: it loads, starts and
// reaches level 1 without a single refusal, while the policy itself is shown to be in force.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { launch, serve } from './browser.mjs';
import { tap, untilPhase } from './game-page.mjs';

// Keep in step with the README's "Deploying".
const policy = "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self'; font-src 'self'; "
  + "connect-src 'self'; media-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

const shots = 'e2e/artifacts/csp';
let server;
let browser;
before(async () => {
  server = await serve(resolve('dist'), { headers: { 'content-security-policy': policy } });
  browser = await launch();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('the built page runs under the strict policy: title, start tap, level 1, nothing refused', async () => {
  const page = await browser.newPage({ viewport: { width: 405, height: 720 }, deviceScaleFactor: 1 });
  const problems = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(String(e)));
  // Added by the browser's tooling, so it runs before the page's own scripts and is not under the policy.
  await page.addInitScript(() => {
    globalThis.refusals = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      globalThis.refusals.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const response = await page.goto(server.url);
  assert.equal(response.headers()['content-security-policy'], policy);
  await untilPhase(page, 'Titling');
  const refusals = () => page.evaluate(() => globalThis.refusals);
  assert.deepEqual(await refusals(), [], 'nothing refused while loading');
  mkdirSync(shots, { recursive: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/title.png` });
  await tap(page, 'title', 'BtnStart1');
  await untilPhase(page, 'Waiting');
  assert.equal(await page.evaluate(() => globalThis.library.SceneScript.Level.name), '1');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/level-1.png` });
  assert.equal(await page.evaluate(() => document.fonts.check('16px GameFont')), true, 'the game font loaded');
  assert.deepEqual(await refusals(), [], 'nothing refused in play');
  assert.deepEqual(problems, []);

  // The policy is in force: an inline script is refused and reported.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.inlineRan = true;';
    document.head.append(script);
    await new Promise((r) => setTimeout(r, 100));
    return [globalThis.inlineRan === true, globalThis.refusals];
  });
  assert.deepEqual(ran, [false, ['script-src-elem inline']]);
});

test('without scripts the page says what it needs', async () => {
  const page = await browser.newPage({ javaScriptEnabled: false });
  await page.goto(server.url);
  assert.match(await page.locator('noscript').innerText(), /needs JavaScript/);
});
