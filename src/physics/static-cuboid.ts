// A static node's world box, captured once.
import { axes } from '../core/axis-forms';
import * as bounds from '../core/bounds';
import type { Node3D } from '../engine/node3d';

export class StaticCuboid {
  MinX = 0;
  MaxX = 0;
  MinY = 0;
  MaxY = 0;
  MinZ = 0;
  MaxZ = 0;

  constructor(public Owner: Node3D) {
    this.Update();
  }

  Update(): void {
    for (const a of axes) {
      this[`Min${a}`] = bounds[`GetMin${a}`](this.Owner);
      this[`Max${a}`] = bounds[`GetMax${a}`](this.Owner);
    }
  }
}
