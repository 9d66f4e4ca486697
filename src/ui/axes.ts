// The two screen axes as data, so per-axis member families are generated from one descriptor each.
import type { ConstraintName } from '../engine/sprites/control';
import { Control } from '../engine/sprites/control';
import { UIButton, UIImage, UILabel, UINumberClip } from '../engine/sprites/kinds';
import type { Sprite } from '../engine/sprites/sprite';

export interface ScreenAxis<A extends 'X' | 'Y' = 'X' | 'Y'> {
  axis: A;
  pos: 'x' | 'y';
  size: 'width' | 'height';
  scale: 'scaleX' | 'scaleY';
  pivot: 'pivotX' | 'pivotY';
  /** Start edge, end edge, centre offset: the order in which the first set one wins. */
  constraints: readonly [ConstraintName, ConstraintName, ConstraintName];
  stageSize: 'width' | 'height';
  /** The plain position, read and written by a function of each axis's own: a write keyed by `pos` goes through
   * the sprite's accessor the slow, generic way, and the 2D tweens place a sprite at every step. */
  getPos(sprite: Sprite): number;
  setPos(sprite: Sprite, v: number): void;
}

export const screenAxes = [
  { axis: 'X', pos: 'x', size: 'width', scale: 'scaleX', pivot: 'pivotX', constraints: ['left', 'right', 'centerX'], stageSize: 'width',
    getPos: (sprite: Sprite) => sprite.x, setPos: (sprite: Sprite, v: number) => void (sprite.x = v) },
  { axis: 'Y', pos: 'y', size: 'height', scale: 'scaleY', pivot: 'pivotY', constraints: ['top', 'bottom', 'centerY'], stageSize: 'height',
    getPos: (sprite: Sprite) => sprite.y, setPos: (sprite: Sprite, v: number) => void (sprite.y = v) },
] as const satisfies readonly ScreenAxis[];

export type AxisName = (typeof screenAxes)[number]['axis'];
export type ConstraintMember = Capitalize<ConstraintName>;

export function memberName(c: ConstraintName): ConstraintMember {
  return (c.charAt(0).toUpperCase() + c.slice(1)) as ConstraintMember;
}

/** The kinds that carry layout constraints, tested in this order. */
const controlKinds = [UIButton, UINumberClip, UIImage, UILabel] as const;

function isControlKind(sprite: Sprite): boolean {
  for (let k = 0; k < controlKinds.length; k++) if (sprite instanceof controlKinds[k]) return sprite instanceof Control;
  return false;
}

/** The answer per class: four failed instanceof tests cost a plain sprite's tween most of its step. */
const kindIsControl = new Map<unknown, boolean>();

// Plain loops here and below: these run at every step of a 2D tween, where a callback per call was garbage.
export function asControl(sprite: Sprite): Control | null {
  let is = kindIsControl.get(sprite.constructor);
  if (is === undefined) {
    is = isControlKind(sprite);
    kindIsControl.set(sprite.constructor, is);
  }
  return is ? (sprite as Control) : null;
}

export function isSet(v: number): boolean {
  return !Number.isNaN(v);
}

/** The first set constraint of the axis, or null when the control is placed by its plain position. */
export function firstSet(c: Control, a: ScreenAxis): ConstraintName | null {
  for (let k = 0; k < a.constraints.length; k++) if (isSet(c[a.constraints[k]])) return a.constraints[k];
  return null;
}

/** True when `name` is the only constraint of its axis that is set. */
export function uses(c: Control, a: ScreenAxis, name: ConstraintName): boolean {
  return a.constraints.every((other) => isSet(c[other]) === (other === name));
}
