// Taps on screen controls by queued pointer events, as a finger would; no test runner needed, so the
// headless player tools use them too.
import { hitTest } from '../engine/sprites/hit-test';
import { queuePointer } from '../engine/sprites/pointer-queue';
import type { Sprite } from '../engine/sprites/sprite';
import { uiStage } from '../engine/sprites/ui-stage';

/** The stage point of a sprite's centre, through every ancestor's placement. */
export function stageCentre(sprite: Sprite): { x: number; y: number } {
  let x = sprite.width / 2;
  let y = sprite.height / 2;
  for (let s: Sprite | null = sprite; s !== null && s !== uiStage; s = s.parent) {
    const r = (s.rotation * Math.PI) / 180;
    const lx = (x - s.pivotX) * s.scaleX;
    const ly = (y - s.pivotY) * s.scaleY;
    x = s.x + Math.cos(r) * lx - Math.sin(r) * ly;
    y = s.y + Math.sin(r) * lx + Math.cos(r) * ly;
  }
  return { x, y };
}

/** Presses and releases touch 0 on the sprite, as a finger would; the events apply at the next frame. */
export function tap(sprite: Sprite): void {
  const { x, y } = stageCentre(sprite);
  const under = hitTest(uiStage, x, y);
  if (under !== sprite) throw new Error(`a tap on "${sprite.name}" would land on "${under?.name ?? 'nothing'}"`);
  queuePointer({ type: 'down', id: 0, x, y });
  queuePointer({ type: 'up', id: 0, x, y });
}

