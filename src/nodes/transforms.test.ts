/*
 * Runs the position, angle and scale members against nodes whose results can be worked out by
 * hand. Members that differ only in axis or space are looked up by a name put together from parts,
 * so one table of cases serves the world and the local form. Most world cases use the child from
 * `turnedScene`, where world and local values differ and a mix-up shows. Spies on the node's own
 * setters show when a member writes and when it skips the write.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node3D, type Vector3 } from '../index';
import { expectNear, turnedScene, v } from '../test/scene';
import { state } from '../runtime/state';
import * as transforms from './transforms';
import {
  GetDegreeX, GetDegreeY, GetLocalDegreeX, GetLocalDegreeY, GetLocalDegreeZ, GetLocalScaleX, GetLocalXYZ,
  GetxyzOffset, GetXYZ, GetZ, Move, MoveLocal, MoveLocalX, MoveX, MoveZ, MultiplyX, ResetDegree,
  ResetLocalDegree, SetDegreeX, SetDegreeY, SetLocalDegreeX, SetLocalxz, SetLocalXYZ, SetScaleX, SetScaleYZ,
  SetScalexyz, Setxy, Setxyz, SetxyzOffset, SetXYZ,
} from './transforms';

type Member = (...args: unknown[]) => unknown;
/**
 * A misspelt name gives undefined, which the casts hide from the type checker; the test then fails
 * only when it makes the call.
 */
const member = (name: string): Member => (transforms as unknown as Record<string, Member>)[name];

/**
 * Each row holds a label, the word inserted into member names ('' gives SetX, 'Local' gives
 * SetLocalX) and a direct read on the node, so the results are not checked with the members under
 * test.
 */
const spaces = [
  ['world', '', (n: Node3D) => n.getPosition()],
  ['local', 'Local', (n: Node3D) => n.getLocalPosition()],
] as const;

describe('position members, world and local alike', () => {
  // From the position (1, 2, 3).
  const setters: [string, number[], Vector3][] = [
    ['X', [7], v(7, 2, 3)],
    ['Y', [7], v(1, 7, 3)],
    ['Z', [7], v(1, 2, 7)],
    ['XY', [7, 8], v(7, 8, 3)],
    ['XZ', [7, 8], v(7, 2, 8)],
    ['YZ', [7, 8], v(1, 7, 8)],
    ['XYZ', [7, 8, 9], v(7, 8, 9)],
  ];
  // The component a two-axis getter leaves out comes back as 0, not as the node's value.
  const getters: [string, Vector3][] = [['XY', v(1, 2, 0)], ['XZ', v(1, 0, 3)], ['YZ', v(0, 2, 3)], ['XYZ', v(1, 2, 3)]];

  describe.each(spaces)('%s', (_, word, read) => {
    // The child of a turned, scaled parent: world values go through the parent's matrix.
    const placed = (): Node3D => {
      const { child } = turnedScene();
      // Placed through the same space that is tested, so (1, 2, 3) is the starting position in the
      // world cases and in the local ones.
      member(`Set${word}XYZ`)(child, 1, 2, 3);
      return child;
    };

    it.each(setters)(`Set${word}%s %o gives %o`, (form, args, expected) => {
      const node = placed();
      member(`Set${word}${form}`)(node, ...args);
      expectNear(read(node), expected);
    });

    it.each(getters)(`Get${word}%s gives %o, a new vector`, (form, expected) => {
      const node = placed();
      const got = member(`Get${word}${form}`)(node) as Vector3;
      expectNear(got, expected);
      // Writing into the returned vector must not move the node, which the next read confirms.
      got.x = 99;
      expectNear(read(node), v(1, 2, 3));
    });

    it('one-axis getters read the components', () => {
      const node = placed();
      const got = ['X', 'Y', 'Z'].map((axis) => member(`Get${word}${axis}`)(node) as number);
      expectNear(v(got[0], got[1], got[2]), v(1, 2, 3));
    });

    // The 99 marks the component the setter has to ignore and overwrite. For 'xy' the given (4, 5,
    // 99) ends as (4, 5, 3), and the node stands there too.
    it.each([
      ['xy', v(4, 5, 99)],
      ['xz', v(4, 99, 6)],
      ['yz', v(99, 5, 6)],
    ])(`Set${word}%s writes the omitted component of the current position into its vector`, (form, given) => {
      const node = placed();
      member(`Set${word}${form}`)(node, given);
      const omitted = ['x', 'y', 'z'].find((k) => !form.includes(k)) as 'x' | 'y' | 'z';
      const current = v(1, 2, 3)[omitted];
      // Near, not exact: the world value passes through the parent's matrix on the way in and out,
      // which can cost the last digits.
      expect(given[omitted]).toBeCloseTo(current, 9);
      expectNear(read(node), given);
    });
  });

  // The caller's vector is changed as a side effect: its z of 3 is lost and replaced by the node's
  // 7.
  it('Setxy with (1, 2, 3) on a node at world z 7: the vector becomes (1, 2, 7) and so does the position', () => {
    const { child } = turnedScene();
    SetXYZ(child, 0, 0, 7);
    const V = v(1, 2, 3);
    Setxy(child, V);
    expect(V.x).toBe(1);
    expect(V.y).toBe(2);
    expect(V.z).toBeCloseTo(7, 9);
    expectNear(GetXYZ(child), v(1, 2, 7));
  });

  it('SetLocalxz fills the local y exactly', () => {
    const { child } = turnedScene();
    const V = v(5, 0, 6);
    SetLocalxz(child, V);
    // The local position is stored and read without a matrix, so the 2 filled in is the child's
    // own y to the bit.
    expect(V).toEqual(v(5, 2, 6));
    expect(GetLocalXYZ(child)).toEqual(v(5, 2, 6));
  });

  it('Setxyz and SetxyzOffset keep no hold on their vector; SetxyzOffset leaves it unchanged', () => {
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('n', root);
    const V = v(1, 2, 3);
    Setxyz(node, V);
    // Changed after the write: the node must stay at x 1, while the next call starts from the
    // vector's new 50 and reaches 51.
    V.x = 50;
    expect(GetXYZ(node)).toEqual(v(1, 2, 3));
    SetxyzOffset(node, V, 1, 0, 0);
    expect(V).toEqual(v(50, 2, 3));
    expect(GetXYZ(node)).toEqual(v(51, 2, 3));
  });

  it('GetxyzOffset adds the offsets to the position', () => {
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('n', root);
    SetXYZ(node, 1, 2, 3);
    // 2 + 1.25 = 3.25 and 3 - 3.5 = -0.5; binary floating point holds these values without
    // rounding, so the exact comparison is fair.
    expect(GetxyzOffset(node, 0, 1.25, -3.5)).toEqual(v(1, 3.25, -0.5));
  });
});

describe('moves', () => {
  it('a zero step writes nothing', () => {
    const { child } = turnedScene();
    const world = vi.spyOn(child, 'setPosition');
    const local = vi.spyOn(child, 'setLocalPosition');
    MoveX(child, 0);
    Move(child, 0, 0, 0);
    MoveLocalX(child, 0);
    // Negative zero counts as a zero step too.
    MoveLocal(child, 0, 0, -0);
    expect(world).not.toHaveBeenCalled();
    expect(local).not.toHaveBeenCalled();
  });

  it('world moves follow the world axes, not the node\'s own, under a turned parent', () => {
    const { child } = turnedScene();
    const before = GetXYZ(child);
    // Under this parent one unit along world Z is -0.5 on the child's local x: the quarter turn
    // swaps the axes and the scale of 2 halves the step. Adding 1 to the local z would therefore
    // move the node along world X instead.
    MoveZ(child, 1);
    expectNear(GetXYZ(child), v(before.x, before.y, before.z + 1));
    Move(child, 0, 0, 1);
    expectNear(GetXYZ(child), v(before.x, before.y, before.z + 2));
    Move(child, 1, -1, 0);
    expectNear(GetXYZ(child), v(before.x + 1, before.y - 1, before.z + 2));
  });

  it('local moves add to the local position', () => {
    const { child } = turnedScene();
    MoveLocalX(child, 0.5);
    MoveLocal(child, 1, 1, 1);
    // Both steps add up: 1 + 0.5 + 1 = 2.5 for x, 2 + 1 = 3 for y and 3 + 1 = 4 for z.
    expect(GetLocalXYZ(child)).toEqual(v(2.5, 3, 4));
  });
});

describe('Euler angles', () => {
  it('SetDegreeY with the current value writes nothing; another writes it with x and z as read now', () => {
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('n', root);
    node.setLocalDegrees(v(10, 20, 30));
    // Spied on only after the angles are set, so the count starts with the calls under test.
    const write = vi.spyOn(node, 'setDegrees');
    SetDegreeY(node, 20);
    expect(write).not.toHaveBeenCalled();
    SetDegreeY(node, 25);
    expect(write).toHaveBeenCalledOnce();
    expect(node.getDegrees()).toEqual(v(10, 25, 30));
  });

  it('SetLocalDegreeX keeps the value as written, outside one turn too; the other angles stay exactly', () => {
    const { child } = turnedScene();
    child.setLocalDegrees(v(1, 2.5, -3));
    SetLocalDegreeX(child, 305);
    // 305 must not come back as the equal turn of -55.
    expect(GetLocalDegreeX(child)).toBe(305);
    expect(GetLocalDegreeY(child)).toBe(2.5);
    expect(GetLocalDegreeZ(child)).toBe(-3);
    const write = vi.spyOn(child, 'setLocalDegrees');
    SetLocalDegreeX(child, 305);
    expect(write).not.toHaveBeenCalled();
  });

  it('world angles of a child under a turned parent read back what was set', () => {
    const { child } = turnedScene();
    SetDegreeX(child, 30);
    expect(GetDegreeX(child)).toBeCloseTo(30, 9);
    // Setting one world angle writes all three, so x is read again afterwards to show that it
    // survived the trip through the parent's turn.
    SetDegreeY(child, -45);
    expect(GetDegreeY(child)).toBeCloseTo(-45, 9);
    expect(GetDegreeX(child)).toBeCloseTo(30, 9);
  });

  // The one-angle getters read through one shared vector: each must give its own component exactly, and a
  // vector a caller holds (or a setter is writing from) must not change under it.
  it.each([
    ['world', 'Degree', (n: Node3D) => n.getDegrees()],
    ['local', 'LocalDegree', (n: Node3D) => n.getLocalDegrees()],
  ] as const)('%s one-angle getters give the components of the whole angles exactly', (_, word, whole) => {
    const { child } = turnedScene();
    child.setLocalDegrees(v(12.5, -40.25, 7.125));
    const held = whole(child);
    // `held` might itself be the shared vector; only an independent copy can reveal that a later
    // read or write changed it.
    const copy = held.clone();
    const read = ['X', 'Y', 'Z'].map((axis) => member(`Get${word}${axis}`)(child));
    expect(read).toEqual([held.x, held.y, held.z]);
    expect(held).toEqual(copy);
    member(`Set${word}Y`)(child, read[1] as number + 1);
    expect(member(`Get${word}Y`)(child)).toBeCloseTo(held.y + 1, 9);
    expect(held).toEqual(copy);
  });

  // Unlike the one-angle setters, a reset does not skip an unchanged value: the new node already
  // has zero angles, and one write is still expected.
  it.each([
    ['ResetDegree', ResetDegree, 'setDegrees'],
    ['ResetLocalDegree', ResetLocalDegree, 'setLocalDegrees'],
  ] as const)('%s always writes zero angles and leaves the shared Zero3 alone', (_, reset, writer) => {
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('n', root);
    const write = vi.spyOn(node, writer);
    reset(node);
    expect(write).toHaveBeenCalledOnce();
    node.setLocalDegrees(v(0, 90, 0));
    reset(node);
    expect(node.getLocalDegrees()).toEqual(v(0, 0, 0));
    // Had the reset handed over Zero3 itself, changing the node's angle now could change the
    // shared vector as well.
    SetLocalDegreeX(node, 5);
    expect(state.Zero3).toEqual(v(0, 0, 0));
  });
});

describe('scale', () => {
  it.each([
    ['X', [3], v(3, 1, 1)],
    ['YZ', [3, 4], v(1, 3, 4)],
    ['XYZ', [3, 4, 5], v(3, 4, 5)],
  ])('SetLocalScale%s %o', (form, args, expected) => {
    const { child } = turnedScene();
    member(`SetLocalScale${form}`)(child, ...args);
    expect(child.getLocalScale()).toEqual(expected);
  });

  it('world scale setters solve the local scale under a scaled parent', () => {
    const { child } = turnedScene();
    // The parent's scale is 2, so a world x of 6 needs a local 3. The later calls work the same
    // way: 1 and 4 give 0.5 and 2 with x kept at 3, and 2 on each axis gives 1.
    SetScaleX(child, 6);
    expectNear(child.getLocalScale(), v(3, 1, 1));
    SetScaleYZ(child, 1, 4);
    expectNear(child.getLocalScale(), v(3, 0.5, 2));
    SetScalexyz(child, v(2, 2, 2));
    expectNear(child.getLocalScale(), v(1, 1, 1));
    expect(member('GetScaleZ')(child)).toBeCloseTo(2, 9);
  });

  it('MultiplyX multiplies the local factor', () => {
    const { child } = turnedScene();
    child.setLocalScale(v(1.5, 2, 3));
    // Works on the local scale alone, 1.5 × 3 = 4.5; the parent's factor of 2 plays no part.
    MultiplyX(child, 3);
    expect(child.getLocalScale()).toEqual(v(4.5, 2, 3));
    expect(GetLocalScaleX(child)).toBe(4.5);
  });
});

it('GetZ of a child reads the world position through the parent', () => {
  const { child } = turnedScene();
  // (1, 2, 3) scaled by 2 and turned a quarter about Y, then moved by (10, 0, 0).
  expectNear(GetXYZ(child), v(16, 4, -2));
  expect(GetZ(child)).toBeCloseTo(-2, 9);
  // At local zero the parent's turn and scale have nothing to act on, so the child sits at the
  // parent's own position.
  SetLocalXYZ(child, 0, 0, 0);
  expectNear(GetXYZ(child), v(10, 0, 0));
});
