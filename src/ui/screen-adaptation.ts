// Stretching designed screens to the stage height, filling the stage, and the three anchor families
// (own size, stage, design canvas), generated per axis.
import { GameConfig } from '../media/game-config';
import { state } from '../runtime/state';
import type { Sprite } from '../engine/sprites/sprite';
import { stage } from '../engine/stage';
import { type AxisName, type ScreenAxis, screenAxes } from './axes';

const exempt = 'Unadjusted';

export function Adjust(Parent: Sprite): void {
  const factor = stage.height / GameConfig.height;
  for (const child of Parent.children) {
    if (child.name === state.DisabledName || child.name === exempt) continue;
    child.name = state.DisabledName;
    child.y *= factor;
  }
}

export function FillScreen(sprite: Sprite): void {
  sprite.width = stage.width;
  sprite.height = stage.height;
}

type Anchor = (sprite: Sprite, Anchor: number) => void;
type Anchor2 = (sprite: Sprite, AnchorX: number, AnchorY: number) => void;

interface AnchorFamily {
  name: 'SetAnchor' | 'SetScreenAnchor' | 'SetCanvasAnchor';
  /** The length the anchor is a fraction of. */
  length: (sprite: Sprite, a: ScreenAxis) => number;
  /** Moves the position with the pivot, so the picture stays put. */
  keepsPlace: boolean;
  marks: boolean;
}

const families: readonly AnchorFamily[] = [
  { name: 'SetAnchor', length: (sprite, a) => sprite[a.size], keepsPlace: false, marks: false },
  { name: 'SetScreenAnchor', length: (_, a) => stage[a.stageSize], keepsPlace: true, marks: true },
  { name: 'SetCanvasAnchor', length: (_, a) => GameConfig[a.stageSize], keepsPlace: true, marks: false },
];

type FamilyName = AnchorFamily['name'];
export type AnchorMembers = Record<`${FamilyName}${AxisName}`, Anchor> & Record<`${FamilyName}XY`, Anchor2>;

function single(f: AnchorFamily, a: ScreenAxis): Anchor {
  return (sprite, value) => {
    const old = sprite[a.pivot];
    const at = sprite[a.pos];
    const pivot = f.length(sprite, a) * value;
    sprite[a.pivot] = pivot;
    if (f.keepsPlace) {
      sprite[a.pos] = at + (pivot - old);
      // A constrained control is placed by its layout, not by the moved position.
      sprite.applyLayout();
    }
    if (f.marks) sprite.name = state.DisabledName;
  };
}

function build(): AnchorMembers {
  const members: Record<string, Anchor | Anchor2> = {};
  for (const f of families) {
    const [x, y] = screenAxes.map((a) => single(f, a));
    members[`${f.name}X`] = x;
    members[`${f.name}Y`] = y;
    members[`${f.name}XY`] = (sprite: Sprite, AnchorX: number, AnchorY: number) => {
      x(sprite, AnchorX);
      y(sprite, AnchorY);
    };
  }
  return members as AnchorMembers;
}

export const anchors = build();
