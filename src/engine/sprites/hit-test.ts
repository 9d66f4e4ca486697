// Which sprite a stage point falls on: the topmost (last drawn) touchable sprite that is active and
// visible all the way up, whose own rectangle holds the point, and whose ancestors' masks let it through.
import type { Sprite } from './sprite';
import { parentToLocal, type Point } from './transform';

function inside(p: Point, x: number, y: number, width: number, height: number): boolean {
  return p.x >= x && p.x < x + width && p.y >= y && p.y < y + height;
}

/** A point of the masked sprite's units is shown when it falls in a drawn rectangle of the mask (its bounds when it has none). */
export function passesMask(mask: Sprite, p: Point): boolean {
  const m = parentToLocal(mask, p.x, p.y);
  if (m === null) return false;
  if (mask.graphics.length === 0) return inside(m, 0, 0, mask.width, mask.height);
  return mask.graphics.some((r) => inside(m, r.x, r.y, r.width, r.height));
}

function hitIn(s: Sprite, px: number, py: number): Sprite | null {
  if (!s.active || !s.visible) return null;
  const p = parentToLocal(s, px, py);
  if (p === null) return null;
  if (s.mask !== null && !passesMask(s.mask, p)) return null;
  const c = s.children;
  for (let i = c.length - 1; i >= 0; i--) {
    if (c[i] === s.mask) continue;
    const hit = hitIn(c[i], p.x, p.y);
    if (hit !== null) return hit;
  }
  return s.touchable && inside(p, 0, 0, s.width, s.height) ? s : null;
}

/** The sprite under a point given in `root`'s own units (stage units for the stage). */
export function hitTest(root: Sprite, x: number, y: number): Sprite | null {
  if (!root.active || !root.visible) return null;
  const c = root.children;
  for (let i = c.length - 1; i >= 0; i--) {
    const hit = hitIn(c[i], x, y);
    if (hit !== null) return hit;
  }
  return null;
}
