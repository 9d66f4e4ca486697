// The basket strip under the camera: filling the baskets with their items, scrolling, choosing a
// basket, and the basket animations.
import { QxSdkAdapter } from '../../ads/qx-sdk-adapter';
import { Tarvelon } from '../../tarvelon/namespace';
import type { Node3D } from '../../engine/node3d';
import type { Vector2 } from '../../engine/vectors';
import { isGuidedLevel } from '../model/guide';
import { play } from '../model/play-state';
import {
  BasketChild, BasketStrip, childNamed, displayModelName, LevelNode, LookChild, ModelChild, namedSizes, VariantName,
} from '../model/scene-contract';
import { MainUIScript } from '../screens/main-ui-script';

const T = Tarvelon;

/** A basket has an item left while one of its items is active. */
export const hasItemsLeft = (basket: Node3D): boolean => T.VisibleCount(basket.children[BasketChild.Items]) > 0;

/** One look of a copy's variants node stays, drawn uniformly; the others go with the node. */
export function keepOneLook(copy: Node3D): void {
  const variant = copy.children[ModelChild.Look].children[LookChild.Variant] as Node3D | undefined;
  if (variant?.name !== VariantName) return;
  const look = variant.children[T.RandomInterval(0, variant.children.length - 1)];
  T.SetParent(look, copy.children[ModelChild.Look]);
  T.Destroy(variant);
}

interface Span {
  minX: number;
  maxX: number;
  minZ: number;
  maxZ: number;
}

const span = (node: Node3D): Span => ({
  minX: T.GetDescendantsMinX(node), maxX: T.GetDescendantsMaxX(node),
  minZ: T.GetDescendantsMinZ(node), maxZ: T.GetDescendantsMaxZ(node),
});

/** Moves along the world axis so that [min, max] lies within [lo, hi], the lower bound first. */
function keepWithin(node: Node3D, min: number, max: number, lo: number, hi: number, move: (n: Node3D, d: number) => void): void {
  if (min < lo) move(node, lo - min);
  else if (max > hi) move(node, hi - max);
}

export function SetupBaskets(): void {
  const strip = play.Baskets;
  const hub = play.Hub;
  if (strip === null || hub === null) return;
  for (const basket of strip.children) {
    const items = basket.children[BasketChild.Items];
    const count = namedSizes(items.name)[0];
    const model = childNamed(hub, displayModelName(basket.name));
    const bounds = span(basket);
    for (let i = 0; i < count; i++) {
      const copy = T.Duplicate(model, items);
      if (copy === null) break;
      keepOneLook(copy);
      T.SetLocalXYZ(copy, T.RandomBetween(-0.1 / 3, 0.1 / 3), T.RandomBetween(-0.2 / 3, 0.1 / 3),
        T.RandomBetween(-0.2 / 3, 0.2 / 3));
      T.SetLocalDegreeY(copy, T.RandomBetween(-10, 10));
      const own = span(copy);
      keepWithin(copy, own.minX, own.maxX, bounds.minX, bounds.maxX, T.MoveX);
      keepWithin(copy, own.minZ, own.maxZ, bounds.minZ + 0.03, bounds.maxZ - 0.03, T.MoveZ);
    }
  }
}

/** The clear-basket button over a basket that still has items; it is moved, not shown. */
function followBasket(basket: Node3D | null): void {
  const camera = play.Camera;
  if (basket === null || camera === null || !hasItemsLeft(basket)) return;
  T.UI.Follow(MainUIScript.controls().BtnClearBasket, camera, basket, 128, -512);
}

export function ControlBaskets(): void {
  T.Store.RestrictedControl(MainUIScript.controls().TriggerBaskets, 32, (dis: Vector2) => {
    const strip = play.Baskets;
    if (strip === null) return;
    const travel = -BasketStrip.spacing * Math.max(0, strip.children.length - BasketStrip.inView);
    const moved = T.GetLocalX(strip) + Math.min(Math.max(dis.x / 512, -32), 32);
    T.SetLocalX(strip, Math.min(Math.max(moved, travel), 0));
    followBasket(play.CurrBasket);
  });
}

/** The basket whose collider was hit: the hit node's parent, when its grandparent is the baskets' node. */
function basketUnderPointer(): Node3D | null {
  const camera = play.Camera;
  if (camera === null) return null;
  const node = T.UI.MouseHit(camera).node;
  const basket = node?.parent ?? null;
  return basket?.parent?.name === LevelNode.Baskets ? basket : null;
}

export function BasketDetect(): void {
  if (T.UI.MouseDown(0)) {
    const basket = basketUnderPointer();
    if (basket !== null) play.DownBasket = basket;
  }
  if (!T.UI.MouseUp(0)) return;
  const basket = basketUnderPointer();
  if (basket !== null && !chooseReleased(basket)) return;
  play.DownBasket = null;
  QxSdkAdapter.gameClickCount = 1;
}

/** The release over a basket; false when it stops before the tap is counted. */
function chooseReleased(basket: Node3D): boolean {
  if (play.DownBasket !== basket) return false;
  if (play.UndoMode) T.Store.Click(MainUIScript.controls().BtnWalkingUndo);
  if (play.CurrBasket === basket) return false;
  if (play.CurrBasket !== null) BasketCloseAnima();
  play.CurrBasket = basket;
  BasketOpenAnima();
  // The phase's listening later in this frame moves the hand over the grid.
  if (isGuidedLevel() && play.GuideProgress === 2) play.GuideProgress = 3;
  return true;
}

export function BasketOpenAnima(): void {
  const basket = play.CurrBasket;
  if (basket === null) return;
  T.GoingTo.PowLocalScaleXYZ(basket, 1.15, 1.15, 1.15, 12, 1 / 64, 0, null, () => {
    if (!hasItemsLeft(basket)) return;
    T.Show(MainUIScript.controls().BtnClearBasket);
    followBasket(basket);
  });
}

export function BasketCloseAnima(): void {
  T.Hide(MainUIScript.controls().BtnClearBasket);
  const basket = play.CurrBasket;
  if (basket !== null) T.GoingTo.PowLocalScaleXYZ(basket, 1, 1, 1, 12, 1 / 64, 0);
}

export function BasketsOpenAnima(): void {
  if (play.Baskets !== null) T.GoingTo.PowLocalY(play.Baskets, -0.6, 12, 1 / 128, 0);
}

export function BasketShakeAnima(): void {
  const basket = play.CurrBasket;
  if (basket !== null) T.TweenTo.ShakeLocalDegreeY(basket.children[BasketChild.Body], true, 5, -4, 0.125, 0.375, 0);
}
