// Pop-in and pop-out of a panel: the container scales between 0 and 1 while its first child (the
// panel's body) wobbles once.
import { DeleteUitaksAll } from '../runtime/channels';
import { logError } from '../engine/log';
import type { Sprite } from '../engine/sprites/sprite';
import { ShowMax, ShowMin } from '../ui/screen-utilities';
import { spriteShakes } from '../ui/shakes';
import { spriteTweens } from '../ui/tweens';

/** The panel's body, or none (logged) for a container without children. */
function body(Container: Sprite): Sprite | null {
  const first = Container.children[0] ?? null;
  if (first === null) logError(`Store: the panel "${Container.name}" has no child to bounce`);
  return first;
}

/** Scales the container to `Scale` in 0.25 s while the body wobbles around its scale. */
function pop(Container: Sprite, Body: Sprite | null, Scale: number, Delay: number): void {
  spriteTweens.LinearScaleXY(Container, Scale, Scale, 0.25, Delay);
  if (Body !== null) spriteShakes.ShakeScaleXY(Body, false, 1, -1, 0.125, 0.375, Delay);
}

export function ShowBounceAnimationType11(Container: Sprite, Delay: number): void {
  const first = body(Container);
  ShowMin(Container);
  if (first !== null) ShowMax(first);
  pop(Container, first, 1, Delay);
}

/** Cancels a pop-in and shrinks from the present scale; the container stays shown at scale 0. */
export function HideBounceAnimationType11(Container: Sprite, Delay: number): void {
  const first = body(Container);
  DeleteUitaksAll(Container);
  if (first !== null) DeleteUitaksAll(first);
  pop(Container, first, 0, Delay);
}
