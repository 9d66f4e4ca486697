/*
 * Checks the package path rule first on bare strings, then through the loaders for JSON, pictures,
 * sounds and fonts. In the second part, stubbed browser globals write down what a loader asks for,
 * so an empty list shows that a refused path went nowhere. The stubs must be in place before the
 * loader runs, and they are taken away after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/harness';
import { settle, StubContext } from '../test/stub-audio-context';
import { loadFont } from './fonts';
import { loadJson, resetLoader } from './loader';
import { pathProblem } from './package-path';
import { picture } from './sprites/pictures';
import { WebAudio } from './web-audio';

describe('the package path check', () => {
  // The depth never drops below zero here: "scenes/../scenes/a.json" goes 1, 0, 1, 2, and a
  // leading "." leaves it at 0.
  it.each([
    'scenes/Conventional/Scene.ls',
    'pictures/ui/btn_start.png',
    'scenes/../scenes/a.json',
    './fonts/game.woff2',
    'audios/a%20b.wav',
  ])('lets %s through', (path) => {
    expect(pathProblem(path)).toBeNull();
  });

  // The reason is matched as a part of the message, since a control character and a backslash
  // share one. An empty segment adds no depth, so "a//../../secret.json" runs 1, 1, 0, -1. Four
  // decodings are the limit: "%25252e%25252e" becomes ".." in three and the fourth confirms it,
  // while "%2525252525252e" still changes in the fourth and is given up.
  it.each([
    ['', 'empty'],
    ['../secret.json', 'climbs above'],
    ['scenes/../../secret.json', 'climbs above'],
    ['a//../../secret.json', 'climbs above'],
    ['/etc/passwd', 'absolute'],
    ['//elsewhere.example/a.png', 'absolute'],
    ['https://elsewhere.example/a.png', 'scheme'],
    ['C:/secret.json', 'scheme or a drive'],
    ['scenes%2F..%2F..%2Fsecret.json', 'escaped separator'],
    ['scenes%2f..%2f..%2fsecret.json', 'escaped separator'],
    ['scenes/..%5C..%5Csecret.json', 'backslash'],
    ['scenes\\..\\..\\secret.json', 'backslash'],
    ['%2e%2e/secret.json', 'escaped dot segment'],
    ['.%2E/secret.json', 'escaped dot segment'],
    ['scenes%252F..%252F..%252Fsecret.json', 'escaped separator'],
    ['%25252e%25252e/secret.json', 'escaped dot segment'],
    ['%2525252525252e/x', 'do not decode'],
    ['scenes/%E0%A4%A.json', 'do not decode'],
    // A second decoding would meet a bare "%": no packaged name has one, and a server may decode twice.
    ['pictures/100%25.png', 'do not decode'],
    ['.\t./secret.json', 'control character'],
    ['scenes/a.json%00.png', 'control character'],
  ])('refuses %j: %s', (path, why) => {
    expect(pathProblem(path)).toContain(why);
  });
});

/** Each kind of load, started with `path`; answers whether it asked the network for anything. */
const kinds: [string, (path: string) => Promise<string[]>][] = [
  ['a scene or screen file', async (path) => {
    const asked = stubFetch();
    vi.stubGlobal('document', { baseURI: 'https://games.example/tidy/index.html' });
    resetLoader();
    // The load must call back after a refusal too, or this promise would never settle and the test
    // would time out.
    await new Promise((resolve) => loadJson(path, resolve));
    return asked;
  }],
  ['a picture', (path) => {
    const asked: string[] = [];
    // Setting src is what makes a browser image load, so the assignment counts as the request.
    vi.stubGlobal('Image', class { set src(url: string) { asked.push(url); } });
    picture(path);
    return Promise.resolve(asked);
  }],
  ['a sound', async (path) => {
    const asked = stubFetch();
    new WebAudio(new StubContext()).playSound(path);
    await settle();
    return asked;
  }],
  ['a font', (path) => {
    const asked: string[] = [];
    vi.stubGlobal('document', { baseURI: 'https://games.example/tidy/index.html', fonts: { add() {} } });
    vi.stubGlobal('FontFace', class {
      constructor(_family: string, source: string) { asked.push(source); }
      load() { return Promise.resolve(this); }
    });
    loadFont('GameFont', path);
    return Promise.resolve(asked);
  }],
];

function stubFetch(): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (url: URL | string) => {
    asked.push(String(url));
    // A new Response for each call, because a body can be read just once.
    return Promise.resolve(new Response('{}'));
  });
  return asked;
}

describe('every kind of load', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    resetLoader();
  });

  it.each(kinds)('%s under an escaped climb is refused with one error line and never asked for', async (_kind, load) => {
    const lines = captureLog();
    expect(await load('pictures%2F..%2F..%2Fsecret')).toEqual([]);
    expect(lines).toEqual([{ line: expect.stringContaining('escaped separator'), error: true }]);
  });

  // The count is compared, not the text, because the font stub records a whole source string where
  // the others record an address.
  it.each(kinds)('%s inside the package is asked for', async (_kind, load) => {
    captureLog();
    expect(await load('pictures/a.png')).toHaveLength(1);
  });
});
