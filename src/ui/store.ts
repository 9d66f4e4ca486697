// The button release pass: at the release of touch 0, every button waiting for it scales back to its
// rest scale and gets a one-shot ":Up" message that the tasks of the next frame read.
import { Dooaaibau } from '../core/dooaaibau';
import { DooaaiPeek, DooaaiPush } from '../core/mailboxes';
import { onReset } from '../engine/reset';
import { PlaySoundAsync } from '../core/sound';
import { logError } from '../engine/log';
import { Sprite } from '../engine/sprites/sprite';
import { Vector2 } from '../engine/vectors';
import { uiMotionMembers } from './going-to';
import { pointer } from './pointer';

const { PowScaleXY } = uiMotionMembers('Pow');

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
    scaleBack(e.Owner);
    DooaaiPush(e.Owner, ':Up', true, e.Extra);
    a.splice(i, 1);
  }
  store.PressedCtrl = null;
}

function scaleBack(Owner: unknown): void {
  const rest = DooaaiPeek(Owner, ':Scale');
  if (Owner instanceof Sprite && rest instanceof Vector2) PowScaleXY(Owner, rest.x, rest.y, 12, 1 / 16, 0);
  else logError(`Store: a released button has no sprite or rest scale to go back to (${String(rest)})`);
}

onReset(() => {
  store.PressedCtrl = null;
});
