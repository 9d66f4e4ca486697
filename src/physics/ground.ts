// Keeping a node standing on an obstacle: on a flat top or marker, or on a path of points drawn by
// the obstacle's children that rises and falls along world z. Only world y of the node changes.
import { GetMaxY, GetMinY } from '../nodes/bounds';
import { MoveY } from '../nodes/transforms';
import type { Node3D } from '../engine/node3d';
import { ObstructInfo } from './obstruct-info';

/** Lifts only: the node moves up when the measured height lies below the surface. */
function lift(node: Node3D, measured: number, surface: number): void {
  if (measured < surface) MoveY(node, surface - measured);
}

/** Up or down onto the surface; MoveY leaves a difference of 0 alone. */
function land(node: Node3D, measured: number, surface: number): void {
  MoveY(node, surface - measured);
}

export function ObstructYPosi(Node: Node3D, Collider: Node3D, Obstacle: Node3D): ObstructInfo | null {
  const children = Obstacle.children;
  if (children.length >= 2) return null;
  // Only heights count: the obstacle's extent in x and z is not looked at.
  const top = children.length === 0 ? GetMaxY(Obstacle) : children[0].getPosition().y;
  lift(Node, GetMinY(Collider), top);
  return new ObstructInfo(top, 0);
}

/** Within the path only: the first pair of neighbouring points whose depths hold the collider's z. */
export function BevelObstructYPosiZ(Node: Node3D, Collider: Node3D, Obstacle: Node3D): ObstructInfo | null {
  const { y, z } = Collider.getPosition();
  const points = Obstacle.children.map((c) => c.getPosition());
  for (let i = 0; i + 1 < points.length; i++) {
    const P = points[i];
    const Q = points[i + 1];
    if (P.z <= z && z < Q.z) {
      const t = (z - P.z) / (Q.z - P.z);
      const s = P.y + t * (Q.y - P.y);
      lift(Node, y, s);
      return new ObstructInfo(s, (Q.y - P.y) / (Q.z - P.z));
    }
  }
  return null;
}

/** The path continued flat from its first point in front and from its last point beyond. */
function followPath(Node: Node3D, Collider: Node3D, Obstacle: Node3D,
  move: (node: Node3D, measured: number, surface: number) => void): ObstructInfo | null {
  const { y, z } = Collider.getPosition();
  const points = Obstacle.children.map((c) => c.getPosition());
  for (let i = 0; i < points.length; i++) {
    const P = points[i];
    if (z < P.z) {
      if (i === 0) {
        move(Node, y, P.y);
        return new ObstructInfo(P.y, 0);
      }
      const O = points[i - 1];
      const t = (z - O.z) / (P.z - O.z);
      const s = O.y + t * (P.y - O.y);
      move(Node, y, s);
      return new ObstructInfo(s, (P.y - O.y) / (P.z - O.z));
    }
    if (i === points.length - 1) {
      move(Node, y, P.y);
      return new ObstructInfo(P.y, 0);
    }
  }
  return null;
}

export function BevelObstructYPosiZNew(Node: Node3D, Collider: Node3D, Obstacle: Node3D): ObstructInfo | null {
  return followPath(Node, Collider, Obstacle, lift);
}

export function BevelSetYPosiZ(Node: Node3D, Collider: Node3D, Obstacle: Node3D): ObstructInfo | null {
  return followPath(Node, Collider, Obstacle, land);
}
