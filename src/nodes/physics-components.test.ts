/*
 * Checks the physics members of Tarvelon by comparing plain snapshots of a node's components taken
 * before and after a call. One table of cases drives three checks: nothing changes with UsePhysics
 * off, the listed settings change with it on, and a node lacking a component changes just where it
 * has one. Further tests cover the getters, added components, duplication and the gravity kept by
 * Show. The case-table and getter tests for physics off do not set the switch, so they need it to
 * be false when they start.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfigurableConstraint, Node3D, RigidBody, StaticCollider, Tarvelon, Vector3, type CollisionFilter,
} from '../index';
import { captureLog } from '../test/harness';
import { meshBox, v } from '../test/scene';

type Settings = ReturnType<typeof settings>;

type Filter = { group: number; mask: number };
/**
 * A null component passes through as null, so a snapshot shows an absent collider or body instead
 * of failing.
 */
const filter = (f: CollisionFilter | null): Filter | null => f && { group: f.collisionGroup, mask: f.collidesWith };
const xyz = (p: Vector3): number[] => [p.x, p.y, p.z];

/** Every setting the members can touch, as plain data. */
function settings(node: Node3D) {
  // Reads through the node itself and not through the Tarvelon getters, which give null while
  // UsePhysics is off.
  const body = node.getComponent(RigidBody);
  // The components number counts static colliders and constraints, so one added by mistake shows
  // up. The body's group and mask lie flat in its record, so a change written for a Filter works
  // on it as on the collider.
  return {
    components: node.getComponents(StaticCollider).length + node.getComponents(ConfigurableConstraint).length,
    collider: filter(node.getComponent(StaticCollider)),
    body: body && {
      ...filter(body)!,
      ownGravity: body.ownGravity,
      detection: body.collisionDetection,
      gravity: xyz(body.gravity),
      linear: xyz(body.linearFactor),
      angular: xyz(body.angularFactor),
    },
  };
}

/** A node with a static collider and a rigid body whose settings differ from every value a member writes. */
function physicsNode(parts: { collider?: boolean; body?: boolean } = { collider: true, body: true }): Node3D {
  const node = Node3D.create('Crate', Node3D.createSceneRoot('Scene'));
  if (parts.collider === true) {
    const collider = node.addComponent(StaticCollider);
    collider.collisionGroup = 2;
    // Mask 1 shares a bit with the 5 used in the cases, so both setting (1 | 5 = 5) and clearing
    // (1 & ~5 = 0) change it.
    collider.collidesWith = 1;
  }
  if (parts.body === true) {
    const body = node.addComponent(RigidBody);
    body.collisionGroup = 2;
    body.collidesWith = 1;
    body.collisionDetection = false;
    body.gravity = v(1, -5, 3);
    body.linearFactor = v(0.25, 0.5, 0.75);
    body.angularFactor = v(0.125, 0.375, 0.625);
  }
  return node;
}

type Member =
  | 'DisableGravity' | 'SetGravity' | 'EnableCollision' | 'DisableCollision' | 'SetCollisionGroup'
  | 'DoCollideWithAll' | 'DoNotCollideWithAll' | 'DoCollideWith' | 'DoNotCollideWith'
  | `SetConstraint${'' | 'Degree'}${'X' | 'Y' | 'Z'}`;

const call = (node: Node3D, member: Member, args: readonly (number | boolean)[]): void =>
  (Tarvelon[member] as (node: Node3D, ...rest: readonly (number | boolean)[]) => void)(node, ...args);

/**
 * Needs a snapshot with both components, so the cases' changes are applied to full nodes.
 */
const both = (s: Settings, change: (f: Filter) => void): void => {
  change(s.collider!);
  change(s.body!);
};

/** Member, arguments, what it changes (on the expected settings) when physics is on, and a set-up. */
interface Case {
  member: Member;
  args: readonly (number | boolean)[];
  change: (s: Settings) => void;
  /**
   * Runs before the snapshot is taken, so what it sets counts as the starting state.
   */
  prepare?: (node: Node3D) => void;
}
/**
 * Twelve cases: three axes, two kinds of factor, locked and freed. The axis index picks the array
 * entry, so SetConstraintDegreeY with true expects angular [0.125, 0, 0.625].
 */
const factorCases = (['X', 'Y', 'Z'] as const).flatMap((axis, i) =>
  ([['', 'linear'], ['Degree', 'angular']] as const).flatMap(([kind, field]) =>
    [true, false].map((Enabled): Case => ({
      member: `SetConstraint${kind}${axis}`, args: [Enabled], change: (s) => (s.body![field][i] = Enabled ? 0 : 1),
    }))));

/**
 * SetGravity negates its argument, so 9.8 expects y = -9.8 and 0 expects -0, which toEqual tells
 * apart from 0.
 */
const cases: readonly Case[] = [
  { member: 'DisableGravity', args: [], change: (s) => Object.assign(s.body!, { ownGravity: true, gravity: [1, 0, 3] }) },
  { member: 'SetGravity', args: [9.8], change: (s) => Object.assign(s.body!, { ownGravity: true, gravity: [1, -9.8, 3] }) },
  { member: 'SetGravity', args: [0], change: (s) => Object.assign(s.body!, { ownGravity: true, gravity: [1, -0, 3] }) },
  { member: 'EnableCollision', args: [], change: (s) => (s.body!.detection = true) },
  {
    member: 'DisableCollision', args: [], change: (s) => (s.body!.detection = false),
    // Detection starts false, so without this the case would pass even if the member did nothing.
    // Looping over getComponents also serves nodes without a body.
    prepare: (node) => node.getComponents(RigidBody).forEach((body) => (body.collisionDetection = true)),
  },
  { member: 'SetCollisionGroup', args: [8], change: (s) => both(s, (f) => (f.group = 8)) },
  { member: 'DoCollideWithAll', args: [], change: (s) => both(s, (f) => (f.mask = -1)) },
  { member: 'DoNotCollideWithAll', args: [], change: (s) => both(s, (f) => (f.mask = 0)) },
  { member: 'DoCollideWith', args: [5], change: (s) => both(s, (f) => (f.mask = 5)) },
  { member: 'DoNotCollideWith', args: [5], change: (s) => both(s, (f) => (f.mask = 0)) },
  ...factorCases,
];

describe('physics component operations', () => {
  it.each(cases)('$member $args changes nothing and reports nothing while physics is off', ({ member, args, prepare }) => {
    const node = physicsNode();
    prepare?.(node);
    const before = settings(node);
    const lines = captureLog();
    call(node, member, args);
    expect(settings(node)).toEqual(before);
    expect(lines).toEqual([]);
  });

  it.each(cases)('$member $args writes its settings while physics is on', ({ member, args, change, prepare }) => {
    const node = physicsNode();
    prepare?.(node);
    const expected = settings(node);
    change(expected);
    Tarvelon.UsePhysics = true;
    call(node, member, args);
    expect(settings(node)).toEqual(expected);
  });

  it.each([
    ['a collider only', { collider: true }],
    ['a rigid body only', { body: true }],
    ['neither', {}],
  ] as const)('on a node with %s, each member changes what is there as on a full node', (_, parts) => {
    Tarvelon.UsePhysics = true;
    for (const { member, args, prepare } of cases) {
      // Fresh nodes for each case keep one member's changes out of the next. The full node gets
      // the same call and supplies the expected values.
      const full = physicsNode();
      const node = physicsNode(parts);
      prepare?.(full);
      prepare?.(node);
      const before = settings(node);
      call(full, member, args);
      call(node, member, args);
      const done = settings(full);
      // A component absent before must stay null; one that was there takes the full node's result.
      // The component count comes from before, as the full node may own one more collider.
      expect(settings(node)).toEqual({ ...before, collider: before.collider && done.collider, body: before.body && done.body });
    }
  });

  it('clears one mask bit from an all-set mask and sets it back', () => {
    Tarvelon.UsePhysics = true;
    const node = physicsNode();
    Tarvelon.DoCollideWithAll(node);
    Tarvelon.DoNotCollideWith(node, 4);
    // All bits set is -1; clearing the bit worth 4 gives -1 & ~4 = -5.
    expect(settings(node).collider).toEqual({ group: 2, mask: -5 });
    expect(settings(node).body).toMatchObject({ mask: ~4 });
    Tarvelon.DoCollideWith(node, 4);
    expect([settings(node).collider!.mask, settings(node).body!.mask]).toEqual([-1, -1]);
  });
});

describe('physics component getters', () => {
  it('give null and add nothing while physics is off', () => {
    const node = physicsNode();
    expect([Tarvelon.PhysicsCollider(node), Tarvelon.RigidBody(node), Tarvelon.AddBoxCollider(node),
      Tarvelon.GetConstraint(node)]).toEqual([null, null, null, null]);
    // The one counted component is the collider from the set-up, so neither AddBoxCollider nor
    // GetConstraint added one.
    expect(settings(node).components).toBe(1);
  });

  it('give the components, or null where the node has none, while physics is on', () => {
    Tarvelon.UsePhysics = true;
    const node = physicsNode();
    const bare = physicsNode({});
    expect(Tarvelon.PhysicsCollider(node)).toBe(node.getComponent(StaticCollider));
    expect(Tarvelon.RigidBody(node)).toBe(node.getComponent(RigidBody));
    expect([Tarvelon.PhysicsCollider(bare), Tarvelon.RigidBody(bare)]).toEqual([null, null]);
  });

  it('add a constraint once and give it back after', () => {
    Tarvelon.UsePhysics = true;
    const node = physicsNode({});
    const constraint = Tarvelon.GetConstraint(node);
    expect(constraint).toBeInstanceOf(ConfigurableConstraint);
    expect(Tarvelon.GetConstraint(node)).toBe(constraint);
    expect(node.getComponents(ConfigurableConstraint)).toEqual([constraint]);
  });

  it.each([
    ['an empty node', (root: Node3D) => Node3D.create('Empty', root), [0, 0, 0]],
    ['a mesh box', (root: Node3D) => meshBox(root, v(-1, 0, 2), v(3, 0.5, 8)), [4, 0.5, 6]],
  ] as const)('add a static collider boxed by the world bounds of %s', (_, make, size) => {
    Tarvelon.UsePhysics = true;
    const node = make(Node3D.createSceneRoot('Scene'));
    // Moving the node must not alter the size, which is max minus min: 3 - (-1) = 4, 0.5 - 0 = 0.5
    // and 8 - 2 = 6.
    node.setPosition(v(5, 6, 7));
    const collider = Tarvelon.AddBoxCollider(node);
    expect(node.getComponents(StaticCollider)).toEqual([collider]);
    expect(xyz(collider!.shape!.size)).toEqual(size);
  });
});

describe('duplicating physics components', () => {
  it('copies every setting into independent components', () => {
    Tarvelon.UsePhysics = true;
    const node = physicsNode();
    Tarvelon.AddBoxCollider(meshBox(node, v(0, 0, 0), v(1, 2, 3), 'Inner'));
    Tarvelon.SetGravity(node, 2);
    const copy = Tarvelon.Duplicate(node, node.parent)!;
    expect(settings(copy)).toEqual(settings(node));
    expect(xyz(copy.children[0].getComponent(StaticCollider)!.shape!.size)).toEqual([1, 2, 3]);
    // These two calls write linear x 0 and mask -1 on the copy; the original must still hold 0.25
    // and 1, which a shared component would break.
    Tarvelon.SetConstraintX(copy, true);
    Tarvelon.DoCollideWithAll(copy);
    expect(settings(node).body).toMatchObject({ linear: [0.25, 0.5, 0.75], mask: 1 });
  });
});

/** A body that takes the world's gravity each time it is enabled, as a re-joined body would. */
class WorldGravityBody extends RigidBody {
  override onEnable(): void {
    this.gravity = v(0, -20, 0);
  }
}

describe('showing a node with a rigid body', () => {
  it.each([
    [true, [1, -2, 3]],
    [false, [0, -20, 0]],
  ] as const)('with physics %s, keeps the gravity from before the activation or not', (usePhysics, gravity) => {
    const node = Node3D.create('Body', Node3D.createSceneRoot('Scene'));
    const body = node.addComponent(WorldGravityBody);
    node.active = false;
    // Set after deactivating, so this is the value Show finds; enabling then runs onEnable, which
    // writes (0, -20, 0). With physics on, Show puts the earlier gravity back, and with physics
    // off the written one stays.
    body.gravity = v(1, -2, 3);
    Tarvelon.UsePhysics = usePhysics;
    Tarvelon.Show(node);
    expect(node.active).toBe(true);
    expect(xyz(body.gravity)).toEqual(gravity);
  });

  it('shows a node without a rigid body while physics is on', () => {
    Tarvelon.UsePhysics = true;
    const node = Node3D.create('Plain', Node3D.createSceneRoot('Scene'));
    node.active = false;
    Tarvelon.Show(node);
    expect(node.active).toBe(true);
  });
});
