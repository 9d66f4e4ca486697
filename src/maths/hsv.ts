// Conversions between RGB and the HSV model, all channels on a 0 to 1 scale. The HSL names are the
// library's own: the three numbers are hue, saturation and value.
import { Vector3, Vector4 } from '../engine/vectors';
import { Clamp, mod } from './math';

/** Colour (R, G, B, 1) of a hue (wrapped into one turn), a saturation and a value (both clamped to [0, 1]). */
export function HSLtoRGB(Hue: number, Sat: number, Lum: number): Vector4 {
  const h = mod(Hue);
  const s = Clamp(Sat, 0, 1);
  const v = Clamp(Lum, 0, 1);
  const i = Math.floor(6 * h);
  const f = 6 * h - i;
  const p = v * (1 - s);
  const q = v * (1 - s * f);
  const t = v * (1 - s * (1 - f));
  const sextants: [number, number, number][] = [[v, t, p], [q, v, p], [p, v, t], [p, q, v], [t, p, v]];
  const [R, G, B] = sextants[i] ?? [v, p, q];
  return new Vector4(R, G, B, 1);
}

export function hsltoRGB(HSL: Vector3): Vector4 {
  return HSLtoRGB(HSL.x, HSL.y, HSL.z);
}

/** (H, S, V) of a colour; the inputs are not clamped. */
export function RGBtoHSL(R: number, G: number, B: number): Vector3 {
  const M = Math.max(R, G, B);
  const m = Math.min(R, G, B);
  let H: number;
  if (M === m) H = 0;
  // The turn is added only when G < B; adding 0 otherwise would turn a hue of -0 into 0.
  else if (M === R) H = G < B ? (G - B) / (M - m) / 6 + 1 : (G - B) / (M - m) / 6;
  else if (M === G) H = (B - R) / (M - m) / 6 + 1 / 3;
  else H = (R - G) / (M - m) / 6 + 2 / 3;
  const S = M === 0 ? 0 : 1 - m / M;
  return new Vector3(H, S, M);
}

export function rgbtoHSL(RGB: Vector3): Vector3 {
  return RGBtoHSL(RGB.x, RGB.y, RGB.z);
}
