// A moving node's sphere: a radius from its bounds, centred on the node's world position at each test.
import { GetLengthX, GetLengthY, GetLengthZ } from '../nodes/bounds';
import type { Node3D } from '../engine/node3d';
import { shared, sharedList } from './shared-shape';

export class MobileSphere {
  Radius = 0;

  constructor(public Owner: Node3D) {
    this.Update();
  }

  /** The mean of the three full extents. */
  Update(): void {
    this.Radius = (GetLengthX(this.Owner) + GetLengthY(this.Owner) + GetLengthZ(this.Owner)) / 3;
  }

  static Get(Node: Node3D): MobileSphere {
    return shared(Node, ':MobileSphere', (n) => new MobileSphere(n));
  }

  static Gets(aNode: readonly Node3D[] | null): MobileSphere[] | null {
    return sharedList(aNode, MobileSphere.Get);
  }
}
