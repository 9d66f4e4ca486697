// A sprite's placement in its parent: parent point = (x, y) + rotate(scale × (local − pivot)).
import type { Sprite } from './sprite';

export interface Point {
  x: number;
  y: number;
}

const RAD = Math.PI / 180;

/** A point of the parent's units in the sprite's own units; null when a scale of zero folds it away. */
export function parentToLocal(s: Sprite, px: number, py: number): Point | null {
  if (s.scaleX === 0 || s.scaleY === 0) return null;
  const dx = px - s.x;
  const dy = py - s.y;
  const c = Math.cos(s.rotation * RAD);
  const n = Math.sin(s.rotation * RAD);
  return { x: s.pivotX + (c * dx + n * dy) / s.scaleX, y: s.pivotY + (c * dy - n * dx) / s.scaleY };
}

/** A stage point in the sprite's own units, through every ancestor. */
export function stageToLocal(s: Sprite, x: number, y: number): Point | null {
  const chain: Sprite[] = [];
  for (let p: Sprite | null = s; p !== null && p.parent !== null; p = p.parent) chain.unshift(p);
  let point: Point | null = { x, y };
  for (const link of chain) {
    if (point === null) return null;
    point = parentToLocal(link, point.x, point.y);
  }
  return point;
}

/** A point of the sprite's own units on the stage, through every ancestor. */
export function localToStage(s: Sprite, x: number, y: number): Point {
  let point: Point = { x, y };
  for (let p: Sprite | null = s; p !== null && p.parent !== null; p = p.parent) {
    const c = Math.cos(p.rotation * RAD);
    const n = Math.sin(p.rotation * RAD);
    const lx = (point.x - p.pivotX) * p.scaleX;
    const ly = (point.y - p.pivotY) * p.scaleY;
    point = { x: p.x + c * lx - n * ly, y: p.y + n * lx + c * ly };
  }
  return point;
}
