/*
 * Checks picking against scenes small enough to work out by hand. Camera rays are compared with
 * directions computed from the field of view and the stage size, then projected back to pixels;
 * the ray casts send such rays, or hand-made ones, at box colliders and compare collider, point
 * and distance. Pixel numbers rest on a stage of 1440 by 2560 except where a test fits another
 * size.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider } from './box-collider';
import { Camera } from './camera';
import { Node3D } from './node3d';
import { cameraRay, Ray, rayCast, worldToScreen } from './picking';
import { fitStage } from './stage';
import { Vector3 } from './vectors';

const v = (x: number, y: number, z: number): Vector3 => new Vector3(x, y, z);

/**
 * A missing z counts as 0, so screen points and world points can share this check.
 */
function expectNear(actual: { x: number; y: number; z?: number }, expected: { x: number; y: number; z?: number }): void {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
  expect(actual.z ?? 0).toBeCloseTo(expected.z ?? 0, 9);
}

function box(name: string, parent: Node3D, at: Vector3): BoxCollider {
  const node = Node3D.create(name, parent);
  node.setLocalPosition(at);
  return node.addComponent(BoxCollider);
}

/** A camera at (0, 0, 10) looking down -Z at a front box (z 0), a back box (z -5), and two nearer
 * boxes that must never be hit: one in a hidden subtree, one with its collider disabled. */
function fixture() {
  const root = Node3D.createSceneRoot('Scene');
  const cameraNode = Node3D.create('Camera', root);
  cameraNode.setLocalPosition(v(0, 0, 10));
  const camera = cameraNode.addComponent(Camera);
  // The shelf is switched off, not the box, whose own active flag stays true: a cast that looked
  // at that flag alone would hit it at distance 3.5, before the front box at 9.5.
  const hiddenShelf = Node3D.create('HiddenShelf', root);
  box('Hidden', hiddenShelf, v(0, 0, 6));
  hiddenShelf.active = false;
  box('Disabled', root, v(0, 0, 4)).enabled = false;
  const front = box('Front', root, v(0, 0, 0));
  const back = box('Back', root, v(0, 0, -5));
  return { root, camera, front, back };
}

describe('camera rays', () => {
  it('runs through the stage centre along the view axis and through a corner inside the frustum', () => {
    const { camera } = fixture();
    const centre = cameraRay(camera, 720, 1280);
    expectNear(centre.origin, v(0, 0, 10));
    expectNear(centre.direction, v(0, 0, -1));
    // Pixel (0, 0) is the top left, hence negative x and positive y. The vertical field of view is
    // 60 degrees, so the top edge rises tan(30°), about 0.577, per unit of depth, and the side is
    // that times 1440 / 2560, about 0.325.
    const corner = cameraRay(camera, 0, 0).direction;
    const t = Math.tan(Math.PI / 6);
    const d = v(-t * (1440 / 2560), t, -1);
    const len = Math.sqrt(d.x * d.x + d.y * d.y + d.z * d.z);
    expectNear(corner, v(d.x / len, d.y / len, d.z / len));
  });

  it('follows the camera node rotation and field of view', () => {
    const { camera } = fixture();
    camera.node.setLocalDegrees(v(0, 90, 0));
    expectNear(cameraRay(camera, 720, 1280).direction, v(-1, 0, 0));
    // Half of 90 degrees is 45, so the unit direction at the top edge has y = sin(45°); the turn
    // about y leaves that component alone.
    camera.fieldOfView = 90;
    const edge = cameraRay(camera, 720, 0).direction;
    expect(edge.y).toBeCloseTo(Math.SQRT1_2, 9);
  });

  it('projects world points to screen pixels, the inverse of the ray', () => {
    const { camera } = fixture();
    expectNear(worldToScreen(camera, v(0, 0, 0)), { x: 720, y: 1280 });
    // A pixel off centre in both axes would expose a flipped or swapped axis; the 7 units are
    // free, as all points of the ray ahead of the camera share one pixel.
    const ray = cameraRay(camera, 200, 300);
    const p = v(ray.origin.x + ray.direction.x * 7, ray.origin.y + ray.direction.y * 7, ray.origin.z + ray.direction.z * 7);
    expectNear(worldToScreen(camera, p), { x: 200, y: 300 });
    fitStage(720, 1600);
    expect(camera.aspect).toBeCloseTo(720 / 1600, 12);
    expectNear(worldToScreen(camera, v(0, 0, 0)), { x: 360, y: 800 });
  });
});

describe('ray cast over box colliders', () => {
  it('hits the nearest enabled collider of an active node, skipping hidden subtrees and disabled colliders', () => {
    const { root, camera, front, back } = fixture();
    const hit = rayCast(root, cameraRay(camera, 720, 1280));
    expect(hit.collider).toBe(front);
    expect(hit.node).toBe(front.node);
    expectNear(hit.point, v(0, 0, 0.5));
    expect(hit.distance).toBeCloseTo(9.5, 9);

    front.node.active = false;
    const behind = rayCast(root, cameraRay(camera, 720, 1280));
    expect(behind.collider).toBe(back);
    expectNear(behind.point, v(0, 0, -4.5));

    back.enabled = false;
    // A miss still gives a hit object, with null fields and an infinite distance.
    const none = rayCast(root, cameraRay(camera, 720, 1280));
    expect([none.collider, none.node, none.distance]).toEqual([null, null, Infinity]);
  });

  it('misses beside a box and behind the ray origin', () => {
    const { root, camera } = fixture();
    expect(rayCast(root, cameraRay(camera, 0, 0)).collider).toBeNull();
    expect(rayCast(root, new Ray(v(0, 0, 10), v(0, 0, 1))).collider).toBeNull();
    // A ray without a direction is a miss, even with boxes around.
    expect(rayCast(root, new Ray(v(0, 0, 10), v(0, 0, 0))).collider).toBeNull();
  });

  it('tests the box in the collider node own space: centre, size, scale and rotation', () => {
    const root = Node3D.createSceneRoot('Scene');
    const wide = box('Wide', root, v(3, 0, 0));
    wide.node.setLocalScale(v(2, 2, 2));
    wide.center = v(0.5, 0, 0);
    // The scale doubles both centre offset and size: the box is centred at x = 3 + 0.5 * 2 = 4 and
    // spans 3 to 5, with its near face at z = 1, so a hit from z = 10 is 9 away.
    const cases: [number, number | null][] = [[4, 9], [4.99, 9], [2.9, null], [5.1, null]];
    for (const [x, distance] of cases) {
      // The direction has length 2, yet the expected distance is in world units, not in multiples
      // of it.
      const hit = rayCast(root, new Ray(v(x, 0, 10), v(0, 0, -2)));
      if (distance === null) expect(hit.collider).toBeNull();
      else expect(hit.distance).toBeCloseTo(distance, 9);
    }

    const turned = box('Turned', root, v(0, 0, 0));
    // The longer x side makes the ray cross a face instead of an edge: 0.5 deep at 45 degrees
    // gives 0.5 * √2, about 0.707. The wide box starts at x = 3, out of the way.
    turned.size = v(2, 1, 1);
    turned.node.setLocalDegrees(v(0, 45, 0));
    const hit = rayCast(root, new Ray(v(0, 0, 10), v(0, 0, -1)));
    expect(hit.collider).toBe(turned);
    expectNear(hit.point, v(0, 0, Math.SQRT1_2));
  });

  it('hits at the origin when the ray starts inside, and keeps the first of equally near boxes', () => {
    const root = Node3D.createSceneRoot('Scene');
    const first = box('First', root, v(0, 0, 0));
    // Same place and size, so the tie must go to the box that was added first.
    box('Twin', root, v(0, 0, 0));
    const inside = rayCast(root, new Ray(v(0, 0.2, 0), v(0, 0, -1)));
    expect(inside.collider).toBe(first);
    expect(inside.distance).toBe(0);
    expectNear(inside.point, v(0, 0.2, 0));
  });

  it('skips a collapsed collider node', () => {
    const root = Node3D.createSceneRoot('Scene');
    // A zero scale leaves a matrix without an inverse, so there is no box space to take the ray
    // into.
    box('Flat', root, v(0, 0, 0)).node.setLocalScale(v(0, 0, 0));
    expect(rayCast(root, new Ray(v(0, 0, 10), v(0, 0, -1))).collider).toBeNull();
  });
});
