// A uniform grid over the union of static nodes' world bounds; each cell holds its own copies of the
// boxes that reach into it, so a query reads only the cells a box covers and no node at all.
import { NewArray2, NewArray3 } from '../maths/arrays';
import * as bounds from '../nodes/bounds';
import { Floor, FloorT } from '../maths/math';
import { IncludesN3XZ } from '../nodes/predicates';
import { state } from '../runtime/state';
import type { Numbers } from '../maths/axes';
import type { Node3D } from '../engine/node3d';
import { Methods } from './methods';
import { ends, planes, type LettersOf, type Plane, type Suffix } from './planes';
import { StaticCuboid } from './static-cuboid';

export type Cell = StaticCuboid[] | null;

interface Grid {
  aa: Cell[][] | null;
  aaa: Cell[][][] | null;
  MinX: number; MaxX: number; MinY: number; MaxY: number; MinZ: number; MaxZ: number;
  LenX: number; LenY: number; LenZ: number;
  ChunkLenX: number; ChunkLenY: number; ChunkLenZ: number;
}

/** Nested cell arrays, the plane's last axis outermost. */
type Nest = unknown[];

const cellsOf = (g: Grid, p: Plane): Nest | null => p.axes.length === 2 ? g.aa : g.aaa;

/** The chunk count of each axis, read from the array sizes. */
function countsOf(cells: Nest, n: number): number[] {
  const counts: number[] = [];
  let level: unknown = cells;
  for (let i = n - 1; i >= 0; i--) {
    counts[i] = (level as Nest).length;
    level = (level as Nest)[0];
  }
  return counts;
}

/** The first and last cell an interval reaches: an upper end on a boundary stays below it. */
function cellRange(from: number, to: number, min: number, chunk: number): [number, number] {
  return [Math.round(Floor(from - min, chunk) / chunk), Math.round(FloorT(to - min, chunk) / chunk)];
}

/** Visits the cells of the ranges, outermost axis first; the first non-null answer ends the walk. */
function walk<T>(level: Nest, lo: readonly number[], hi: readonly number[], i: number,
  visit: (cells: Cell[], index: number) => T | null): T | null {
  for (let c = lo[i]; c <= hi[i]; c++) {
    const r = i === 0 ? visit(level as Cell[], c) : walk(level[c] as Nest, lo, hi, i - 1, visit);
    if (r !== null) return r;
  }
  return null;
}

function build(p: Plane, aStaticCuboid: readonly Node3D[] | null, counts: readonly number[]): ColliderChunks | null {
  if (aStaticCuboid === null) return null;
  const g = new ColliderChunks();
  const [c0, c1, c2] = counts;
  let cells: Nest;
  if (p.axes.length === 2) cells = g.aa = NewArray2<StaticCuboid[]>(c0, c1);
  else cells = g.aaa = NewArray3<StaticCuboid[]>(c0, c1, c2);
  p.axes.forEach((a, j) => {
    g[`Min${a}`] = state.Infinity;
    g[`Max${a}`] = -state.Infinity;
    for (const node of aStaticCuboid) {
      const min = bounds[`GetMin${a}`](node);
      const max = bounds[`GetMax${a}`](node);
      if (min < g[`Min${a}`]) g[`Min${a}`] = min;
      if (max > g[`Max${a}`]) g[`Max${a}`] = max;
    }
    g[`Len${a}`] = g[`Max${a}`] - g[`Min${a}`];
    g[`ChunkLen${a}`] = g[`Len${a}`] / counts[j];
  });
  // No extent on an axis: nothing can be placed in a cell.
  if (p.axes.some((a) => g[`ChunkLen${a}`] === 0)) return g;
  const n = p.axes.length;
  for (const node of aStaticCuboid) {
    const lo: number[] = [];
    const hi: number[] = [];
    p.axes.forEach((a, j) => {
      [lo[j], hi[j]] = cellRange(bounds[`GetMin${a}`](node), bounds[`GetMax${a}`](node), g[`Min${a}`], g[`ChunkLen${a}`]);
      if (hi[j] > counts[j] - 1) hi[j] = counts[j] - 1;
    });
    walk(cells, lo, hi, n - 1, (row, i) => {
      (row[i] ??= []).push(new StaticCuboid(node));
      return null;
    });
  }
  return g;
}

/** The first static node in scan order, other than the asking one, whose box strictly overlaps. */
export function boxQuery(g: Grid, p: Plane, Owner: Node3D, box: readonly number[]): Node3D | null {
  const n = p.axes.length;
  const outside = p.axes.some((a, j) => box[2 * j] >= g[`Max${a}`] || box[2 * j + 1] <= g[`Min${a}`]);
  const cells = cellsOf(g, p);
  // A grid answers only in the plane it was built for.
  if (outside || cells === null) return null;
  const counts = countsOf(cells, n);
  const lo: number[] = [];
  const hi: number[] = [];
  p.axes.forEach((a, j) => {
    [lo[j], hi[j]] = cellRange(box[2 * j], box[2 * j + 1], g[`Min${a}`], g[`ChunkLen${a}`]);
    if (lo[j] < 0) lo[j] = 0;
    if (hi[j] > counts[j] - 1) hi[j] = counts[j] - 1;
  });
  const zeros = p.axes.map(() => 0);
  return walk(cells, lo, hi, n - 1, (row, i) => {
    const cell = row[i];
    if (cell === null) return null;
    for (const r of cell) if (p.overlap(...ends(r, p.axes, zeros, zeros), ...box) && r.Owner !== Owner) return r.Owner;
    return null;
  });
}

type N<S extends Suffix> = Numbers<LettersOf<S>>;
type Boxes<S extends string> = S extends `${infer _H}${infer R}` ? [number, number, ...Boxes<R>] : [];
type Builders = { [S in Suffix as `Get${S}`]: (aStaticCuboid: readonly Node3D[] | null, ...counts: N<S>) => ColliderChunks | null };
type Queries = { [S in Suffix as `Intersects${S}`]: (this: Grid, Owner: Node3D, ...box: Boxes<LettersOf<S>>) => Node3D | null } & {
  [S in 'XY' | 'YZ' | '' as `Includes${S}`]: (this: Grid, Owner: Node3D, ...point: N<S>) => Node3D | null;
};

function queries(): Queries {
  const members: Record<string, unknown> = {};
  for (const p of planes) {
    members[`Intersects${p.suffix}`] = function (this: Grid, Owner: Node3D, ...box: number[]) {
      return boxQuery(this, p, Owner, box);
    };
  }
  // Only the XZ grid answers a point; the other forms never find anything.
  for (const s of ['XY', 'YZ', ''] as const) members[`Includes${s}`] = () => null;
  return members as Queries;
}

function builders(): Builders {
  const members: Record<string, unknown> = {};
  for (const p of planes) members[`Get${p.suffix}`] = (list: readonly Node3D[] | null, ...counts: number[]) => build(p, list, counts);
  return members as Builders;
}

const built = builders();

const pointCell = (at: number, min: number, chunk: number, count: number): number =>
  Math.min(Math.round(Floor(at - min, chunk) / chunk), count - 1);

export class ColliderChunks extends Methods(queries()) implements Grid {
  aa: Cell[][] | null = null;
  aaa: Cell[][][] | null = null;
  MinX = 0;
  MaxX = 0;
  MinY = 0;
  MaxY = 0;
  MinZ = 0;
  MaxZ = 0;
  LenX = 0;
  LenY = 0;
  LenZ = 0;
  ChunkLenX = 0;
  ChunkLenY = 0;
  ChunkLenZ = 0;

  static readonly GetXY = built.GetXY;
  static readonly GetXZ = built.GetXZ;
  static readonly GetYZ = built.GetYZ;
  static readonly Get = built.Get;

  /** The first record of the point's one cell whose closed rectangle holds it; the grid is half-open. */
  IncludesXZ(Owner: Node3D, X: number, Z: number): Node3D | null {
    if (X < this.MinX || X >= this.MaxX || Z < this.MinZ || Z >= this.MaxZ || this.aa === null) return null;
    const cells = this.aa;
    const iz = pointCell(Z, this.MinZ, this.ChunkLenZ, cells.length);
    const ix = pointCell(X, this.MinX, this.ChunkLenX, cells[0].length);
    for (const r of cells[iz][ix] ?? []) if (IncludesN3XZ(r.MinX, r.MaxX, r.MinZ, r.MaxZ, X, Z) && r.Owner !== Owner) return r.Owner;
    return null;
  }
}
