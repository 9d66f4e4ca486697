// A short connected shake of a 3D node's local position, for a camera; a repeat during the fade
// swells it again.
import type { Node3D } from '../engine/node3d';
import { shakeTweens } from '../tween/shakes';

export function CameraShake(node: Node3D): void {
  shakeTweens.ShakeLocalXY(node, true, 1 / 16, -4, 0.125, 0.375, 0);
}
