// Lines of sight over what a level draws: a ray against the local box of every shown mesh (moved into
// the mesh's own frame, so a turned door blocks only where it stands), and the world boxes of a subtree.
import * as THREE from 'three';
import { MeshRenderer } from '../../src/engine/mesh-renderer';
import type { Node3D } from '../../src/engine/node3d';
import { Vector3 } from '../../src/engine/vectors';

export interface Box3 {
  min: Vector3;
  max: Vector3;
}

/** The mesh nodes under `node`, leaving out hidden ones when `shown` and the subtrees `skip` names. */
function meshes(node: Node3D, shown: boolean, skip: (n: Node3D) => boolean, into: Node3D[] = []): Node3D[] {
  if ((shown && !node.active) || skip(node)) return into;
  if (node.getComponent(MeshRenderer) !== null) into.push(node);
  for (const c of node.children) meshes(c, shown, skip, into);
  return into;
}

/** Where along the segment (0 at `from`, 1 at `to`) it enters the mesh's local box, or null. */
function entry(node: Node3D, from: THREE.Vector3, to: THREE.Vector3): number | null {
  const geometry = (node.getComponent(MeshRenderer) as MeshRenderer).geometry;
  if (geometry.boundingBox === null) geometry.computeBoundingBox();
  const box = geometry.boundingBox as THREE.Box3;
  const world = node.refreshWorldMatrix();
  if (world.determinant() === 0) return null;
  const inverse = world.clone().invert();
  const o = from.clone().applyMatrix4(inverse);
  const d = to.clone().applyMatrix4(inverse).sub(o);
  let near = 0;
  let far = 1;
  for (const axis of ['x', 'y', 'z'] as const) {
    const [lo, hi] = [box.min[axis], box.max[axis]];
    if (d[axis] === 0) {
      if (o[axis] < lo || o[axis] > hi) return null;
      continue;
    }
    const t1 = (lo - o[axis]) / d[axis];
    const t2 = (hi - o[axis]) / d[axis];
    near = Math.max(near, Math.min(t1, t2));
    far = Math.min(far, Math.max(t1, t2));
    if (near > far) return null;
  }
  return near;
}

/**
 * The first shown mesh under `root` (outside the subtrees `skip` names) that the segment from `eye`
 * to `target` passes through before it is within `margin` of the target; null when the view is clear.
 */
/** The shown mesh nodes under `node`, outside the subtrees `skip` names. */
export const meshesOf = (node: Node3D, skip: (n: Node3D) => boolean): Node3D[] => meshes(node, true, skip);

export function blocker(root: Node3D, eye: Vector3, target: Vector3, skip: (n: Node3D) => boolean, margin = 1e-3): Node3D | null {
  const from = new THREE.Vector3(eye.x, eye.y, eye.z);
  const to = new THREE.Vector3(target.x, target.y, target.z);
  const stop = 1 - margin / from.distanceTo(to);
  let first: Node3D | null = null;
  let best = stop;
  for (const m of meshes(root, true, skip)) {
    const t = entry(m, from, to);
    if (t !== null && t < best) {
      best = t;
      first = m;
    }
  }
  return first;
}

/** The world axis-aligned box around every mesh under `node`, shown or not. */
export function meshBounds(node: Node3D): Box3 {
  const min = new Vector3(Infinity, Infinity, Infinity);
  const max = new Vector3(-Infinity, -Infinity, -Infinity);
  for (const n of meshes(node, false, () => false)) {
    const b = (n.getComponent(MeshRenderer) as MeshRenderer).getWorldBounds();
    Object.assign(min, { x: Math.min(min.x, b.min.x), y: Math.min(min.y, b.min.y), z: Math.min(min.z, b.min.z) });
    Object.assign(max, { x: Math.max(max.x, b.max.x), y: Math.max(max.y, b.max.y), z: Math.max(max.z, b.max.z) });
  }
  return { min, max };
}

/** Whether two boxes share more than a sliver of `tolerance` on every axis. */
export function overlaps(a: Box3, b: Box3, tolerance = 1e-4): boolean {
  return (['x', 'y', 'z'] as const).every((k) => a.min[k] < b.max[k] - tolerance && b.min[k] < a.max[k] - tolerance);
}
