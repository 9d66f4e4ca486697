// A static node's world box, captured once.
import { axes } from '../maths/axis-forms';
import * as bounds from '../nodes/bounds';
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';

type Box = Record<`${'Min' | 'Max'}${'X' | 'Y' | 'Z'}`, number>;

/** Writes the node's world box into `box`, each bound taken relative to `origin`. */
export function measureBox(box: Box, Owner: Node3D, origin: Vector3): void {
  for (const a of axes) {
    const k = a.toLowerCase() as 'x' | 'y' | 'z';
    box[`Min${a}`] = bounds[`GetMin${a}`](Owner) - origin[k];
    box[`Max${a}`] = bounds[`GetMax${a}`](Owner) - origin[k];
  }
}

const worldOrigin = new Vector3(0, 0, 0);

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
    measureBox(this, this.Owner, worldOrigin);
  }
}
