/*
 * Checks rotations of points, turns and orbits of nodes, and aiming. The point rotation is pinned
 * to literal results first and then serves as the yardstick for nodes: directions read from a node
 * are turned as points about the origin and compared with what the node shows afterwards. Several
 * cases run under a turned parent, so that world and local axes differ. Others fix what must stay
 * untouched, such as position, pitch, roll or the whole rotation when there is no direction to aim
 * at.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node3D, type Vector3 } from '../index';
import { expectNear, turnedScene, v } from '../test/scene';
import { Normalize3 } from '../maths/normalize';
import * as rotations from './rotations';
import {
  LookAt, LookAtXZ, LookTo, RotateAround3Y, RotateAround3Z, RotateAroundY,
  RotateX, RotateY, RotateZ,
} from './rotations';
import { GetBackward, GetForward, GetRightward, GetUp } from './spaces';
import { GetDegreeX, GetDegreeY, GetDegreeZ, GetXYZ, SetXYZ } from './transforms';

type Turn = (node: Node3D, Step: number) => void;
type PointTurn = (Uidi: Vector3, CenterUidi: Vector3, Step: number) => Vector3;
/**
 * Lets one test body cover several axes by building the name. The type is merely asserted by the
 * caller, so a wrong name shows up as a failed call.
 */
const member = <T>(name: string): T => (rotations as unknown as Record<string, T>)[name];
const origin = v(0, 0, 0);

describe('point rotations', () => {
  it.each([
    ['X', v(5, 1, 0), origin, 90, v(5, 0, -1)],
    ['Y', v(0, 0, 1), origin, 90, v(-1, 0, 0)],
    ['Z', v(0, 1, 0), origin, 90, v(-1, 0, 0)],
    ['X', v(5, 1, 0), origin, -90, v(5, 0, 1)],
    ['Y', v(0, 0, 1), origin, -90, v(1, 0, 0)],
    ['Z', v(0, 1, 0), origin, -90, v(1, 0, 0)],
    // On the −u side (θ = π), and about a centre off the origin with the axis component copied.
    ['Y', v(0, 7, -1), origin, 90, v(1, 7, 0)],
    ['Z', v(1, -2, 4), v(1, 1, 0), 180, v(1, 4, 4)],
  ] as const)('RotateAround3%s of %o about %o by %d gives %o', (axis, point, center, step, expected) => {
    // The clone is compared after the call to show that the input vector is not written to.
    const before = point.clone();
    // Traced for X with (5, 1, 0) and 90: the point lies at angle 0 of the plane, which the code
    // takes as 2π. Adding π/2 gives cosine 0 and sine 1, so y becomes 0, z becomes -1, and x = 5
    // is copied.
    expectNear(member<PointTurn>(`RotateAround3${axis}`)(point, center, step), expected, 12);
    expect(point).toEqual(before);
  });

  it('keeps the radius and the component along the axis exactly', () => {
    const p = RotateAround3Y(v(3, 2.5, 4), v(0, 9, 0), 33);
    // Exact equality holds because y is copied, not computed, and the centre's height of 9 plays
    // no part. The radius comes from the offsets 3 and 4, and goes through sine and cosine, hence
    // the tolerance below.
    expect(p.y).toBe(2.5);
    expect(Math.sqrt(p.x * p.x + p.z * p.z)).toBeCloseTo(5, 12);
  });

  it.each(['X', 'Y', 'Z'])('RotateAround3%s gives a point within 1/1024 of the centre back as itself', (axis) => {
    // The distance counts just the two axes of the plane: √2 / 2048 is about 0.00069, below
    // 1/1024, about 0.00098. The caller then gets its own vector back, not a copy.
    const near = v(1 / 2048, 1 / 2048, 1 / 2048);
    expect(member<PointTurn>(`RotateAround3${axis}`)(near, origin, 90)).toBe(near);
    // Exactly 1/1024 from the centre's axis: a new vector, turned.
    const edge = v(0, 1 / 1024, 0);
    const turned = RotateAround3Z(edge, origin, 90);
    expect(turned).not.toBe(edge);
    expectNear(turned, v(-1 / 1024, 0, 0), 12);
  });
});

describe('turns about the world axes', () => {
  it.each([
    ['X', (n: Node3D) => GetUp(n), v(0, 0, -1)],
    ['Y', (n: Node3D) => GetForward(n), v(-1, 0, 0)],
    ['Z', (n: Node3D) => GetUp(n), v(-1, 0, 0)],
  ] as const)('Rotate%s by 90 carries the axis toward the negative of the next: %o', (axis, read, expected) => {
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('n', root);
    SetXYZ(node, 1, 2, 3);
    member<Turn>(`Rotate${axis}`)(node, 90);
    // The direction read is one that the turn moves; the direction along the turning axis would
    // stay the same and prove nothing.
    expectNear(read(node), expected);
    expect(GetXYZ(node)).toEqual(v(1, 2, 3));
  });

  it.each(['X', 'Y', 'Z'])('Rotate%s turns in the sense of the point rotation, under a turned parent too', (axis) => {
    const { child } = turnedScene();
    child.setLocalDegrees(v(20, -35, 50));
    // Two directions are needed to fix a rotation, since a single one would not reveal an extra
    // turn about itself.
    const before = [GetForward(child), GetUp(child)];
    const position = GetXYZ(child);
    member<Turn>(`Rotate${axis}`)(child, 27);
    const turn = member<PointTurn>(`RotateAround3${axis}`);
    expectNear(GetForward(child), turn(before[0], origin, 27));
    expectNear(GetUp(child), turn(before[1], origin, 27));
    expectNear(GetXYZ(child), position);
  });

  it('RotateY changes the world yaw exactly: a turned node faces an XZ angle larger by the step', () => {
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('n', root);
    RotateY(node, 30);
    RotateY(node, 60);
    // The steps add up on the Euler angle itself, 0 - 30 - 60 = -90, so no rounding enters and the
    // comparison can be exact.
    expect(node.getDegrees()).toEqual(v(0, -90, 0));
    expectNear(GetForward(node), v(-1, 0, 0));
  });

  it('a zero step writes nothing', () => {
    const { child } = turnedScene();
    // These are the writers used by the turns and orbits: degrees for Y, the quaternion for X and
    // Z, the position for an orbit.
    const writes = [vi.spyOn(child, 'setDegrees'), vi.spyOn(child, 'setWorldQuaternion'), vi.spyOn(child, 'setPosition')];
    RotateX(child, 0);
    RotateY(child, 0);
    // -0 === 0 is true, so a negative zero takes the same early return.
    RotateZ(child, -0);
    // The orbit needs its own check for zero, because it would otherwise write the position before
    // the turn is reached.
    RotateAroundY(child, v(3, 0, 3), 0);
    for (const write of writes) expect(write).not.toHaveBeenCalled();
  });
});

describe('orbits', () => {
  it.each([37, -120, 90])('RotateAroundY by %d keeps a node facing the centre', (step) => {
    const { root } = turnedScene();
    const node = Node3D.create('n', root);
    const center = v(2, 1, 3);
    SetXYZ(node, 2, 5, -2); // 5 in front of the centre along −Z, facing +Z
    RotateAroundY(node, center, step);
    const p = GetXYZ(node);
    expectNear(p, RotateAround3Y(v(2, 5, -2), center, step));
    // The height is left out, as the node stays level while it stands 4 above the centre. For a
    // step of 90 it moves to (7, 5, 3) and faces (-1, 0, 0), toward the centre at x = 2.
    expectNear(GetForward(node), Normalize3(v(center.x - p.x, 0, center.z - p.z)));
  });

  it.each(['X', 'Z'])('RotateAround%s moves along the point rotation and turns the node by the step', (axis) => {
    const { child } = turnedScene();
    const center = v(1, -1, 2);
    // Position and direction are read first, since the orbit changes both.
    const p = GetXYZ(child);
    const forward = GetForward(child);
    member<(n: Node3D, c: Vector3, s: number) => void>(`RotateAround${axis}`)(child, center, 45);
    const turn = member<PointTurn>(`RotateAround3${axis}`);
    expectNear(GetXYZ(child), turn(p, center, 45));
    // A direction has no place in the world, so it is turned about the origin and not about the
    // orbit's centre.
    expectNear(GetForward(child), turn(forward, origin, 45));
  });

  it('a node on the centre\'s axis stays where it is and only turns', () => {
    const root = Node3D.createSceneRoot('Scene');
    const node = Node3D.create('n', root);
    // With no distance from the axis the point rotation returns its input, so the same position is
    // written back and the turn still follows.
    SetXYZ(node, 0, 4, 0);
    RotateAroundY(node, origin, 90);
    expect(GetXYZ(node)).toEqual(v(0, 4, 0));
    expect(GetDegreeY(node)).toBe(-90);
  });
});

describe('aiming', () => {
  const node = (): Node3D => {
    const { root } = turnedScene();
    const n = Node3D.create('n', root);
    SetXYZ(n, 1, 2, 3);
    // Starting with pitch and roll lets the tests see that aiming replaces the old rotation.
    n.setLocalDegrees(v(10, 20, 30));
    return n;
  };

  it.each([
    [v(1, 0, 0), v(1, 0, 0)],
    [v(0, 0, -2), v(0, 0, -1)],
    [v(0, 1, 1), v(0, -Math.SQRT1_2, Math.SQRT1_2)], // a rising offset tilts +Z downward
  ])('LookAt %o points local +Z along %o, without roll', (offset, forward) => {
    const n = node();
    LookAt(n, offset);
    expectNear(GetForward(n), forward);
    // A level right axis means no roll, and an up axis with positive y rules out the upside-down
    // solution.
    expect(GetRightward(n).y).toBeCloseTo(0, 12);
    expect(GetUp(n).y).toBeGreaterThan(0);
  });

  it('LookAt straight down still gives a valid rotation; a zero offset changes nothing', () => {
    const n = node();
    // The aim is parallel to world up, so their cross product is zero and no right axis follows
    // from it. The node's own up is tried instead.
    LookAt(n, v(0, 3, 0));
    // Euler angles at a pitch of 90 keep only about eight digits of the direction.
    expectNear(GetBackward(n), v(0, 1, 0), 6);
    expect(Math.abs(GetUp(n).y)).toBeCloseTo(0, 6);
    const degrees = n.getDegrees();
    LookAt(n, v(0, 0, 0));
    expect(n.getDegrees()).toEqual(degrees);
  });

  it('LookTo aims at the mirrored point, whatever the node\'s position', () => {
    const atOrigin = Node3D.create('o', turnedScene().root);
    const looked = Node3D.create('l', turnedScene().root);
    LookTo(atOrigin, v(2, 1, -3));
    LookAt(looked, v(2, 1, -3));
    expectNear(GetForward(atOrigin), GetForward(looked));
    const away = node();
    SetXYZ(away, 5, 0, 0);
    LookTo(away, v(0, 0, 0));
    // The mirror of the origin is the origin. Local -Z points from (5, 0, 0) to it, so +Z points
    // away, along +X.
    expectNear(GetForward(away), v(1, 0, 0));
  });

  it.each([
    [v(-1, 0, 0), -90],
    [v(0, 0, 1), -360],
    [v(1, 0, 0), -270],
    [v(0, 0, -1), -180],
    [v(3, 7, 3), -315],
  ])('LookAtXZ %o sets world yaw %d and leaves pitch and roll', (offset, yaw) => {
    const root = Node3D.createSceneRoot('Scene');
    const n = Node3D.create('n', root);
    n.setLocalDegrees(v(10, 0, 5));
    LookAtXZ(n, offset);
    // The yaw is the negated XZ angle, counted from +Z toward -X. Straight along +Z that angle is
    // 360 and not 0, which gives -360. The offset (3, 7, 3) has its height dropped and lies at
    // 315.
    expect(GetDegreeY(n)).toBeCloseTo(yaw, 12);
    expect(GetDegreeX(n)).toBe(10);
    expect(GetDegreeZ(n)).toBe(5);
  });

  it('LookAtXZ and LookAt agree for a horizontal offset', () => {
    const a = Node3D.create('a', turnedScene().root);
    const b = Node3D.create('b', turnedScene().root);
    LookAtXZ(a, v(2, 0, -1));
    LookAt(b, v(2, 0, -1));
    // One writes a yaw and the other a full set of axes, so directions are compared and not Euler
    // angles.
    expectNear(GetForward(a), GetForward(b));
    expectNear(GetForward(a), Normalize3(v(2, 0, -1)));
  });

  it.each([
    ['LookToXZ', v(1, 9, 10), -360, 10],
    ['LookToXZ', v(1, -9, -10), -180, 10],
    ['LookToUp', v(1, 9, 10), -360, 0],
    ['LookToUp', v(6, 0, 3), -270, 0],
  ] as const)('%s toward %o from (1, 2, 3) sets yaw %d, pitch %d', (name, target, yaw, pitch) => {
    const look = member<(n: Node3D, target: Vector3) => void>(name);
    const root = Node3D.createSceneRoot('Scene');
    const n = Node3D.create('n', root);
    SetXYZ(n, 1, 2, 3);
    n.setLocalDegrees(v(10, 40, 20));
    look(n, target);
    // Only the horizontal difference to the target counts: from (1, 2, 3) to (6, 0, 3) it is +X,
    // at 270, so the yaw is -270.
    expect(GetDegreeY(n)).toBeCloseTo(yaw, 12);
    expect(GetDegreeX(n)).toBe(pitch);
    // An expected pitch of 0 marks the LookToUp rows, which clear the roll as well; LookToXZ keeps
    // the roll of 20.
    expect(GetDegreeZ(n)).toBe(pitch === 0 ? 0 : 20);
  });

  it.each([
    ['LookToXZ', v(1, -4, 3)],
    ['LookToUp', v(1, -4, 3)],
    ['LookAtXZ', v(0, 5, 0)],
  ])('%s %o: no horizontal direction, nothing changes', (name, target) => {
    const root = Node3D.createSceneRoot('Scene');
    const n = Node3D.create('n', root);
    SetXYZ(n, 1, 2, 3);
    n.setLocalDegrees(v(10, 40, 20));
    member<(n: Node3D, target: Vector3) => void>(name)(n, target);
    // LookToUp must find the direction before it stands the node upright; in the other order this
    // node would lose its pitch and roll though there is nothing to aim at.
    expect(n.getDegrees()).toEqual(v(10, 40, 20));
  });
});
