// Drag controls: the movement of touch 0 as per-frame offsets for the caller that runs them every
// frame. The restricted drag starts only at a press on a registered handle and ends at the release
// pass; the free drags follow touch 0 anywhere and can show a floating stick.
import { euclid2 } from '../maths/axes';
import { state } from '../runtime/state';
import type { Callback } from '../runtime/uitakbau';
import { Subtract2 } from '../maths/vector';
import { Hide, Show } from '../nodes/nodes';
import type { Sprite } from '../engine/sprites/sprite';
import { Vector2 } from '../engine/vectors';
import { Pow2 } from '../motion/approach';
import { AddOnDownType5, AddOnUpType5, ListenDown } from './buttons';
import { controlCoordinates } from '../ui/control-coordinates';
import { GetCursorXY, MouseDown, MousePressed } from '../ui/cursor';
import { store } from './release-pass';

type Move = ((Change: Vector2) => void) | null;

const nothing = (): void => {};

/** The handle yields ":Down" at each press and ":Up" after each release; its scale stays put. */
export function RegisterHandle(Owner: Sprite): void {
  AddOnDownType5(Owner, null, 1, nothing);
  AddOnUpType5(Owner, null, nothing);
}

export function ResetControl(): void {
  store.PressedUidi = new Vector2(0, 0);
}

/** The smoothed offset one frame closer to the target. */
const smoothed = (Target: Vector2, Sookdoo: number): Vector2 =>
  Pow2(store.MookjienPressedDis, Target, Sookdoo * state.Δt, 0);

/** The smoothed offset takes its new value and the callback gets the change. */
function handOver(Next: Vector2, onMove: Move): void {
  const change = Subtract2(Next, store.MookjienPressedDis);
  store.MookjienPressedDis = Next;
  if (onMove !== null) onMove(change);
}

const offset = (): Vector2 => Subtract2(GetCursorXY(0), store.PressedUidi);

export function RestrictedControl(Owner: Sprite, Sookdoo: number, onMove: Move = null): void {
  if (ListenDown(Owner)) {
    store.PressedUidi = GetCursorXY(0);
    store.MookjienPressedDis = new Vector2(0, 0);
    store.PressedCtrl = Owner;
  } else if (store.PressedCtrl === Owner) {
    handOver(smoothed(offset(), Sookdoo), onMove);
  }
}

function placeStick(sprite: Sprite, x: number, y: number): void {
  controlCoordinates.SetX(sprite, x);
  controlCoordinates.SetY(sprite, y);
}

function showStick(Circle: Sprite, Stick: Sprite): void {
  for (const sprite of [Circle, Stick]) {
    sprite.pivotX = sprite.width / 2;
    sprite.pivotY = sprite.height / 2;
    Show(sprite);
    placeStick(sprite, store.PressedUidi.x, store.PressedUidi.y);
  }
}

/** The stick follows the offset within a quarter of the circle's size. */
function moveStick(Circle: Sprite, Stick: Sprite, Offset: Vector2): void {
  const at = store.PressedUidi;
  const length = euclid2(Offset.x, Offset.y);
  if (length <= Circle.width / 4) placeStick(Stick, at.x + Offset.x, at.y + Offset.y);
  else placeStick(Stick, at.x + (Offset.x / length) * (Circle.width / 4), at.y + (Offset.y / length) * (Circle.height / 4));
}

/** The frame's phase of a free drag: the press, a held frame with its offset, or no touch. */
function freeDrag(Circle: Sprite, Stick: Sprite, onPress: Callback, onHeld: (Offset: Vector2) => void,
  onNone: Callback): void {
  if (MouseDown(0)) {
    store.PressedUidi = GetCursorXY(0);
    if (store.ShowStick) showStick(Circle, Stick);
    onPress();
  } else if (MousePressed(0)) {
    const o = offset();
    if (store.ShowStick) moveStick(Circle, Stick, o);
    onHeld(o);
  } else {
    if (store.ShowStick) {
      Hide(Circle);
      Hide(Stick);
    }
    onNone();
  }
}

export function Control(Circle: Sprite, Stick: Sprite, Sookdoo: number, onMove: Move = null): void {
  freeDrag(Circle, Stick, () => {
    store.MookjienPressedDis = new Vector2(0, 0);
  }, (o) => handOver(Sookdoo === state.Infinity ? o : smoothed(o, Sookdoo), onMove), nothing);
}

/** Hands over the raw offset from the press, never smoothed; the speed is not read. */
export function ConstantControl(Circle: Sprite, Stick: Sprite, _Sookdoo: number, onMove: Move = null,
  onStand: Callback | null = null): void {
  freeDrag(Circle, Stick, nothing, (o) => {
    if (onMove !== null) onMove(o);
  }, () => {
    if (onStand !== null) onStand();
  });
}
