// Which Chromium the browser tests drive: CHROMIUM_PATH, then a system browser on PATH, then the one
// shipped inside the @sparticuz/chromium dev dependency, so a fresh clone needs no system browser.
import { execFileSync } from 'node:child_process';

const systemNames = ['chromium', 'chromium-browser', 'google-chrome'];
// A system browser on a machine without a GPU draws WebGL through its software renderer.
const systemArgs = ['--disable-gpu', '--use-gl=swiftshader', '--enable-unsafe-swiftshader'];

// The package's flags minus those this harness decides itself: the sandbox stays on unless we run as
// root, playwright sets the headless mode, and the page keeps the web security a user's browser has.
const ownedFlags = /^--(no-sandbox|disable-setuid-sandbox|no-zygote|headless|disable-web-security|allow-running-insecure-content)(=|$)/;

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

/** Resolves to { path, args, source } of the browser to launch. */
export async function findBrowser() {
  if (process.env.CHROMIUM_PATH) return { path: process.env.CHROMIUM_PATH, args: systemArgs, source: 'CHROMIUM_PATH' };
  for (const name of systemNames) {
    const path = onPath(name);
    if (path) return { path, args: systemArgs, source: `${name} on PATH` };
  }
  const { default: packaged } = await import('@sparticuz/chromium');
  const path = await packaged.executablePath();
  return { path, args: packaged.args.filter((flag) => !ownedFlags.test(flag)), source: '@sparticuz/chromium' };
}

/** The browser's own version line, or a note that it gave none. */
export function browserVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return 'version unknown';
  }
}
