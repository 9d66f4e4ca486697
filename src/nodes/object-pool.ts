// Object pools: reusable copies of a node kept as siblings in a pool node; hidden means free.
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import { Create as CreateNode, Duplicate as DuplicateNode, SetParent } from './node-life';
import { Hide, Show } from './nodes';

function Create(This: Node3D, ReservedCount: number): void {
  const parent = This.parent;
  if (parent === null) {
    logError(`Tarvelon.ObjectPool.Create: "${This.name}" has no parent`);
    return;
  }
  const pool = CreateNode(This.name, parent);
  SetParent(This, pool);
  Hide(This);
  for (let i = 1; i < ReservedCount; i++) DuplicateNode(This, pool);
}

/** The first free member of This's pool, shown; the pool grows by a new copy when none is free. */
function Duplicate(This: Node3D): Node3D | null {
  const pool = This.parent;
  if (pool === null) {
    logError(`Tarvelon.ObjectPool.Duplicate: "${This.name}" is in no pool`);
    return null;
  }
  const member = pool.children.find((child) => !child.active) ?? DuplicateNode(This, pool);
  Show(member);
  return member;
}

function Destroy(This: Node3D): void {
  Hide(This);
}

export const ObjectPool = { Create, Duplicate, Destroy };
