// The HUD's progress display is read over the 3D scene: its stars and its bar must stand out from
// everything they can be seen over, by the contrast of their rim's pixels.
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { svgDocument } from './art/kit';
import { pictures } from './pictures';

/** What the HUD's left side is seen over: the sky, the fridge door lit and in the open, its inside, the floor, the wardrobe's wood. */
const behind = ['#D4EBF8', '#BFE8FF', '#EAF7FF', '#D0DBE2', '#F4F8FB', '#DDEEFF', '#FEE5C3', '#E8C9A0'];

const read = ['pictures/main/empty.png', 'pictures/main/fill.png', 'pictures/main/jindutiao1.png', 'pictures/main/jindutiao2.png'];

type RGB = [number, number, number];

const hex = (h: string): RGB => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as RGB;

/** Relative luminance of an sRGB colour. */
function luminance(c: RGB): number {
  const [r, g, b] = c.map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: RGB, b: RGB): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** The opaque pixels of a picture, drawn at its design size, that lie within `band` pixels of its outline. */
function rim(path: string, band = 3): RGB[] {
  const image = new Resvg(svgDocument(pictures[path]), { font: { loadSystemFonts: false } }).render();
  const { width, height, pixels } = image;
  const alpha = (x: number, y: number): number => (x < 0 || y < 0 || x >= width || y >= height ? 0 : pixels[(y * width + x) * 4 + 3]);
  const out: RGB[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (alpha(x, y) < 250) continue;
      let edge = false;
      for (let dy = -band; dy <= band && !edge; dy++) for (let dx = -band; dx <= band && !edge; dx++) edge = alpha(x + dx, y + dy) < 128;
      const at = (y * width + x) * 4;
      if (edge) out.push([pixels[at], pixels[at + 1], pixels[at + 2]]);
    }
  }
  return out;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1];

describe('the HUD progress display', () => {
  it.each(read)('%s has a rim of at least 3:1 against everything it shows over', (path) => {
    const pixels = rim(path);
    expect(pixels.length, 'it has a rim').toBeGreaterThan(100);
    const weakest = Math.min(...behind.map((bg) => median(pixels.map((p) => contrast(p, hex(bg))))));
    expect(weakest).toBeGreaterThanOrEqual(3);
  });

  it('measures contrast as the usual formula does', () => {
    expect(contrast(hex('#000000'), hex('#FFFFFF'))).toBeCloseTo(21, 5);
    expect(contrast(hex('#C9D2DB'), hex('#D4EBF8'))).toBeCloseTo(1.24, 2);
  });
});
