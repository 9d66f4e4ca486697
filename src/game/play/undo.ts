// Undo mode: the placed goods of the open container wobble, a drag takes them back one by one to their
// baskets, and each removal is paid from the undo credit or the money; and the looks of entering and
// leaving it.
import { Tarvelon } from '../../tarvelon/namespace';
import type { Node3D } from '../../engine/node3d';
import { cellPosition, fillPlane, round, type Footprint } from '../model/grid-cells';
import { master } from '../model/master-state';
import { play } from '../model/play-state';
import { BasketChild, childNamed, ContainerChild, DepthCells, ModelChild, namedSizes } from '../model/scene-contract';
import { readMoney } from '../model/stored-values';
import { MainUIScript } from '../screens/main-ui-script';
import { setDiamond, setUndoCredit, undoCredit } from '../screens/money';
import { BasketCloseAnima, BasketOpenAnima } from './basket-strip';
import { counted, goodSize, hitInner, layersOf, type GridKind } from './grid-placing';
import { railOf } from './zones-areas-racks';

const T = Tarvelon;

/** Neighbouring goods of a regular tiling swing in opposite directions, like a chessboard's squares. */
export function wobble(container: Node3D | null, zone: boolean): void {
  if (!play.UndoMode || container === null) return;
  const A = zone ? 0.25 : 0.5;
  for (const good of container.children[ContainerChild.Inner].children) {
    // The ghost frame is no placed good; a copy without its sized look has no cells to swing by.
    if (good === play.GoodFrame || good.children.length <= ModelChild.Look) continue;
    T.SetDegreeZ(good, swingSign(good, zone) * Math.sin(48 * T.Sec) * A);
  }
}

/**
 * +1 when the footprint's centre over the good's size, Xc / W + Zc / D, rounds (halves up) to an odd
 * number. The centre comes from the stored cells, Xc = loX + W / 2 and Zc = loZ + D / 2, and the sum is
 * rounded as one fraction of whole numbers: from the local position a centre on a half can come out
 * just below it and round down.
 */
function swingSign(good: Node3D, zone: boolean): number {
  const [W, D] = goodSize(good);
  const f = footprintOf(good);
  // Xc / W + Zc / D + 1/2 = (2 loX D + 2 loZ W + 3 W D) / (2 W D); a rail has the X part alone.
  const [num, den] = zone ? [2 * f.loX + 2 * W, 2 * W] : [2 * f.loX * D + 2 * f.loZ * W + 3 * W * D, 2 * W * D];
  return T.Mod(Math.floor(num / den), 2) === 1 ? 1 : -1;
}

const slot = (good: Node3D, key: string): number => (T.GetExtra(good).get(key) as number | null) ?? 0;

function footprintOf(good: Node3D): Footprint {
  return { loX: slot(good, 'SlotLoX'), hiX: slot(good, 'SlotHiX'), loZ: slot(good, 'SlotLoZ'), hiZ: slot(good, 'SlotHiZ') };
}

/** The good under the pointer and how to empty its cells; null when nothing may be taken there. */
function pick(grid: GridKind | null, container: Node3D, x: number, z: number, sizeX: number, sizeZ: number):
  { good: Node3D; empty: () => void } | null {
  const [W, nameH] = namedSizes(container.name);
  const slotX = round(cellPosition(x, sizeX, W));
  // The grid is made before the column test: a removal that reaches the container makes it.
  const outside = slotX < 0 || slotX > W - 1;
  if (grid === null) {
    const rail = railOf(container, W);
    if (outside) return null;
    const good = rail[slotX];
    if (good === null) return null;
    const f = footprintOf(good);
    return { good, empty: () => rail.fill(null, f.loX, f.hiX + 1) };
  }
  const H = grid.layered ? nameH : 1;
  const layers = layersOf(grid, container, W, H);
  if (outside) return null;
  const slotZ = round((Math.min(Math.max(z / sizeZ - 0.1, -0.5), 0.5) + 0.5) * DepthCells);
  if (slotZ < 0 || slotZ > DepthCells - 1) return null;
  let y = H - 1;
  while (y >= 0 && layers[y][slotZ][slotX] === null) y--;
  if (y < 0) return null;
  const good = layers[y][slotZ][slotX] as Node3D;
  const f = footprintOf(good);
  const [loY, hiY] = grid.layered ? [slot(good, 'SlotLoY'), slot(good, 'SlotHiY')] : [0, 0];
  if (grid.keepsCovered) {
    for (let above = hiY + 1; above < H; above++) {
      for (let cz = f.loZ; cz <= f.hiZ; cz++) {
        for (let cx = f.loX; cx <= f.hiX; cx++) {
          const cell = layers[above][cz][cx];
          if (cell !== null && cell !== good) return null;
        }
      }
    }
  }
  return { good, empty: () => { for (let ly = loY; ly <= hiY; ly++) fillPlane(layers[ly], f, null); } };
}

/** One removal attempt of this frame, after the pointer has travelled far enough from the last one; a
 * grid kind, or none for the open zone's rail. */
export function removeGood(grid: GridKind | null): void {
  if (!T.UI.MousePressed(0)) return;
  const cx = T.UI.GetCursorX(0);
  const cy = T.UI.GetCursorY(0);
  if (!(Math.abs(cx - play.LastCursorX) > 16 || Math.abs(cy - play.LastCursorY) > 16)) return;
  const container = grid === null ? play.CurrZone : grid.current();
  const hit = hitInner(container);
  if (container === null || hit === null) return;
  const picked = pick(grid, container, hit.x, hit.z, hit.sizeX, hit.sizeZ);
  if (picked === null) return;
  const { good } = picked;
  const basket = childNamed(play.Baskets, good.name);
  if (basket !== null) T.ShowLastInvisibleChild(basket.children[BasketChild.Items]);
  T.PlaySoundAsync('audios/undo.wav');
  T.Destroy(good);
  picked.empty();
  play.LastCursorX = T.UI.GetCursorX(0);
  play.LastCursorY = T.UI.GetCursorY(0);
  counted(-1);
  UndoConsume();
}

/** Leaves undo mode on the next frame with no basket chosen; a leave that finds it already off does nothing. */
function leaveNextFrame(): void {
  T.UitakNextFrame(master.Owner, () => {
    if (!play.UndoMode) return;
    play.CurrBasket = null;
    T.Store.Click(MainUIScript.controls().BtnWalkingUndo);
  });
}

export function UndoConsume(): void {
  const credit = undoCredit();
  if (credit > 0) {
    setUndoCredit(credit - 1);
    if (credit - 1 === 0) leaveNextFrame();
    return;
  }
  const money = readMoney();
  if (money === 2 || money === 3) {
    setDiamond(money - 2);
    leaveNextFrame();
  } else if (money > 3) setDiamond(money - 2);
}

/** The look of entering undo mode: the button swells, the chosen basket closes. */
export function StartUndo(): void {
  T.UI.GoingTo.PowScaleXY(MainUIScript.controls().BtnWalkingUndo, 2.5, 2.5, 16, 0, 0);
  if (play.CurrBasket !== null) BasketCloseAnima();
}

/** The look of leaving undo mode: goods stop wobbling, the button back to scale 2, the basket open again. */
export function undoOffLook(): void {
  const container = play.CurrCabinet ?? play.CurrZone ?? play.CurrArea ?? play.CurrRack;
  for (const good of container?.children[ContainerChild.Inner]?.children ?? []) T.SetDegreeZ(good, 0);
  T.UI.GoingTo.PowScaleXY(MainUIScript.controls().BtnWalkingUndo, 2, 2, 16, 0, 0);
  if (play.CurrBasket !== null) BasketOpenAnima();
}

/** Undo mode off by the level cycle, through the same off look as the undo switch. */
export function leaveUndoMode(): void {
  play.UndoMode = false;
  undoOffLook();
  T.DeleteUitak(master.Owner, 'Huxi');
}
