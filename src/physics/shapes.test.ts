/*
 * Checks how shape records are measured, cached and compared, each test building its own scene so
 * that no node or record carries over. The first group covers measuring: mobile boxes relative to
 * their node, static boxes in world space, spheres from the box extents, and the refresh that only
 * an explicit update brings. The second group covers the box tests, where touching faces do not
 * count as overlap and offsets stand in for moving the node.
 */
import { describe, expect, it } from 'vitest';
import { MobileCuboid, MobileSphere, Node3D, StaticCuboid, Tarvelon } from '../index';
import { meshBox, v } from '../test/scene';

const scene = () => Node3D.createSceneRoot('Scene');
const boundsOf = (c: MobileCuboid | StaticCuboid) => [c.MinX, c.MaxX, c.MinY, c.MaxY, c.MinZ, c.MaxZ];

describe('shape records', () => {
  it('measures a box relative to its node and a sphere as the mean of the full extents', () => {
    const root = scene();
    const cube = meshBox(root, v(4, -1, -1), v(6, 1, 1));
    expect(boundsOf(MobileCuboid.Get(cube))).toEqual([-1, 1, -1, 1, -1, 1]);
    // The extents are 2, 2 and 2, so the mean is 2: the radius equals a full edge, not half of
    // one.
    expect(MobileSphere.Get(cube).Radius).toBe(2);
    // (1 + 2 + 3) / 3 = 2, where the largest extent would have given 3.
    expect(MobileSphere.Get(meshBox(root, v(0, 0, 0), v(1, 2, 3))).Radius).toBe(2);
    // The same cube in world space: X runs from 4 to 6 instead of -1 to 1.
    expect(boundsOf(new StaticCuboid(cube))).toEqual([4, 6, -1, 1, -1, 1]);
  });

  it('gives a node without a mesh a point box and a sphere of radius 0', () => {
    const root = scene();
    const empty = Node3D.create('Empty', root);
    empty.setPosition(v(3, 4, 5));
    expect(boundsOf(MobileCuboid.Get(empty))).toEqual([0, 0, 0, 0, 0, 0]);
    expect(MobileSphere.Get(empty).Radius).toBe(0);
  });

  it('shares one record per node, cached in its extras until measured again', () => {
    const root = scene();
    const cube = meshBox(root, v(-1, -1, -1), v(1, 1, 1));
    const first = MobileCuboid.Get(cube);
    expect(MobileCuboid.Get(cube)).toBe(first);
    expect(Tarvelon.GetExtra(cube).get(':MobileCuboid')).toBe(first);
    expect(MobileCuboid.Gets([cube, cube])).toEqual([first, first]);
    cube.setLocalScale(v(4, 4, 4));
    // Scaling the node leaves the cached record as it was; only the update below brings MaxX from
    // 1 to 2.
    expect(MobileCuboid.Get(cube).MaxX).toBe(1);
    first.Update();
    expect(first.MaxX).toBe(2);
    expect(MobileCuboid.Gets([])).toBeNull();
    expect(MobileSphere.Gets(null)).toBeNull();
  });
});

describe('cuboid tests', () => {
  // A box over [0, 2] on every axis and another placed at x from `at`, both one unit high and deep.
  const pair = (at: number, size = 2) => {
    const root = scene();
    const a = MobileCuboid.Get(meshBox(root, v(0, 0, 0), v(2, 2, 2), 'A'));
    const b = MobileCuboid.Get(meshBox(root, v(at, 0, 0), v(at + size, 2, 2), 'B'));
    return { a, b };
  };

  it.each([
    ['faces touching', 2, false],
    ['overlapping a little', 1.999, true],
    ['apart', 3, false],
  ])('intersects only when strictly overlapping: %s', (_name, at, expected) => {
    const { a, b } = pair(at);
    expect(a.Intersects(b)).toBe(expected);
    expect(a.IntersectsXY(b)).toBe(expected);
    // Holds in all three rows, since both boxes span [0, 2] on Y and Z wherever B sits on X.
    expect(a.IntersectsYZ(b)).toBe(true);
  });

  it('tests a box at a given position shifted by offsets without moving it', () => {
    const { a, b } = pair(3);
    const at = a.Owner.getPosition();
    // A shifted by 1.5 covers [1.5, 3.5] and reaches into B's [3, 5]; shifted by 1 it ends at 3
    // and only touches.
    expect(a.IntersectsOffset(at.x, at.y, at.z, b, 1.5, 0, 0, 0, 0, 0)).toBe(true);
    expect(a.IntersectsOffset(at.x, at.y, at.z, b, 1, 0, 0, 0, 0, 0)).toBe(false);
    // The second pair of offsets moves the other box: B shifted by -1.5 covers [1.5, 3.5], which
    // overlaps A's [0, 2].
    expect(a.IntersectsXZOffset(at.x, at.z, b, 0, 0, -1.5, 0)).toBe(true);
    expect(a.IntersectsXZOffset(at.x, at.z + 5, b, 0, 0, -1.5, 0)).toBe(false);
    expect(a.Owner.getPosition()).toEqual(at);
  });

  it('sees point boxes as points: inside a box only when strictly inside, never another point', () => {
    const root = scene();
    const box = MobileCuboid.Get(meshBox(root, v(0, 0, 0), v(2, 2, 2)));
    const point = (x: number) => {
      const n = Node3D.create('P', root);
      n.setPosition(v(x, 1, 1));
      return MobileCuboid.Get(n);
    };
    expect(point(1).Intersects(box)).toBe(true);
    expect(point(2).Intersects(box)).toBe(false);
    // Two equal points have min equal to max, so a strict comparison finds no overlap even at the
    // same place.
    expect(point(1).Intersects(point(1))).toBe(false);
    expect([box.Contains(1, 1, 1), box.Contains(2, 1, 1), box.ContainsXY(1, 1), box.ContainsYZ(1, 5)])
      .toEqual([true, false, true, false]);
  });
});
