// The shared look of every picture: one palette, rounded shapes with one soft shadow, and the few
// symbols (stars, coins, play and video marks, digits) drawn as plain SVG shapes, never as text.

export const palette = {
  skyTop: '#BFE8FF',
  skyBottom: '#EAF7FF',
  panel: '#FFFFFF',
  panelShade: '#F1F6FB',
  primary: '#FF8A3D',
  primaryShade: '#E66A1F',
  secondary: '#3DB8FF',
  secondaryShade: '#1E8FD6',
  gold: '#FFC83D',
  goldShade: '#E0A000',
  on: '#5CD65C',
  onShade: '#3FB33F',
  off: '#C9D2DB',
  offShade: '#A7B3BF',
  ink: '#3A4A5C',
  white: '#FFFFFF',
  fridge: '#F4F8FB',
  fridgeInner: '#DDEEFF',
  red: '#FF5A5F',
  redShade: '#D93A40',
  pink: '#FF7EB6',
  purple: '#A77BFF',
} as const;

/** A picture in design pixels: its drawn size on the 1440-wide stage and its SVG body. */
export interface Picture {
  width: number;
  height: number;
  body: string;
}

export const picture = (width: number, height: number, body: string): Picture => ({ width, height, body });

/** The soft shadow of the art direction: black at 18 %, 10 design pixels down. */
const shadowFilter = '<filter id="shadow" x="-20%" y="-20%" width="140%" height="150%">'
  + '<feDropShadow dx="0" dy="10" stdDeviation="6" flood-color="#000000" flood-opacity="0.18"/></filter>';

export function svgDocument(p: Picture): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${String(p.width)}" height="${String(p.height)}" `
    + `viewBox="0 0 ${String(p.width)} ${String(p.height)}"><defs>${shadowFilter}</defs>${p.body}</svg>`;
}

const n = (v: number): string => String(Math.round(v * 100) / 100);

export const shadowed = (body: string): string => `<g filter="url(#shadow)">${body}</g>`;

export const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}" ${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;

export const path = (d: string, fill: string, extra = ''): string => `<path d="${d}" fill="${fill}" ${extra}/>`;

export const line = (d: string, colour: string, width: number): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A pressable block: a darker shade a few pixels below the face, both rounded, with the shadow. */
export function block(x: number, y: number, w: number, h: number, r: number, face: string, shade: string): string {
  const depth = Math.min(14, h * 0.08);
  return shadowed(rect(x, y + depth, w, h - depth, r, shade) + rect(x, y, w, h - depth, r, face))
    + rect(x + r * 0.5, y + (h - depth) * 0.1, w - r, (h - depth) * 0.22, (h - depth) * 0.11, '#FFFFFF', 'opacity="0.25"');
}

/** A round button with a white icon drawn by `icon` in a box of the given size at its centre. */
export function roundButton(size: number, face: string, shade: string, icon: (cx: number, cy: number, s: number) => string): Picture {
  const m = size * 0.06;
  return picture(size, size, block(m, m, size - 2 * m, size - 2 * m - 4, (size - 2 * m) / 2.6, face, shade)
    + icon(size / 2, size / 2 - 6, size * 0.6));
}

/** A five-pointed star path centred at (cx, cy) with outer radius r. */
export function starPath(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.48;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${n(cx + radius * Math.cos(a))},${n(cy + radius * Math.sin(a))}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A star with its shade below it; an `outline` rings both, for stars seen over the 3D scene. */
export function star(cx: number, cy: number, r: number, face: string, shade: string, outline?: string): string {
  const ring = outline === undefined ? ''
    : path(starPath(cx, cy + r * 0.03, r), outline, `stroke="${outline}" stroke-width="${n(r * 0.22 + 12)}" stroke-linejoin="round"`);
  return shadowed(ring + path(starPath(cx, cy + r * 0.06, r), shade, `stroke="${shade}" stroke-width="${n(r * 0.22)}" stroke-linejoin="round"`)
    + path(starPath(cx, cy, r), face, `stroke="${face}" stroke-width="${n(r * 0.14)}" stroke-linejoin="round"`));
}

export function coin(cx: number, cy: number, r: number): string {
  return shadowed(circle(cx, cy + r * 0.08, r, palette.goldShade) + circle(cx, cy, r, palette.gold))
    + circle(cx, cy, r * 0.72, 'none', `stroke="${palette.goldShade}" stroke-width="${n(r * 0.1)}"`)
    + path(starPath(cx, cy, r * 0.42), palette.goldShade);
}

export const playTriangle = (cx: number, cy: number, s: number, fill: string): string =>
  path(`M${n(cx - s * 0.3)},${n(cy - s * 0.4)} L${n(cx + s * 0.42)},${n(cy)} L${n(cx - s * 0.3)},${n(cy + s * 0.4)} Z`, fill,
    `stroke="${fill}" stroke-width="${n(s * 0.12)}" stroke-linejoin="round"`);

/** The video mark: a rounded screen with a play triangle and a small camera nose. */
export function videoMark(cx: number, cy: number, s: number, face: string, mark: string): string {
  return rect(cx - s * 0.5, cy - s * 0.34, s * 0.72, s * 0.68, s * 0.14, face)
    + path(`M${n(cx + s * 0.2)},${n(cy - s * 0.08)} L${n(cx + s * 0.5)},${n(cy - s * 0.26)} V${n(cy + s * 0.26)} L${n(cx + s * 0.2)},${n(cy + s * 0.08)} Z`, face,
      `stroke="${face}" stroke-width="${n(s * 0.06)}" stroke-linejoin="round"`)
    + playTriangle(cx - s * 0.15, cy, s * 0.36, mark);
}

/** Bold rounded digits as strokes in a 40 × 64 cell. */
export const digitStrokes: readonly string[] = [
  'M20,6 C6,6 6,22 6,32 C6,42 6,58 20,58 C34,58 34,42 34,32 C34,22 34,6 20,6 Z',
  'M12,15 L23,7 V57',
  'M8,17 C8,3 33,3 33,18 C33,31 8,41 8,57 H33',
  'M8,11 C14,4 33,4 32,18 C32,27 24,30 18,30 C25,30 34,34 34,45 C34,61 12,62 7,53',
  'M27,57 V7 L6,41 H35',
  'M31,7 H12 L10,28 C17,24 34,24 34,42 C34,61 12,62 7,53',
  'M30,9 C17,3 7,16 7,37 C7,53 14,58 21,58 C29,58 34,52 34,44 C34,35 28,30 21,30 C13,30 8,36 8,41',
  'M7,7 H33 L16,57',
  'M20,31 C9,31 8,24 8,19 C8,9 14,6 20,6 C26,6 32,9 32,19 C32,24 31,31 20,31 C8,31 6,38 6,45 C6,54 12,58 20,58 C28,58 34,54 34,45 C34,38 32,31 20,31 Z',
  'M10,55 C23,61 33,48 33,27 C33,11 26,6 19,6 C11,6 6,12 6,20 C6,29 12,34 19,34 C27,34 32,28 32,23',
];

/** A digit in a cell of the given height, white with an ink outline, its cell's top-left at (x, y). */
export function digit(d: number, x: number, y: number, height: number): string {
  const k = height / 64;
  return `<g transform="translate(${n(x)},${n(y)}) scale(${n(k)})">`
    + line(digitStrokes[d], palette.ink, 17) + line(digitStrokes[d], palette.white, 9) + '</g>';
}

/** A gentle top-to-bottom shade for large panels. */
export const panelGradient = (id: string, top: string, bottom: string): string =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/** A white panel with the art direction's radius and shadow, gently shaded. */
export function panel(w: number, h: number, accent: string): Picture {
  const m = 24;
  return picture(w, h, `<defs>${panelGradient('p', palette.panel, palette.panelShade)}</defs>`
    + shadowed(rect(m, m, w - 2 * m, h - 2 * m - 10, 48, 'url(#p)'))
    + rect(m + 12, m + 12, w - 2 * m - 24, h - 2 * m - 34, 38, 'none', `stroke="${accent}" stroke-width="8" opacity="0.35"`));
}
