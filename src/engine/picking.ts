// Picking in the 3D scene: a ray from a camera through a stage point, a ray cast over the enabled
// box colliders of the nodes active in the hierarchy, and the projection of a world point to
// screen pixels. three.js's own raycaster ignores `visible` and our enable flags, so the walk here
// skips inactive subtrees and disabled colliders itself.
import * as THREE from 'three';
import { BoxCollider } from './box-collider';
import type { Camera } from './camera';
import type { Node3D } from './node3d';
import { stage } from './stage';
import { Vector2, Vector3 } from './vectors';

export class Ray {
  constructor(public origin = new Vector3(), public direction = new Vector3()) {}
}

/** The nearest collider a ray hit; `collider` and `node` are null when it hit nothing. */
export class RayHit {
  collider: BoxCollider | null = null;
  node: Node3D | null = null;
  point = new Vector3();
  distance = Infinity;
}

/** The ray from the camera through a stage point (stage units, y down); its direction has length 1. */
export function cameraRay(camera: Camera, stageX: number, stageY: number): Ray {
  const ndc = new THREE.Vector2((stageX / stage.width) * 2 - 1, 1 - (stageY / stage.height) * 2);
  const r = new THREE.Raycaster();
  r.setFromCamera(ndc, camera.refresh());
  const { origin: o, direction: d } = r.ray;
  return new Ray(new Vector3(o.x, o.y, o.z), new Vector3(d.x, d.y, d.z));
}

/** The world point projected through the camera, in screen pixels of the viewport (y down). */
export function worldToScreen(camera: Camera, point: Vector3): Vector2 {
  const p = new THREE.Vector3(point.x, point.y, point.z).project(camera.refresh());
  return new Vector2(
    ((p.x + 1) / 2) * stage.width * stage.clientScaleX,
    ((1 - p.y) / 2) * stage.height * stage.clientScaleY,
  );
}

interface Cast {
  origin: THREE.Vector3;
  direction: THREE.Vector3;
  length: number;
  hit: RayHit;
  t: number;
}

/** Casts the ray over the subtree of `root`; the nearest hit in world distance wins, the first met on a tie. */
export function rayCast(root: Node3D, ray: Ray): RayHit {
  const direction = new THREE.Vector3(ray.direction.x, ray.direction.y, ray.direction.z);
  const cast: Cast = {
    origin: new THREE.Vector3(ray.origin.x, ray.origin.y, ray.origin.z),
    direction,
    length: direction.length(),
    hit: new RayHit(),
    t: Infinity,
  };
  if (cast.length === 0) return cast.hit;
  visit(root, cast);
  if (cast.hit.collider !== null) {
    const { origin: o, direction: d, t } = cast;
    cast.hit.point = new Vector3(o.x + d.x * t, o.y + d.y * t, o.z + d.z * t);
    cast.hit.distance = t * cast.length;
  }
  return cast.hit;
}

function visit(node: Node3D, cast: Cast): void {
  if (!node.active) return;
  for (const collider of node.getComponents(BoxCollider)) {
    if (!collider.enabled) continue;
    const t = entryParameter(collider, cast.origin, cast.direction);
    if (t !== null && t < cast.t) {
      cast.t = t;
      cast.hit.collider = collider;
      cast.hit.node = node;
    }
  }
  for (const child of node.children) visit(child, cast);
}

/** The ray parameter where it enters the collider's box (0 when it starts inside), or null. */
function entryParameter(collider: BoxCollider, origin: THREE.Vector3, direction: THREE.Vector3): number | null {
  const world = collider.node.refreshWorldMatrix();
  if (world.determinant() === 0) return null;
  const inverse = world.clone().invert();
  const o = origin.clone().applyMatrix4(inverse);
  const e = inverse.elements;
  // A direction has no translation: apply the linear part only, so the ray keeps its parameter.
  const d = new THREE.Vector3(
    e[0] * direction.x + e[4] * direction.y + e[8] * direction.z,
    e[1] * direction.x + e[5] * direction.y + e[9] * direction.z,
    e[2] * direction.x + e[6] * direction.y + e[10] * direction.z,
  );
  const c = collider.center;
  const s = collider.size;
  let near = -Infinity;
  let far = Infinity;
  for (const [oa, da, ca, sa] of [[o.x, d.x, c.x, s.x], [o.y, d.y, c.y, s.y], [o.z, d.z, c.z, s.z]]) {
    const half = Math.abs(sa) / 2;
    const lo = ca - half;
    const hi = ca + half;
    if (da === 0) {
      if (oa < lo || oa > hi) return null;
      continue;
    }
    const t1 = (lo - oa) / da;
    const t2 = (hi - oa) / da;
    near = Math.max(near, Math.min(t1, t2));
    far = Math.min(far, Math.max(t1, t2));
    if (near > far) return null;
  }
  if (far < 0) return null;
  return Math.max(near, 0);
}
