// The goods: for each, its size in cells, where it belongs (the basket tag) and its look as a few
// procedural parts in cell units (one cell is 0.1 local units), from which the builder makes the
// placing model and the smaller display model of the baskets. Saturated, distinct hues; fruit in
// their natural colours.
import type { GeometrySpec, Triple } from '../../src/engine/scene-format';
import type { Tag } from '../../src/game/model/scene-contract';

/**
 * Parts are built around x and z 0 and upwards from y 0, the floor the good rests on; clothes are
 * the exception and run downwards from their hook.
 */
export interface Part {
  geometry: GeometrySpec;
  /** Centre of the part, cells, from the model's origin. */
  at: Triple;
  /**
   * Colours this part alone. The hue family of a good is taken from `Good.color`, so the two can
   * differ.
   */
  color: string;
  euler?: Triple;
  scale?: Triple;
}

/**
 * `size` is width, depth, height, while the geometry helpers below take width, height, depth. A
 * builder that works from `size` has to swap the last two.
 */
export interface Good {
  name: string;
  /** Width, depth and height in cells (for clothes: slots across, 1, hanging length). */
  size: Triple;
  /**
   * fitLevel admits a good only to container kinds whose tag equals this one, and the basket strip
   * names and colours its label by it.
   */
  tag: Tag;
  /** The colour a player knows it by: no two goods of one level share its hue family. */
  color: string;
  /**
   * Part 0 is the main body, drawn by the size-named child itself (so it carries no turn or scale of
   * its own, which would carry over to the other parts); at least one more part follows.
   */
  parts: Part[];
}

const box = (w: number, h: number, d: number): GeometrySpec => ({ shape: 'box', size: [w, h, d] });
const rbox = (w: number, h: number, d: number, r: number): GeometrySpec => ({ shape: 'roundedBox', size: [w, h, d], radius: r });
/**
 * Without `radiusTop` the key is left out altogether, which gives a straight cylinder; a smaller
 * value tapers it, as in the pot.
 */
const cyl = (radius: number, height: number, radiusTop?: number): GeometrySpec =>
  (radiusTop === undefined ? { shape: 'cylinder', radius, height } : { shape: 'cylinder', radius, height, radiusTop });
const sph = (radius: number): GeometrySpec => ({ shape: 'sphere', radius });
const cap = (radius: number, length: number): GeometrySpec => ({ shape: 'capsule', radius, length });

const white = '#FFFFFF';

/**
 * Body, lid and tab meet exactly at the default height of 2: the body ends at 1.88, the lid fills
 * 1.88 to 1.96 and the tab 1.96 to 2. Lid and tab have fixed thicknesses, so another `h` makes
 * them overlap or part. The band is 0.01 wider in radius than the body, or it would be hidden
 * inside it.
 */
function can(name: string, body: string, band: string, h = 2): Good {
  return {
    name, size: [1, 1, h], tag: 'Misc', color: body, parts: [
      { geometry: cyl(0.42, h * 0.94), at: [0, h * 0.47, 0], color: body },
      { geometry: cyl(0.43, h * 0.22), at: [0, h * 0.5, 0], color: band },
      { geometry: cyl(0.36, 0.08), at: [0, h * 0.96, 0], color: body },
      { geometry: rbox(0.24, 0.04, 0.14, 0.02), at: [0.12, h * 0.99, 0], color: '#D9DEE3' },
    ],
  };
}

/**
 * The radii are close to 1 because the tin covers 2 by 2 cells. The lid starts at 0.78, slightly
 * below the body's top at 0.8, so no gap shows.
 */
function tin(name: string, body: string, lid: string): Good {
  return {
    name, size: [2, 2, 1], tag: 'Misc', color: body, parts: [
      { geometry: cyl(0.92, 0.8), at: [0, 0.4, 0], color: body },
      { geometry: cyl(0.95, 0.16), at: [0, 0.86, 0], color: lid },
    ],
  };
}

/**
 * The known colour is `top`, not `body`: Milk's white body would count only as light, while its
 * blue top gives a real hue. The turned box forms the gable and peaks at about 1.98, just inside
 * the two cells.
 */
function carton(name: string, body: string, top: string): Good {
  return {
    name, size: [1, 1, 2], tag: 'Misc', color: top, parts: [
      { geometry: rbox(0.86, 1.55, 0.86, 0.06), at: [0, 0.78, 0], color: body },
      { geometry: box(0.86, 0.36, 0.62), at: [0, 1.72, 0], color: top, euler: [45, 0, 0], scale: [1, 0.75, 0.75] },
      { geometry: box(0.88, 0.5, 0.88), at: [0, 0.8, 0], color: top, scale: [1, 1, 0.99] },
    ],
  };
}

function pot(name: string, body: string, lid: string): Good {
  return {
    name, size: [1, 1, 1], tag: 'Misc', color: body, parts: [
      { geometry: cyl(0.44, 0.78, 0.4), at: [0, 0.39, 0], color: body },
      { geometry: cyl(0.3, 0.16), at: [0, 0.86, 0], color: lid },
      { geometry: sph(0.1), at: [0, 0.96, 0], color: lid },
    ],
  };
}

/**
 * Centring the sphere at its own radius rests it on the floor for any size. The stem's centre lies
 * at 1.9 radii, just under the top, so its lower end is sunk in the fruit. A radius above 0.5
 * would spill out of a single cell.
 */
function fruit(name: string, radius: number, skin: string, stem: string, size: Triple = [1, 1, 1]): Good {
  return {
    name, size, tag: 'Misc', color: skin, parts: [
      { geometry: sph(radius), at: [0, radius, 0], color: skin },
      { geometry: cyl(0.04, 0.2), at: [0, radius * 1.9, 0], color: stem, euler: [0, 0, 12] },
    ],
  };
}

/**
 * The parameter `cap` is the lid's colour and hides the capsule helper of the same name inside
 * this function. The body ends at 0.72 of the height, exactly where the lid begins; at height 2
 * that is 1.44, with the lid reaching 1.96.
 */
function jar(name: string, size: Triple, body: string, cap: string): Good {
  const [w, d, h] = size;
  return {
    name, size, tag: 'Misc', color: body, parts: [
      { geometry: rbox(w * 0.86, h * 0.72, d * 0.86, 0.08), at: [0, h * 0.36, 0], color: body },
      { geometry: cyl(Math.min(w, d) * 0.3, h * 0.26), at: [0, h * 0.85, 0], color: cap },
    ],
  };
}

/**
 * The ribbons measure 0.92 of the box's space against 0.9 for the body, so they stand out a little
 * on every side. Equal sizes would put both surfaces in one plane and make them flicker.
 */
function giftBox(name: string, size: Triple, body: string, ribbon: string): Good {
  const [w, d, h] = size;
  return {
    name, size, tag: 'Misc', color: body, parts: [
      { geometry: rbox(w * 0.9, h * 0.9, d * 0.9, 0.06), at: [0, h * 0.45, 0], color: body },
      { geometry: box(w * 0.92, h * 0.92, d * 0.18), at: [0, h * 0.45, 0], color: ribbon },
      { geometry: box(w * 0.18, h * 0.92, d * 0.92), at: [0, h * 0.45, 0], color: ribbon },
    ],
  };
}

/**
 * The length runs along Z and takes two cells of depth, so one column of a rack's six lines holds
 * three. `open` shortens the upper to a low strap towards the heel; the toe piece is the same
 * either way.
 */
function shoe(name: string, upper: string, sole: string, open: boolean): Good {
  return {
    name, size: [1, 2, 1], tag: 'Pant', color: upper, parts: [
      { geometry: rbox(0.8, 0.2, 1.8, 0.08), at: [0, 0.1, 0], color: sole },
      { geometry: rbox(0.76, open ? 0.18 : 0.5, open ? 0.5 : 1.3, 0.2), at: [0, open ? 0.3 : 0.45, open ? -0.3 : 0.2], color: upper },
      { geometry: rbox(0.7, 0.5, 0.5, 0.2), at: [0, 0.45, 0.6], color: upper },
    ],
  };
}

/**
 * The trim lies below the body's top, from 0.42 to 0.58 of the height against 0.6. It shows only
 * because it is slightly wider and reaches a little further towards -Z.
 */
function folded(name: string, size: Triple, cloth: string, trim: string): Good {
  const [w, d, h] = size;
  return {
    name, size, tag: 'Pant', color: cloth, parts: [
      { geometry: rbox(w * 0.88, h * 0.6, d * 0.88, 0.12), at: [0, h * 0.3, 0], color: cloth },
      { geometry: rbox(w * 0.9, h * 0.16, d * 0.3, 0.06), at: [0, h * 0.5, -d * 0.3], color: trim },
    ],
  };
}

/** A clothe hangs from a hook at its origin: the hanger first (it swings when hung), the garment below. */
function clothe(name: string, slots: number, length: number, cloth: string, kind: 'skirt' | 'shirt' | 'dress'): Good {
  const w = slots;
  const hanger: Part = { geometry: rbox(w * 0.8, 0.1, 0.1, 0.04), at: [0, 0, 0], color: '#8A5A3C' };
  const hook: Part = { geometry: cyl(0.04, 0.3), at: [0, 0.15, 0], color: '#9AA5B1' };
  // Garments start below the hanger bar, whose underside is at -0.05, and are measured downwards
  // from here. A skirt of length 3 thus ends at -2.98, within its stated hanging length.
  const top = -0.12;
  // Sleeves reach past the slots on purpose: on a dress 2 wide and 5 long they end about 0.55
  // cells beyond each side. `SleeveRoom` in layout.ts keeps 0.6 free, so wider or longer sleeves
  // need that raised too.
  const body: Part[] = kind === 'skirt'
    ? [
      { geometry: box(w * 0.62, 0.16, 0.3), at: [0, top - 0.08, 0], color: '#F4F4F4' },
      { geometry: cyl(w * 0.46, length - 0.3, w * 0.3), at: [0, top - 0.16 - (length - 0.3) / 2, 0], color: cloth, scale: [1, 1, 0.35] },
    ]
    : [
      { geometry: rbox(w * 0.8, length * (kind === 'dress' ? 0.96 : 0.7), 0.3, 0.1), at: [0, top - length * (kind === 'dress' ? 0.48 : 0.35), 0], color: cloth },
      { geometry: rbox(w * 0.26, length * 0.4, 0.26, 0.1), at: [w * 0.48, top - length * 0.22, 0], color: cloth, euler: [0, 0, 20] },
      { geometry: rbox(w * 0.26, length * 0.4, 0.26, 0.1), at: [-w * 0.48, top - length * 0.22, 0], color: cloth, euler: [0, 0, -20] },
    ];
  // A rail spends only the slots. The length does not limit where a clothe hangs, but it counts in
  // the volume by which fitLevel breaks ties.
  return { name, size: [w, 1, length], tag: 'Clothe', color: cloth, parts: [hanger, hook, ...body] };
}

/**
 * Names are keys: level baskets look goods up by them and the clothe rules in fit.ts compare them
 * as plain strings. Renaming a skirt here alone would silently switch off its refusals.
 */
export const goods: readonly Good[] = [
  // drinks and dairy
  can('Coke', '#E53935', '#FFFFFF'),
  can('Sprite', '#43C463', '#FFF176'),
  carton('Milk', '#FFFFFF', '#3D8BFF'),
  jar('Yogurt', [1, 1, 1], '#FF7EB6', '#FFFFFF'),
  jar('Detergent', [1, 1, 2], '#FF9800', '#1E88E5'),
  pot('MilkPot', '#E3F2FD', '#42A5F5'),
  pot('HoneyPot', '#FFB300', '#8D5524'),
  tin('RedTin', '#E53935', '#FFCDD2'),
  tin('BlackTin', '#3A3F44', '#B0BEC5'),
  tin('BlueTin', '#1E88E5', '#BBDEFB'),
  giftBox('Cheese', [2, 1, 1], '#FFD54F', '#FFA000'),
  giftBox('EggBox', [2, 1, 1], '#A1887F', '#FFF8E1'),
  // fruit
  fruit('Peach', 0.46, '#FFAB91', '#6D4C41'),
  fruit('RedApple', 0.46, '#D32F2F', '#5D4037'),
  fruit('GreenApple', 0.46, '#7CB342', '#5D4037'),
  fruit('Kumquat', 0.32, '#FF8F00', '#33691E'),
  {
    name: 'Grape', size: [1, 1, 1], tag: 'Misc', color: '#7B1FA2', parts: [
      { geometry: sph(0.24), at: [0, 0.26, 0], color: '#7B1FA2' },
      { geometry: sph(0.22), at: [0.22, 0.5, 0], color: '#8E24AA' },
      { geometry: sph(0.22), at: [-0.22, 0.5, 0.05], color: '#8E24AA' },
      { geometry: sph(0.22), at: [0, 0.72, -0.05], color: '#9C27B0' },
      { geometry: cyl(0.04, 0.2), at: [0, 0.94, 0], color: '#558B2F' },
    ],
  },
  {
    name: 'Banana', size: [2, 1, 1], tag: 'Misc', color: '#FFEB3B', parts: [
      { geometry: rbox(1.3, 0.42, 0.5, 0.2), at: [0, 0.24, 0], color: '#FFEB3B' },
      { geometry: cap(0.2, 0.3), at: [0.72, 0.36, 0], color: '#FDD835', euler: [0, 0, 60] },
      { geometry: cyl(0.06, 0.24), at: [-0.78, 0.4, 0], color: '#6D4C41', euler: [0, 0, -50] },
    ],
  },
  fruit('Orange', 0.46, '#FB8C00', '#2E7D32'),
  fruit('Lemon', 0.4, '#FFEE58', '#558B2F'),
  // makeup and small things
  {
    name: 'Lipstick', size: [1, 1, 1], tag: 'Misc', color: '#E91E63', parts: [
      { geometry: cyl(0.28, 0.55), at: [0, 0.28, 0], color: '#212121' },
      { geometry: cyl(0.2, 0.4, 0.12), at: [0, 0.75, 0], color: '#E91E63' },
    ],
  },
  jar('Perfume', [1, 1, 2], '#CE93D8', '#FFD54F'),
  jar('Cream', [1, 1, 1], '#80DEEA', '#FFFFFF'),
  {
    name: 'NailPolish', size: [1, 1, 1], tag: 'Misc', color: '#FF1744', parts: [
      { geometry: rbox(0.6, 0.5, 0.6, 0.12), at: [0, 0.25, 0], color: '#FF1744' },
      { geometry: cyl(0.16, 0.42), at: [0, 0.7, 0], color: '#212121' },
    ],
  },
  {
    name: 'Watch', size: [1, 1, 1], tag: 'Misc', color: '#FFC83D', parts: [
      { geometry: cyl(0.36, 0.22), at: [0, 0.11, 0], color: '#FFC83D' },
      { geometry: cyl(0.3, 0.06), at: [0, 0.24, 0], color: white },
      { geometry: rbox(0.34, 0.12, 0.9, 0.05), at: [0, 0.06, 0], color: '#5D4037' },
    ],
  },
  giftBox('Jewelry', [1, 1, 1], '#00BFA5', '#FFD54F'),
  giftBox('BoxedLingerie', [2, 1, 1], '#F48FB1', '#FFFFFF'),
  folded('Lingerie', [1, 1, 1], '#F06292', '#FFFFFF'),
  folded('Leopard', [1, 1, 1], '#FFB74D', '#5D4037'),
  // racks
  shoe('Shoe', '#3949AB', '#FFFFFF', false),
  shoe('Sandal', '#FF7043', '#8D6E63', true),
  folded('Sock', [1, 1, 1], '#26C6DA', '#FFFFFF'),
  folded('Panty', [1, 1, 1], '#BA68C8', '#F8BBD0'),
  folded('Jeans', [2, 2, 1], '#1E63B8', '#90CAF9'),
  // clothes for the rails
  clothe('YellowSkirt', 2, 3, '#FFD600', 'skirt'),
  clothe('PurpleSkirt', 2, 3, '#8E24AA', 'skirt'),
  clothe('MagentaSkirt', 2, 3, '#E91E63', 'skirt'),
  clothe('PinkSkirt', 1, 3, '#FF80AB', 'skirt'),
  clothe('YellowLongSkirt', 2, 5, '#FFB300', 'skirt'),
  clothe('GreenClothe', 2, 4, '#43A047', 'shirt'),
  clothe('BlueShirt', 2, 4, '#1E88E5', 'shirt'),
  clothe('RedDress', 2, 5, '#E53935', 'dress'),
  clothe('WhiteShirt', 1, 4, '#ECEFF1', 'shirt'),
];

/**
 * Matches the exact name and returns the first hit, so a duplicate further down would never be
 * found. An unknown name throws at once, and the result is the shared entry itself, not a copy.
 */
export function good(name: string): Good {
  const g = goods.find((x) => x.name === name);
  if (g === undefined) throw new Error(`no good named ${name}`);
  return g;
}
