// Components hang behaviour and data on a 3D node. The node runs their hooks: `onAwake` then
// `onStart` once, when the node is first active in a live scene tree, `onEnable` each time it becomes
// active in a live tree (between the two on the first time), and `onDestroy` when it is destroyed. A deep copy of a node makes a fresh instance of each component's class and lets the
// source copy its own state into it with `copyTo`.
import type { Node3D } from './node3d';

/** Any class, abstract ones included: what component lookups match with `instanceof`. */
export type ComponentKind<T = unknown> = abstract new (...args: never[]) => T;

/** A concrete component class that `addComponent` can construct. */
export type ComponentType<T extends Component> = new () => T;

export abstract class Component {
  /** The owning node; set by `Node3D.addComponent` before any hook runs. */
  node!: Node3D;

  /** Runs once, when the node is first active in a live scene tree (before any `onStart` of that pass). */
  onAwake(): void {}

  /**
   * Runs each time the node becomes active in a live scene tree: after `onAwake`, before `onStart`
   * on the first time, then on every later activation (an off-and-on in one call included).
   */
  onEnable(): void {}

  /** Runs once, right after the awake pass that woke this component. */
  onStart(): void {}

  /** Runs when the node is destroyed, awake or not. */
  onDestroy(): void {}

  /** Joins the component to its node's engine objects; runs as it is added, before any hook. */
  onAdded(): void {}

  /** Copies this component's own state into `copy`, a fresh instance of the same class. */
  copyTo(_copy: this): void {}
}
