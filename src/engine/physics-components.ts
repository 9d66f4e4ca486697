// The engine's own physics components, as settings only: nothing here simulates. They exist so the
// library's physics operations have something to read and write; the program never switches the
// library's physics switch on, so no body is ever stepped.
// Vectors are values: reads give copies, writes copy the components.
import { Component } from './component';
import { Vector3 } from './vectors';

const copyOf = (v: Vector3): Vector3 => new Vector3(v.x, v.y, v.z);

/** A box of the given sizes along x, y and z, centred on its node. */
export class BoxColliderShape {
  private readonly _size: Vector3;

  constructor(size: Vector3) {
    this._size = copyOf(size);
  }

  get size(): Vector3 {
    return copyOf(this._size);
  }
}

/** Collision filtering shared by colliders and bodies: 32-bit bit sets; a mask of -1 meets every group. */
export abstract class CollisionFilter extends Component {
  collisionGroup = 1;
  collidesWith = -1;

  override copyTo(copy: this): void {
    copy.collisionGroup = this.collisionGroup;
    copy.collidesWith = this.collidesWith;
  }
}

/** A collider for a body that does not move by itself. */
export class StaticCollider extends CollisionFilter {
  shape: BoxColliderShape | null = null;

  override copyTo(copy: this): void {
    super.copyTo(copy);
    copy.shape = this.shape === null ? null : new BoxColliderShape(this.shape.size);
  }
}

/** A dynamic body. A factor component of 0 locks motion along (linear) or about (angular) that axis. */
export class RigidBody extends CollisionFilter {
  /** Uses `gravity` instead of the world's. */
  ownGravity = false;
  collisionDetection = true;
  private _gravity = new Vector3(0, -9.8, 0);
  private _linearFactor = new Vector3(1, 1, 1);
  private _angularFactor = new Vector3(1, 1, 1);

  get gravity(): Vector3 {
    return copyOf(this._gravity);
  }

  set gravity(v: Vector3) {
    this._gravity = copyOf(v);
  }

  get linearFactor(): Vector3 {
    return copyOf(this._linearFactor);
  }

  set linearFactor(v: Vector3) {
    this._linearFactor = copyOf(v);
  }

  get angularFactor(): Vector3 {
    return copyOf(this._angularFactor);
  }

  set angularFactor(v: Vector3) {
    this._angularFactor = copyOf(v);
  }

  override copyTo(copy: this): void {
    super.copyTo(copy);
    copy.ownGravity = this.ownGravity;
    copy.collisionDetection = this.collisionDetection;
    copy.gravity = this._gravity;
    copy.linearFactor = this._linearFactor;
    copy.angularFactor = this._angularFactor;
  }
}

/** A joint; the library only looks it up or adds it, so it carries no settings of its own. */
export class ConfigurableConstraint extends Component {}
