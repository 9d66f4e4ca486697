// Three.js vectors whose x, y, z live in one dense array of doubles shared by all of them: a node's
// position and scale, written by every running tween each frame, then sit side by side in memory
// instead of in a vector and three number boxes apiece. Three.js reads and writes them as any vector;
// the owner reads and writes the array at the vector's offset directly.
import * as THREE from 'three';

interface Stored {
  readonly at: number;
}

/** The doubles of every stored vector, three per vector from its offset; the array is replaced when it grows. */
export const stored = { doubles: new Float64Array(3 * 1024) };
let used = 0;
/** Free offsets, highest first once sorted: nodes made one after another then get neighbouring offsets, which
 * the frame walks in order, rather than the order in which the collector released them. */
const free: number[] = [];
let freeSorted = true;

/** A collected vector's offset is free again: nothing can read through the vector any more. */
const released = new FinalizationRegistry<number>((at) => {
  free.push(at);
  freeSorted = false;
});

const axis = (k: number): PropertyDescriptor => ({
  get(this: Stored): number {
    return stored.doubles[this.at + k];
  },
  set(this: Stored, value: number): void {
    stored.doubles[this.at + k] = value;
  },
});

const prototype = Object.create(THREE.Vector3.prototype, { x: axis(0), y: axis(1), z: axis(2) }) as object;

function offset(): number {
  if (!freeSorted) {
    free.sort((a, b) => b - a);
    freeSorted = true;
  }
  const reused = free.pop();
  if (reused !== undefined) return reused;
  if (used === stored.doubles.length) {
    const grown = new Float64Array(used * 2);
    grown.set(stored.doubles);
    stored.doubles = grown;
  }
  const at = used;
  used += 3;
  return at;
}

/** A stored vector holding the value of `from`. */
export function storedVector(from: THREE.Vector3): THREE.Vector3 & Stored {
  const v = Object.create(prototype) as THREE.Vector3 & { at: number };
  v.at = offset();
  const d = stored.doubles;
  d[v.at] = from.x;
  d[v.at + 1] = from.y;
  d[v.at + 2] = from.z;
  released.register(v, v.at);
  return v;
}
