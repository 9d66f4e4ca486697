// The pictures of the main screen's panels: passed, settings and the unlock popup.
import { arrowRight, cross, musicNote, speaker, vibrate } from './icons';
import { block, circle, palette, panel, picture, rect, roundButton, shadowed, star, videoMark, type Picture } from './kit';

/** The fridge of the passed panel, empty or full of goods. */
function fridgePicture(full: boolean): Picture {
  const colours = [palette.red, palette.on, palette.purple, palette.gold, palette.secondary, palette.pink, palette.primary];
  let goods = '';
  if (full) {
    for (let shelf = 0; shelf < 4; shelf++) {
      for (let i = 0; i < 4; i++) {
        // Moving three places along the seven colours per shelf keeps any column from repeating a
        // colour over the four shelves. Shelf 2 starts at index 6 and wraps to 0, 1 and 2.
        const c = colours[(shelf * 3 + i) % colours.length];
        // Heights cycle through 56, 68 and 80, and must stay at or below 88 for the offset in the
        // next step to keep its meaning.
        const h = 56 + ((shelf + i) % 3) * 12;
        // Adding 88 - h lines up the bottoms whatever the height. For shelf 1, i = 2, h is 56 and
        // y is 192, so the bottom is 248, just inside the board at 240 to 250.
        goods += rect(60 + i * 62, 60 + shelf * 100 + (88 - h), 52, h, 12, c);
      }
    }
  }
  // The goods come after the boards so that they stand in front of them, and the outline comes
  // last. Both versions share size and frame and differ only in the goods, so one can replace the
  // other in place.
  return picture(360, 480, shadowed(rect(20, 10, 320, 450, 40, palette.fridge))
    + rect(36, 30, 288, 410, 28, palette.fridgeInner)
    + [1, 2, 3].map((k) => rect(36, 40 + k * 100, 288, 10, 5, palette.white)).join('') + goods
    + rect(20, 10, 320, 450, 40, 'none', `stroke="${palette.secondaryShade}" stroke-width="8" opacity="0.5"`));
}

/** The multiplier dial: a fan from -30 to +30 degrees, its zones ±5 (gold), ±15 (orange) and beyond (blue). */
function dial(): Picture {
  const cx = 400;
  const cy = 420;
  const r = 380;
  // Draws one wedge from the hub. The arc flags 0 1 mean the short way, clockwise, so from must be
  // less than to and the span under 180 degrees.
  const sector = (from: number, to: number, colour: string): string => {
    // Angles are measured from straight up, positive to the right, which is why sine gives x and
    // cosine is subtracted for y. An angle of 0 gives (400, 40) and 30 gives about (590, 91).
    const p = (a: number): string => `${cx + r * Math.sin((a * Math.PI) / 180)},${cy - r * Math.cos((a * Math.PI) / 180)}`;
    return `<path d="M${cx},${cy} L${p(from)} A${r},${r} 0 0 1 ${p(to)} Z" fill="${colour}"/>`;
  };
  // Each zone starts at the angle where the previous one ends; changing one bound without its
  // neighbour leaves a gap or an overlap.
  const zones: [number, number, string][] = [[-30, -15, palette.secondary], [-15, -5, palette.primary], [-5, 5, palette.gold],
    [5, 15, palette.primary], [15, 30, palette.secondary]];
  // The wedges share one shadow group, so no shadow falls from one zone onto the next. The white
  // disc covers their tips, and its lower part is cut off by the picture's height of 440.
  return picture(800, 440, shadowed(zones.map(([a, b, c]) => sector(a, b, c)).join(''))
    + circle(cx, cy, 150, palette.white) + circle(cx, cy - 300, 14, palette.white, 'opacity="0.8"'));
}

/** The dial's pointer: a needle whose pivot is the hub at (30, 320). */
function pointer(): Picture {
  // The needle's base ends at the hub's height and the two discs cover it. From tip to pivot it
  // measures 310, shorter than the dial's radius of 380.
  return picture(60, 350, shadowed(`<path d="M30,10 L46,318 L14,318 Z" fill="${palette.ink}" stroke="${palette.ink}" stroke-width="8" stroke-linejoin="round"/>`)
    + circle(30, 320, 26, palette.ink) + circle(30, 320, 12, palette.white));
}

/** A capsule button with an icon at its left end. */
const capsuleButton = (w: number, h: number, face: string, shade: string, icon: string): Picture =>
  picture(w, h, block(10, 6, w - 20, h - 20, (h - 26) / 2, face, shade) + icon);

/** A settings switch: a capsule track with its knob at the on (right) or off (left) end. */
const toggle = (on: boolean): Picture =>
  picture(260, 160, shadowed(rect(10, 24, 240, 108, 54, on ? palette.on : palette.off))
    + circle(on ? 196 : 64, 78, 44, palette.white));

/**
 * The blue disc is what makes the white icons visible. It sits at y = 66 rather than 70, leaving
 * more space below for the shadow, and the icon is added outside the shadowed group, so it casts
 * none.
 */
const caption = (draw: (cx: number, cy: number, s: number) => string): Picture =>
  picture(140, 140, shadowed(circle(70, 66, 60, palette.secondary)) + draw(70, 66, 90));

/**
 * The pictures are built once, when the module loads. The arrow functions used here are constants,
 * so this table must stay below them.
 */
export const panelPictures: Record<string, Picture> = {
  'pictures/passed/window.png': panel(1240, 1540, palette.secondary),
  'pictures/passed/empty.png': picture(220, 220, star(110, 106, 92, palette.off, palette.offShade)),
  'pictures/passed/fill.png': picture(220, 220, star(110, 106, 92, palette.gold, palette.goldShade)),
  'pictures/passed/fridge_empty.png': fridgePicture(false),
  'pictures/passed/fridge_fill.png': fridgePicture(true),
  'pictures/passed/fortune.png': dial(),
  'pictures/passed/pointer.png': pointer(),
  'pictures/passed/reward.png': capsuleButton(620, 190, palette.primary, palette.primaryShade, videoMark(110, 82, 110, palette.white, palette.primary)
    + `<path d="M220,62 L256,98 M256,62 L220,98" stroke="${palette.white}" stroke-width="14" stroke-linecap="round"/>`),
  'pictures/passed/single.png': capsuleButton(420, 160, palette.secondary, palette.secondaryShade, arrowRight(340, 66, 90)),
  'pictures/settings/window.png': panel(1100, 1040, palette.secondary),
  'pictures/settings/music.png': caption(musicNote),
  'pictures/settings/sound.png': caption(speaker),
  'pictures/settings/vibrate.png': caption(vibrate),
  'pictures/settings/on.png': toggle(true),
  'pictures/settings/off.png': toggle(false),
  'pictures/settings/close.png': roundButton(160, palette.red, palette.redShade, cross),
  'pictures/main/clear/k.png': panel(1000, 1100, palette.primary),
  'pictures/main/clear/bt.png': picture(760, 170, shadowed(rect(10, 10, 740, 140, 70, palette.primary))
    + rect(30, 24, 700, 30, 15, palette.white, 'opacity="0.25"')),
};
