// Which sprite a stage point falls on: the topmost (last drawn) touchable sprite that is active and
// visible all the way up, whose own rectangle holds the point, and whose ancestors' masks let it through.
// The same walk tells whether the screen shows something there that keeps the touch from the 3D scene.
import { UIImage, UILabel, UINumberClip } from './kinds';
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

interface Walk {
  /** A subtree left out of the walk. */
  skips: (s: Sprite) => boolean;
  /** A sprite the walk stops at when the point is in its rectangle. */
  takes: (s: Sprite) => boolean;
}

function hitIn(s: Sprite, px: number, py: number, walk: Walk): Sprite | null {
  if (!s.active || !s.visible || walk.skips(s)) return null;
  const p = parentToLocal(s, px, py);
  if (p === null) return null;
  if (s.mask !== null && !passesMask(s.mask, p)) return null;
  const c = s.children;
  for (let i = c.length - 1; i >= 0; i--) {
    if (c[i] === s.mask) continue;
    const hit = hitIn(c[i], p.x, p.y, walk);
    if (hit !== null) return hit;
  }
  return walk.takes(s) && inside(p, 0, 0, s.width, s.height) ? s : null;
}

function topmost(root: Sprite, x: number, y: number, walk: Walk): Sprite | null {
  if (!root.active || !root.visible || walk.skips(root)) return null;
  const c = root.children;
  for (let i = c.length - 1; i >= 0; i--) {
    const hit = hitIn(c[i], x, y, walk);
    if (hit !== null) return hit;
  }
  return null;
}

const events: Walk = { skips: () => false, takes: (s) => s.touchable };

/** Whether the sprite puts anything on the screen of its own: a picture, a text, drawn rectangles. */
const draws = (s: Sprite): boolean =>
  s.graphics.length > 0 ||
  (s instanceof UIImage && s.source !== '') ||
  ((s instanceof UILabel || s instanceof UINumberClip) && s.text !== '');

// A drawn control (a button, a panel, a dimmer) covers the scene; a bare touch area such as a drag
// handle draws nothing, so the scene under it still gets the touch.
const covers: Walk = { skips: (s) => s.passesPointer || s.alpha <= 0, takes: draws };

/** The sprite under a point given in `root`'s own units (stage units for the stage). */
export function hitTest(root: Sprite, x: number, y: number): Sprite | null {
  return topmost(root, x, y, events);
}

/** Whether a touch at the point lands on something the screen shows, so it is not the 3D scene's. */
export function screenTakes(root: Sprite, x: number, y: number): boolean {
  return topmost(root, x, y, covers) !== null;
}
