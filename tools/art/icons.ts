// White (or coloured) symbols drawn in a box of size s centred at (cx, cy), for buttons and captions.
import { circle, line, palette, path, rect, starPath } from './kit';

/**
 * An icon returns bare SVG elements, so pieces are joined with + and a later piece paints over an
 * earlier one. Every offset and stroke width is a fraction of s, which lets one drawing serve any
 * box size. As y grows downwards in SVG, cy - s * 0.3 lies above the centre.
 */
export type Icon = (cx: number, cy: number, s: number) => string;

const W = palette.white;

/**
 * The extra colour has a default, so this still fits Icon and can be handed straight to a button.
 * The praise picture wraps it to pass green, because a white tick would vanish on its white disc.
 * At s = 100 around (0, 0) the stroke runs (-32, 0), (-8, 26), (34, -24) and is 16 wide.
 */
export const check = (cx: number, cy: number, s: number, colour: string = W): string =>
  line(`M${cx - s * 0.32},${cy} L${cx - s * 0.08},${cy + s * 0.26} L${cx + s * 0.34},${cy - s * 0.24}`, colour, s * 0.16);

/**
 * The second M lifts the pen, so both diagonals share one path element. The round caps add half
 * the stroke width, s * 0.08, beyond each end.
 */
export const cross: Icon = (cx, cy, s) =>
  line(`M${cx - s * 0.26},${cy - s * 0.26} L${cx + s * 0.26},${cy + s * 0.26} M${cx + s * 0.26},${cy - s * 0.26} L${cx - s * 0.26},${cy + s * 0.26}`, W, s * 0.16);

/** A curved arrow turning back to the left. */
export const undoArrow: Icon = (cx, cy, s) =>
  line(`M${cx - s * 0.2},${cy - s * 0.14} H${cx + s * 0.08} C${cx + s * 0.4},${cy - s * 0.14} ${cx + s * 0.4},${cy + s * 0.3} ${cx + s * 0.08},${cy + s * 0.3} H${cx - s * 0.2}`, W, s * 0.13)
  + path(`M${cx - s * 0.38},${cy - s * 0.14} L${cx - s * 0.14},${cy - s * 0.36} V${cy + s * 0.08} Z`, W, `stroke="${W}" stroke-width="${s * 0.06}" stroke-linejoin="round"`);

/** A circle of arrow: start again. */
export const restart: Icon = (cx, cy, s) => {
  // The ring is kept well inside the box because the arrowhead rises above it, to 1.45 r, which is
  // about s * 0.41 over the centre.
  const r = s * 0.28;
  // The flags 1 1 choose the long way round, clockwise on screen: from three o'clock through the
  // bottom and left to just right of the top, about 287 degrees. The arrowhead is centred on the
  // height of the arc's end, cy - r * 0.95, and points right, so the two must move together.
  return line(`M${cx + r},${cy} A${r},${r} 0 1 1 ${cx + r * 0.3},${cy - r * 0.95}`, W, s * 0.12)
    + path(`M${cx + r * 0.05},${cy - r * 1.45} L${cx + r * 0.75},${cy - r * 0.95} L${cx + r * 0.05},${cy - r * 0.45} Z`, W,
      `stroke="${W}" stroke-width="${s * 0.06}" stroke-linejoin="round"`);
};

/**
 * The roof is an open stroke without fill, laid over by the white walls. The door is painted in
 * blue rather than cut out, so it suits the blue button it is used on and would stay blue on any
 * other face. Its foot, at s * 0.3, is level with the foot of the walls.
 */
export const home: Icon = (cx, cy, s) =>
  path(`M${cx - s * 0.36},${cy - s * 0.02} L${cx},${cy - s * 0.36} L${cx + s * 0.36},${cy - s * 0.02}`, 'none',
    `stroke="${W}" stroke-width="${s * 0.12}" stroke-linecap="round" stroke-linejoin="round"`)
  + rect(cx - s * 0.24, cy - s * 0.06, s * 0.48, s * 0.36, s * 0.06, W)
  + rect(cx - s * 0.07, cy + s * 0.1, s * 0.14, s * 0.2, s * 0.04, palette.secondaryShade);

export const gear: Icon = (cx, cy, s) => {
  let teeth = '';
  for (let i = 0; i < 8; i++) {
    // Math.cos and Math.sin need radians, while the SVG rotate in the same loop takes degrees,
    // hence i * 45 in both forms.
    const a = (i * 45 * Math.PI) / 180;
    const x = cx + Math.cos(a) * s * 0.3;
    const y = cy + Math.sin(a) * s * 0.3;
    // Each tooth is a square centred on (x, y) and turned about that same point, so its outer side
    // faces away from the hub. For i = 1 the centre is about s * 0.21 right of and below the
    // middle, turned 45 degrees.
    teeth += `<rect x="${x - s * 0.08}" y="${y - s * 0.08}" width="${s * 0.16}" height="${s * 0.16}" rx="${s * 0.03}" fill="${W}" transform="rotate(${i * 45} ${x} ${y})"/>`;
  }
  // The disc must follow the teeth: its radius of s * 0.28 hides their inner parts, which start at
  // s * 0.22, and leaves the rest standing out to s * 0.38. The hub comes last or the disc would
  // cover it.
  return teeth + circle(cx, cy, s * 0.28, W) + circle(cx, cy, s * 0.11, palette.secondaryShade);
};

/**
 * Two closed triangles share one path. The second starts at -0.06 s, just left of the first one's
 * tip at -0.04 s, so they join without a gap, and the bar begins exactly at the second tip.
 */
export const skip: Icon = (cx, cy, s) =>
  path(`M${cx - s * 0.36},${cy - s * 0.26} L${cx - s * 0.04},${cy} L${cx - s * 0.36},${cy + s * 0.26} Z M${cx - s * 0.06},${cy - s * 0.26} L${cx + s * 0.26},${cy} L${cx - s * 0.06},${cy + s * 0.26} Z`, W,
    `stroke="${W}" stroke-width="${s * 0.08}" stroke-linejoin="round"`)
  + rect(cx + s * 0.26, cy - s * 0.28, s * 0.1, s * 0.56, s * 0.05, W);

/**
 * The shaft stops at 0.26 s, short of the tip at 0.3 s, so its round cap stays hidden inside the
 * head's corner.
 */
export const arrowRight: Icon = (cx, cy, s) =>
  line(`M${cx - s * 0.3},${cy} H${cx + s * 0.26} M${cx + s * 0.04},${cy - s * 0.24} L${cx + s * 0.3},${cy} L${cx + s * 0.04},${cy + s * 0.24}`, W, s * 0.14);

/**
 * One open path draws the left stem, the slanting beam and the right stem. Its fill must be
 * 'none', or the area between the stems would turn white. Each stem stands slightly inside the
 * right edge of its note head so that the two overlap.
 */
export const musicNote: Icon = (cx, cy, s) =>
  circle(cx - s * 0.16, cy + s * 0.22, s * 0.12, W) + circle(cx + s * 0.22, cy + s * 0.14, s * 0.12, W)
  + path(`M${cx - s * 0.06},${cy + s * 0.22} V${cy - s * 0.3} L${cx + s * 0.32},${cy - s * 0.38} V${cy + s * 0.14}`, 'none',
    `stroke="${W}" stroke-width="${s * 0.08}" stroke-linejoin="round"`);

/**
 * Both sound waves are curves mirrored about cy. The outer one bulges to about 0.4 s, which keeps
 * it inside the box even with its stroke.
 */
export const speaker: Icon = (cx, cy, s) =>
  path(`M${cx - s * 0.36},${cy - s * 0.12} H${cx - s * 0.18} L${cx + s * 0.04},${cy - s * 0.32} V${cy + s * 0.32} L${cx - s * 0.18},${cy + s * 0.12} H${cx - s * 0.36} Z`, W,
    `stroke="${W}" stroke-width="${s * 0.06}" stroke-linejoin="round"`)
  + line(`M${cx + s * 0.16},${cy - s * 0.14} C${cx + s * 0.26},${cy - s * 0.05} ${cx + s * 0.26},${cy + s * 0.05} ${cx + s * 0.16},${cy + s * 0.14}`, W, s * 0.07)
  + line(`M${cx + s * 0.26},${cy - s * 0.26} C${cx + s * 0.44},${cy - s * 0.1} ${cx + s * 0.44},${cy + s * 0.1} ${cx + s * 0.26},${cy + s * 0.26}`, W, s * 0.07);

/**
 * The screen sits high in the body, leaving 0.08 s above it and 0.14 s below. The right zigzag is
 * the left one with the sign of its x offsets flipped, so change both together.
 */
export const vibrate: Icon = (cx, cy, s) =>
  rect(cx - s * 0.16, cy - s * 0.32, s * 0.32, s * 0.64, s * 0.07, W)
  + rect(cx - s * 0.1, cy - s * 0.24, s * 0.2, s * 0.42, s * 0.03, palette.secondaryShade)
  + line(`M${cx - s * 0.28},${cy - s * 0.16} L${cx - s * 0.36},${cy - s * 0.06} L${cx - s * 0.28},${cy + s * 0.04} L${cx - s * 0.36},${cy + s * 0.14}`, W, s * 0.05)
  + line(`M${cx + s * 0.28},${cy - s * 0.16} L${cx + s * 0.36},${cy - s * 0.06} L${cx + s * 0.28},${cy + s * 0.04} L${cx + s * 0.36},${cy + s * 0.14}`, W, s * 0.05);

/**
 * The neck is only 0.08 s wide between its path edges, and the 0.09 s stroke closes it, so the two
 * bulbs read as separate. The sand is a filled triangle inside the lower bulb.
 */
export const hourglass: Icon = (cx, cy, s) =>
  path(`M${cx - s * 0.26},${cy - s * 0.34} H${cx + s * 0.26} L${cx + s * 0.04},${cy} L${cx + s * 0.26},${cy + s * 0.34} H${cx - s * 0.26} L${cx - s * 0.04},${cy} Z`, 'none',
    `stroke="${W}" stroke-width="${s * 0.09}" stroke-linejoin="round"`)
  + path(`M${cx - s * 0.14},${cy + s * 0.28} H${cx + s * 0.14} L${cx},${cy + s * 0.12} Z`, W);

/** A box with an arrow leaving it upwards: empty the basket. */
export const emptyBox: Icon = (cx, cy, s) =>
  path(`M${cx - s * 0.34},${cy} H${cx + s * 0.34} L${cx + s * 0.26},${cy + s * 0.34} H${cx - s * 0.26} Z`, W,
    `stroke="${W}" stroke-width="${s * 0.06}" stroke-linejoin="round"`)
  + line(`M${cx},${cy - s * 0.08} V${cy - s * 0.38} M${cx - s * 0.14},${cy - s * 0.24} L${cx},${cy - s * 0.38} L${cx + s * 0.14},${cy - s * 0.24}`, W, s * 0.1);

/** A small open fridge: shelves of coloured goods, and its door swung out to the right. */
export const fridge: Icon = (cx, cy, s) => {
  const w = s * 0.56;
  const h = s * 0.9;
  // Shifting the body left by s * 0.1 makes room for the door, which reaches s * 0.26 past the
  // right side. With s = 480 at cx = 380, as in the logo, the body spans 197.6 to 466.4 and the
  // door ends at 591.2.
  const x = cx - w / 2 - s * 0.1;
  const y = cy - h / 2;
  // Each entry is a centre-line x and a height as fractions of the body, then a colour. The const
  // assertion keeps them as tuples; without it, gx and gy would be typed as number or string and
  // the arithmetic below would not compile.
  const goods = [[0.16, 0.2, palette.red], [0.45, 0.2, palette.on], [0.74, 0.2, palette.purple],
    [0.2, 0.52, palette.gold], [0.5, 0.52, palette.secondary], [0.78, 0.52, palette.pink], [0.3, 0.8, palette.primary],
    [0.6, 0.8, palette.on]] as const;
  const right = x + w;
  // The free edge is shorter than the hinge edge, 0.7 s against 0.86 s, which gives the door its
  // perspective.
  const door = `M${right},${y + s * 0.02} L${right + s * 0.26},${y + s * 0.1} L${right + s * 0.26},${y + h - s * 0.1} L${right},${y + h - s * 0.02} Z`;
  const stroke = `stroke="${palette.ink}" stroke-width="${s * 0.035}" stroke-linejoin="round"`;
  // Painting runs from back to front: body, lining, shelves, goods, then the door and its handle.
  // The join calls matter, since an array added to a string would put commas between the elements.
  return rect(x, y, w, h, s * 0.08, palette.fridge, stroke)
    + rect(x + w * 0.08, y + h * 0.06, w * 0.84, h * 0.88, s * 0.05, palette.fridgeInner)
    + [0.36, 0.66].map((k) => rect(x + w * 0.08, y + h * k, w * 0.84, s * 0.025, s * 0.01, palette.white)).join('')
    + goods.map(([gx, gy, c]) => rect(x + w * gx - s * 0.05, y + h * gy - s * 0.04, s * 0.1, s * 0.12, s * 0.03, c)).join('')
    + path(door, palette.white, stroke)
    + line(`M${right + s * 0.2},${y + h * 0.4} V${y + h * 0.6}`, palette.off, s * 0.04);
};

/**
 * The right half mirrors the left about cx. The leaf and the translucent highlight follow the body
 * because they lie over it.
 */
export const apple: Icon = (cx, cy, s) =>
  path(`M${cx},${cy - s * 0.16} C${cx - s * 0.1},${cy - s * 0.3} ${cx - s * 0.42},${cy - s * 0.26} ${cx - s * 0.38},${cy + s * 0.06} C${cx - s * 0.34},${cy + s * 0.3} ${cx - s * 0.14},${cy + s * 0.42} ${cx},${cy + s * 0.32} C${cx + s * 0.14},${cy + s * 0.42} ${cx + s * 0.34},${cy + s * 0.3} ${cx + s * 0.38},${cy + s * 0.06} C${cx + s * 0.42},${cy - s * 0.26} ${cx + s * 0.1},${cy - s * 0.3} ${cx},${cy - s * 0.16} Z`, palette.red)
  + path(`M${cx + s * 0.02},${cy - s * 0.2} C${cx + s * 0.08},${cy - s * 0.42} ${cx + s * 0.3},${cy - s * 0.42} ${cx + s * 0.34},${cy - s * 0.36} C${cx + s * 0.26},${cy - s * 0.22} ${cx + s * 0.08},${cy - s * 0.2} ${cx + s * 0.02},${cy - s * 0.2} Z`, palette.on)
  + circle(cx - s * 0.2, cy - s * 0.04, s * 0.06, W, 'opacity="0.6"');

/**
 * The slanted stick ends where the gold tube begins, at cy - s * 0.02. The compact beside it is
 * two discs, the smaller leaving a purple ring 0.08 s wide.
 */
export const lipstick: Icon = (cx, cy, s) =>
  rect(cx - s * 0.3, cy - s * 0.02, s * 0.24, s * 0.4, s * 0.04, palette.gold)
  + path(`M${cx - s * 0.27},${cy - s * 0.02} V${cy - s * 0.28} L${cx - s * 0.09},${cy - s * 0.4} V${cy - s * 0.02} Z`, palette.pink)
  + circle(cx + s * 0.18, cy + s * 0.14, s * 0.22, palette.purple) + circle(cx + s * 0.18, cy + s * 0.14, s * 0.14, palette.pink)
  + circle(cx + s * 0.12, cy + s * 0.08, s * 0.04, W, 'opacity="0.7"');

/**
 * Takes a radius, not a box size, and needs a fill, so it cannot be passed as an Icon. The control
 * points at 0.18 r pull the sides inwards: with r = 100 the upper right side passes through (34,
 * -34). A larger factor gives a fatter star.
 */
export const sparkle = (cx: number, cy: number, r: number, fill: string): string =>
  path(`M${cx},${cy - r} Q${cx + r * 0.18},${cy - r * 0.18} ${cx + r},${cy} Q${cx + r * 0.18},${cy + r * 0.18} ${cx},${cy + r} Q${cx - r * 0.18},${cy + r * 0.18} ${cx - r},${cy} Q${cx - r * 0.18},${cy - r * 0.18} ${cx},${cy - r} Z`, fill);

/**
 * Drawn from the bottom tip up to the notch and back. The control points lie outside the outline,
 * so the lobes do not reach 0.5 s.
 */
export const heart: Icon = (cx, cy, s) =>
  path(`M${cx},${cy + s * 0.36} C${cx - s * 0.5},${cy} ${cx - s * 0.4},${cy - s * 0.42} ${cx},${cy - s * 0.18} C${cx + s * 0.4},${cy - s * 0.42} ${cx + s * 0.5},${cy} ${cx},${cy + s * 0.36} Z`, palette.red);

/**
 * The three curves down the right side, each starting where the last ended, form the folded
 * fingers. A narrow gap separates the cuff from the hand.
 */
export const thumbUp: Icon = (cx, cy, s) =>
  rect(cx - s * 0.38, cy - s * 0.04, s * 0.16, s * 0.4, s * 0.04, palette.secondaryShade)
  + path(`M${cx - s * 0.18},${cy - s * 0.04} L${cx - s * 0.02},${cy - s * 0.38} C${cx + s * 0.08},${cy - s * 0.4} ${cx + s * 0.12},${cy - s * 0.3} ${cx + s * 0.08},${cy - s * 0.12} H${cx + s * 0.32} C${cx + s * 0.4},${cy - s * 0.12} ${cx + s * 0.42},${cy - s * 0.02} ${cx + s * 0.36},${cy + s * 0.04} C${cx + s * 0.42},${cy + s * 0.1} ${cx + s * 0.38},${cy + s * 0.2} ${cx + s * 0.32},${cy + s * 0.22} C${cx + s * 0.36},${cy + s * 0.3} ${cx + s * 0.3},${cy + s * 0.36} ${cx + s * 0.22},${cy + s * 0.36} H${cx - s * 0.18} Z`, palette.gold,
    `stroke="${palette.goldShade}" stroke-width="${s * 0.03}" stroke-linejoin="round"`);

export const crown: Icon = (cx, cy, s) =>
  path(`M${cx - s * 0.38},${cy + s * 0.26} L${cx - s * 0.42},${cy - s * 0.22} L${cx - s * 0.18},${cy - s * 0.02} L${cx},${cy - s * 0.36} L${cx + s * 0.18},${cy - s * 0.02} L${cx + s * 0.42},${cy - s * 0.22} L${cx + s * 0.38},${cy + s * 0.26} Z`, palette.gold,
    `stroke="${palette.goldShade}" stroke-width="${s * 0.04}" stroke-linejoin="round"`)
  + circle(cx, cy + s * 0.1, s * 0.06, palette.red) + circle(cx - s * 0.22, cy + s * 0.12, s * 0.04, palette.secondary)
  + circle(cx + s * 0.22, cy + s * 0.12, s * 0.04, palette.on);

/**
 * The radius of 0.42 s plus half the stroke keeps the points within 0.44 s of the centre, inside
 * the box.
 */
export const bigStar: Icon = (cx, cy, s) => path(starPath(cx, cy, s * 0.42), palette.gold,
  `stroke="${palette.goldShade}" stroke-width="${s * 0.04}" stroke-linejoin="round"`);
