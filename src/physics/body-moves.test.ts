/*
 * Registers box meshes as bodies, moves them, and compares the reported hits, velocities and
 * positions with values worked out by hand. Each test builds its own scene root, so no collider
 * carries over. meshBox takes two opposite corners and the node sits at their centre, which is why
 * a body spanning 0 to 1 starts at 0.5 and most expected positions carry that half. Some tests
 * register the same body twice; the second move then starts from the original place because the
 * first was blocked.
 */
import { describe, expect, it } from 'vitest';
import { Mytli, Node3D, Tarvelon, type Mytlibau, type Vector3 } from '../index';
import { meshBox, v } from '../test/scene';

type Axis = 'X' | 'Y' | 'Z';
const keyOf = (a: Axis) => a.toLowerCase() as 'x' | 'y' | 'z';
/** A vector with `value` on one axis and `rest` elsewhere. */
const along = (a: Axis, value: number, rest = 0): Vector3 => {
  const p = v(rest, rest, rest);
  p[keyOf(a)] = value;
  return p;
};
/**
 * The step sits on the named axis with zeros elsewhere, and a zero step skips its axis: Y with 0.5
 * gives [0, 0.5, 0].
 */
const steps = (a: Axis, s: number): [number, number, number] => [a === 'X' ? s : 0, a === 'Y' ? s : 0, a === 'Z' ? s : 0];

type Nodes = Node3D[] | null;
/** Registers `body` as its own collider on the plane; chunk counts of 2 on every axis of it. */
function register(plane: string, body: Node3D, IsSphere: boolean, boxes: Nodes, spheres: Nodes, statics: Nodes): Mytlibau {
  const counts = plane === '' ? [2, 2, 2] : [2, 2];
  // The plane forms take two counts and the full form three, so the member is cast to a loose
  // signature that one call can serve.
  const fn = Mytli[`Register${plane}` as 'Register'] as (...a: unknown[]) => Mytlibau;
  return fn(body, body, IsSphere, boxes, spheres, statics, null, ...counts);
}

const planeAxes = [['', 'XYZ'], ['XY', 'XY'], ['XZ', 'XZ'], ['YZ', 'YZ']] as const;
/**
 * Pairs each plane with the axes it has, nine cases in all; a step on an axis outside the plane
 * would be ignored.
 */
const planeCases = planeAxes.flatMap(([plane, letters]) => [...letters].map((a) => [plane, a as Axis] as const));

describe('cuboid moves', () => {
  // The body's box is [0, 1] on every axis; the obstacle's lower face on the axis lies at `from`.
  const setup = (a: Axis, from: number) => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    // Spans 0 to 1 on the other two axes, like the body, so the gap on the chosen axis alone
    // decides. For X and 1 the corners are (1, 0, 0) and (2, 1, 1).
    const wall = meshBox(root, along(a, from), along(a, from + 1, 1), 'Wall');
    return { body, wall };
  };

  it.each(planeCases)('plane "%s": a static box touching the face stops a step along %s, not one away', (plane, a) => {
    const { body, wall } = setup(a, 1);
    const b = register(plane, body, false, null, null, [wall]);
    b.VeloX = b.VeloY = b.VeloZ = 3;
    const start = body.getPosition();
    const info = b.Move(...steps(a, 0.5));
    expect(info[`Collided${a}`]).toBe(wall);
    expect(b[`Velo${a}`]).toBe(0);
    expect(body.getPosition()).toEqual(start);
    // The swept box is now [-0.5, 1] and still touches the wall at 1, so this also pins that
    // touching faces do not count as overlap.
    expect(b.Move(...steps(a, -0.5))[`Collided${a}`]).toBeNull();
    expect(body.getPosition()[keyOf(a)]).toBe(start[keyOf(a)] - 0.5);
    // The blocked axis alone lost its velocity; neither the free move nor the axes with a zero
    // step change one.
    expect([b.VeloX, b.VeloY, b.VeloZ].filter((s) => s === 3)).toHaveLength(2);
  });

  it.each(planeCases)('plane "%s": a mobile box blocks the destination along %s only', (plane, a) => {
    const { body, wall } = setup(a, 1.2);
    const b = register(plane, body, false, [wall, body], null, null);
    // A step of 0.5 ends at [0.5, 1.5], past the wall's face at 1.2; a step of 0.1 ends at [0.1,
    // 1.1], short of it.
    expect(Mytli.Move(body, ...steps(a, 0.5))?.[`Collided${a}`]).toBe(wall);
    expect(Mytli.Move(body, ...steps(a, 0.1))?.[`Collided${a}`]).toBeNull();
    expect(body.getPosition()[keyOf(a)]).toBeCloseTo(0.6, 12);
    expect(b.Intersects()).toBeNull();
  });

  it.each([
    ['ahead', 1.5, 2, 2.5],
    ['behind', -0.6, -2, -1.5],
  ])('catches a static box thinner than the step %s but steps over a mobile one there', (_name, from, step, x) => {
    // Static boxes meet the whole sweep, mobile ones the destination alone. Ahead, the sweep [0,
    // 3] covers the thin box at 1.5 to 1.6, while the destination [2, 3] lies beyond it.
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const thin = meshBox(root, v(from, 0, 0), v(from + 0.1, 1, 1), 'Thin');
    const walled = register('', body, false, null, null, [thin]);
    expect(walled.Move(step, 0, 0).CollidedX).toBe(thin);
    const passing = register('', body, false, [thin], null, null);
    expect(passing.Move(step, 0, 0).CollidedX).toBeNull();
    expect(body.getPosition().x).toBe(x);
  });

  it('slides a diagonal step along a wall standing across X', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const wall = meshBox(root, v(1, -5, 0), v(2, 5, 1), 'Wall');
    const b = register('XY', body, false, null, null, [wall]);
    b.VeloX = 2;
    b.VeloY = 2;
    // X is tried first and stays, so Y is tested with the body still at [0, 1] on X, merely
    // touching the wall, and advances from 0.5 to 1. The 7 is dropped because the XY form has no
    // Z.
    const info = b.Move(0.5, 0.5, 7);
    expect([info.CollidedX, info.CollidedY, info.CollidedZ]).toEqual([wall, null, null]);
    expect([b.VeloX, b.VeloY]).toEqual([0, 2]);
    expect(body.getPosition()).toEqual(v(0.5, 1, 0.5));
  });

  it('reports the static box where a static and a mobile box both stand in the way', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const still = meshBox(root, v(1, 0, 0), v(2, 1, 1), 'Still');
    const moving = meshBox(root, v(1, 0, 0), v(2, 1, 1), 'Moving');
    // Both boxes fill the same space, so the order of the search decides: the mobile list is
    // consulted only after the grid finds nothing.
    expect(register('', body, false, [moving], null, [still]).Move(0.5, 0, 0).CollidedX).toBe(still);
  });

  it('is never blocked by its own collider or a destroyed node, and a move of no steps does nothing', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const gone = meshBox(root, v(1, 0, 0), v(2, 1, 1), 'Gone');
    Tarvelon.Destroy(gone);
    // The body is listed among both the mobile and the static boxes, and would block itself at
    // once if its own collider were not skipped.
    const b = register('', body, false, [body, gone], null, [body]);
    b.VeloX = 1;
    const none = b.Move(0, 0, 0);
    expect([none.CollidedX, none.CollidedY, none.CollidedZ, b.VeloX]).toEqual([null, null, null, 1]);
    expect(b.Move(0.5, 0.25, 0).CollidedX).toBeNull();
    expect(body.getPosition()).toEqual(v(1, 0.75, 0.5));
  });

  it('blocks in a plane form however far apart the boxes are on the third axis', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const far = meshBox(root, v(1, 0, 50), v(2, 1, 51), 'Far');
    expect(register('XY', body, false, [far], null, null).Move(0.5, 0, 0).CollidedX).toBe(far);
    // The full form compares Z too, where [0, 1] and [50, 51] are apart.
    expect(register('', body, false, [far], null, null).Move(0.5, 0, 0).CollidedX).toBeNull();
  });

  it('stays blocked on every stepped axis when it already overlaps a static box', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const inside = meshBox(root, v(0.5, 0.5, 0.5), v(3, 3, 3), 'Inside');
    // The sweep includes the box's current extent, here [-1, 1] on each axis, so it overlaps the
    // box from 0.5 to 3 even though the step leads out of it.
    const info = register('', body, false, null, null, [inside]).Move(-1, -1, -1);
    expect([info.CollidedX, info.CollidedY, info.CollidedZ]).toEqual([inside, inside, inside]);
  });

  it('puts the owner where the collider advanced to when they are different nodes', () => {
    const root = Node3D.createSceneRoot('Scene');
    const owner = Node3D.create('Owner', root);
    owner.setPosition(v(9, 9, 9));
    const collider = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Collider');
    const b = Mytli.RegisterXZ(owner, collider, false, null, null, null, null, 1, 1);
    b.Move(1, 5, 2);
    // The collider's centre goes from 0.5 to 1.5 on X and 2.5 on Z, and the owner is put at those
    // coordinates without keeping its former distance. Its Y stays 9, as the XZ form drops the
    // step of 5.
    expect(owner.getPosition()).toEqual(v(1.5, 9, 2.5));
  });
});

describe('cuboid overlap tests', () => {
  it('asks only the grid when there is one, and otherwise the mobile boxes', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const mover = meshBox(root, v(0.5, 0.5, 0.5), v(2, 2, 2), 'Mover');
    const still = meshBox(root, v(5, 5, 5), v(6, 6, 6), 'Still');
    register('', body, false, [mover], null, [still]);
    // The mover overlaps the body, yet the grid's empty answer is final and the mobile list is not
    // searched.
    expect(Mytli.Intersects(body)).toBeNull();
    Mytli.Reregister(body, body, false, [mover], null, null, null, 1, 1, 1);
    expect(Mytli.Intersects(body)).toBe(mover);
    // Moved before registering again, so that the new grid is given the box where it now overlaps
    // the body.
    still.setPosition(v(0.5, 0.5, 0.5));
    Mytli.Reregister(body, body, false, [mover], null, [still], null, 1, 1, 1);
    expect(Mytli.Intersects(body)).toBe(still);
  });

  it('compares only the Y and Z extents in the YZ form', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const aside = meshBox(root, v(40, 0.5, 0.5), v(41, 2, 2), 'Aside');
    expect(register('YZ', body, false, [aside], null, null).Intersects()).toBe(aside);
    // On X the boxes lie 39 apart, which the XY form sees and the YZ form does not.
    expect(register('XY', body, false, [aside], null, null).Intersects()).toBeNull();
  });

  it('gives null for a sphere body and for a node without a body', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = meshBox(root, v(0, 0, 0), v(1, 1, 1), 'Body');
    const mover = meshBox(root, v(0.5, 0.5, 0.5), v(2, 2, 2), 'Mover');
    expect(register('', body, true, [mover], null, null).Intersects()).toBeNull();
    expect([Mytli.Intersects(mover), Mytli.Move(mover, 1, 1, 1)]).toEqual([null, null]);
    // The centre of 0.5 to 2 is 1.25, so the refused move left the node in place.
    expect(mover.getPosition()).toEqual(v(1.25, 1.25, 1.25));
  });
});

describe('sphere moves', () => {
  // A ball of radius 1 (a unit cube's mean extent) centred at the origin.
  const ball = (root: Node3D, x = 0, name = 'Ball') => meshBox(root, v(x - 0.5, -0.5, -0.5), v(x + 0.5, 0.5, 0.5), name);

  it.each([
    ['a box within the radius of the moved centre', 0.6, 'Box'],
    ['a box beyond it', 0.4, null],
  ])('against a cuboid: %s', (_name, step, expected) => {
    const root = Node3D.createSceneRoot('Scene');
    const body = ball(root);
    const box = meshBox(root, v(1.5, -0.5, -0.5), v(2.5, 0.5, 0.5), 'Box');
    // The box's near face is at 1.5: a step of 0.6 leaves a distance of 0.9, under the radius of
    // 1, and 0.4 leaves 1.1.
    const b = register('', body, true, [box], null, null);
    b.VeloX = 4;
    const info = b.Move(step, 0, 0);
    expect(info.CollidedX?.name ?? null).toBe(expected);
    expect(body.getPosition().x).toBe(expected === null ? step : 0);
    // Unlike a cuboid move, a sphere move reports the hit without clearing the velocity.
    expect(b.VeloX).toBe(4);
  });

  it.each([
    [1, null],
    [1.01, 'Other'],
    [-0.5, 'Other'],
  ])('against a sphere, a step of %s on X is blocked by %s', (step, expected) => {
    const root = Node3D.createSceneRoot('Scene');
    const body = ball(root, 0);
    // Three apart: a step of 1 ends exactly at the sum of the radii. One apart they overlap, and a
    // step away stays within the sum.
    const other = ball(root, step < 0 ? 1 : 3, 'Other');
    // The distance must be strictly below 2 to block, so 1.01 does at 1.99. The body's own sphere
    // is in the list and must be skipped, since each of these steps ends within 2 of its old
    // centre.
    const info = register('', body, true, null, [body, other], null).Move(step, 0, 0);
    expect(info.CollidedX?.name ?? null).toBe(expected);
  });

  it('reports the sphere where a cuboid and a sphere both block, and ignores static boxes', () => {
    const root = Node3D.createSceneRoot('Scene');
    const body = ball(root);
    const box = meshBox(root, v(1, -0.5, -0.5), v(2, 0.5, 0.5), 'Box');
    const other = ball(root, 2, 'Other');
    const info = register('XZ', body, true, [box], [other], null).Move(0.5, 0, 0.5);
    expect([info.CollidedX, info.CollidedY, info.CollidedZ]).toEqual([other, null, null]);
    // Z is tested from the original centre, not after X: the box is then exactly 1 away and the
    // other sphere about 2.06, so neither blocks.
    expect(body.getPosition()).toEqual(v(0, 0, 0.5));
    register('', body, true, null, null, [box]).Move(3, 0, 0);
    expect(body.getPosition().x).toBe(3);
  });

  it('is never blocked by a cuboid when its radius is 0', () => {
    const root = Node3D.createSceneRoot('Scene');
    const point = Node3D.create('Point', root);
    const box = meshBox(root, v(0.5, -1, -1), v(2, 1, 1), 'Box');
    // The centre ends inside the box at distance 0, which is not below a radius of 0.
    expect(register('', point, true, [box], null, null).Move(1, 0, 0).CollidedX).toBeNull();
    expect(point.getPosition()).toEqual(v(1, 0, 0));
  });
});
