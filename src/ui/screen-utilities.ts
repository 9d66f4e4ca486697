// Screen chores: the progress mask, one-call list set-up, show or hide at scale 0 or 1, a tree dump.
import { channelDeletions } from '../runtime/channels';
import { Hide, Show } from '../nodes/nodes';
import { log } from '../engine/log';
import type { UIList } from '../engine/sprites/kinds';
import type { Sprite } from '../engine/sprites/sprite';

/** Half the value is the share of the empty length before the band. */
export const RAlignX = { L: 0, M: 1, R: 2 } as const;
export const RAlignY = { T: 0, M: 1, B: 2 } as const;

/**
 * Replaces whatever the sprite had drawn with one white band. Width 200 at ProgressX 0.5 with
 * AlignX 1 leaves 100 empty, half of it on the left: x 50, width 100. For progress from 0 to 1 the
 * band stays within the sprite.
 */
export function SetProgress(sprite: Sprite, ProgressX: number, ProgressY: number, AlignX: number, AlignY: number): void {
  sprite.graphics.length = 0;
  const W = sprite.width;
  const H = sprite.height;
  const L = W * (AlignX / 2) * (1 - ProgressX);
  const T = H * (AlignY / 2) * (1 - ProgressY);
  sprite.graphics.push({ x: L, y: T, width: W * ProgressX, height: H * ProgressY, color: '#FFFFFF' });
}

type ListCallback = (this: UIList, ...args: never[]) => void;
type ListSetup = (list: UIList, ItemCount: number, onGetItem: (index: number) => unknown,
  onClick?: ListCallback | null, onSetup?: ListCallback | null) => void;

function setupList(across: boolean): ListSetup {
  return (list, ItemCount, onGetItem, onClick = null, onSetup = null) => {
    if (across) list.hScrollBarSkin = '';
    else list.vScrollBarSkin = '';
    list.repeatX = across ? ItemCount : 1;
    list.repeatY = across ? 1 : ItemCount;
    // Without a selection callback the list keeps its present handlers and selectEnable, and
    // onSetup goes unused. With one, a null onSetup clears the render handler.
    if (onClick !== null) {
      list.selectEnable = true;
      list.selectHandler = onClick.bind(list) as UIList['selectHandler'];
      list.renderHandler = onSetup === null ? null : (onSetup.bind(list) as UIList['renderHandler']);
    }
    // The array is assigned last, when repeats and handlers are already in place.
    const data: unknown[] = [];
    for (let i = 0; i < ItemCount; i++) data.push(onGetItem(i));
    list.array = data;
  };
}

export const SetupHList = setupList(true);
export const SetupVList = setupList(false);

function showScaled(shown: boolean, scale: number): (sprite: Sprite) => void {
  return (sprite) => {
    // Pending scale tasks go first, otherwise a later step of theirs would overwrite the scale set
    // below. Tasks on other channels keep running.
    channelDeletions.DeleteUitaksScaleXY(sprite);
    if (shown) Show(sprite);
    else Hide(sprite);
    sprite.scaleX = scale;
    sprite.scaleY = scale;
  };
}

export const ShowMin = showScaled(true, 0);
export const ShowMax = showScaled(true, 1);
export const HideMin = showScaled(false, 0);
export const HideMax = showScaled(false, 1);

/**
 * Recurses right after each child's line, so the output is depth first. The starting sprite
 * appears only as a parent, and a childless one logs nothing.
 */
export function PrintAllDescendants(sprite: Sprite): void {
  for (const child of sprite.children) {
    log(`${sprite.name}'s child: ${child.name}`);
    PrintAllDescendants(child);
  }
}
