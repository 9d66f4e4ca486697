/*
 * Runs fitLevel on small hand-made containers and loads and compares the returned problem lines
 * exactly. The table rows use a refusal that never applies; the later cases bring in refusalsFor,
 * first through fitLevel and then alone.
 */
import { describe, expect, it } from 'vitest';
import { fitLevel, refusalsFor, type Container, type Load } from './fit';

const none = (): boolean => false;
const box = (kind: Container['kind'], w: number, h = 1, locked = false, index = 0): Container => ({ kind, w, h, index, locked });
const load = (name: string, count: number, size: [number, number, number], tag: Load['tag'] = 'Misc'): Load => ({ name, count, tag, size });

describe('room for the goods by the placing rules', () => {
  // A 2 by 1 cabinet has 2 x 6 x 1 = 12 cells, so the thirteenth cube is left over.
  it.each([
    ['a full cabinet', [box('cabinet', 2, 1)], [load('Cube', 12, [1, 1, 1])], []],
    ['one good too many', [box('cabinet', 2, 1)], [load('Cube', 13, [1, 1, 1])], ['1 of 13 "Cube" find no room']],
    ['goods stacked on full support', [box('cabinet', 1, 3)], [load('Bar', 1, [1, 6, 2]), load('Slab', 1, [1, 6, 1])], []],
    ['a good taller than the cabinet', [box('cabinet', 4, 2)], [load('Tall', 1, [1, 1, 3])], ['1 of 1 "Tall" find no room']],
    ['a padlocked cabinet left shut', [box('cabinet', 4, 2, true), box('cabinet', 1, 1)], [load('Cube', 7, [1, 1, 1])], ['1 of 7 "Cube" find no room']],
    ['racks hold one layer whatever the height', [box('rack', 1)], [load('Shoe', 4, [1, 2, 5], 'Pant')], ['1 of 4 "Shoe" find no room']],
    ['a rail of 5 slots takes two 2-wide clothes', [box('zone', 5)], [load('Skirt', 3, [2, 1, 4], 'Clothe')], ['1 of 3 "Skirt" find no room']],
    ['goods go only where their tag belongs', [box('rack', 6)], [load('Coke', 1, [1, 1, 2])], ['1 of 1 "Coke" find no room']],
  ] as [string, Container[], Load[], string[]][])('%s', (_name, containers, loads, problems) => {
    expect(fitLevel(containers, loads, none)).toEqual(problems);
  });

  it('hangs the most constrained clothes first, so a refused rail does not starve them', () => {
    const rails = [box('zone', 5, 1, false, 0), box('zone', 5, 1, false, 1)];
    // Both skirts may hang only on rail 0 and need 4 of its 5 slots. In the listed order
    // GreenClothe would take those 4 first.
    const loads = [load('GreenClothe', 2, [2, 1, 4], 'Clothe'), load('PinkSkirt', 2, [1, 1, 3], 'Clothe'), load('YellowLongSkirt', 1, [2, 1, 5], 'Clothe')];
    expect(fitLevel(rails, loads, refusalsFor('17'))).toEqual([]);
    // The rail keeps index 1 though it stands first in this array, so the refusal still finds it.
    expect(fitLevel([rails[1]], [loads[1]], refusalsFor('17'))).toEqual(['2 of 2 "PinkSkirt" find no room']);
  });

  it('matches the clothe rules to the fridge counter of a fridge level, and every rule elsewhere', () => {
    // 'F2' is not all digits, so no counter filters the rules and the line for 4 applies.
    expect([refusalsFor('4')('YellowSkirt', 0), refusalsFor('5')('YellowSkirt', 0), refusalsFor('F2')('YellowSkirt', 0), refusalsFor('4')('YellowSkirt', 1)])
      .toEqual([true, false, true, false]);
  });
});
