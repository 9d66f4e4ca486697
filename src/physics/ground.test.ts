/*
 * Checks the functions that keep a node standing on an obstacle, through both results: the
 * returned surface height and slope, and the height at which the node ends. The height is measured
 * at the collider but the move is applied to the node. The walker helper keeps the two 0.5 apart,
 * so a node brought onto a surface ends 0.5 above it.
 */
import { describe, expect, it } from 'vitest';
import { Mytli, Node3D, ObstructInfo } from '../index';
import { meshBox, v } from '../test/scene';

const scene = () => Node3D.createSceneRoot('Scene');

/** An obstacle whose children are the path points (z, y). */
function path(root: Node3D, points: [number, number][]): Node3D {
  const obstacle = Node3D.create('Path', root);
  // The order of the list is the order of the path: the functions take the children as they come
  // and do not sort them by depth.
  points.forEach(([z, y], i) => Node3D.create(`P${i}`, obstacle).setPosition(v(0, y, z)));
  return obstacle;
}

/** A node at height `y` whose collider, its child, stands 0.5 below it, at depth `z`. */
function walker(root: Node3D, z: number, colliderY: number): { node: Node3D; collider: Node3D } {
  const node = Node3D.create('Walker', root);
  node.setPosition(v(0, colliderY + 0.5, z));
  const collider = Node3D.create('Feet', node);
  collider.setLocalPosition(v(0, -0.5, 0));
  return { node, collider };
}

type Op = 'BevelObstructYPosiZ' | 'BevelObstructYPosiZNew' | 'BevelSetYPosiZ';
/**
 * The first answers only between two points, the second also in front of and beyond the path, and
 * the third does the same but moves the node down as well as up.
 */
const ops: Op[] = ['BevelObstructYPosiZ', 'BevelObstructYPosiZNew', 'BevelSetYPosiZ'];

describe('ObstructYPosi', () => {
  it('lifts the collider\'s lowest point onto a flat top, or leaves it when it stands at or above', () => {
    const root = scene();
    // The top stands far from the feet in x and z, which shows that only heights count.
    const top = meshBox(root, v(50, 0, 50), v(60, 2, 60), 'Top');
    const feet = meshBox(root, v(0, 1, 0), v(1, 2, 1), 'Feet');
    expect(Mytli.ObstructYPosi(feet, feet, top)).toEqual(new ObstructInfo(2, 0));
    expect(feet.getPosition().y).toBe(2.5);
    // After the first call the lowest point is at 2, equal to the top, and an equal height is not
    // lifted again.
    expect(Mytli.ObstructYPosi(feet, feet, top)).toEqual(new ObstructInfo(2, 0));
    expect(feet.getPosition().y).toBe(2.5);
  });

  it('uses a marker child\'s height and refuses an obstacle of two children', () => {
    const root = scene();
    const big = meshBox(root, v(0, 0, 0), v(1, 100, 1), 'Big');
    // The marker's height of 3 replaces the box's own top of 100. The collider stands at 1, so the
    // node rises by 2, from 1.5 to 3.5.
    Node3D.create('Marker', big).setPosition(v(0, 3, 0));
    const { node, collider } = walker(root, 0, 1);
    expect(Mytli.ObstructYPosi(node, collider, big)).toEqual(new ObstructInfo(3, 0));
    expect(node.getPosition().y).toBeCloseTo(3.5, 12);
    Node3D.create('Second', big);
    expect(Mytli.ObstructYPosi(node, collider, big)).toBeNull();
  });
});

describe('path following', () => {
  // Points at (z 0, y 0) and (z 2, y 1): at z 1 the surface is 0.5 with slope 0.5.
  it.each(ops)('%s lifts a collider below the surface onto it', (op) => {
    const root = scene();
    const { node, collider } = walker(root, 1, 0.2);
    expect(Mytli[op](node, collider, path(root, [[0, 0], [2, 1]]))).toEqual(new ObstructInfo(0.5, 0.5));
    expect(node.getPosition().y).toBeCloseTo(1, 12);
  });

  // The collider is 0.3 above the surface of 0.5. The two lifting forms leave the node at 1.3,
  // while the last lowers it to 1.0.
  it.each([
    ['BevelObstructYPosiZ', 1.3],
    ['BevelObstructYPosiZNew', 1.3],
    ['BevelSetYPosiZ', 1.0],
  ] as const)('%s with the collider above the surface leaves the node at %s', (op, y) => {
    const root = scene();
    const { node, collider } = walker(root, 1, 0.8);
    expect(Mytli[op](node, collider, path(root, [[0, 0], [2, 1]]))).toEqual(new ObstructInfo(0.5, 0.5));
    expect(node.getPosition().y).toBeCloseTo(y, 12);
  });

  // Points (z 0, y 1), (z 2, y 3), (z 4, y 2).
  it.each([
    ['in front', -1, null, new ObstructInfo(1, 0)],
    ['on the first point', 0, new ObstructInfo(1, 1), new ObstructInfo(1, 1)],
    ['on an inner point', 2, new ObstructInfo(3, -0.5), new ObstructInfo(3, -0.5)],
    ['on the last point', 4, null, new ObstructInfo(2, 0)],
    ['beyond', 9, null, new ObstructInfo(2, 0)],
  ])('a collider %s of the path', (_name, z, within, extended) => {
    const root = scene();
    // An inner point belongs to the pair that starts at it: z 2 gives the slope (2 - 3) / (4 - 2)
    // = -0.5. The last point starts no pair, so the first form gives null there and the others go
    // on flat.
    const obstacle = path(root, [[0, 1], [2, 3], [4, 2]]);
    // The collider starts above the whole path, so the two lifting calls leave the node alone and
    // the final height comes from BevelSetYPosiZ.
    const { node, collider } = walker(root, z, 10);
    expect(Mytli.BevelObstructYPosiZ(node, collider, obstacle)).toEqual(within);
    expect(Mytli.BevelObstructYPosiZNew(node, collider, obstacle)).toEqual(extended);
    expect(Mytli.BevelSetYPosiZ(node, collider, obstacle)).toEqual(extended);
    expect(node.getPosition().y).toBeCloseTo(extended.Alti + 0.5, 12);
  });

  it('treats one point as flat everywhere and no point as nothing', () => {
    const root = scene();
    const one = path(root, [[5, 2]]);
    const none = path(root, []);
    // These depths lie in front of, on and beyond the single point at z 5. One point forms no
    // pair, hence the null from the first form.
    for (const z of [0, 5, 9]) {
      const { node, collider } = walker(root, z, 0);
      expect(Mytli.BevelObstructYPosiZ(node, collider, one)).toBeNull();
      expect(Mytli.BevelObstructYPosiZNew(node, collider, one)).toEqual(new ObstructInfo(2, 0));
      for (const op of ops) expect(Mytli[op](node, collider, none)).toBeNull();
    }
  });

  it('skips pairs whose depths do not rise, while the extended walk stops at the first deeper point', () => {
    const root = scene();
    // Depths 4, 2, 6: at z 3 the first rising pair holding it is the second; the walk stops at once.
    const obstacle = path(root, [[4, 1], [2, 2], [6, 6]]);
    const { node, collider } = walker(root, 3, -5);
    // The pair 4 to 2 cannot hold z 3. In the pair 2 to 6, t is 0.25 and the surface 2 + 0.25 * 4
    // = 3.
    expect(Mytli.BevelObstructYPosiZ(node, collider, obstacle)).toEqual(new ObstructInfo(3, 1));
    // Here z 3 already lies in front of the first point at depth 4, so the answer is that point's
    // height, flat.
    expect(Mytli.BevelObstructYPosiZNew(node, collider, obstacle)).toEqual(new ObstructInfo(1, 0));
  });
});
