// Show and hide by scale, one step per call: an active sprite is made visible and grows to scale 1, an
// inactive one shrinks to 0 and turns invisible there. The caller calls every frame; no task, no state.
import { state } from '../runtime/state';
import { Linear, Pow } from '../motion/approach';
import { Root } from '../motion/approach-to';
import type { Sprite } from '../engine/sprites/sprite';

type Which = '' | 'X' | 'Y';
type Shape = 'Linear' | 'Pow';
type LinearMember = (sprite: Sprite, Sookdoo: number) => void;
type PowMember = (sprite: Sprite, Sookdoo: number, Buffer: number, Shift: number) => void;

export type ScaleApproachMembers =
  & { [K in `LinearScale${Which}${'' | 'Alpha'}`]: LinearMember }
  & { [K in `PowScale${Which}${'' | 'Alpha'}`]: PowMember };

type Field = 'scaleX' | 'scaleY';
const fields: Record<Which, readonly Field[]> = { '': ['scaleX', 'scaleY'], X: ['scaleX'], Y: ['scaleY'] };

/** One axis's new scale: toward 1 while shown, toward 0 while hidden. */
const steps: Record<Shape, (s: number, shown: boolean, k: number, Buffer: number, Shift: number) => number> = {
  Linear: (s, shown, k) => Linear(s, shown ? 1 : 0, k),
  Pow: (s, shown, k, Buffer, Shift) => (shown ? Pow(s, 1, k, Buffer) : Root(s, 1, 0, k, Shift)),
};

/** The alpha that follows the scale: 1 at full scale, 0 from half the way down. */
function alphaOf(sprite: Sprite, axes: readonly Field[]): number {
  const sum = axes.length === 2 ? sprite.scaleX + sprite.scaleY : 2 * sprite[axes[0]];
  return Math.max(0, sum - 1);
}

/** Plain loops: these run every frame, where a callback per call was garbage. */
function allZero(sprite: Sprite, axes: readonly Field[]): boolean {
  for (let k = 0; k < axes.length; k++) if (sprite[axes[k]] !== 0) return false;
  return true;
}

function build(): ScaleApproachMembers {
  const members: Record<string, PowMember> = {};
  for (const shape of ['Linear', 'Pow'] as const) {
    const stepOf = steps[shape];
    for (const which of ['', 'X', 'Y'] as const) {
      const axes = fields[which];
      const plain: PowMember = (sprite, Sookdoo, Buffer = 0, Shift = 0) => {
        const k = Sookdoo * state.Δt;
        const shown = sprite.active;
        if (shown) sprite.visible = true;
        for (let a = 0; a < axes.length; a++) sprite[axes[a]] = stepOf(sprite[axes[a]], shown, k, Buffer, Shift);
        if (!shown && allZero(sprite, axes)) sprite.visible = false;
      };
      members[`${shape}Scale${which}`] = plain;
      members[`${shape}Scale${which}Alpha`] = (sprite, Sookdoo, Buffer, Shift) => {
        plain(sprite, Sookdoo, Buffer, Shift);
        sprite.alpha = alphaOf(sprite, axes);
      };
    }
  }
  return members as ScaleApproachMembers;
}

export const scaleApproach = build();
