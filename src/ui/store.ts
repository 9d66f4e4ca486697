// The button release pass: at the release of touch 0, every button waiting for it gets a one-shot
// ":Up" message that the tasks of the next frame read.
import { Dooaaibau } from '../core/dooaaibau';
import { DooaaiPeek, DooaaiPush } from '../core/mailboxes';
import { onReset } from '../core/reset';
import { PlaySoundAsync } from '../core/sound';
import { pointer } from './pointer';

export const store = { PressedCtrl: null as unknown };

/** The button release pass, run after the physics pass and before the mailbox aging. */
export function Events(): void {
  if (!pointer.aMouseUp[0]) return;
  const a = Dooaaibau.a;
  for (let i = 0; i < a.length; ) {
    const e = a[i];
    if (e.ID !== ':WaitUp') {
      i++;
      continue;
    }
    const sound = DooaaiPeek(e.Owner, ':UpSound');
    if (typeof sound === 'string') PlaySoundAsync(sound);
    DooaaiPush(e.Owner, ':Up', true, e.Extra);
    a.splice(i, 1);
  }
  store.PressedCtrl = null;
}

onReset(() => {
  store.PressedCtrl = null;
});
