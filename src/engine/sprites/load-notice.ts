// A load the player waits for: one slower than a moment shows the loading sign, one that fails shows
// the failure notice, and a tap on it starts the same load again, so the game goes on from where it
// stood once the network answers.
import { onReset } from '../reset';
import { hideNotice, NoticeTexts, showNotice } from './notice';

/** A load under this long shows no sign, so a quick one does not flash it. */
export const loadingSignAfterMs = 400;

/** Ends a watched load: true when what it loaded is in place. */
export type LoadDone = (ok: boolean) => void;

let generation = 0;
const signs = new Set<ReturnType<typeof setTimeout>>();

/** Runs `load`, which must call `done` once, under the notice `key`. */
export function watchLoad(key: string, load: (done: LoadDone) => void): void {
  const mine = generation;
  const sign = setTimeout(() => {
    signs.delete(sign);
    showNotice(key, NoticeTexts.loading);
  }, loadingSignAfterMs);
  signs.add(sign);
  let ended = false;
  load((ok) => {
    if (ended || mine !== generation) return;
    ended = true;
    clearTimeout(sign);
    signs.delete(sign);
    if (ok) hideNotice(key);
    else showNotice(key, NoticeTexts.loadFailed, () => watchLoad(key, load));
  });
}

// A page started afresh forgets the loads of the one before.
onReset(() => {
  generation++;
  for (const sign of signs) clearTimeout(sign);
  signs.clear();
});
