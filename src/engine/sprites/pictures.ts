// Pictures by path for the screen renderer: loaded once, drawn once ready; a missing picture gives
// one error line and is never drawn.
import { onReset } from '../reset';
import { logError } from '../log';
import { refusedPath } from '../package-path';

const pictures = new Map<string, HTMLImageElement | null>();

/** The picture when it is ready to draw, else null (still loading, or missing). */
export function picture(path: string): HTMLImageElement | null {
  if (path === '') return null;
  const known = pictures.get(path);
  if (known !== undefined) return known !== null && known.complete && known.naturalWidth > 0 ? known : null;
  if (refusedPath('UI: picture', path)) {
    pictures.set(path, null);
    return null;
  }
  const img = new Image();
  pictures.set(path, img);
  img.onerror = () => {
    pictures.set(path, null);
    logError(`UI: picture "${path}" could not be loaded`);
  };
  img.src = path;
  return null;
}

onReset(() => {
  pictures.clear();
});
