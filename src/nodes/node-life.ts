// Creating, destroying, moving and copying 3D nodes. Destroy ends the node's own tasks at once; the
// tasks of its descendants end at their next guarded step, since the whole subtree is destroyed.
import { Node3D } from '../engine/node3d';
import { logError } from '../engine/log';
import { DeleteUitaksAll, DeleteUitaksAllChildren } from '../runtime/channels';
import type { TreeNode } from './nodes';

export function Create(Name: string, Parent: Node3D): Node3D {
  return Node3D.create(Name, Parent);
}

export function Destroy(Node: Node3D | null): void {
  if (Node === null) return;
  // A task may have been started on the node after it died; it ends here all the same.
  DeleteUitaksAll(Node);
  Node.destroy();
}

export function ClearChildren(Node: Node3D): void {
  DeleteUitaksAllChildren(Node);
  for (const child of [...Node.children]) child.destroy();
}

/** A 3D node keeps its world matrix; other nodes keep their local values. Only scene roots lack a parent. */
export function SetParent(Node: TreeNode | null, Parent: TreeNode | null): void {
  if (Node === null || Parent === null) {
    logError(`Tarvelon.SetParent: ${Node === null ? 'no node' : `no parent for "${Node.name}"`}; nothing moved`);
    return;
  }
  const is3D = Node instanceof Node3D;
  if (is3D !== Parent instanceof Node3D) {
    logError(`Tarvelon.SetParent: "${Node.name}" and "${Parent.name}" are not of one kind`);
    return;
  }
  if (is3D) Node.setParent(Parent as Node3D, true);
  else Node.setParent(Parent);
}

export function Merge(Victim: Node3D, Host: Node3D): void {
  while (Victim.children.length > 0) {
    const before = Victim.children.length;
    SetParent(Victim.children[0], Host);
    if (Victim.children.length === before) break;
  }
  Destroy(Victim);
}

function copy(member: string, Node: Node3D | null, Parent: Node3D | null, keepWorld: boolean): Node3D | null {
  if (Node === null) return null;
  if (Parent === null) {
    logError(`Tarvelon.${member}: no parent for the copy of "${Node.name}"; nothing made`);
    return null;
  }
  return Node.instantiate(Parent, keepWorld);
}

/** A deep copy under Parent at the source's world placement. */
export function Duplicate(Node: Node3D | null, Parent: Node3D | null): Node3D | null {
  return copy('Duplicate', Node, Parent, true);
}

/** A deep copy under Parent with the source's local placement. */
export function Replicate(Node: Node3D | null, Parent: Node3D | null): Node3D | null {
  return copy('Replicate', Node, Parent, false);
}
