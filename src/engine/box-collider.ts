// A box collider for picking: an enable flag and a box given by its centre and size in the node's
// own coordinates. Centre and size are values: reads give copies, writes copy the components.
import { Component } from './component';
import { Vector3 } from './vectors';

export class BoxCollider extends Component {
  enabled = true;
  private readonly _center = new Vector3(0, 0, 0);
  private readonly _size = new Vector3(1, 1, 1);

  get center(): Vector3 {
    return this._center.clone();
  }

  set center(v: Vector3) {
    Object.assign(this._center, { x: v.x, y: v.y, z: v.z });
  }

  get size(): Vector3 {
    return this._size.clone();
  }

  set size(v: Vector3) {
    Object.assign(this._size, { x: v.x, y: v.y, z: v.z });
  }

  override copyTo(copy: this): void {
    copy.enabled = this.enabled;
    copy.center = this._center;
    copy.size = this._size;
  }
}
