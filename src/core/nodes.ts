// Node lifecycle tests. A node parked in an object nest (its parent's name holds "Nest:") counts as gone.

export interface LifeNode {
  readonly destroyed: boolean;
  readonly parent: { readonly name: string } | null;
}

export function Destroyed(Node: LifeNode | null): boolean {
  if (Node === null || Node.destroyed) return true;
  return Node.parent !== null && Node.parent.name.includes('Nest:');
}

export function Exists(Node: LifeNode | null): boolean {
  return !Destroyed(Node);
}
