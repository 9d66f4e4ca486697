// Three.js vectors whose x, y, z live in shared dense blocks (see `DoubleBlocks`): a node's position and
// scale, written by every running tween each frame, then sit side by side in memory instead of in a vector
// and three number boxes apiece. Three.js reads and writes them as any vector; the owner reads and writes
// the doubles at the vector's offset directly.
import * as THREE from 'three';
import { DoubleBlocks } from './double-blocks';

interface Stored {
  readonly at: number;
}

/** Three doubles per vector, from its offset. */
export const stored = new DoubleBlocks(3);

const axis = (k: number): PropertyDescriptor => ({
  get(this: Stored): number {
    return stored.doubles[this.at + k];
  },
  set(this: Stored, value: number): void {
    stored.doubles[this.at + k] = value;
  },
});

const prototype = Object.create(THREE.Vector3.prototype, { x: axis(0), y: axis(1), z: axis(2) }) as object;

/** A stored vector holding the value of `from`. */
export function storedVector(from: THREE.Vector3): THREE.Vector3 & Stored {
  const v = Object.create(prototype) as THREE.Vector3 & { at: number };
  v.at = stored.take(v);
  const d = stored.doubles;
  d[v.at] = from.x;
  d[v.at + 1] = from.y;
  d[v.at + 2] = from.z;
  return v;
}
