// Buttons on mailboxes: an engine event on a button only plays its sound, starts its visual reaction
// and posts the handler as a message; the handler runs when a phase's update polls the button, so it
// always runs inside the task pass. Every message carries its callback, so a behaviour set up without
// one posts nothing.
import { DooaaiPeek, DooaaiPull, DooaaiPush } from '../runtime/mailboxes';
import { PlaySoundAsync } from '../media/sound';
import type { Callback } from '../runtime/uitakbau';
import { logError } from '../engine/log';
import type { Sprite } from '../engine/sprites/sprite';
import { Vector2 } from '../engine/vectors';
import { toRestScale } from './rest-scale';
import { spriteShakes } from '../ui/shakes';

function play(Sound: string | null): void {
  if (Sound !== null && Sound !== '') PlaySoundAsync(Sound);
}

function postRestScale(button: Sprite): void {
  DooaaiPush(button, ':Scale', false, new Vector2(button.scaleX, button.scaleY));
}

export function AddOnClickType11(button: Sprite, Sound: string | null, AmpMultiplier: number,
  onClick: Callback | null = null): void {
  DooaaiPush(button, ':onClick', false, onClick);
  button.on('click', () => {
    DooaaiPush(button, ':Click', true, onClick);
    play(Sound);
    spriteShakes.Bounce(button, AmpMultiplier, 1, 1, 0);
  });
}

export function AddOnDownType5(button: Sprite, Sound: string | null, ScaleMultiplier: number,
  onDown: Callback | null = null): void {
  DooaaiPush(button, ':onDown', false, onDown);
  postRestScale(button);
  button.on('down', () => {
    DooaaiPush(button, ':Down', true, onDown);
    play(Sound);
    toRestScale(button, ScaleMultiplier);
  });
}

/** The release itself is completed by the release pass at the next sampled release of touch 0. */
export function AddOnUpType5(button: Sprite, Sound: string | null, onUp: Callback | null = null): void {
  DooaaiPush(button, ':onUp', false, onUp);
  postRestScale(button);
  if (Sound !== null && Sound !== '') DooaaiPush(button, ':UpSound', false, Sound);
  const waitUp = (): void => DooaaiPush(button, ':WaitUp', false, onUp);
  button.on('up', waitUp);
  button.on('out', waitUp);
}

/** Runs a pulled or read callback; false when there was none. */
function run(button: Sprite, ID: string, payload: unknown): boolean {
  if (payload === null) return false;
  if (typeof payload !== 'function') {
    logError(`Store: the "${ID}" message of "${button.name}" holds no callback (${String(payload)})`);
    return false;
  }
  (payload as Callback)();
  return true;
}

export function ListenClick(button: Sprite): boolean {
  return run(button, ':Click', DooaaiPull(button, ':Click'));
}

export function ListenDown(button: Sprite): boolean {
  return run(button, ':Down', DooaaiPull(button, ':Down'));
}

export function ListenUp(button: Sprite): boolean {
  return run(button, ':Up', DooaaiPull(button, ':Up'));
}

/** Serves every pending message of the button, always click, press, release. */
export function Listen(button: Sprite): boolean {
  const clicked = ListenClick(button);
  const pressed = ListenDown(button);
  const released = ListenUp(button);
  return clicked || pressed || released;
}

/** Runs the button's stored callbacks at once: no sound, no bounce, no scale change. */
export function Click(button: Sprite): void {
  run(button, ':onClick', DooaaiPeek(button, ':onClick'));
}

export function Down(button: Sprite): void {
  run(button, ':onDown', DooaaiPeek(button, ':onDown'));
}

export function Up(button: Sprite): void {
  run(button, ':onUp', DooaaiPeek(button, ':onUp'));
}
