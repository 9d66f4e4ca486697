// The one shape record per node and kind, cached in the node's extras.
import { GetExtra } from '../nodes/extras';
import type { Node3D } from '../engine/node3d';

export function shared<T>(Node: Node3D, key: string, make: (node: Node3D) => T): T {
  const m = GetExtra(Node);
  if (m.contains(key)) return m.get(key) as T;
  const record = make(Node);
  m.add(key, record);
  return record;
}

/** Null for no list or an empty one, so callers read it as no movers of that kind. */
export function sharedList<T>(aNode: readonly Node3D[] | null, get: (node: Node3D) => T): T[] | null {
  return aNode === null || aNode.length === 0 ? null : aNode.map(get);
}
