// Whether a level's goods can all be put away, by the placing rules of the game: cabinets and areas
// stack on full support in W x 6 x H cells, racks hold one layer of W x 6, a zone is a rail of W
// slots, and some clothes may not hang on some rails. Goods go greedily, those with the fewest
// possible containers first, then the biggest, each to its lowest free spot; padlocked cabinets are
// left out. A level this fills is solvable without opening a padlock.
import { ContainerTag, DepthCells, Layered, type ContainerKind, type Tag } from '../../src/game/model/scene-contract';

export interface Container {
  kind: ContainerKind;
  w: number;
  /** Layers; 1 for racks and zones. */
  h: number;
  /** Index among the children of its list node (the clothe rules name rails by it). */
  index: number;
  locked: boolean;
}

export interface Load {
  name: string;
  count: number;
  tag: Tag;
  /** Width, depth, height in cells. */
  size: readonly [number, number, number];
}


/** Occupancy of one container, [y][z][x]; racks and zones use one layer, zones one line. */
class Grid {
  readonly cells: boolean[][][];

  constructor(readonly c: Container) {
    const lines = c.kind === 'zone' ? 1 : DepthCells;
    this.cells = Array.from({ length: c.h }, () => Array.from({ length: lines }, () => new Array<boolean>(c.w).fill(false)));
  }

  private free(x0: number, z0: number, y: number, w: number, d: number): boolean {
    for (let z = z0; z < z0 + d; z++) for (let x = x0; x < x0 + w; x++) if (this.cells[y][z][x]) return false;
    return true;
  }

  private full(x0: number, z0: number, y: number, w: number, d: number): boolean {
    for (let z = z0; z < z0 + d; z++) for (let x = x0; x < x0 + w; x++) if (!this.cells[y][z][x]) return false;
    return true;
  }

  /** The landing layer of the placing walk at a footprint, or -1 where nothing can land. */
  private landing(x0: number, z0: number, w: number, d: number, h: number): number {
    let start = 0;
    for (let y = 0; y < this.c.h; y++) {
      if (!this.free(x0, z0, y, w, d)) start = y + 1;
      else if (y === start + h - 1) break;
      if (y === this.c.h - 1) return -1;
    }
    if (start + h > this.c.h) return -1;
    for (let y = 0; y < start; y++) if (!this.full(x0, z0, y, w, d)) return -1;
    return start;
  }

  /** Puts one good of size (w, d, h) at its lowest spot; false when there is none. */
  place(w: number, d: number, h: number): boolean {
    const lines = this.c.kind === 'zone' ? 1 : DepthCells;
    const dd = this.c.kind === 'zone' ? 1 : d;
    const hh = Layered[this.c.kind] ? h : 1;
    if (w > this.c.w || dd > lines || hh > this.c.h) return false;
    let best: [number, number, number] | null = null;
    for (let z = 0; z + dd <= lines; z++) {
      for (let x = 0; x + w <= this.c.w; x++) {
        const y = this.landing(x, z, w, dd, hh);
        if (y >= 0 && (best === null || y < best[2])) best = [x, z, y];
      }
    }
    if (best === null) return false;
    const [x0, z0, y0] = best;
    for (let y = y0; y < y0 + hh; y++) for (let z = z0; z < z0 + dd; z++) for (let x = x0; x < x0 + w; x++) this.cells[y][z][x] = true;
    return true;
  }
}

/** A clothe that the rules refuse on a rail: (good name, rail index) → true. */
export type Refusal = (good: string, zoneIndex: number) => boolean;

/** The goods that find no room, one line each; empty when everything fits. */
export function fitLevel(containers: readonly Container[], loads: readonly Load[], refused: Refusal): string[] {
  const grids = containers.filter((c) => !c.locked).map((c) => new Grid(c));
  const fits = (l: Load, g: Grid): boolean => ContainerTag[g.c.kind] === l.tag && !(g.c.kind === 'zone' && refused(l.name, g.c.index))
    && l.size[0] <= g.c.w && (g.c.kind === 'zone' || (l.size[1] <= DepthCells && (!Layered[g.c.kind] || l.size[2] <= g.c.h)));
  const order = loads.map((l) => ({ l, options: grids.filter((g) => fits(l, g)).length, volume: l.size[0] * l.size[1] * l.size[2] }))
    .sort((a, b) => a.options - b.options || b.volume - a.volume);
  const problems: string[] = [];
  for (const { l } of order) {
    let left = l.count;
    for (const g of grids) {
      while (left > 0 && fits(l, g) && g.place(l.size[0], l.size[1], l.size[2])) left--;
    }
    if (left > 0) problems.push(`${String(left)} of ${String(l.count)} "${l.name}" find no room`);
  }
  return problems;
}

/** The game's clothe rules: fridge level counter, basket, rail index. */
const clotheRules: readonly [number, string, number][] = [
  [4, 'YellowSkirt', 0], [6, 'PurpleSkirt', 1], [6, 'MagentaSkirt', 1], [9, 'GreenClothe', 1],
  [12, 'PurpleSkirt', 2], [17, 'YellowLongSkirt', 1], [17, 'PinkSkirt', 1], [17, 'YellowLongSkirt', 2],
];

/**
 * The refusals a level meets: a fridge level n is first played with the counter at n; the rules
 * follow the fridge counter whatever kind is played, so other levels meet every line.
 */
export function refusalsFor(level: string): Refusal {
  const counter = /^\d+$/.test(level) ? Number(level) : null;
  return (good, zone) => clotheRules.some(([n, g, z]) => (counter === null || n === counter) && g === good && z === zone);
}
