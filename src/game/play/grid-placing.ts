// Laying the chosen basket's good into the open container's grid while the pointer is held over it:
// cabinets here, areas and racks through their kind descriptors. Racks are one layer deep, so their
// plane is walked as a grid of one layer.
import { Tarvelon } from '../../tarvelon/namespace';
import type { Node3D } from '../../engine/node3d';
import { Vector3 } from '../../engine/vectors';
import { VibrateShort } from '../model/ad-hooks';
import {
  centredFootprint, cellPosition, gridHasRoom, insideGrid, landingLayer, overlaps, pushedInside, round, supported, fillPlane,
  type Footprint, type Plane,
} from '../model/grid-cells';
import { master } from '../model/master-state';
import { play } from '../model/play-state';
import { BasketChild, Cell, childNamed, ContainerTag, DepthCells, Layered, ModelChild, namedSizes, type Tag } from '../model/scene-contract';
import { MainUIScript } from '../screens/main-ui-script';
import { BasketShakeAnima, hasItemsLeft, keepOneLook } from './basket-strip';
import { FinishCheck, ShowGoodFrame, ShowNiceText } from './level-finish';

const T = Tarvelon;

/** The inner node under the pointer, with its box and the hit point in its own space. */
export interface GridHit {
  inner: Node3D;
  sizeX: number;
  sizeZ: number;
  x: number;
  z: number;
}

/** The hit, when the ray meets a collider whose node is a child of the container. */
export function hitInner(container: Node3D | null): GridHit | null {
  if (container === null || play.Camera === null) return null;
  const hit = T.UI.MouseHit(play.Camera);
  const inner = hit.node;
  if (hit.collider === null || inner === null || inner.parent !== container) return null;
  const local = T.WorldToLocalUidi(hit.point, inner);
  const size = hit.collider.size;
  return { inner, sizeX: size.x, sizeZ: size.z, x: local.x, z: local.z };
}

export const modelOf = (name: string): Node3D | null => childNamed(play.Hub, name);

/** The good's size in cells from the name of its look: width, depth, height. */
export const goodSize = (good: Node3D): number[] => namedSizes(good.children[ModelChild.Look].name);

export const taggedFor = (basket: Node3D, tag: Tag): boolean =>
  basket.children.length > BasketChild.Tag && basket.children[BasketChild.Tag].name === tag;

/** A container's grid from its extras, made empty on first use. */
export function gridOf<T>(container: Node3D, key: string, make: () => T): T {
  const extra = T.GetExtra(container);
  if (!extra.contains(key)) extra.add(key, make());
  return extra.get(key) as T;
}

export interface GridKind {
  current: () => Node3D | null;
  tag: Tag;
  /** Cabinets and areas stack; racks have one layer. */
  layered: boolean;
  /** Areas refuse a footprint across a wall (showing the ghost for a good too tall); the others push it in. */
  pushesInside: boolean;
  /** Cabinets and racks refuse pointing at the outer half of the last column or line, and goods larger than the grid. */
  boundsTests: boolean;
  /** Cabinets keep a good in undo while anything rests above its footprint. */
  keepsCovered: boolean;
  sound: (good: string) => string | null;
}

/** The layers of a container's grid; a rack's plane is its only layer. */
export function layersOf(kind: GridKind, container: Node3D, W: number, H: number): Plane<Node3D>[] {
  if (kind.layered) return gridOf(container, 'aaa', () => T.NewArray3<Node3D>(W, DepthCells, H));
  return [gridOf(container, 'aa', () => T.NewArray2<Node3D>(W, DepthCells))];
}

function fromTable(table: readonly (readonly [string[], string])[], other: string | null) {
  return (good: string): string | null => table.find(([names]) => names.includes(good))?.[1] ?? other;
}

export const cabinetSound = fromTable([
  [['Lingerie', 'Leopard', 'BoxedLingerie'], 'audios/nyyf.wav'],
  [['Shoe', 'Sandal'], 'audios/xz.wav'],
  [['Watch', 'Jewelry'], 'audios/watch.wav'],
  [['Panty', 'Sock'], 'audios/panty.wav'],
], null);

export const areaSound = fromTable([
  [['Coke', 'Sprite', 'Detergent'], 'audios/coke.wav'],
  [['MilkPot', 'HoneyPot'], 'audios/pot.wav'],
  [['Milk', 'Yogurt'], 'audios/milk.wav'],
  [['RedTin', 'BlackTin', 'BlueTin'], 'audios/tin.wav'],
  [['Peach', 'RedApple', 'GreenApple', 'Kumquat', 'Grape', 'Banana'], 'audios/fruit.wav'],
], 'audios/other.wav');

export const cabinetKind: GridKind = {
  current: () => play.CurrCabinet, tag: ContainerTag.cabinet, layered: Layered.cabinet,
  pushesInside: true, boundsTests: true, keepsCovered: true, sound: cabinetSound,
};

const lastFootprint = (): Footprint => ({ loX: play.LastSlotLoX, hiX: play.LastSlotHiX, loZ: play.LastSlotLoZ, hiZ: play.LastSlotHiZ });

/** The area's ghost starts from a cell in reach along each axis. */
function inReach(lo: number, hi: number, count: number, size: number): number {
  if (lo > count - 1) return count - 1;
  return hi < 0 ? 1 - size : lo;
}

/** One placement attempt of this frame; every refusal ends it silently unless it says otherwise. */
export function placeInGrid(kind: GridKind): void {
  const basket = play.CurrBasket;
  if (basket === null || !T.UI.MousePressed(0)) return;
  const container = kind.current();
  const hit = hitInner(container);
  if (container === null || hit === null) return;
  if (!taggedFor(basket, kind.tag)) {
    BasketShakeAnima();
    return;
  }
  const [W, nameH] = namedSizes(container.name);
  const H = kind.layered ? nameH : 1;
  const layers = layersOf(kind, container, W, H);
  const X = cellPosition(hit.x, hit.sizeX, W);
  const Z = cellPosition(hit.z, hit.sizeZ, DepthCells);
  const model = modelOf(basket.name);
  if (model === null) return;
  const [modelW, modelD, sizeH] = goodSize(model);
  const modelH = kind.layered ? sizeH : 1;
  if (kind.boundsTests) {
    const [slotX, slotZ] = [round(X), round(Z)];
    if (slotX < 0 || slotX > W - 1 || slotZ < 0 || slotZ > DepthCells - 1) return;
    if (modelW > W || modelD > DepthCells || modelH > H) return;
  }
  let f = centredFootprint(X, Z, modelW, modelD);
  if (kind.pushesInside) f = pushedInside(f, W, modelW, modelD);
  else if (!insideGrid(f, W)) {
    if (modelH > H) {
      ShowGoodFrame(hit.inner, model, hit, inReach(f.loX, f.hiX, W, modelW), inReach(f.loZ, f.hiZ, DepthCells, modelD),
        modelW, modelD, W, DepthCells);
    }
    return;
  }
  if (overlaps(f, lastFootprint())) return;
  const loY = landingLayer(layers, f, modelH);
  if (loY < 0 || !supported(layers, f, loY)) return;
  if (!T.HideLastVisibleChild(basket.children[BasketChild.Items])) {
    BasketShakeAnima();
    return;
  }
  const copy = T.Duplicate(model, hit.inner) as Node3D;
  keepOneLook(copy);
  for (let y = loY; y < loY + modelH; y++) fillPlane(layers[y], f, copy);
  if (!hasItemsLeft(basket)) T.Hide(MainUIScript.controls().BtnClearBasket);
  T.SetLocalXYZ(copy, ((f.loX + modelW / 2) / W - 0.5) * hit.sizeX, loY * Cell,
    ((f.loZ + modelD / 2) / DepthCells - 0.5) * hit.sizeZ);
  copy.setLocalDegrees(new Vector3(0, 0, 0));
  popIn(copy);
  const extra = T.GetExtra(copy);
  extra.set('SlotLoX', f.loX);
  extra.set('SlotHiX', f.hiX);
  if (kind.layered) {
    extra.set('SlotLoY', loY);
    extra.set('SlotHiY', loY + modelH - 1);
  }
  extra.set('SlotLoZ', f.loZ);
  extra.set('SlotHiZ', f.hiZ);
  const sound = kind.sound(model.name);
  if (sound !== null) T.PlaySoundAsync(sound);
  guideDone();
  streaks(f, W, modelW, modelD);
  rememberFootprint(f);
  counted(1);
  if (!FinishCheck() && hasItemsLeft(basket) && !gridHasRoom(layers, W, modelW, modelD, modelH)) pulseUndo();
}

/** The copy swells from nothing past 1.25 and settles at 1 in 0.2 s. */
function popIn(copy: Node3D): void {
  T.SetLocalScaleXYZ(copy, 0, 0, 0);
  T.TweenTo.QuadraticLocalScaleX(copy, 1.25, 1, 0.2, 0);
  T.TweenTo.QuadraticLocalScaleY(copy, 1.25, 1, 0.2, 0);
  T.TweenTo.QuadraticLocalScaleZ(copy, 1.25, 1, 0.2, 0);
}

/** Every placement ends the guide. */
function guideDone(): void {
  const hand = MainUIScript.controls().ImgGuideHand;
  T.Hide(hand);
  T.UI.SetX(hand, -10000);
  play.GuideProgress = -1;
}

export function rememberFootprint(f: Footprint): void {
  play.LastSlotLoX = f.loX;
  play.LastSlotHiX = f.hiX;
  play.LastSlotLoZ = f.loZ;
  play.LastSlotHiZ = f.hiZ;
}

/** A goods count change: the level's progress and a short buzz. */
export function counted(change: number): void {
  play.FillCount += change;
  MainUIScript.UpdateProgress();
  VibrateShort();
}

/** A streak starts at a wall, ends on a jump or a change of line, and praises at every wall it reaches. */
export function streak(running: boolean, lo: number, hi: number, count: number, broken: boolean): boolean {
  const atWall = lo === 0 || hi === count - 1;
  if (!running) return atWall;
  if (broken) return false;
  if (atWall) ShowNiceText();
  return true;
}

function streaks(f: Footprint, W: number, modelW: number, modelD: number): void {
  play.XStarted = streak(play.XStarted, f.loX, f.hiX, W, f.loZ !== play.LastSlotLoZ || Math.abs(f.loX - play.LastSlotLoX) > modelW);
  play.ZStarted = streak(play.ZStarted, f.loZ, f.hiZ, DepthCells,
    f.loX !== play.LastSlotLoX || Math.abs(f.loZ - play.LastSlotLoZ) > modelD);
}

/** No room left for this good: the undo button pulses until a handler ends "Huxi". */
function pulseUndo(): void {
  T.UitakEvents(master.Owner, 'Huxi', () => {
    const undo = MainUIScript.controls().BtnWalkingUndo;
    const scale = 2 * 2 ** (Math.sin(T.π * T.Sec) / 6);
    undo.scaleX = scale;
    undo.scaleY = scale;
  });
}

/** The per-press memory goes back to rest on every frame without the pointer held; zones keep the Z half. */
export function releasePress(zone: boolean): void {
  if (T.UI.MousePressed(0)) return;
  play.LastCursorX = 0;
  play.LastCursorY = 0;
  play.LastSlotLoX = -1;
  play.LastSlotHiX = -1;
  play.XStarted = false;
  if (zone) return;
  play.LastSlotLoZ = -1;
  play.LastSlotHiZ = -1;
  play.ZStarted = false;
}
