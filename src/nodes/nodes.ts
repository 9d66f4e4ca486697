// Node lifecycle tests, showing, hiding and counting shown children. A node parked in an object nest
// (its parent's name holds "Nest:") counts as gone. Showing acts on 3D nodes and on the 2D layer's
// sprites, which also carry a visibility flag; hiding on any node with an active flag.
import { NestMark, Node3D } from '../engine/node3d';
import type { ComponentKind } from '../engine/component';
import { RigidBody } from '../engine/physics-components';
import { channelDeletions } from '../runtime/channels';
import { state } from '../runtime/state';
import type { Vector3 } from '../engine/vectors';

export interface LifeNode {
  readonly destroyed: boolean;
  readonly parent: { readonly name: string } | null;
  /** Kept by nodes that track whether their parent's name holds the nest mark (3D nodes do). */
  readonly inNest?: boolean;
}

/** What the tree operations use of a node, 3D or 2D. */
export interface TreeNode {
  name: string;
  readonly children: readonly TreeNode[];
  readonly parent: TreeNode | null;
  active: boolean;
  readonly destroyed: boolean;
  readonly siblingIndex: number;
  setSiblingIndex(index: number): void;
  /** Re-parents keeping local values (a 3D node is moved through its own world-keeping form). */
  setParent(parent: TreeNode): void;
  hasComponent(Type: ComponentKind): boolean;
}

/** A 2D sprite of the screens: shown also means visible. */
export interface SpriteNode extends TreeNode {
  visible: boolean;
}

function hasActiveFlag(node: unknown): node is { active: boolean } {
  return node !== null && typeof node === 'object' && typeof (node as { active?: unknown }).active === 'boolean';
}

function isSprite(node: unknown): node is SpriteNode {
  return hasActiveFlag(node) && typeof (node as Partial<SpriteNode>).visible === 'boolean';
}

/** The mark in the name of an object nest's parking node; a node directly under it counts as destroyed. */
export const NestNamePrefix = NestMark;

export function Destroyed(Node: LifeNode | null): boolean {
  if (Node === null || Node.destroyed) return true;
  const inNest = Node.inNest;
  if (inNest !== undefined) return inNest;
  return Node.parent !== null && Node.parent.name.includes(NestNamePrefix);
}

export function Exists(Node: LifeNode | null): boolean {
  return !Destroyed(Node);
}

/** Activates a 3D node, or activates and makes visible a sprite; anything else is left unchanged. */
export function Show(Node: unknown): void {
  if (Node instanceof Node3D) activate(Node);
  else if (isSprite(Node)) {
    Node.active = true;
    Node.visible = true;
  }
}

/** With physics on, a rigid body keeps the gravity it had before activation, whatever waking did to it. */
function activate(Node: Node3D): void {
  const body = state.UsePhysics ? Node.getComponent(RigidBody) : null;
  if (body === null) {
    Node.active = true;
    return;
  }
  const gravity = body.gravity;
  Node.active = true;
  body.gravity = gravity;
}

/** Deactivates any node with an active flag, not only 3D nodes and sprites; a sprite also becomes invisible. */
export function Hide(Node: unknown): void {
  if (!hasActiveFlag(Node)) return;
  Node.active = false;
  if (isSprite(Node)) Node.visible = false;
}

function showScaled(Node: Node3D, shown: boolean, scale: Vector3): void {
  channelDeletions.DeleteUitaksScaleXYZ(Node);
  if (shown) Show(Node);
  else Hide(Node);
  Node.setLocalScale(scale);
}

export function HideMin(Node: Node3D): void {
  showScaled(Node, false, state.Zero3);
}

export function HideMax(Node: Node3D): void {
  showScaled(Node, false, state.One3);
}

export function ShowMin(Node: Node3D): void {
  showScaled(Node, true, state.Zero3);
}

export function ShowMax(Node: Node3D): void {
  showScaled(Node, true, state.One3);
}

/** Shows or hides the first (or last) direct child whose active flag is `from`; false when none has it. */
function flipChild(Node: TreeNode, from: boolean, fromEnd: boolean): boolean {
  const c = Node.children;
  for (let k = 0; k < c.length; k++) {
    const child = c[fromEnd ? c.length - 1 - k : k];
    if (child.active !== from) continue;
    if (from) Hide(child);
    else Show(child);
    return true;
  }
  return false;
}

export function HideFirstVisibleChild(Node: TreeNode): boolean {
  return flipChild(Node, true, false);
}

export function ShowFirstInvisibleChild(Node: TreeNode): boolean {
  return flipChild(Node, false, false);
}

export function HideLastVisibleChild(Node: TreeNode): boolean {
  return flipChild(Node, true, true);
}

export function ShowLastInvisibleChild(Node: TreeNode): boolean {
  return flipChild(Node, false, true);
}

export function VisibleCount(Node: TreeNode): number {
  return Node.children.filter((child) => child.active).length;
}

export function InvisibleCount(Node: TreeNode): number {
  return Node.children.filter((child) => !child.active).length;
}
