// The button release pass: at the release of touch 0, every button waiting for it scales back to its
// rest scale and gets a one-shot ":Up" message that the tasks of the next frame read.
import { Dooaaibau } from '../runtime/dooaaibau';
import { DooaaiPeek, DooaaiPush } from '../runtime/mailboxes';
import { onReset } from '../engine/reset';
import { PlaySoundAsync } from '../media/sound';
import { Vector2 } from '../engine/vectors';
import { toRestScale } from './rest-scale';
import { pointer } from '../ui/pointer';

function startValues() {
  return {
    /** Whether the free drags show and move their circle and stick. */
    ShowStick: false,
    /** The handle whose restricted drag runs; at most one at a time. */
    PressedCtrl: null as unknown,
    /** Where touch 0 was when the running drag began. */
    PressedUidi: new Vector2(0, 0),
    /** The smoothed drag offset. */
    MookjienPressedDis: new Vector2(0, 0),
  };
}

/** The statics of `Store`; the namespace is this object, so the drags and the release pass share them. */
export const store = startValues();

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
    toRestScale(e.Owner, 1);
    DooaaiPush(e.Owner, ':Up', true, e.Extra);
    a.splice(i, 1);
  }
  store.PressedCtrl = null;
}

onReset(() => {
  Object.assign(store, startValues());
});
