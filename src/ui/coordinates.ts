// Control recognition, the paired Common and logic-centre members, and keeping a sprite over a 3D point.
import { Camera } from '../engine/camera';
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import { worldToScreen } from '../engine/picking';
import type { Control } from '../engine/sprites/control';
import type { Sprite } from '../engine/sprites/sprite';
import { stage } from '../engine/stage';
import { Vector2, type Vector3 } from '../engine/vectors';
import { asControl } from './axes';
import { controlCoordinates as cc } from './control-coordinates';

export function GetSuper(sprite: Sprite): Control | null {
  return asControl(sprite);
}

/**
 * A new vector at each call, so changing it does not move the sprite.
 */
export function GetCommonxy(sprite: Sprite): Vector2 {
  return new Vector2(cc.GetCommonX(sprite), cc.GetCommonY(sprite));
}

export function SetCommonxy(sprite: Sprite, Mookbiaau: Vector2): void {
  cc.SetCommonX(sprite, Mookbiaau.x);
  cc.SetCommonY(sprite, Mookbiaau.y);
}

export function SetCommonXY(sprite: Sprite, MookbiaauX: number, MookbiaauY: number): void {
  cc.SetCommonX(sprite, MookbiaauX);
  cc.SetCommonY(sprite, MookbiaauY);
}

/**
 * The axes are independent: an image without a parent logs once for each.
 */
export function SetLogicCenterXY(sprite: Sprite, MookbiaauX: number, MookbiaauY: number): void {
  cc.SetLogicCenterX(sprite, MookbiaauX);
  cc.SetLogicCenterY(sprite, MookbiaauY);
}

/**
 * Places the sprite once, for the camera and point as they are now; staying over a moving target
 * takes a call per frame.
 */
export function Follow3(sprite: Sprite, camera: Node3D, Uidi: Vector3, OffsetX: number, OffsetY: number): void {
  const lens = camera.getComponent(Camera);
  if (lens === null) {
    logError(`UI: "${camera.name}" has no camera to follow through`);
    return;
  }
  const p = worldToScreen(lens, Uidi);
  // Dividing by the client scale turns screen units into stage units: 360 at a scale of 0.5 is
  // 720. The offset is added afterwards, so it is in stage units already.
  cc.SetLogicCenterX(sprite, OffsetX + p.x / stage.clientScaleX);
  cc.SetLogicCenterY(sprite, OffsetY + p.y / stage.clientScaleY);
}

/**
 * The node's position is read at the call and not kept.
 */
export function Follow(sprite: Sprite, camera: Node3D, node: Node3D, OffsetX: number, OffsetY: number): void {
  Follow3(sprite, camera, node.getPosition(), OffsetX, OffsetY);
}
