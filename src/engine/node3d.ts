// A node of the 3D scene tree: our class over a three.js object. It adds what the scene model needs
// and three.js lacks: ordered child nodes, an active flag (three's `visible`) and activity in the
// hierarchy, a destroyed flag, typed components with their hooks, and deep copies of subtrees.
// Component state lives in the components, never in `userData`.
import * as THREE from 'three';
import type { Component, ComponentKind, ComponentType } from './component';
import { logError } from './log';
import { markRedraw } from './redraw';
import { Transform3D } from './transform';

/** The mark in the name of an object nest's parking node: a node directly under such a node counts as gone. */
export const NestMark = 'Nest:';

/** Components whose awake hook has run (or is about to, in the current pass). */
const awoken = new WeakSet<Component>();

/** Components whose node is active in a live tree, with the number of the activation that enabled them. */
const enabled = new WeakMap<Component, number>();
let activations = 0;

export class Node3D extends Transform3D {
  /** The index of the tasks the node owns, kept by the task registry: found by a field read, not in a map.
   * Declared first, so that it lies next to the offsets and the parent that a start reads with it. */
  taskIndex: unknown = null;
  private _parent: Node3D | null = null;
  private readonly _children: Node3D[] = [];
  private _active = true;
  private destroyedFlag = false;
  private inNestFlag = false;
  private readonly components: Component[] = [];

  private constructor(name: string, object3D: THREE.Object3D, readonly isSceneRoot: boolean) {
    super(object3D);
    object3D.name = name;
  }

  /** A new empty active node, the last child of `parent`; born destroyed (logged) under a destroyed parent. */
  static create(name: string, parent: Node3D): Node3D {
    const node = new Node3D(name, new THREE.Object3D(), false);
    if (parent._destroyed) {
      // Rather than alive outside every tree: existence tests and task guards pass it by.
      logError(`Node3D: "${name}" made under the destroyed "${parent.name}" is born destroyed`);
      node._destroyed = true;
      return node;
    }
    parent.link(node);
    node.wake();
    return node;
  }

  /**
   * The root of a live scene tree (its three.js object is the scene the renderer draws). Components
   * of nodes wake only inside such a tree. To build a tree before any component wakes, build it
   * under an inactive node and activate that node last.
   */
  static createSceneRoot(name: string): Node3D {
    return new Node3D(name, new THREE.Scene(), true);
  }

  private get _destroyed(): boolean {
    return this.destroyedFlag;
  }

  private set _destroyed(destroyed: boolean) {
    this.destroyedFlag = destroyed;
    this.gone = destroyed || this.inNestFlag;
  }

  private get _inNest(): boolean {
    return this.inNestFlag;
  }

  private set _inNest(inNest: boolean) {
    this.inNestFlag = inNest;
    this.gone = inNest || this.destroyedFlag;
  }

  get name(): string {
    return this.object3D.name;
  }

  set name(name: string) {
    this.object3D.name = name;
    const nest = name.includes(NestMark);
    for (const child of this._children) child._inNest = nest;
  }

  /** The parent's name holds the nest mark; kept when the node is linked and when the parent is renamed. */
  get inNest(): boolean {
    return this._inNest;
  }

  get parent(): Node3D | null {
    return this._parent;
  }

  get children(): readonly Node3D[] {
    return this._children;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** The node's own active flag; an inactive node and its subtree are not drawn or picked. */
  get active(): boolean {
    return this._active;
  }

  set active(active: boolean) {
    if (active !== this._active) markRedraw();
    this._active = active;
    this.object3D.visible = active;
    this.wake();
  }

  /** True when the node and all its ancestors are active. */
  get activeInHierarchy(): boolean {
    return this._active && (this._parent === null || this._parent.activeInHierarchy);
  }

  /** True when the node lies in a tree whose root is a scene root. */
  get live(): boolean {
    return this._parent === null ? this.isSceneRoot && !this._destroyed : this._parent.live;
  }

  get siblingIndex(): number {
    return this._parent === null ? 0 : this._parent._children.indexOf(this);
  }

  /** Moves the node to `index` in its parent's child order (clamped to the valid range). */
  setSiblingIndex(index: number): void {
    const siblings = this._parent?._children;
    if (siblings === undefined) return;
    siblings.splice(siblings.indexOf(this), 1);
    siblings.splice(Math.max(0, Math.min(siblings.length, Math.trunc(index))), 0, this);
    markRedraw();
  }

  /**
   * Makes the node the last child of `parent`. With `keepWorld` it keeps its world matrix (the local
   * values are solved anew unless they already give it), else its local values.
   */
  setParent(parent: Node3D, keepWorld = false): void {
    if (!this.canMoveUnder(parent)) return;
    const world = keepWorld ? this.getWorldMatrix() : null;
    this.unlink();
    parent.link(this);
    if (world !== null) this.setWorldMatrix(world);
    this.wake();
  }

  // ---- components

  addComponent<T extends Component>(Type: ComponentType<T>): T {
    const component = new Type();
    this.attach(component);
    if (this.live && this.activeInHierarchy) this.runHooks([component], [component]);
    return component;
  }

  getComponent<T>(Type: ComponentKind<T>): T | null {
    for (const c of this.components) if (c instanceof Type) return c;
    return null;
  }

  getComponents<T>(Type: ComponentKind<T>): T[] {
    return this.components.filter((c): c is Component & T => c instanceof Type);
  }

  hasComponent(Type: ComponentKind): boolean {
    return this.getComponent(Type) !== null;
  }

  // ---- copies and destruction

  /**
   * A deep copy of this subtree with its components (each copy gets its own component state), made
   * the last child of `parent`. With `keepWorld` the copy takes this node's world matrix, else its
   * local values. The copies' components wake after the copy is placed. Null (logged) for a
   * destroyed node or under a destroyed parent.
   */
  instantiate(parent: Node3D, keepWorld: boolean): Node3D | null {
    if (this._destroyed || parent._destroyed) {
      logError(`Node3D: cannot copy "${this.name}" under "${parent.name}" (a destroyed node)`);
      return null;
    }
    const copy = this.copyDetached();
    parent.link(copy);
    if (keepWorld) copy.setWorldMatrix(this.getWorldMatrix());
    copy.wake();
    return copy;
  }

  /** Destroys the node and its subtree: flags first, then the destroy hooks of every component. */
  destroy(): void {
    if (this._destroyed) return;
    const nodes: Node3D[] = [];
    this.collect(nodes);
    for (const n of nodes) n._destroyed = true;
    this.unlink();
    for (const n of nodes) for (const c of n.components) c.onDestroy();
  }

  // ---- internals

  private canMoveUnder(parent: Node3D): boolean {
    let problem = '';
    if (this._destroyed || parent._destroyed) problem = 'a destroyed node';
    else if (this.isSceneRoot) problem = 'a scene root';
    else for (let p: Node3D | null = parent; p !== null; p = p._parent) if (p === this) problem = 'its own subtree';
    if (problem === '') return true;
    logError(`Node3D: cannot move "${this.name}" under "${parent.name}" (${problem})`);
    return false;
  }

  private link(child: Node3D): void {
    child._parent = this;
    child._inNest = this.name.includes(NestMark);
    this._children.push(child);
    this.childCount++;
    this.object3D.add(child.object3D);
    child.relinked();
  }

  private unlink(): void {
    const parent = this._parent;
    if (parent === null) return;
    parent._children.splice(parent._children.indexOf(this), 1);
    parent.childCount--;
    parent.object3D.remove(this.object3D);
    this._parent = null;
    this._inNest = false;
    this.relinked();
  }

  private attach(component: Component): void {
    component.node = this;
    this.components.push(component);
    component.onAdded();
  }

  private copyDetached(): Node3D {
    const copy = new Node3D(this.name, new THREE.Object3D(), false);
    copy.setLocalPosition(this.getLocalPosition());
    copy.setLocalDegrees(this.getLocalDegrees());
    copy.setLocalScale(this.getLocalScale());
    copy._active = this._active;
    copy.object3D.visible = this._active;
    for (const c of this.components) {
      const fresh = new (c.constructor as ComponentType<Component>)();
      c.copyTo(fresh);
      copy.attach(fresh);
    }
    for (const child of this._children) copy.link(child.copyDetached());
    return copy;
  }

  /** Pre-order walk of the whole subtree. */
  private collect(into: Node3D[]): void {
    into.push(this);
    for (const child of this._children) child.collect(into);
  }

  /**
   * Brings the subtree's components in step with its activity: those now active in a live tree that
   * have not woken wake, those not yet enabled are enabled, and those no longer active are disabled.
   */
  private wake(): void {
    const fresh: Component[] = [];
    const enabling: Component[] = [];
    this.walkActivity(this.live && this.activeInHierarchy, fresh, enabling);
    this.runHooks(fresh, enabling);
  }

  private walkActivity(on: boolean, fresh: Component[], enabling: Component[]): void {
    for (const c of this.components) {
      if (!on) enabled.delete(c);
      else {
        if (!awoken.has(c)) fresh.push(c);
        if (!enabled.has(c)) enabling.push(c);
      }
    }
    for (const child of this._children) child.walkActivity(on && child._active, fresh, enabling);
  }

  /**
   * All awake hooks, then all enable hooks, then all start hooks; a component whose node died
   * meanwhile is skipped, and so is the enable hook of one that a hook switched off (or off and on
   * again, which ran its own enable hook) in the meantime.
   */
  private runHooks(fresh: Component[], enabling: Component[]): void {
    const activation = ++activations;
    for (const c of fresh) awoken.add(c);
    for (const c of enabling) enabled.set(c, activation);
    for (const c of fresh) if (!c.node._destroyed) c.onAwake();
    for (const c of enabling) if (!c.node._destroyed && enabled.get(c) === activation) c.onEnable();
    for (const c of fresh) if (!c.node._destroyed) c.onStart();
  }
}
