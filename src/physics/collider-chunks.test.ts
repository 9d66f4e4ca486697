/*
 * Checks how a grid sorts static boxes into cells and how its queries read them back. The boxes
 * carry names, so a cell can be compared as a list of names in order of entry. The building tests
 * mostly read the cell arrays directly, with the plane's last axis outermost; the query tests pass
 * an asking node and check which box comes back.
 */
import { describe, expect, it } from 'vitest';
import { ColliderChunks, Node3D, type StaticCuboid } from '../index';
import { meshBox, v } from '../test/scene';

const scene = () => Node3D.createSceneRoot('Scene');
/** Names of the nodes entered in each cell of a plane grid, [outer][inner]. */
const names = (g: ColliderChunks) => (g.aa ?? []).map((row) => row.map((cell) => (cell ?? []).map((r: StaticCuboid) => r.Owner.name)));

describe('ColliderChunks building', () => {
  // The union runs 0 to 10 on X (4 chunks of 2.5) and 0 to 1 on Z (1 chunk).
  const strip = (...spans: [number, number][]) => {
    // Lo and Hi hold the union at 0 to 10 for spans within it, so the chunk length stays 2.5. They
    // are listed first and so lead in their cells.
    const root = scene();
    const edges = [meshBox(root, v(0, 0, 0), v(0.1, 1, 1), 'Lo'), meshBox(root, v(9.9, 0, 0), v(10, 1, 1), 'Hi')];
    const boxes = spans.map(([lo, hi], i) => meshBox(root, v(lo, 0, 0), v(hi, 1, 1), `B${i}`));
    return ColliderChunks.GetXZ([...edges, ...boxes], 4, 1) as ColliderChunks;
  };

  it('enters a box in the cells it reaches; an upper end on a boundary stays below it', () => {
    const grid = strip([0, 4], [6, 10], [2.5, 5]);
    expect(grid.ChunkLenX).toBe(2.5);
    // B0 ends at 4 and reaches cell 1; B1 starts at 6, which is 2.4 chunks, so cell 2. B2 ends at
    // 5, the start of cell 2, and stays in cell 1.
    expect(names(grid)).toEqual([[['Lo', 'B0'], ['B0', 'B2'], ['B1'], ['Hi', 'B1']]]);
  });

  // Both ends of a flat box are the same number. Inside a cell they give the same index, but on a
  // boundary the upper end falls one below the lower: 5 gives first cell 2 and last cell 1, an
  // empty range.
  it.each([
    [1, [true, false, false, false]],
    [0, [false, false, false, false]],
    [5, [false, false, false, false]],
    [10, [false, false, false, false]],
  ])('enters a box flat on X at %d only when strictly inside a cell', (x, expected) => {
    const root = scene();
    const span = meshBox(root, v(0, 0, 0), v(10, 1, 1), 'Span');
    const flat = Node3D.create('Flat', root);
    // Z 0.5 lies strictly inside the single Z cell, so X alone decides whether the node is
    // entered.
    flat.setPosition(v(x, 0.5, 0.5));
    const grid = ColliderChunks.GetXZ([span, flat], 4, 1) as ColliderChunks;
    expect(names(grid)[0].map((cell) => cell.includes('Flat'))).toEqual(expected);
  });

  it('keeps a box reaching the union\'s upper end in the last cell despite rounding', () => {
    const root = scene();
    // 2.1 / 7 chunks: the last cell's index comes out one too high before it is lowered.
    const grid = ColliderChunks.GetXZ([meshBox(root, v(0, 0, 0), v(2.1, 1, 1), 'Box')], 7, 1) as ColliderChunks;
    expect(grid.LenX).toBe(2.1);
    // Without the lowering, the box would also be pushed at index 7 and the row would grow to
    // eight cells.
    expect(names(grid)).toEqual([Array.from({ length: 7 }, () => ['Box'])]);
  });

  it('fills every cell with a single box and leaves a grid of no extent empty', () => {
    const root = scene();
    const one = meshBox(root, v(0, 0, 0), v(3, 3, 3));
    const grid = ColliderChunks.Get([one], 2, 3, 2) as ColliderChunks;
    expect(grid.aaa?.flat(2).every((cell) => cell?.length === 1)).toBe(true);
    // The nesting runs Z, Y, X, so the middle length is the Y count of 3.
    expect([grid.aaa?.length, grid.aaa?.[0].length, grid.aaa?.[0][0].length]).toEqual([2, 3, 2]);
    const flats = [0, 4].map((x) => meshBox(root, v(x, 1, 0), v(x + 2, 1, 2)));
    const flat = ColliderChunks.Get(flats, 2, 2, 2) as ColliderChunks;
    expect(flat.aaa?.flat(2).every((cell) => cell === null)).toBe(true);
    expect([flat.LenX, flat.LenY, flat.MaxZ]).toEqual([6, 0, 2]);
    // The box crosses y 1 and overlaps the union on X and Z, so it passes the early outside test;
    // the null comes from the search itself.
    expect(flat.Intersects(one, 0, 6, 0, 2, 0, 2)).toBeNull();
  });

  it('gives null for no list and an empty grid for an empty one', () => {
    expect(ColliderChunks.GetXY(null, 2, 2)).toBeNull();
    const empty = ColliderChunks.GetYZ([], 2, 2) as ColliderChunks;
    // No node narrows the starting bounds, so they stay inside out and an ordinary box counts as
    // outside. The box below is wide enough to pass that test and still finds nothing, as no cell
    // was filled.
    expect([empty.MinY, empty.MaxY]).toEqual([1048576, -1048576]);
    expect(empty.IntersectsYZ(scene(), -1e9, 1e9, -1e9, 1e9)).toBeNull();
  });
});

describe('ColliderChunks queries', () => {
  // The union 0 to 8 on X and Y with 4 chunks each: A in cell (y 0, x 3), B in cell (y 3, x 0).
  const corners = (aFirst: boolean) => {
    const root = scene();
    const A = meshBox(root, v(6, 0, 0), v(8, 2, 1), 'A');
    const B = meshBox(root, v(0, 6, 0), v(2, 8, 1), 'B');
    return { root, A, B, grid: ColliderChunks.GetXY(aFirst ? [A, B] : [B, A], 4, 4) as ColliderChunks };
  };

  it.each([true, false])('answers the first hit in scan order, whatever the list order (A first: %s)', (aFirst) => {
    const { root, A, grid } = corners(aFirst);
    // The box overlaps both A and B. Rows of Y are walked from the lowest up, so A in row 0 is met
    // before B in row 3; list order matters only within a cell.
    expect(grid.IntersectsXY(root, 1, 7, 1, 7)).toBe(A);
    expect(grid.IntersectsXY(root, -100, 100, -100, 100)).toBe(A);
  });

  // Each box is the two ends on X, then the two on Y. An upper end of 6 stays in cell 2, so A's
  // cell 3 is not read; 6.01 reaches it.
  it.each([
    ['touching A', [4, 6, 0, 2], null],
    ['overlapping A', [4, 6.01, 0, 2], 'A'],
    ['touching the union from outside', [8, 9, 0, 2], null],
    ['overlapping B', [1, 1.5, 7, 9], 'B'],
  ])('a box %s', (_name, box, expected) => {
    const { root, grid } = corners(true);
    const [a, b, c, d] = box as number[];
    expect(grid.IntersectsXY(root, a, b, c, d)?.name ?? null).toBe(expected);
  });

  it('passes over the asking node and goes on with the next record', () => {
    const root = scene();
    const self = meshBox(root, v(0, 0, 0), v(4, 4, 4), 'Self');
    const other = meshBox(root, v(2, 2, 2), v(4, 4, 4), 'Other');
    const grid = ColliderChunks.Get([self, other], 2, 2, 2) as ColliderChunks;
    // Chunks are 2 long, so this box reads the far cell, which holds Self and then Other. The next
    // one reads the near cell, where Self stands alone.
    expect(grid.Intersects(self, 3, 3.5, 3, 3.5, 3, 3.5)).toBe(other);
    expect(grid.Intersects(self, 0.5, 1, 0.5, 1, 0.5, 1)).toBeNull();
    // A grid built by Get fills aaa and leaves aa null, so a plane query has no cells to read.
    expect(grid.IntersectsXY(root, 3, 3.5, 3, 3.5)).toBeNull();
  });

  it('finds a point in its one cell through IncludesXZ on a half-open grid', () => {
    const root = scene();
    const span = meshBox(root, v(0, 0, 0), v(10, 1, 0.5), 'Span');
    const box = meshBox(root, v(2.5, 0, 0.5), v(5, 1, 1), 'Box');
    const grid = ColliderChunks.GetXZ([span, box], 4, 1) as ColliderChunks;
    expect(grid.IncludesXZ(root, 2.5, 0.75)).toBe(box);
    // X 5 falls in cell 2, where Box was not entered, so its closed rectangle is not tested there.
    // X 10 is the union's upper end and is refused before a cell is looked up.
    expect(grid.IncludesXZ(root, 5, 0.75)).toBeNull();
    expect(grid.IncludesXZ(root, 10, 0.25)).toBeNull();
    expect(grid.IncludesXZ(box, 3, 0.75)).toBeNull();
    expect([grid.IncludesXY(root, 3, 0), grid.IncludesYZ(root, 0, 0.75), grid.Includes(root, 3, 0, 0.75)]).toEqual([null, null, null]);
  });
});
