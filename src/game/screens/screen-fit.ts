// The game's screens follow the stage when the phone turns or the window changes: what was stretched
// over the stage is stretched again, what was adapted to the stage height moves with it, and what was
// anchored to the stage is anchored again.
import { Tarvelon } from '../../tarvelon/namespace';
import { onReset } from '../../engine/reset';
import type { Sprite } from '../../engine/sprites/sprite';
import { onStageFitted, stage } from '../../engine/stage';

const filled = new Set<Sprite>();
const adjusted = new Set<Sprite>();
const anchored = new Map<Sprite, [number, number]>();
/** The stage height the registered sprites are laid out for. */
let laidOutFor = stage.height;

export function fillStage(sprite: Sprite): void {
  Tarvelon.UI.FillScreen(sprite);
  filled.add(sprite);
  laidOutFor = stage.height;
}

export function adjustToStage(parent: Sprite): void {
  Tarvelon.UI.Adjust(parent);
  adjusted.add(parent);
  laidOutFor = stage.height;
}

export function anchorToStage(sprite: Sprite, x: number, y: number): void {
  Tarvelon.UI.SetScreenAnchorXY(sprite, x, y);
  anchored.set(sprite, [x, y]);
  laidOutFor = stage.height;
}

onStageFitted(() => {
  const ratio = stage.height / laidOutFor;
  laidOutFor = stage.height;
  for (const parent of adjusted) {
    for (const child of parent.children) if (child.name === Tarvelon.DisabledName && !anchored.has(child)) child.y *= ratio;
  }
  for (const sprite of filled) Tarvelon.UI.FillScreen(sprite);
  for (const [sprite, [x, y]] of anchored) Tarvelon.UI.SetScreenAnchorXY(sprite, x, y);
});

onReset(() => {
  filled.clear();
  adjusted.clear();
  anchored.clear();
  laidOutFor = stage.height;
});
