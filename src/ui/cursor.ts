// The pointer as the frame sample left it (flags), as the input holds it now (cursor), and picking
// into the 3D scene through it.
import { Exists } from '../nodes/nodes';
import { state } from '../runtime/state';
import { Camera } from '../engine/camera';
import { pointerInput } from '../engine/input';
import type { Node3D } from '../engine/node3d';
import { RayHit, cameraRay, rayCast } from '../engine/picking';
import { stage } from '../engine/stage';
import { Vector2 } from '../engine/vectors';
import { pointer } from './pointer';

export function MousePressed(Index: number): boolean {
  return pointer.aMousePressed[Index] ?? false;
}

export function MouseDown(Index: number): boolean {
  return pointer.aMouseDown[Index] ?? false;
}

export function MouseUp(Index: number): boolean {
  return pointer.aMouseUp[Index] ?? false;
}

/** Touch Index as the input lists it now, else the last sampled position of touch 0. */
function cursor(Index: number): { x: number; y: number } {
  const touches = pointerInput.touches;
  return touches.length > Index ? touches[Index] : pointer.CursorXY;
}

export function GetCursorX(Index: number): number {
  return cursor(Index).x;
}

export function GetCursorY(Index: number): number {
  return cursor(Index).y;
}

export function GetCursorXY(Index: number): Vector2 {
  const c = cursor(Index);
  return new Vector2(c.x, c.y);
}

/** The first enabled collider of the 3D scene on the ray from the camera through the stage's pointer
 * position; a new result, with no collider when nothing (or no scene, or no camera) is hit, or while
 * the pointer's touch is one that began on the screen's controls. */
export function MouseHit(camera: Node3D): RayHit {
  const at = new Vector2(stage.pointerX, stage.pointerY);
  const lens = camera.getComponent(Camera);
  const scene = state.Scene3D;
  if (pointerInput.onScreen || lens === null || scene === null || !Exists(scene)) return new RayHit();
  return rayCast(scene, cameraRay(lens, at.x, at.y));
}
