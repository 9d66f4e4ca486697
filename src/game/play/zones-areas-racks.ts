// The twins of cabinet placing: clothes hung on a zone's rail, goods stacked in areas (refused across a
// wall), goods laid on a rack's single layer; and the table of clothes each level forbids on a rail.
import { Tarvelon } from '../../tarvelon/namespace';
import type { Node3D } from '../../engine/node3d';
import { Vector3 } from '../../engine/vectors';
import { cellPosition, round } from '../model/grid-cells';
import { LevelTypes } from '../model/level-types';
import { play } from '../model/play-state';
import { getCounter } from '../model/progress';
import { BasketChild, ContainerTag, Layered, ModelChild, namedSizes } from '../model/scene-contract';
import { MainUIScript } from '../screens/main-ui-script';
import { BasketShakeAnima, hasItemsLeft } from './basket-strip';
import {
  areaSound, cabinetSound, counted, gridOf, goodSize, hitInner, modelOf, streak, taggedFor, type GridKind,
} from './grid-placing';
import { PointGuideHand } from './guide-hand';
import { FinishCheck } from './level-finish';

const T = Tarvelon;

/**
 * The open area is looked up on every call, because play.CurrArea changes during play. A footprint
 * over the wall is refused here, not shifted inward.
 */
export const areaKind: GridKind = {
  current: () => play.CurrArea, tag: ContainerTag.area, layered: Layered.area,
  pushesInside: false, boundsTests: false, keepsCovered: false, sound: (good) => areaSound(good),
};

/**
 * Unlike an area, a rack moves a footprint that crosses its edge back inside.
 */
export const rackKind: GridKind = {
  current: () => play.CurrRack, tag: ContainerTag.rack, layered: Layered.rack,
  pushesInside: true, boundsTests: true, keepsCovered: false, sound: (good) => cabinetSound(good),
};

/** Fridge level counter, basket, zone index: the clothes a rail refuses. */
const excluded: readonly (readonly [number, string, number])[] = [
  [4, 'YellowSkirt', 0],
  [6, 'PurpleSkirt', 1],
  [6, 'MagentaSkirt', 1],
  [9, 'GreenClothe', 1],
  [12, 'PurpleSkirt', 2],
  [17, 'YellowLongSkirt', 1],
  [17, 'PinkSkirt', 1],
  [17, 'YellowLongSkirt', 2],
];

/**
 * True means the rail accepts the clothe, also when no basket or zone is chosen. With the counter
 * at 6, 'PurpleSkirt' on zone 1 gives false; on zone 0 it gives true.
 */
export function ClotheCheck(): boolean {
  const basket = play.CurrBasket;
  const zone = play.CurrZone;
  if (basket === null || zone === null) return true;
  const counter = getCounter(LevelTypes.FridgeLevel);
  const index = T.GetIndex(zone);
  return !excluded.some(([level, name, at]) => level === counter && name === basket.name && at === index);
}

/** A zone's rail of W slots. */
export const railOf = (zone: Node3D, W: number): (Node3D | null)[] =>
  gridOf(zone, 'a', () => new Array<Node3D | null>(W).fill(null));

/** One hang attempt of this frame: the clothe must fit the rail and find its slots free. */
export function hangOnRail(): void {
  const basket = play.CurrBasket;
  if (basket === null || !T.UI.MousePressed(0)) return;
  const zone = play.CurrZone;
  const hit = hitInner(zone);
  if (zone === null || hit === null) return;
  if (!taggedFor(basket, ContainerTag.zone) || !ClotheCheck()) {
    BasketShakeAnima();
    return;
  }
  const W = namedSizes(zone.name)[0];
  const rail = railOf(zone, W);
  const X = cellPosition(hit.x, hit.sizeX, W);
  const model = modelOf(basket.name);
  if (model === null) return;
  const modelW = goodSize(model)[0];
  // Centres the clothe on the pointer: 2 wide at X 2.7 gives 1.7, so loX is 2 and hiX is 3.
  const loX = round(X - modelW / 2);
  const hiX = loX + modelW - 1;
  if (loX < 0 || hiX >= W) return;
  // A range touching the last hung one is passed over without a shake: after 0-1, 1-2 is refused
  // and 2-3 may go on.
  if (loX <= play.LastSlotHiX && hiX >= play.LastSlotLoX) return;
  if (rail.slice(loX, hiX + 1).some((slot) => slot !== null)) return;
  // This both takes a good out of the basket and tells whether one was left, so it must follow the
  // fit checks, or a refused hang would cost a good.
  if (!T.HideLastVisibleChild(basket.children[BasketChild.Items])) {
    BasketShakeAnima();
    return;
  }
  const copy = T.Duplicate(model, hit.inner) as Node3D;
  // Every covered slot holds the same node, which is what the free-slot test above looks for.
  rail.fill(copy, loX, hiX + 1);
  const c = MainUIScript.controls();
  if (!hasItemsLeft(basket)) T.Hide(c.BtnClearBasket);
  // The middle of the covered slots, measured from the rail's centre: loX 2, width 2, W 4 and
  // sizeX 4 give 1.
  T.SetLocalXYZ(copy, ((loX + modelW / 2) / W - 0.5) * hit.sizeX, 0, 0);
  copy.setLocalDegrees(new Vector3(0, 0, 0));
  T.SetDegreeX(copy.children[ModelChild.Look], -90);
  T.TweenTo.DampDegreeX(copy.children[ModelChild.Look], 0, 1.5, 0.75, 0);
  const extra = T.GetExtra(copy);
  extra.set('SlotLoX', loX);
  extra.set('SlotHiX', hiX);
  T.PlaySoundAsync('audios/clothe.wav');
  play.GuideProgress = 4;
  PointGuideHand();
  // Must run before the last slots are overwritten, since it compares with the previous hang: for
  // width 2, a start 2 slots away adjoins it, 3 leaves a gap.
  play.XStarted = streak(play.XStarted, loX, hiX, W, Math.abs(loX - play.LastSlotLoX) > modelW);
  play.LastSlotLoX = loX;
  play.LastSlotHiX = hiX;
  counted(1);
  // Comes last because it can end the phase, when the hang is already recorded and counted.
  FinishCheck();
}
