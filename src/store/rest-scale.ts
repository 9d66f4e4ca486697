// The scale a button rests at, recorded at its set-up as its ":Scale" message; the press eases it away
// and the release pass brings it back.
import { DooaaiPeek } from '../runtime/mailboxes';
import { logError } from '../engine/log';
import { Sprite } from '../engine/sprites/sprite';
import { Vector2 } from '../engine/vectors';
import { uiMotionMembers } from '../ui/going-to';

const { PowScaleXY } = uiMotionMembers('Pow');

/** Eases the button toward its rest scale times the multiplier (the press and the release pass). */
export function toRestScale(Owner: unknown, Multiplier: number): void {
  const rest = DooaaiPeek(Owner, ':Scale');
  if (Owner instanceof Sprite && rest instanceof Vector2) {
    PowScaleXY(Owner, rest.x * Multiplier, rest.y * Multiplier, 12, 1 / 16, 0);
  } else {
    logError(`Store: a button has no sprite or rest scale to go back to (${String(rest)})`);
  }
}
