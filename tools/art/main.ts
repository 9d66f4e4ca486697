// The pictures of the main screen's HUD, waiting overlay, guide, praise and money.
import { bigStar, check, crown, emptyBox, gear, heart, home, type Icon, restart, skip, sparkle, thumbUp, undoArrow } from './icons';
import { block, circle, coin, digit, palette, path, picture, rect, roundButton, shadowed, star, videoMark, type Picture } from './kit';

/** A solid colour, stretched by the screens over whatever it covers. */
const fill = (colour: string, opacity: number): Picture =>
  picture(16, 16, rect(0, 0, 16, 16, 0, colour, `opacity="${String(opacity)}"`));

/** A square button with a white icon. */
const squareButton = (w: number, h: number, face: string, shade: string, icon: Icon): Picture =>
  picture(w, h, block(10, 6, w - 20, h - 20, Math.min(w, h) * 0.28, face, shade) + icon(w / 2, (h - 24) / 2 + 6, Math.min(w, h) * 0.6));

/** The video badge: a red rounded square with the white video mark. */
export function badge(): Picture {
  return picture(96, 96, shadowed(rect(6, 6, 84, 80, 24, palette.red)) + videoMark(50, 46, 58, palette.white, palette.red));
}

/** A vertical capsule for the HUD's progress; its rim is what sets it off from the scene behind. */
const tube = (face: string, rim: string): Picture =>
  picture(80, 640, rect(0, 0, 80, 640, 40, rim) + rect(10, 10, 60, 620, 30, face)
    + rect(20, 30, 14, 580, 7, palette.white, 'opacity="0.35"'));

/** The digit sheet of the number clips: 0 to 9 in equal cells. */
function digitSheet(): Picture {
  let body = '';
  for (let d = 0; d < 10; d++) body += digit(d, d * 60 + 4, 4, 76);
  return picture(600, 84, body);
}

/** The money counter's back: a capsule with the coin at its left end. */
function currencyBack(): Picture {
  return picture(440, 120, shadowed(rect(40, 18, 390, 84, 42, palette.white, 'opacity="0.92"'))
    + rect(40, 18, 390, 84, 42, 'none', `stroke="${palette.secondaryShade}" stroke-width="6"`) + coin(62, 58, 52));
}

/** A white glove-like hand pointing up-left; the fingertip is at (26, 22). */
function hand(): Picture {
  const glove = 'M26,22 C34,14 48,18 50,30 L80,88 C86,80 100,80 104,90 C110,84 122,86 124,96 C132,92 144,96 144,108 '
    + 'L150,150 C154,186 136,218 104,226 C80,232 58,222 48,204 L24,160 C20,150 30,142 40,148 L60,170 L22,40 C19,32 20,26 26,22 Z';
  // Drawn pointing up, turned about the fingertip to point up-left.
  return picture(220, 250, '<g transform="rotate(-16 26 22)">'
    + shadowed(path(glove, palette.white, `stroke="${palette.ink}" stroke-width="6" stroke-linejoin="round"`))
    + path('M84,96 L96,128 M108,100 L118,130', 'none', `stroke="${palette.ink}" stroke-width="5" stroke-linecap="round" opacity="0.5"`) + '</g>');
}

/** A praise picture: a sunburst badge with a symbol and sparkles. */
function praise(icon: Icon, ring: string): Picture {
  let rays = '';
  for (let i = 0; i < 12; i++) {
    rays += `<path d="M200,200 L${200 + 190 * Math.cos((i * 30 - 8) * Math.PI / 180)},${200 + 190 * Math.sin((i * 30 - 8) * Math.PI / 180)} `
      + `L${200 + 190 * Math.cos((i * 30 + 8) * Math.PI / 180)},${200 + 190 * Math.sin((i * 30 + 8) * Math.PI / 180)} Z" fill="${palette.gold}" opacity="0.55"/>`;
  }
  return picture(400, 400, rays + shadowed(circle(200, 196, 130, ring)) + circle(200, 196, 108, palette.white)
    + icon(200, 196, 200) + sparkle(70, 90, 30, palette.white) + sparkle(330, 300, 24, palette.white) + sparkle(326, 80, 18, palette.gold));
}

export const mainPictures: Record<string, Picture> = {
  'pictures/TARVELON/bg_black170.png': fill('#000000', 170 / 255),
  'pictures/TARVELON/bg_black.png': fill('#000000', 1),
  'pictures/TARVELON/Stick.png': picture(240, 240, circle(120, 120, 110, palette.white, 'opacity="0.3"')
    + circle(120, 120, 110, 'none', `stroke="${palette.white}" stroke-width="8" opacity="0.8"`)),
  'pictures/TARVELON/Circle.png': picture(120, 120, shadowed(circle(60, 56, 50, palette.white))),
  // The HUD's progress is read over the 3D scene: an ink rim keeps it 3:1 or more against all of it.
  'pictures/main/jindutiao1.png': tube('#9AD3F2', palette.ink),
  'pictures/main/jindutiao2.png': tube(palette.gold, palette.ink),
  'pictures/main/empty.png': picture(96, 96, star(48, 46, 35, palette.off, palette.offShade, palette.ink)),
  'pictures/main/fill.png': picture(96, 96, star(48, 46, 35, palette.gold, palette.goldShade, palette.ink)),
  'pictures/main/skip.png': squareButton(200, 200, palette.primary, palette.primaryShade, skip),
  'pictures/main/video.png': badge(),
  'pictures/main/btn_ok.png': squareButton(220, 200, palette.on, palette.onShade, check),
  'pictures/main/btn_undo.png': squareButton(220, 200, palette.secondary, palette.secondaryShade, undoArrow),
  'pictures/main/cash.png': picture(96, 96, coin(48, 46, 40)),
  'pictures/main/btn_return.png': roundButton(160, palette.secondary, palette.secondaryShade, restart),
  'pictures/main/fhzy.png': roundButton(160, palette.secondary, palette.secondaryShade, home),
  'pictures/main/btn_settings.png': roundButton(160, palette.secondary, palette.secondaryShade, gear),
  'pictures/main/chaopiao shuzi.png': digitSheet(),
  'pictures/main/chaopiaozongshu.png': currencyBack(),
  'pictures/main/guide_hand.png': hand(),
  'pictures/main/t1.png': praise(bigStar, palette.gold),
  'pictures/main/t2.png': praise(thumbUp, palette.secondary),
  'pictures/main/t3.png': praise(heart, palette.pink),
  'pictures/main/t4.png': praise(crown, palette.primary),
  'pictures/main/t5.png': praise((cx, cy, s) => check(cx, cy, s, palette.on), palette.on),
  'pictures/main/clear/qk.png': roundButton(170, palette.primary, palette.primaryShade, emptyBox),
};
