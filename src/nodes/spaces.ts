// A node's axes in world space and points between world space and a node's own space.
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';

// The scene's right, up and forward are the node's local +X, +Y and +Z; the other three their negations.
const axisQueries = [
  ['Rightward', 'Leftward', 1, 0, 0],
  ['Up', 'Down', 0, 1, 0],
  ['Forward', 'Backward', 0, 0, 1],
] as const;

type Query = `Get${(typeof axisQueries)[number][0 | 1]}`;

function generate(): Record<Query, (node: Node3D) => Vector3> {
  const members: Record<string, (node: Node3D) => Vector3> = {};
  for (const [axis, opposite, x, y, z] of axisQueries) {
    members[`Get${axis}`] = (node) => node.transformDirection(new Vector3(x, y, z));
    members[`Get${opposite}`] = (node) => {
      const d = node.transformDirection(new Vector3(x, y, z));
      return new Vector3(-d.x, -d.y, -d.z);
    };
  }
  return members as Record<Query, (node: Node3D) => Vector3>;
}

export const { GetRightward, GetLeftward, GetUp, GetDown, GetForward, GetBackward } = generate();

/** The point in the node's own coordinates: where its children's local positions are given. */
export function WorldToLocalUidi(WorldUidi: Vector3, node: Node3D): Vector3 {
  return node.inverseTransformPoint(WorldUidi);
}

export function LocalToWorldUidi(LocalUidi: Vector3, node: Node3D): Vector3 {
  return node.transformPoint(LocalUidi);
}
