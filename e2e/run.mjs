// Resolves the browser once, says which one runs, then hands it to every browser test file.
import { spawnSync } from 'node:child_process';
import { browserVersion, findBrowser } from './find-browser.mjs';

const browser = await findBrowser();
console.log(`Browser tests launch ${browser.path} (${browserVersion(browser.path)}; from ${browser.source})`);
const env = { ...process.env, E2E_BROWSER: JSON.stringify(browser) };
const run = spawnSync(process.execPath, ['--test', '--test-concurrency=1', 'e2e/'], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
