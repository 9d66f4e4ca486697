/*
 * Pins how colours fall into hue families, then uses those families to check that the goods of
 * each level can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { levels } from './build';
import { good } from './goods';
import { familyOf, hueFamily } from './hues';

describe('the level descriptions', () => {
  it('sort colours into hue families, the pale and the grey apart', () => {
    expect(['#E53935', '#D32F2F', '#43A047', '#1E88E5', '#FFFFFF', '#3A3F44'].map(hueFamily))
      .toEqual(['hue 0', 'hue 0', 'hue 120', 'hue 210', 'light', 'dark']);
  });

  // A Set drops repeats, so its size falls below the number of baskets as soon as two goods share
  // a family.
  it.each(levels.map((l) => [l.name, l] as const))('level %s shows no two goods of one hue family', (_name, level) => {
    const families = level.baskets.map(([name]) => familyOf(good(name)));
    expect(new Set(families).size).toBe(families.length);
  });
});
