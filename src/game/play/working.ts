// What a working phase does with the open container each frame: its goods wobble in undo mode, and the
// pointer places the chosen basket's good, or in undo mode takes one back.
import { play } from '../model/play-state';
import { cabinetKind, placeInGrid, releasePress, type GridKind } from './grid-placing';
import { removeGood, wobble } from './undo';
import { areaKind, hangOnRail, rackKind } from './zones-areas-racks';

/** Placing, or removal in undo mode; the press memory rests without the pointer. */
function detect(place: () => void, grid: GridKind | null): void {
  if (play.UndoMode) removeGood(grid);
  else place();
  releasePress(grid === null);
}

export const GoodUndoEvents = (): void => wobble(play.CurrCabinet, false);
export const ClotheUndoEvents = (): void => wobble(play.CurrZone, true);
export const AreaUndoEvents = (): void => wobble(play.CurrArea, false);
export const RackUndoEvents = (): void => wobble(play.CurrRack, false);

export const GoodDetect = (): void => detect(() => placeInGrid(cabinetKind), cabinetKind);
export const ClotheDetect = (): void => detect(hangOnRail, null);
export const AreaDetect = (): void => detect(() => placeInGrid(areaKind), areaKind);
export const RackDetect = (): void => detect(() => placeInGrid(rackKind), rackKind);
