// The twenty fridge levels: one cabinet and one basket in the guided level "1", then more cabinets,
// fridge shelves seen as areas, wardrobe rails and shelves, shoe racks and a few padlocked cabinets,
// growing in size and variety. A padlocked cabinet is never needed to put every good away.
import type { LevelDesc } from '../level-types';

/**
 * Capacity in cells is w times h times the 6 lines of depth, and padlocked cabinets do not count
 * towards it. In level "5" the 24 items must fit the first cabinet (6 * 3 * 6 = 108 cells) and the
 * last (6 * 2 * 6 = 72). Goods of one level must differ in hue family, or the level test fails.
 * The scene test reaches into levels "1" to "5", "7" and "10" by child index and by size names
 * such as "4*2", so resizing or reordering units there means changing its cases too. After any
 * edit the committed scene file must be built again, as it is compared byte for byte.
 */
export const fridgeLevels: LevelDesc[] = [
  { name: '1', units: [{ kind: 'fridge', cabinets: [{ w: 4, h: 2 }] }], baskets: [['Coke', 6]] },
  {
    name: '2', units: [{ kind: 'fridge', cabinets: [{ w: 5, h: 2 }, { w: 5, h: 2 }] }],
    baskets: [['Milk', 5], ['Yogurt', 6]],
  },
  {
    name: '3', units: [{ kind: 'fridge', cabinets: [{ w: 5, h: 3 }, { w: 5, h: 2 }] }],
    baskets: [['Coke', 5], ['Sprite', 5], ['Cheese', 4]],
  },
  {
    name: '4', units: [{ kind: 'fridge', cabinets: [{ w: 6, h: 2 }, { w: 6, h: 2 }] }, { kind: 'wardrobe', zones: [5, 5] }],
    baskets: [['Milk', 6], ['RedApple', 8], ['YellowSkirt', 2], ['WhiteShirt', 3]],
  },
  {
    name: '5', units: [{ kind: 'fridge', cabinets: [{ w: 6, h: 3 }, { w: 6, h: 2, locked: true }, { w: 6, h: 2 }] }],
    baskets: [['Coke', 6], ['Milk', 6], ['HoneyPot', 6], ['Yogurt', 6]],
  },
  {
    name: '6', units: [{ kind: 'fridge', cabinets: [{ w: 6, h: 3 }, { w: 6, h: 2 }] }, { kind: 'wardrobe', zones: [5, 5] }],
    baskets: [['Coke', 6], ['EggBox', 4], ['PurpleSkirt', 1], ['MagentaSkirt', 1], ['GreenClothe', 2]],
  },
  {
    name: '7', units: [{ kind: 'fridge', cabinets: [{ w: 6, h: 2 }, { w: 6, h: 2 }], areas: [[6, 2]] }],
    baskets: [['Coke', 6], ['MilkPot', 6], ['BlackTin', 3], ['GreenApple', 8]],
  },
  {
    name: '8', units: [{ kind: 'fridge', cabinets: [{ w: 6, h: 3 }, { w: 6, h: 2 }] }, { kind: 'racks', racks: [6, 6] }],
    baskets: [['Milk', 6], ['Cheese', 4], ['Shoe', 6], ['Sock', 8]],
  },
  {
    name: '9', units: [{ kind: 'wardrobe', zones: [5, 5], areas: [[5, 2]] }],
    baskets: [['GreenClothe', 2], ['RedDress', 2], ['Detergent', 5], ['Jewelry', 4]],
  },
  {
    name: '10', units: [{ kind: 'fridge', cabinets: [{ w: 6, h: 3 }, { w: 6, h: 3, locked: true }, { w: 6, h: 2 }] }, { kind: 'racks', racks: [5] }],
    baskets: [['Coke', 6], ['Sprite', 6], ['BlueTin', 3], ['Yogurt', 8], ['Shoe', 4]],
  },
  {
    name: '11', units: [{ kind: 'fridge', cabinets: [{ w: 7, h: 2 }, { w: 7, h: 3 }], areas: [[7, 2]] }],
    baskets: [['Milk', 8], ['HoneyPot', 6], ['BlackTin', 3], ['Peach', 8], ['Banana', 4]],
  },
  {
    name: '12', units: [{ kind: 'wardrobe', zones: [5, 5], areas: [[5, 2]] }, { kind: 'racks', racks: [5] }],
    baskets: [['PurpleSkirt', 2], ['WhiteShirt', 3], ['PinkSkirt', 2], ['Cream', 6], ['Shoe', 4]],
  },
  {
    name: '13', units: [{ kind: 'fridge', cabinets: [{ w: 7, h: 3 }, { w: 7, h: 2 }, { w: 7, h: 2 }] }],
    baskets: [['Coke', 8], ['Milk', 6], ['Cheese', 5], ['GreenApple', 8], ['MilkPot', 6]],
  },
  {
    name: '14', units: [{ kind: 'fridge', cabinets: [{ w: 6, h: 3 }, { w: 6, h: 2 }] }, { kind: 'racks', racks: [6, 6] }],
    baskets: [['Sprite', 6], ['EggBox', 5], ['Yogurt', 6], ['Sandal', 5], ['Panty', 6], ['Jeans', 2]],
  },
  {
    name: '15', units: [{ kind: 'fridge', cabinets: [{ w: 7, h: 3, locked: true }, { w: 7, h: 3 }, { w: 7, h: 2 }], areas: [[7, 2]] }],
    baskets: [['Coke', 8], ['BlackTin', 3], ['BlueTin', 3], ['Yogurt', 8], ['Kumquat', 10], ['Grape', 6]],
  },
  {
    name: '16', units: [{ kind: 'wardrobe', zones: [5, 5], areas: [[5, 2], [5, 2]] }],
    baskets: [['BlueShirt', 2], ['MagentaSkirt', 1], ['RedDress', 1], ['Jewelry', 5], ['Detergent', 5], ['Perfume', 4]],
  },
  {
    name: '17', units: [{ kind: 'wardrobe', zones: [5, 5] }, { kind: 'racks', racks: [6, 6] }],
    baskets: [['YellowLongSkirt', 1], ['PinkSkirt', 2], ['GreenClothe', 2], ['Shoe', 5], ['Sock', 8], ['Panty', 5]],
  },
  {
    name: '18', units: [{ kind: 'fridge', cabinets: [{ w: 7, h: 3 }, { w: 7, h: 3 }, { w: 7, h: 2 }] }, { kind: 'racks', racks: [6] }],
    baskets: [['Milk', 8], ['Sprite', 8], ['HoneyPot', 6], ['EggBox', 5], ['GreenApple', 8], ['Sandal', 5]],
  },
  {
    name: '19', units: [{ kind: 'fridge', cabinets: [{ w: 7, h: 3 }, { w: 7, h: 2, locked: true }, { w: 7, h: 3 }], areas: [[7, 2]] }],
    baskets: [['Coke', 8], ['Yogurt', 8], ['BlackTin', 4], ['MilkPot', 6], ['Sprite', 6], ['Grape', 8], ['Orange', 6]],
  },
  {
    name: '20', units: [{ kind: 'wardrobe', zones: [5, 5], areas: [[5, 2]] }, { kind: 'racks', racks: [6, 6] }],
    baskets: [['RedDress', 2], ['YellowSkirt', 2], ['WhiteShirt', 2], ['Leopard', 5], ['Shoe', 5], ['Sock', 6], ['Perfume', 5]],
  },
];
