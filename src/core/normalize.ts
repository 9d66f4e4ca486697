// Unit vectors. The length is the square root of the sum of squares, as written; the zero vector has
// no direction and gives the zero vector back (new, like every result).
import { Vector2, Vector3 } from '../engine/vectors';

export function Normalize2(V: Vector2): Vector2 {
  const length = Math.sqrt(V.x * V.x + V.y * V.y);
  return length === 0 ? new Vector2(0, 0) : new Vector2(V.x / length, V.y / length);
}

export function Normalize3(V: Vector3): Vector3 {
  const length = Math.sqrt(V.x * V.x + V.y * V.y + V.z * V.z);
  return length === 0 ? new Vector3(0, 0, 0) : new Vector3(V.x / length, V.y / length, V.z / length);
}
