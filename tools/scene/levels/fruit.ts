// The five fruit levels: fruit crates on an open stand, later beside a fridge with a shelf.
import type { LevelDesc } from '../level-types';

/**
 * In "F3" the middle crate is padlocked, so its 28 items (8 + 10 + 4 + 6) must find room in the
 * first and last crates, 6 * 2 * 6 = 72 cells each. The scene test moves the lip and the camera
 * point of "F1" and expects a "5*2" crate there.
 */
export const fruitLevels: LevelDesc[] = [
  { name: 'F1', units: [{ kind: 'stand', cabinets: [{ w: 5, h: 2 }, { w: 5, h: 2 }] }], baskets: [['RedApple', 8], ['Banana', 4]] },
  {
    name: 'F2', units: [{ kind: 'stand', cabinets: [{ w: 6, h: 2 }, { w: 6, h: 2 }, { w: 6, h: 2 }] }],
    baskets: [['Peach', 8], ['Grape', 6], ['Lemon', 8]],
  },
  {
    name: 'F3', units: [{ kind: 'stand', cabinets: [{ w: 6, h: 2 }, { w: 6, h: 2, locked: true }, { w: 6, h: 2 }] }],
    baskets: [['GreenApple', 8], ['Kumquat', 10], ['Banana', 4], ['Grape', 6]],
  },
  {
    name: 'F4', units: [{ kind: 'fridge', cabinets: [{ w: 6, h: 2 }, { w: 6, h: 2 }], areas: [[6, 2]] }],
    baskets: [['RedApple', 8], ['Banana', 4], ['Grape', 6], ['Kumquat', 8]],
  },
  {
    name: 'F5', units: [{ kind: 'fridge', cabinets: [{ w: 7, h: 2 }, { w: 7, h: 2 }, { w: 7, h: 2 }], areas: [[7, 2]] }],
    baskets: [['Banana', 6], ['Orange', 8], ['GreenApple', 8], ['Grape', 8], ['Peach', 6]],
  },
];
