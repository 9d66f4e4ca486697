/*
 * Checks rounding, the landing walk, support and the room test on small grids. Most cases use a
 * single column written as a string, so that only the layers matter.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { gridHasRoom, landingLayer, round, supported, type Plane } from './grid-cells';

/** A grid one column wide, bottom layer first, 'x' marking a layer as full. */
function column(layers: string): Plane<string>[] {
  return [...layers].map((c) => {
    const plane = Tarvelon.NewArray2<string>(1, 6);
    if (c === 'x') for (const line of plane) line[0] = 'good';
    return plane;
  });
}

const cell = { loX: 0, hiX: 0, loZ: 0, hiZ: 0 };

describe('grid cells', () => {
  it('rounds halves up, never truncating', () => {
    // Adding 0 turns a possible -0 into 0, which toEqual would tell apart.
    expect([2.5, -0.5, -1.5, 0.49, 3.5, -2.6].map((v) => round(v) + 0)).toEqual([3, 0, -1, 0, 4, -3]);
  });

  // In '.x.x.' with height 2, each full layer moves the start up, to 2 and then 4; a run from 4
  // would need layer 5, so the answer is -1.
  it.each([
    ['..xx.', 1, 0],
    ['.x..', 2, 2],
    ['.x.x.', 2, -1],
    ['xxx', 1, -1],
    ['x..', 3, -1],
  ])('walks %s up to the lowest free run of %i layers: %i', (layers, height, landing) => {
    expect(landingLayer(column(layers), cell, height)).toBe(landing);
  });

  it('wants every cell under the landing occupied', () => {
    expect(supported(column('xx..'), cell, 2)).toBe(true);
    expect(supported(column('.x..'), cell, 2)).toBe(false);
  });

  it('finds room only for a box of free layers wholly inside the grid', () => {
    expect(gridHasRoom(column('.x.'), 1, 1, 6, 1)).toBe(true);
    expect(gridHasRoom(column('.x.'), 1, 1, 6, 2)).toBe(false);
    expect(gridHasRoom(column('x..'), 1, 1, 6, 3)).toBe(false);
  });

  // Column 1 of the bottom layer is empty, so support fails, yet the free top layer still counts
  // as room.
  it('counts a free box that floats over an empty cell as room', () => {
    const grid = [Tarvelon.NewArray2<string>(2, 6), Tarvelon.NewArray2<string>(2, 6)];
    for (const line of grid[0]) line[0] = 'good';
    const footprint = { loX: 0, hiX: 1, loZ: 0, hiZ: 5 };
    expect(supported(grid, footprint, 1)).toBe(false);
    expect(gridHasRoom(grid, 2, 2, 6, 1)).toBe(true);
  });
});
