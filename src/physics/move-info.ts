// What blocked a move, per axis; null where the axis was free, not stepped or outside the plane.
import type { Node3D } from '../engine/node3d';

export class MoveInfo {
  CollidedX: Node3D | null = null;
  CollidedY: Node3D | null = null;
  CollidedZ: Node3D | null = null;
}
