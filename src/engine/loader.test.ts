/*
 * Runs text and JSON loads against three sources: real files in a temporary folder, an injected
 * function, and a stubbed browser page. Loads go through `loaded`, which reports how often the
 * callback ran, what it got, and whether it ran inside the call. The source and the base folder
 * are module state that outlives a test, so the tests set or reset what they depend on before
 * loading. Error lines are collected with `captureLog` and compared with the outcome.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/harness';
import { loadJson, loadText, resetLoader, setBaseFolder, setTextSource } from './loader';

/** Loads through `load` and waits for the callback, counting how often it ran. */
async function loaded<T>(load: (path: string, done: (v: T) => void) => void, path: string) {
  let calls = 0;
  let value: T | undefined;
  let duringCall = false;
  await new Promise<void>((resolve) => {
    // Still false while `load` itself runs, so a callback fired from inside the call sets
    // `duringCall` to true.
    let returned = false;
    load(path, (v) => {
      calls += 1;
      value = v;
      duringCall = !returned;
      resolve();
    });
    returned = true;
  });
  // The promise settles at the first callback; these 5 ms leave time for a second one to raise
  // `calls` above 1.
  await new Promise((r) => setTimeout(r, 5));
  return { calls, value, duringCall };
}

// base/ holds the files; outside.json sits next to it, one level up.
const top = mkdtempSync(join(tmpdir(), 'loader-'));
const base = join(top, 'base');
mkdirSync(join(base, 'scenes'), { recursive: true });
writeFileSync(join(base, 'scenes', 'a.json'), '[1, "two"]');
// JSON.parse rejects a leading byte order mark, so this file parses only if the loader strips it.
writeFileSync(join(base, 'bom.json'), '\uFEFF{"k": true}');
writeFileSync(join(base, 'broken.json'), '[1, 2');
writeFileSync(join(base, 'note.txt'), 'plain text');
// A real file outside the base folder: a climb that got through would load `[]` rather than fail
// as missing.
writeFileSync(join(top, 'outside.json'), '[]');
afterAll(() => rmSync(top, { recursive: true, force: true }));

describe('the loader on the file system', () => {
  it.each([
    ['a JSON file in a sub-folder', 'scenes/a.json', [1, 'two']],
    ['a path that climbs and comes back', 'scenes/../scenes/a.json', [1, 'two']],
    ['a file with a byte order mark', 'bom.json', { k: true }],
  ])('parses %s', async (_case, path, expected) => {
    setBaseFolder(base);
    const lines = captureLog();
    expect(await loaded(loadJson, path)).toEqual({ calls: 1, value: expected, duringCall: false });
    expect(lines).toEqual([]);
  });

  it('gives texts as they are', async () => {
    setBaseFolder(base);
    expect((await loaded(loadText, 'note.txt')).value).toBe('plain text');
  });

  // ENOENT and EISDIR come from the file read, the folder refusals come before it, and the JSON
  // error after it. Path resolving does not decode `%2F`, so that row depends on `pathProblem`.
  it.each([
    ['a missing file', 'scenes/none.json', 'ENOENT'],
    ['a folder', 'scenes', 'EISDIR'],
    ['a path above the base folder', '../outside.json', 'leaves the base folder'],
    ['an escaped climb', '..%2Foutside.json', 'leaves the base folder'],
    ['an absolute path', join(top, 'outside.json'), 'leaves the base folder'],
    ['broken JSON', 'broken.json', 'is not JSON'],
  ])('calls back once with null and logs one error line for %s', async (_case, path, why) => {
    setBaseFolder(base);
    const lines = captureLog();
    expect(await loaded(loadJson, path)).toEqual({ calls: 1, value: null, duringCall: false });
    expect(lines).toEqual([{ line: expect.stringContaining(why), error: true }]);
    expect(lines[0].line).toContain(`"${path}"`);
  });

  it('reads under the project\'s public folder by default', async () => {
    const lines = captureLog();
    expect(typeof (await loaded(loadText, 'audios/area_open.wav')).value).toBe('string');
    expect(lines).toEqual([]);
  });
});

describe('an injected source', () => {
  it('is what loads read, until the loader is reset', async () => {
    setTextSource((path) => Promise.resolve(`["${path}"]`));
    expect((await loaded(loadJson, 'x')).value).toEqual(['x']);
    resetLoader();
    captureLog();
    expect((await loaded(loadJson, 'x')).value).toBeNull();
  });

  it('that throws at once still ends in one later callback', async () => {
    // This throws instead of returning a rejected promise; `loadText` turns the throw into a
    // rejection, which keeps the callback out of the call.
    setTextSource(() => {
      throw new Error('no disk');
    });
    const lines = captureLog();
    expect(await loaded(loadText, 'a')).toEqual({ calls: 1, value: null, duringCall: false });
    expect(lines).toEqual([{ line: 'Loader: "a" could not be loaded (no disk)', error: true }]);
  });
});

describe('the loader in the browser', () => {
  afterEach(() => {
    // The globals go first: `resetLoader` picks the source by whether `document` exists, and would
    // otherwise choose fetching again.
    vi.unstubAllGlobals();
    resetLoader();
  });

  function page(status = 200) {
    const fetched: string[] = [];
    vi.stubGlobal('document', { baseURI: 'https://games.example/tidy/index.html?level=3' });
    vi.stubGlobal('fetch', (url: URL) => {
      fetched.push(url.href);
      return Promise.resolve({ ok: status === 200, status, text: () => Promise.resolve('{"ok": 1}') });
    });
    // The source is chosen here and not at each load, so the `document` stub must already be in
    // place.
    resetLoader();
    return fetched;
  }

  it('fetches relative paths under the page\'s folder', async () => {
    const fetched = page();
    expect((await loaded(loadJson, 'scenes/a b.json')).value).toEqual({ ok: 1 });
    expect(fetched).toEqual(['https://games.example/tidy/scenes/a%20b.json']);
  });

  // The third path has the right folder prefix but another origin, so comparing folders alone
  // would let it through.
  it.each(['../other/a.json', '/a.json', '//elsewhere.example/tidy/a.json', 'https://elsewhere.example/a.json',
    'scenes%2F..%2F..%2Fother%2Fa.json', '%2e%2e/other/a.json'])(
    'refuses %s without fetching', async (path) => {
      const fetched = page();
      const lines = captureLog();
      expect((await loaded(loadJson, path)).value).toBeNull();
      expect(fetched).toEqual([]);
      expect(lines).toEqual([{ line: expect.stringContaining('leaves the page\'s folder'), error: true }]);
    });

  it('reports a failed response', async () => {
    page(404);
    const lines = captureLog();
    expect(await loaded(loadJson, 'a.json')).toEqual({ calls: 1, value: null, duringCall: false });
    expect(lines).toEqual([{ line: 'Loader: "a.json" could not be loaded (HTTP 404)', error: true }]);
  });
});
