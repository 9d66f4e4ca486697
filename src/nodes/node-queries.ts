// Navigating and searching the tree, 3D or 2D. Searches go in depth order: a node's direct children
// first, then each child's own search in child order (a direct child beats any deeper node, and a
// match inside an earlier child's subtree beats a shallower one inside a later child's).
import type { ComponentKind } from '../engine/component';
import { log, logError } from '../engine/log';
import type { TreeNode } from './nodes';
import { state } from '../runtime/state';

/** The child type of a tree: trees hold one kind of node, so parents and children share it. */
type Child<N extends TreeNode> = N['children'][number];

type Match = (node: TreeNode) => boolean;

const named = (Name: string): Match => (node) => node.name === Name;
const having = (Type: ComponentKind): Match => (node) => node.hasComponent(Type);

function depthSearch<N extends TreeNode>(Node: N, match: Match): Child<N> | null {
  for (const child of Node.children) if (match(child)) return child;
  for (const child of Node.children) {
    const found = depthSearch(child, match);
    if (found !== null) return found;
  }
  return null;
}

function collect(Node: TreeNode, match: Match, a: TreeNode[]): void {
  for (const child of Node.children) if (match(child)) a.push(child);
  for (const child of Node.children) collect(child, match, a);
}

export function Root<N extends TreeNode>(Node: N): N {
  let n: TreeNode = Node;
  while (n.parent !== null) n = n.parent;
  return n as N;
}

export function LastChild<N extends TreeNode>(Node: N): Child<N> | null {
  const c = Node.children;
  return c.length > 0 ? c[c.length - 1] : null;
}

export function GetIndex(Node: TreeNode): number {
  return Node.siblingIndex;
}

export function SetIndex(Node: TreeNode, Index: number): void {
  Node.setSiblingIndex(Index);
}

/** True when Ascendant is Node itself or one of its ancestors. */
export function IsAscendant(Node: TreeNode | null, Ascendant: TreeNode | null): boolean {
  if (Ascendant === null) {
    logError('Tarvelon.IsAscendant(): Ascendant == null');
    return false;
  }
  for (let n = Node; n !== null; n = n.parent) if (n === Ascendant) return true;
  return false;
}

export function IsDescendant(Node: TreeNode | null, Descendant: TreeNode | null): boolean {
  if (Node === null) {
    logError('Tarvelon.IsAscendant(): Ascendant == null');
    return false;
  }
  return IsAscendant(Descendant, Node);
}

export function AppendChildrenToArray(Parent: TreeNode, a: TreeNode[]): void {
  for (const child of Parent.children) a.push(child);
}

export function AllChildren<N extends TreeNode>(Node: N): Child<N>[] {
  return [...Node.children];
}

/** The direct children not marked with the disabled name. */
export function AllEnabledChildren<N extends TreeNode>(Node: N): Child<N>[] {
  return Node.children.filter((child) => child.name !== state.DisabledName);
}

export function Children<N extends TreeNode>(Node: N, Name: string): Child<N>[] {
  return Node.children.filter(named(Name));
}

export function ChildHasComponent<N extends TreeNode>(Node: N, Type: ComponentKind): Child<N> | null {
  return Node.children.find(having(Type)) ?? null;
}

export function ChildrenHasComponent<N extends TreeNode>(Node: N, Type: ComponentKind): Child<N>[] {
  return Node.children.filter(having(Type));
}

export function Descendant<N extends TreeNode>(Node: N, Name: string): Child<N> | null {
  return depthSearch(Node, named(Name));
}

export function DescendantHasComponent<N extends TreeNode>(Node: N, Type: ComponentKind): Child<N> | null {
  return depthSearch(Node, having(Type));
}

export function DescendantsStep(Node: TreeNode, Name: string, a: TreeNode[]): void {
  collect(Node, named(Name), a);
}

export function DescendantsHasComponentStep(Node: TreeNode, Type: ComponentKind, a: TreeNode[]): void {
  collect(Node, having(Type), a);
}

export function Descendants<N extends TreeNode>(Node: N, Name: string): Child<N>[] {
  const a: Child<N>[] = [];
  DescendantsStep(Node, Name, a);
  return a;
}

export function DescendantsHasComponent<N extends TreeNode>(Node: N, Type: ComponentKind): Child<N>[] {
  const a: Child<N>[] = [];
  DescendantsHasComponentStep(Node, Type, a);
  return a;
}

export function PrintAllChildren(Node: TreeNode): void {
  for (const child of Node.children) log(`${Node.name}'s child: ${child.name}`);
}

/** Each child's line, followed at once by the lines of that child's own descendants. */
export function PrintAllDescendants(Node: TreeNode): void {
  for (const child of Node.children) {
    log(`${Node.name}'s child: ${child.name}`);
    PrintAllDescendants(child);
  }
}
