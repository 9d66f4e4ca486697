// Controls: the sprite kinds that carry layout constraints. A constraint is a number, NaN when unset;
// on each axis the first set one of (left, right, centerX) or (top, bottom, centerY) places the
// control in its parent, applied at once on every change so x and y are always current.
import { Sprite } from './sprite';

interface AxisLayout {
  pos: '_x' | '_y';
  size: 'width' | 'height';
  pivot: 'pivotX' | 'pivotY';
  scale: 'scaleX' | 'scaleY';
  /** Start edge, end edge, centre offset. */
  constraints: readonly [ConstraintName, ConstraintName, ConstraintName];
}

export const constraintNames = ['left', 'right', 'centerX', 'top', 'bottom', 'centerY'] as const;
export type ConstraintName = (typeof constraintNames)[number];

const axes: readonly AxisLayout[] = [
  { pos: '_x', size: 'width', pivot: 'pivotX', scale: 'scaleX', constraints: ['left', 'right', 'centerX'] },
  { pos: '_y', size: 'height', pivot: 'pivotY', scale: 'scaleY', constraints: ['top', 'bottom', 'centerY'] },
];

// The six constraint accessors are generated below; this gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Control extends Record<ConstraintName, number> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Control extends Sprite {
  /** The constraint table behind the generated accessors. */
  readonly constraintValues: Record<ConstraintName, number> = {
    left: NaN, right: NaN, centerX: NaN, top: NaN, bottom: NaN, centerY: NaN,
  };

  override applyLayout(): void {
    const parent = this.parent;
    if (parent === null) return;
    for (const a of axes) {
      const [start, end, centre] = a.constraints.map((c) => this.constraintValues[c]);
      const scale = this[a.scale];
      const before = this[a.pivot] * scale;
      if (!Number.isNaN(start)) this[a.pos] = start + before;
      else if (!Number.isNaN(end)) this[a.pos] = parent[a.size] - end - (this[a.size] - this[a.pivot]) * scale;
      else if (!Number.isNaN(centre)) this[a.pos] = parent[a.size] / 2 + centre - (this[a.size] * scale) / 2 + before;
    }
  }
}

for (const name of constraintNames) {
  Object.defineProperty(Control.prototype, name, {
    get(this: Control) {
      return this.constraintValues[name];
    },
    set(this: Control, v: number) {
      this.constraintValues[name] = v;
      this.applyLayout();
    },
  });
}
