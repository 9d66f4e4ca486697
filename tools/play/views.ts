// Where things are drawn on the stage, for tests that look at the real game headless: a control's
// box through its ancestors, and the box a 3D box projects to through the game's camera.
import { BoxCollider } from '../../src/engine/box-collider';
import type { Node3D } from '../../src/engine/node3d';
import type { Sprite } from '../../src/engine/sprites/sprite';
import { localToStage, type Point } from '../../src/engine/sprites/transform';
import { stage } from '../../src/engine/stage';
import { Vector3 } from '../../src/engine/vectors';
import { onScreen } from './player';

export interface Box2 {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function around(points: readonly Point[]): Box2 {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
}

export const inside = (p: Point, b: Box2): boolean => p.x >= b.left && p.x <= b.right && p.y >= b.top && p.y <= b.bottom;

/** The stage box a control is drawn in. */
export function controlBox(s: Sprite): Box2 {
  return around([[0, 0], [s.width, 0], [0, s.height], [s.width, s.height]].map(([x, y]) => localToStage(s, x, y)));
}

/** The stage point where the game's camera draws a world point. */
export function drawnAt(world: Vector3): Point {
  const p = onScreen(world);
  return { x: p.x / stage.clientScaleX, y: p.y / stage.clientScaleY };
}

/** The stage box the node's box collider is drawn in. */
export function colliderBox(node: Node3D): Box2 {
  const box = node.getComponent(BoxCollider);
  const [c, s] = [box?.center ?? new Vector3(), box?.size ?? new Vector3()];
  const corners: Point[] = [];
  for (const x of [-0.5, 0.5]) for (const y of [-0.5, 0.5]) for (const z of [-0.5, 0.5]) {
    corners.push(drawnAt(node.transformPoint(new Vector3(c.x + x * s.x, c.y + y * s.y, c.z + z * s.z))));
  }
  return around(corners);
}
