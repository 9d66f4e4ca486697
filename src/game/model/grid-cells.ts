// The cell arithmetic of the containers' grids: pointer to cell, footprints, the landing walk, support
// and the test for room. Grids hold the placed copy in every cell it covers, or null.
import { Tarvelon } from '../../tarvelon/namespace';
import { DepthCells } from './scene-contract';

export type Plane<T> = (T | null)[][];

/** First and last column and depth line of a footprint, both included. */
export interface Footprint {
  loX: number;
  hiX: number;
  loZ: number;
  hiZ: number;
}

/** Nearest whole number, halves up: 2.5 gives 3, -0.5 gives 0, -1.5 gives -1. */
export const round = (value: number): number => Tarvelon.Round(value, 1);

/** A local coordinate along a box of `size` as a continuous cell position, 0 at the low edge, `count` at the high. */
export const cellPosition = (local: number, size: number, count: number): number =>
  (Math.min(Math.max(local / size, -0.5), 0.5) + 0.5) * count;

/** The footprint centred on a continuous position. */
export function centredFootprint(X: number, Z: number, modelW: number, modelD: number): Footprint {
  const loX = round(X - modelW / 2);
  const loZ = round(Z - modelD / 2);
  return { loX, hiX: loX + modelW - 1, loZ, hiZ: loZ + modelD - 1 };
}

/** Pushes the footprint inside the walls, each axis by itself. */
export function pushedInside(f: Footprint, W: number, modelW: number, modelD: number): Footprint {
  const [loX, hiX] = pushed(f.loX, f.hiX, W, modelW);
  const [loZ, hiZ] = pushed(f.loZ, f.hiZ, DepthCells, modelD);
  return { loX, hiX, loZ, hiZ };
}

function pushed(lo: number, hi: number, count: number, size: number): [number, number] {
  if (hi >= count) return [count - size, count - 1];
  if (lo < 0) return [0, size - 1];
  return [lo, hi];
}

export const insideGrid = (f: Footprint, W: number): boolean =>
  f.loX >= 0 && f.loZ >= 0 && f.hiX < W && f.hiZ < DepthCells;

/** True when the footprint shares a (column, depth line) cell with the remembered one. */
export const overlaps = (f: Footprint, last: Footprint): boolean =>
  f.loX <= last.hiX && f.loZ <= last.hiZ && f.hiX >= last.loX && f.hiZ >= last.loZ;

function planeFree<T>(plane: Plane<T>, f: Footprint): boolean {
  for (let z = f.loZ; z <= f.hiZ; z++) for (let x = f.loX; x <= f.hiX; x++) if (plane[z][x] !== null) return false;
  return true;
}

function planeFull<T>(plane: Plane<T>, f: Footprint): boolean {
  for (let z = f.loZ; z <= f.hiZ; z++) for (let x = f.loX; x <= f.hiX; x++) if (plane[z][x] === null) return false;
  return true;
}

export function fillPlane<T>(plane: Plane<T>, f: Footprint, value: T | null): void {
  for (let z = f.loZ; z <= f.hiZ; z++) for (let x = f.loX; x <= f.hiX; x++) plane[z][x] = value;
}

/** The bottom of the lowest run of `modelH` layers free over the footprint; -1 when none fits under the top. */
export function landingLayer<T>(grid: Plane<T>[], f: Footprint, modelH: number): number {
  let start = 0;
  for (let y = 0; y < grid.length; y++) {
    if (!planeFree(grid[y], f)) start = y + 1;
    else if (y === start + modelH - 1) return start;
  }
  return -1;
}

/** Every footprint cell of every layer below `loY` is occupied. */
export function supported<T>(grid: Plane<T>[], f: Footprint, loY: number): boolean {
  for (let y = 0; y < loY; y++) if (!planeFull(grid[y], f)) return false;
  return true;
}

/** Any empty box of modelW x modelD x modelH cells wholly inside the grid; support plays no part. */
export function gridHasRoom<T>(grid: Plane<T>[], W: number, modelW: number, modelD: number, modelH: number): boolean {
  const footprints = blocks(W, modelW, modelD);
  for (let y = 0; y + modelH <= grid.length; y++) {
    for (const f of footprints) if (grid.slice(y, y + modelH).every((plane) => planeFree(plane, f))) return true;
  }
  return false;
}

function blocks(W: number, modelW: number, modelD: number): Footprint[] {
  const found: Footprint[] = [];
  for (let loX = 0; loX + modelW <= W; loX++) {
    for (let loZ = 0; loZ + modelD <= DepthCells; loZ++) found.push({ loX, hiX: loX + modelW - 1, loZ, hiZ: loZ + modelD - 1 });
  }
  return found;
}
