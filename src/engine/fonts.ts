// Fonts the screens draw their labels with, loaded from packaged files. The screen layer draws
// nothing until every font asked for has loaded or failed, so no text shows in a stand-in font; a
// failed font gives one error line and the labels fall back to the next family of their list. A font
// that takes longer than the wait is drawn around: the labels show in the stand-in (one line) and
// take the font in the first frame after it arrives.
import { errorText, logError } from './log';
import { refusedPath } from './package-path';

/** How long the screens wait for a font before they draw without it. */
export const fontWaitMs = 3000;

let waiting = 0;


/** Starts loading the font file at `path` (under the page's folder) as `family`. */
export function loadFont(family: string, path: string): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || refusedPath('Fonts:', path)) return;
  waiting++;
  let waited = false;
  const settle = (): void => {
    if (waited) return;
    waited = true;
    waiting--;
  };
  const late = setTimeout(() => {
    logError(`Fonts: "${path}" gave no answer in ${String(fontWaitMs / 1000)} s; labels use a stand-in until it comes`);
    settle();
  }, fontWaitMs);
  const url = new URL(path, new URL('./', document.baseURI)).href;
  new FontFace(family, `url(${JSON.stringify(url)})`).load().then(
    (face) => {
      document.fonts.add(face);
    },
    (e: unknown) => {
      logError(`Fonts: "${path}" could not be loaded (${errorText(e)}); labels use a stand-in`);
    },
  ).finally(() => {
    clearTimeout(late);
    settle();
  });
}

/** True once no font is still loading within its wait. */
export function fontsSettled(): boolean {
  return waiting === 0;
}
