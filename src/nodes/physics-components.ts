// Short access to a node's engine physics components. Every member sits behind `UsePhysics`: while it
// is off the getters give null and the rest change nothing. The group and mask members reach the
// components only through `PhysicsCollider` and `RigidBody`, so the switch gates them there.
import type { Node3D } from '../engine/node3d';
import {
  BoxColliderShape, ConfigurableConstraint, RigidBody as RigidBodyKind, StaticCollider, type CollisionFilter,
} from '../engine/physics-components';
import { Vector3 } from '../engine/vectors';
import { axes, type Axis } from '../maths/axis-forms';
import { GetLengthX, GetLengthY, GetLengthZ } from './bounds';
import { state } from '../runtime/state';
import { Set3X, Set3Y, Set3Z } from '../maths/vector';

export function PhysicsCollider(Node: Node3D): StaticCollider | null {
  return state.UsePhysics ? Node.getComponent(StaticCollider) : null;
}

export function RigidBody(Node: Node3D): RigidBodyKind | null {
  return state.UsePhysics ? Node.getComponent(RigidBodyKind) : null;
}

/** A new static collider whose box spans the node's world-bound extents (0 on each axis without a mesh). */
export function AddBoxCollider(Node: Node3D): StaticCollider | null {
  if (!state.UsePhysics) return null;
  const size = new Vector3(GetLengthX(Node), GetLengthY(Node), GetLengthZ(Node));
  const collider = Node.addComponent(StaticCollider);
  collider.shape = new BoxColliderShape(size);
  return collider;
}

/** The node's constraint, added first when it has none. */
export function GetConstraint(Node: Node3D): ConfigurableConstraint | null {
  if (!state.UsePhysics) return null;
  return Node.getComponent(ConfigurableConstraint) ?? Node.addComponent(ConfigurableConstraint);
}

function withBody(Node: Node3D, change: (body: RigidBodyKind) => void): void {
  const body = RigidBody(Node);
  if (body !== null) change(body);
}

export function DisableGravity(Node: Node3D): void {
  withBody(Node, (body) => {
    body.ownGravity = true;
    body.gravity = Set3Y(body.gravity, 0);
  });
}

export function SetGravity(Node: Node3D, Gravity: number): void {
  withBody(Node, (body) => {
    body.ownGravity = true;
    body.gravity = Set3Y(body.gravity, -Gravity);
  });
}

export function EnableCollision(Node: Node3D): void {
  withBody(Node, (body) => (body.collisionDetection = true));
}

export function DisableCollision(Node: Node3D): void {
  withBody(Node, (body) => (body.collisionDetection = false));
}

/** Applies a change to the static collider and to the rigid body, each where present. */
function eachFilter(Node: Node3D, change: (filter: CollisionFilter) => void): void {
  for (const filter of [PhysicsCollider(Node), RigidBody(Node)]) if (filter !== null) change(filter);
}

export function SetCollisionGroup(Node: Node3D, Group: number): void {
  eachFilter(Node, (filter) => (filter.collisionGroup = Group));
}

export function DoCollideWithAll(Node: Node3D): void {
  eachFilter(Node, (filter) => (filter.collidesWith = -1));
}

export function DoNotCollideWithAll(Node: Node3D): void {
  eachFilter(Node, (filter) => (filter.collidesWith = 0));
}

export function DoCollideWith(Node: Node3D, Group: number): void {
  eachFilter(Node, (filter) => (filter.collidesWith = filter.collidesWith | Group));
}

export function DoNotCollideWith(Node: Node3D, Group: number): void {
  eachFilter(Node, (filter) => (filter.collidesWith = filter.collidesWith & ~Group));
}

// The factor setters: Enabled locks the axis (factor 0), else frees it (1); the other axes stay.
const factors = { '': 'linearFactor', Degree: 'angularFactor' } as const;
const set3 = { X: Set3X, Y: Set3Y, Z: Set3Z } as const;

type FactorSetters = Record<`SetConstraint${keyof typeof factors}${Axis}`, (Node: Node3D, Enabled: boolean) => void>;

function generate(): FactorSetters {
  const members: Record<string, (Node: Node3D, Enabled: boolean) => void> = {};
  for (const [kind, factor] of Object.entries(factors)) {
    for (const axis of axes) {
      members[`SetConstraint${kind}${axis}`] = (Node, Enabled) =>
        withBody(Node, (body) => (body[factor] = set3[axis](body[factor], Enabled ? 0 : 1)));
    }
  }
  return members as FactorSetters;
}

export const {
  SetConstraintX, SetConstraintY, SetConstraintZ, SetConstraintDegreeX, SetConstraintDegreeY, SetConstraintDegreeZ,
} = generate();
