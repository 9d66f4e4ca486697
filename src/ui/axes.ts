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
}

export const screenAxes = [
  { axis: 'X', pos: 'x', size: 'width', scale: 'scaleX', pivot: 'pivotX', constraints: ['left', 'right', 'centerX'], stageSize: 'width' },
  { axis: 'Y', pos: 'y', size: 'height', scale: 'scaleY', pivot: 'pivotY', constraints: ['top', 'bottom', 'centerY'], stageSize: 'height' },
] as const satisfies readonly ScreenAxis[];

export type AxisName = (typeof screenAxes)[number]['axis'];
export type ConstraintMember = Capitalize<ConstraintName>;

export function memberName(c: ConstraintName): ConstraintMember {
  return (c.charAt(0).toUpperCase() + c.slice(1)) as ConstraintMember;
}

/** The kinds that carry layout constraints, tested in this order. */
const controlKinds = [UIButton, UINumberClip, UIImage, UILabel] as const;

// Plain loops here and below: these run at every step of a 2D tween, where a callback per call was garbage.
export function asControl(sprite: Sprite): Control | null {
  for (let k = 0; k < controlKinds.length; k++) {
    if (sprite instanceof controlKinds[k]) return sprite instanceof Control ? sprite : null;
  }
  return null;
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
