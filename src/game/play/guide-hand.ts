// The guide hand of the guided level: its fingertip (the picture's pivot) on what the current step
// asks for, where that is drawn on this screen: the open and OK buttons where they stand, the
// container, the basket and the open grid projected through the camera. Placed every frame it shows,
// so it follows a camera still on its way and a button still sliding in.
import { BoxCollider } from '../../engine/box-collider';
import { Camera } from '../../engine/camera';
import type { Node3D } from '../../engine/node3d';
import { worldToScreen } from '../../engine/picking';
import type { Sprite } from '../../engine/sprites/sprite';
import { localToStage, stageToLocal, type Point } from '../../engine/sprites/transform';
import { stage } from '../../engine/stage';
import { Vector3 } from '../../engine/vectors';
import { play } from '../model/play-state';
import { CabinetChild, ContainerChild, ContainerGroup, ContainerKinds } from '../model/scene-contract';
import { MainUIScript } from '../screens/main-ui-script';
import { hasItemsLeft } from './basket-strip';

/** The sweep over the open grid: at most this far either side of its middle, and this share of its drawn width. */
const Sweep = { reach: 160, share: 0.35 };

const centreOf = (s: Sprite): Point => localToStage(s, s.width / 2, s.height / 2);

/** The stage point where the camera draws a world point; null without a camera. */
function drawnAt(world: Vector3): Point | null {
  const lens = play.Camera?.getComponent(Camera) ?? null;
  if (lens === null) return null;
  const p = worldToScreen(lens, world);
  return { x: p.x / stage.clientScaleX, y: p.y / stage.clientScaleY };
}

/** The middle of a node's box collider in the world. */
function colliderMiddle(node: Node3D): Vector3 | null {
  const box = node.getComponent(BoxCollider);
  return box === null ? null : node.transformPoint(box.center);
}

/** The first container of the level that opens without a video. */
function firstOpenContainer(): Node3D | null {
  for (const kind of ContainerKinds) {
    const group = play.Level?.children.find((c) => c.name === ContainerGroup[kind]);
    for (const c of group?.children ?? []) {
      const lock = kind === 'cabinet' ? c.children[CabinetChild.Lock] as Node3D | undefined : undefined;
      if (lock === undefined || !lock.active) return c;
    }
  }
  return null;
}

function basketMiddle(): Vector3 | null {
  const basket = play.Baskets?.children.find(hasItemsLeft);
  const picker = basket?.children.find((c) => c.getComponent(BoxCollider) !== null);
  return picker === undefined ? null : colliderMiddle(picker);
}

const openContainer = (): Node3D | null => play.CurrCabinet ?? play.CurrZone ?? play.CurrArea ?? play.CurrRack;

/** The open grid's middle on the stage and how far the sweep may run from it. */
function grid(): { at: Point; reach: number } | null {
  const inner = openContainer()?.children[ContainerChild.Inner];
  const box = inner?.getComponent(BoxCollider);
  if (inner === undefined || box === undefined || box === null) return null;
  const [mid, left, right] = [0, -box.size.x / 2, box.size.x / 2].map((x) => drawnAt(inner.transformPoint(new Vector3(x, box.center.y, box.center.z))));
  if (mid === null || left === null || right === null) return null;
  return { at: mid, reach: Math.min(Sweep.reach, Sweep.share * Math.abs(right.x - left.x)) };
}

/** Where the step's target is drawn, in stage units, and how far the hand sweeps about it; null when unknown. */
export function guideTarget(): { at: Point; reach: number } | null {
  const c = MainUIScript.controls();
  const still = (at: Point | null): { at: Point; reach: number } | null => (at === null ? null : { at, reach: 0 });
  switch (play.GuideProgress) {
    case 0: return still(centreOf(c.BtnOpenFridge));
    case 1: {
      const container = firstOpenContainer();
      const middle = container === null ? null : colliderMiddle(container);
      return still(middle === null ? null : drawnAt(middle));
    }
    case 2: {
      const middle = basketMiddle();
      return still(middle === null ? null : drawnAt(middle));
    }
    case 3: return grid();
    case 4: return still(centreOf(c.BtnWalkingOK));
    default: return null;
  }
}

/** Puts the hand's fingertip on the step's target, sweeping side to side over the open grid at step 3. */
export function PointGuideHand(): void {
  const target = guideTarget();
  if (target === null) return;
  const hand = MainUIScript.controls().ImgGuideHand;
  const parent = hand.parent;
  const at = parent === null ? target.at : stageToLocal(parent, target.at.x, target.at.y);
  if (at === null) return;
  if (target.reach > 0) MainUIScript.GuideSweep(at.x, at.y, target.reach);
  else {
    hand.x = at.x;
    hand.y = at.y;
  }
}
