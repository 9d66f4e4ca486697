// The 2D screen model: a tree of sprites placed in their parent's units. A sprite's x and y place its
// pivot; scale and rotation (degrees) act about the pivot. Pure data and maths, so screens run headless.
import type { ComponentKind } from '../component';

export type SpriteEventType = 'click' | 'down' | 'up' | 'out';
export type SpriteHandler = (sprite: Sprite) => void;

/** A filled rectangle drawn on a sprite, in its own units. */
export interface DrawnRect {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
}

export class Sprite {
  name: string;
  active = true;
  visible = true;
  destroyed = false;
  /** Degrees, never wrapped. */
  rotation = 0;
  alpha = 1;
  /** Receives pointer events; a sprite with a listener is made touchable. */
  touchable = false;
  /** Drawn over the 3D scene without keeping touches from it (a hint, an effect); its children too. */
  passesPointer = false;
  /** A sprite whose drawn rectangles (else its own bounds) clip this one's picture and hits. */
  mask: Sprite | null = null;
  /** Rectangles drawn on the sprite, under its children (a mask sprite's shape). */
  readonly graphics: DrawnRect[] = [];
  /** The index of the tasks the sprite owns, kept by the task registry: found by a field read, not in a map. */
  taskIndex: unknown = null;
  private _parent: Sprite | null = null;
  private readonly _children: Sprite[] = [];
  private readonly handlers = new Map<SpriteEventType, SpriteHandler[]>();
  protected _x = 0;
  protected _y = 0;
  private _width = 0;
  private _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _scaleX = 1;
  private _scaleY = 1;

  constructor(name = '') {
    this.name = name;
  }

  get parent(): Sprite | null {
    return this._parent;
  }

  get children(): readonly Sprite[] {
    return this._children;
  }

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this._x = v;
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this._y = v;
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this._width = v;
    this.relayout();
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    this._height = v;
    this.relayout();
  }

  get pivotX(): number {
    return this._pivotX;
  }

  set pivotX(v: number) {
    this._pivotX = v;
    this.relayout();
  }

  get pivotY(): number {
    return this._pivotY;
  }

  set pivotY(v: number) {
    this._pivotY = v;
    this.relayout();
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    this._scaleX = v;
    this.applyLayout();
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    this._scaleY = v;
    this.applyLayout();
  }

  get siblingIndex(): number {
    return this._parent === null ? 0 : this._parent._children.indexOf(this);
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (p === null) return;
    p._children.splice(p._children.indexOf(this), 1);
    p._children.splice(Math.max(0, Math.min(index, p._children.length)), 0, this);
  }

  addChild(child: Sprite): Sprite {
    child.setParent(this);
    return child;
  }

  /** Moves under `parent` as its last child, keeping local values. */
  setParent(parent: Sprite): void {
    this.removeFromParent();
    this._parent = parent;
    parent._children.push(this);
    this.relayout();
  }

  removeFromParent(): void {
    if (this._parent !== null) this._parent._children.splice(this._parent._children.indexOf(this), 1);
    this._parent = null;
  }

  getChildByName(name: string): Sprite | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Depth-first search of the subtree below this sprite. */
  find(name: string): Sprite | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const deep = c.find(name);
      if (deep !== null) return deep;
    }
    return null;
  }

  /** The tree operations ask for 3D components; sprites carry none. */
  hasComponent(Type: ComponentKind): boolean {
    void Type;
    return false;
  }

  destroy(): void {
    this.removeFromParent();
    this.destroyed = true;
    this.handlers.clear();
    for (const c of [...this._children]) c.destroy();
  }

  on(type: SpriteEventType, handler: SpriteHandler): void {
    this.touchable = true;
    const list = this.handlers.get(type) ?? [];
    list.push(handler);
    this.handlers.set(type, list);
  }

  off(type: SpriteEventType, handler: SpriteHandler): void {
    const list = this.handlers.get(type);
    const at = list?.indexOf(handler) ?? -1;
    if (at >= 0) list?.splice(at, 1);
  }

  emit(type: SpriteEventType): void {
    for (const h of [...(this.handlers.get(type) ?? [])]) h(this);
  }

  /** Re-applies this sprite's layout and its children's after a change of size, pivot or parent. */
  protected relayout(): void {
    this.applyLayout();
    for (const c of this._children) c.applyLayout();
  }

  /** Plain sprites have no constraints; controls override this. */
  applyLayout(): void {}
}
