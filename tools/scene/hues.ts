// Hue families of the goods' main colours, so that no two goods of one level look alike: twelve
// families of 30 degrees of hue for saturated colours, and light and dark for the pale and the grey.
import type { Good } from './goods';

export function hueFamily(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const saturation = max === 0 ? 0 : (max - min) / max;
  if (saturation < 0.25) return max > 0.6 ? 'light' : 'dark';
  const d = max - min;
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return `hue ${String(Math.floor(((h * 60 + 15) % 360) / 30) * 30)}`;
}

export const familyOf = (g: Good): string => hueFamily(g.color);
