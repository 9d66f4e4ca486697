// Unit vectors: new, of length 1 in the same direction; the zero vector gives the zero vector.
import type { Vector2, Vector3 } from '../engine/vectors';
import { normalised } from './axes';

export function Normalize2(V: Vector2): Vector2 {
  return normalised(2, V);
}

export function Normalize3(V: Vector3): Vector3 {
  return normalised(3, V);
}
