// Launches the Chromium the test run chose (see find-browser.mjs) through playwright-core, and serves
// the built page on loopback.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findBrowser } from './find-browser.mjs';

// A test file run on its own resolves the browser itself.
async function chosenBrowser() {
  return process.env.E2E_BROWSER ? JSON.parse(process.env.E2E_BROWSER) : findBrowser();
}

// The shipped browser runs as one process and, rarely, dies at start (seen once in CI with SIGSEGV
// before any page): a launch that fails is tried again, and says so, before the test fails.
const launchTries = 3;

export async function launch() {
  const isRoot = process.getuid?.() === 0;
  const browser = await chosenBrowser();
  const options = {
    executablePath: browser.path,
    headless: true,
    chromiumSandbox: !isRoot,
    // The closed network refuses the browser's own connections: keep it from making them.
    args: [...browser.args, '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  };
  for (let attempt = 1; ; attempt++) {
    try {
      return await chromium.launch(options);
    } catch (error) {
      if (attempt >= launchTries) throw error;
      console.log(`Browser launch ${attempt} of ${launchTries} failed, trying again: ${String(error).split('\n')[0]}`);
    }
  }
}

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg', '.wav': 'audio/wav', '.ogg': 'audio/ogg', '.ls': 'application/json' };

/** Serves `root` on 127.0.0.1 at a free port; resolves to { url, close }. */
export function serve(root = resolve('dist')) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(root, path.endsWith('/') ? path + 'index.html' : path);
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      ok({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

/** Opens the page in a portrait phone viewport (at a device pixel ratio) and collects console errors. */
export async function openPage(browser, url, viewport = { width: 405, height: 720 }, deviceScaleFactor = 1) {
  const page = await browser.newPage({ viewport, deviceScaleFactor });
  const errors = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  return { page, errors };
}

/** Serves the built page and launches the browser around the tests of one file. */
export function useBrowser(before, after) {
  const session = { browser: null, server: null };
  before(async () => {
    session.server = await serve();
    session.browser = await launch();
  });
  after(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  // The library's own tests take the page without the game; the game's tests take it as players do.
  return {
    open: (viewport) => openPage(session.browser, `${session.server.url}?library`, viewport),
    openGame: (viewport, deviceScaleFactor) => openPage(session.browser, session.server.url, viewport, deviceScaleFactor),
  };
}
