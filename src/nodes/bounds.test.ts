/*
 * Checks world bounds of nodes and the members that move or stretch a node to reach a coordinate.
 * Each test builds a small scene from plain nodes and mesh boxes given by their corners, then
 * compares the bounds read back with figures that can be worked out by hand. The groups build on
 * each other: a node's own box first, then the merged box of a subtree, then the writes, which are
 * computed from the own box.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node3D, SkinnedMeshRenderer } from '../index';
import { captureLog } from '../test/harness';
import { meshBox, v } from '../test/scene';
import {
  GetCenterZ, GetDescendantsCenterX, GetDescendantsLengthX, GetDescendantsMaxX, GetDescendantsMaxY,
  GetDescendantsMinX, GetDescendantsMinZ, GetLengthX, GetLengthY, GetMaxX, GetMaxY, GetMinX, GetMinY, MoveCenterX,
  MoveMaxY, MoveMinX, SetMaxX, SetMinX, SetMinY,
} from './bounds';
import { GetLocalScaleX, GetX } from './transforms';

const scene = (): Node3D => Node3D.createSceneRoot('Scene');

describe('bounds of one node', () => {
  it('a node without a mesh is the point of its world position', () => {
    const root = scene();
    const parent = Node3D.create('p', root);
    parent.setLocalPosition(v(1, 1, 1));
    const node = Node3D.create('n', parent);
    node.setLocalPosition(v(1, 2, 3));
    // World position is (1, 1, 1) + (1, 2, 3) = (2, 3, 4); min and max coincide there, so the
    // length is 0.
    expect(GetMinX(node)).toBe(2);
    expect(GetMaxX(node)).toBe(2);
    expect(GetLengthY(node)).toBe(0);
    expect(GetCenterZ(node)).toBe(4);
  });

  it('a mesh node gives its mesh\'s world box, not its children\'s', () => {
    const root = scene();
    const box = meshBox(root, v(0, -1, 2), v(2, 1, 4));
    // The child reaches out to 6, so a reader that took in children would give a max of 6 instead
    // of 2.
    meshBox(box, v(5, 5, 5), v(6, 6, 6));
    expect([GetMinX(box), GetMaxX(box), GetMinY(box), GetMaxY(box)]).toEqual([0, 2, -1, 1]);
    expect(GetLengthX(box)).toBe(2);
    const skinned = meshBox(root, v(-3, 0, 0), v(-1, 1, 1), 'Skinned', SkinnedMeshRenderer);
    expect([GetMinX(skinned), GetMaxX(skinned)]).toEqual([-3, -1]);
  });

  it('follows a turned parent in the same frame', () => {
    const root = scene();
    const parent = Node3D.create('p', root);
    const box = meshBox(parent, v(0, 0, 0), v(4, 1, 1));
    parent.setLocalDegrees(v(0, 90, 0));
    // A quarter turn about Y lays the box's Z size of 1 along world X, where its size of 4 was
    // before.
    expect(GetLengthX(box)).toBeCloseTo(1, 12);
  });
});

describe('subtree bounds', () => {
  it('take the mesh descendants only, two levels down too', () => {
    const root = scene();
    const parent = Node3D.create('p', root);
    parent.setLocalPosition(v(7, 0, 0));
    const middle = Node3D.create('m', parent);
    // Cancels the parent's 7, so the box spans -1..1 in the world. Were the parent's own position
    // counted in the subtree, the max would be 7.
    middle.setLocalPosition(v(-7, 0, 0));
    meshBox(middle, v(-1, 0, 0), v(1, 1, 1));
    expect(GetDescendantsMinX(parent)).toBe(-1);
    expect(GetDescendantsMaxX(parent)).toBe(1);
    expect(GetMinX(parent)).toBe(7);
  });

  it('merge the node\'s own mesh with its children\'s in both directions', () => {
    const root = scene();
    const box = meshBox(root, v(-0.5, -0.5, -0.5), v(0.5, 0.5, 0.5));
    meshBox(box, v(-2, -3, 0), v(0, 0.25, 0.25)); // under a parent at the origin with scale 1: world as written
    expect(GetDescendantsMinX(box)).toBe(-2);
    expect(GetDescendantsMaxX(box)).toBe(0.5);
    expect(GetDescendantsMaxY(box)).toBe(0.5);
    expect(GetDescendantsMinZ(box)).toBe(-0.5);
  });

  it('keep the neutral values for a subtree without any mesh', () => {
    const root = scene();
    const parent = Node3D.create('p', root);
    Node3D.create('c', parent).setLocalPosition(v(3, 3, 3));
    // With no mesh to narrow them, min stays at the positive neutral and max at the negative one,
    // so the center is 0 and the length comes out negative. Callers can't take a subtree length as
    // zero or more.
    expect(GetDescendantsMinX(parent)).toBe(1048576);
    expect(GetDescendantsMaxX(parent)).toBe(-1048576);
    expect(GetDescendantsCenterX(parent)).toBe(0);
    expect(GetDescendantsLengthX(parent)).toBe(-2 * 1048576);
  });

  it('skip a child giving the neutral value even where it would win', () => {
    // The box lies beyond the neutral 1048576. The empty child's min of 1048576 is below 2000000,
    // and its max of -1048576 is above -2000000, so either would win a plain comparison.
    const far = meshBox(scene(), v(2000000, -2000001, 0), v(2000001, -2000000, 1));
    Node3D.create('empty', far);
    expect(GetDescendantsMinX(far)).toBe(2000000);
    expect(GetDescendantsMaxY(far)).toBe(-2000000);
  });
});

describe('moving and stretching to coordinates', () => {
  it('MoveMinX to the current min writes nothing', () => {
    const root = scene();
    const box = meshBox(root, v(1, 0, 0), v(3, 1, 1));
    const write = vi.spyOn(box, 'setPosition');
    // The offset is 1 - 1 = 0, and a zero offset must not reach setPosition.
    MoveMinX(box, 1);
    expect(write).not.toHaveBeenCalled();
  });

  it('MoveCenterX of a mesh spanning 0..2 to 5 moves it by 4 along world X', () => {
    const root = scene();
    const box = meshBox(root, v(0, 0, 0), v(2, 1, 1));
    MoveCenterX(box, 5);
    expect(GetX(box)).toBe(5);
    expect([GetMinX(box), GetMaxX(box)]).toEqual([4, 6]);
    // The max goes from 1 to -1, an offset of -2, which takes the span 0..1 to -2..-1.
    MoveMaxY(box, -1);
    expect([GetMinY(box), GetMaxY(box)]).toEqual([-2, -1]);
  });

  // Local scale 1 spanning 1..3: under a parent that doubles X, at local x 1.
  const stretchable = (): Node3D => {
    const parent = Node3D.create('p', scene());
    parent.setLocalScale(v(2, 1, 1));
    const box = meshBox(parent, v(0.5, 0, 0), v(1.5, 1, 1));
    expect([GetMinX(box), GetMaxX(box), GetLocalScaleX(box)]).toEqual([1, 3, 1]);
    return box;
  };

  it('SetMinX to 0 stretches the local X scale to 1.5 and keeps the max', () => {
    const box = stretchable();
    // The factor is (3 - 0) / 2 = 1.5. Scaling about the node's centre at 2 gives 0.5..3.5, and
    // the slide by -0.5 then gives 0..3; without the slide neither end would be right.
    SetMinX(box, 0);
    expect(GetLocalScaleX(box)).toBe(1.5);
    expect([GetMinX(box), GetMaxX(box)]).toEqual([0, 3]);
  });

  it('SetMaxX to 2 halves the extent and keeps the min', () => {
    const box = stretchable();
    // The factor is (2 - 1) / 2 = 0.5, giving 1.5..2.5 about the centre, then a slide by -0.5.
    SetMaxX(box, 2);
    expect(GetLocalScaleX(box)).toBe(0.5);
    expect([GetMinX(box), GetMaxX(box)]).toEqual([1, 2]);
  });

  it('a node without extent is not stretched: logged, nothing written', () => {
    const lines = captureLog();
    const node = Node3D.create('flat', scene());
    // The length of 0 would be the divisor of the stretch factor, so the call ends before both the
    // scale and the position are written.
    SetMinY(node, -1);
    expect(node.getLocalScale()).toEqual(v(1, 1, 1));
    expect(node.getPosition()).toEqual(v(0, 0, 0));
    expect(lines).toEqual([{ line: expect.stringContaining('SetMinY') as string, error: true }]);
  });
});
