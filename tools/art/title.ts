// The pictures of the loading and title screens.
import { apple, fridge, hourglass, lipstick, sparkle } from './icons';
import { block, circle, palette, panelGradient, picture, playTriangle, rect, shadowed, type Picture } from './kit';

function sky(): Picture {
  // Each entry is x, y and scale, where x and y place the centre of the cloud's left puff, not of
  // the whole cloud.
  const clouds = [[220, 360, 1], [1180, 620, 0.8], [420, 1500, 0.7], [1120, 2050, 0.9], [260, 2380, 0.6]] as const;
  // All offsets are multiplied by k, so a cloud reaches from 90 k left of x to 320 k right of it.
  // The opacity is on the group, not on the shapes, or the overlaps would show as denser patches.
  const cloud = (x: number, y: number, k: number): string =>
    `<g opacity="0.75">${circle(x, y, 90 * k, palette.white)}${circle(x + 110 * k, y - 30 * k, 110 * k, palette.white)}`
    + `${circle(x + 230 * k, y, 80 * k, palette.white)}${rect(x - 20 * k, y, 340 * k, 90 * k, 45 * k, palette.white)}</g>`;
  let dots = '';
  // The multipliers and remainders scatter the sparkles without random numbers, so each run draws
  // the same sky. For i = 4 the centre is (448, 1024) and the radius 20.
  for (let i = 0; i < 12; i++) dots += sparkle(100 + ((i * 397) % 1240), 180 + ((i * 761) % 2200), 14 + (i % 3) * 6, palette.white);
  // The sky rectangle finds its gradient by the id 'sky', so the two names must match. The pale
  // strip is painted last, hiding the lower part of the lowest cloud, and it runs past the sides
  // and bottom so that its lower corners are out of view.
  return picture(1440, 2560, `<defs>${panelGradient('sky', palette.skyTop, palette.skyBottom)}</defs>`
    + rect(0, 0, 1440, 2560, 0, 'url(#sky)') + clouds.map(([x, y, k]) => cloud(x, y, k)).join('') + dots
    + rect(-40, 2330, 1520, 300, 120, '#D4EEFF'));
}

function logo(): Picture {
  // The two discs leave a white ring 30 wide around the blue.
  return picture(760, 640, shadowed(circle(380, 330, 290, palette.white)) + circle(380, 330, 260, palette.skyTop)
    + fridge(380, 330, 480) + sparkle(150, 140, 46, palette.gold) + sparkle(640, 170, 34, palette.gold)
    + sparkle(620, 540, 40, palette.white));
}

/**
 * The face is inset by 6 and its radius is 6 smaller, which keeps the rim evenly thick round the
 * ends. The shape fills its picture, so there is no room for a shadow.
 */
const capsule = (w: number, h: number, face: string, rim: string): Picture =>
  picture(w, h, rect(0, 0, w, h, h / 2, rim) + rect(6, 6, w - 12, h - 12, (h - 12) / 2, face));

/** An age badge: a rounded shield with "8+" drawn as strokes. */
function ageBadge(): Picture {
  // Despite its name this is the green of palette.on, not palette.ink.
  const ink = palette.on;
  // The group's stroke settings are inherited by the shapes inside it. The 8 is two circles whose
  // outlines are 5 apart, which the 14-wide strokes bridge.
  return picture(180, 220, shadowed(rect(10, 10, 160, 190, 36, palette.white)) + rect(22, 22, 136, 166, 28, ink)
    + `<g fill="none" stroke="${palette.white}" stroke-width="14" stroke-linecap="round">`
    + '<circle cx="70" cy="80" r="20"/><circle cx="70" cy="130" r="25"/><path d="M112,105 H148 M130,87 V123"/></g>');
}

/** A start button's face: a block in its colour, with more drawn on it. */
const startFace = (w: number, h: number, face: string, shade: string, more = ''): Picture =>
  picture(w, h, block(12, 8, w - 24, h - 24, 60, face, shade) + more);

/** The fridge start button carries the fridge at its left end and a play mark at its right end. */
const fridgeStart = shadowed(circle(150, 138, 104, palette.white)) + fridge(150, 138, 190)
  + circle(890, 138, 56, palette.white, 'opacity="0.3"') + playTriangle(896, 138, 70, palette.white);

/** The open badge of a start button: a round white play mark in the button's colour. */
const openBadge = (colour: string): Picture =>
  picture(110, 110, shadowed(circle(55, 52, 44, palette.white)) + playTriangle(59, 52, 48, colour));

/**
 * The disc is white, so draw has to bring its own colours. For size 170 the centre is (85, 81) and
 * the icon's box is 122.4.
 */
const iconPicture = (size: number, draw: (cx: number, cy: number, s: number) => string): Picture =>
  picture(size, size, shadowed(circle(size / 2, size / 2 - 4, size * 0.44, palette.white)) + draw(size / 2, size / 2 - 4, size * 0.72));

/**
 * Built at load time, so the constants above, fridgeStart among them, must already be set. That
 * artwork has fixed coordinates made for the 1000 by 300 face and would not follow a change of
 * size.
 */
export const titlePictures: Record<string, Picture> = {
  'loading/bg.jpg': sky(),
  'loading/logo.png': logo(),
  'loading/progress_back.png': capsule(800, 72, '#9AD3F2', palette.secondaryShade),
  'loading/progress_fore.png': capsule(768, 44, palette.gold, palette.goldShade),
  'loading/cadpa.png': ageBadge(),
  'pictures/title/kszl.png': startFace(1000, 300, palette.primary, palette.primaryShade, fridgeStart),
  'pictures/title/2.png': startFace(480, 300, palette.on, palette.onShade),
  'pictures/title/3.png': startFace(480, 300, palette.secondary, palette.secondaryShade),
  'pictures/title/4.png': startFace(1000, 200, palette.off, palette.offShade),
  'pictures/title/sg.png': iconPicture(170, apple),
  'pictures/title/hzp.png': iconPicture(170, lipstick),
  'pictures/title/bl.png': openBadge(palette.onShade),
  'pictures/title/kh.png': openBadge(palette.secondaryShade),
  'pictures/title/jqqd.png': picture(120, 120, shadowed(circle(60, 56, 50, palette.offShade)) + hourglass(60, 56, 80)),
};
