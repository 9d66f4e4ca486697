// The five makeup levels: dresser drawers on a stand, later with a rack for the small clothes.
import type { LevelDesc } from '../level-types';

/**
 * In "M3" the padlocked drawer is the largest, 6 * 3 * 6 = 108 cells, yet the 22 items must fit
 * the other two at 72 cells each. "M5" has to stay the last level built: the scene test drops the
 * final child of "Levels" and expects the checker to miss "M5".
 */
export const makeupLevels: LevelDesc[] = [
  { name: 'M1', units: [{ kind: 'stand', cabinets: [{ w: 5, h: 2 }, { w: 5, h: 2 }] }], baskets: [['Lipstick', 8], ['Perfume', 4]] },
  {
    name: 'M2', units: [{ kind: 'stand', cabinets: [{ w: 6, h: 2 }, { w: 6, h: 2 }, { w: 6, h: 2 }] }],
    baskets: [['Cream', 8], ['NailPolish', 8], ['Watch', 5]],
  },
  {
    name: 'M3', units: [{ kind: 'stand', cabinets: [{ w: 6, h: 2 }, { w: 6, h: 3, locked: true }, { w: 6, h: 2 }] }],
    baskets: [['Lipstick', 8], ['Jewelry', 6], ['Watch', 4], ['Perfume', 4]],
  },
  {
    name: 'M4', units: [{ kind: 'stand', cabinets: [{ w: 6, h: 2 }, { w: 6, h: 2 }] }, { kind: 'racks', racks: [6] }],
    baskets: [['Cream', 6], ['Watch', 6], ['Lingerie', 5], ['Panty', 6]],
  },
  {
    name: 'M5', units: [{ kind: 'stand', cabinets: [{ w: 7, h: 2 }, { w: 7, h: 2 }, { w: 7, h: 2 }] }, { kind: 'racks', racks: [6] }],
    baskets: [['NailPolish', 8], ['Perfume', 6], ['Jewelry', 6], ['BoxedLingerie', 4], ['Leopard', 5], ['Shoe', 5]],
  },
];
