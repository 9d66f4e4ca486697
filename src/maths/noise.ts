// The 16-bit integer hash and one-dimensional lattice noise: pure functions, the same on every run.
// `| 0` is the 32-bit signed conversion both need (NaN and infinities give 0, truncation, wrap).
import { Sine1 } from './curves';

/** Steps in reals, in this order; only the final t is truncated, so large seeds follow real rounding. */
export function CCG(Seed: number): number {
  let t = Seed * Seed;
  t = t * 21767;
  t = t + 10066439;
  t = Seed * t;
  t = t + 858993503;
  return ((t | 0) >> 13) & 65535;
}

/** A real in [−1, 1) from the seed's 32-bit value; all integer steps wrap modulo 2³². */
export function CCGNoise(Seed: number): number {
  const n = Seed | 0;
  const s = (n << 13) ^ n;
  const v = (Math.imul(s, (Math.imul(Math.imul(s, s), 15731) + 789221) | 0) + 1376312589) | 0;
  return (v & 0x7fffffff) / 1073741824 - 1;
}

export function CCGNoise1D(X: number, Seed: number): number {
  return CCGNoise(Seed + 18300083 + X * 10079);
}

export function InterpolatedNoise1D(X: number, SeedOffset: number): number {
  const i = Math.floor(X);
  const f = X - i;
  return Sine1(f, CCGNoise1D(i, SeedOffset), CCGNoise1D(i + 1, SeedOffset));
}

/** Octaves of doubling frequency and halving amplitude, each in its own stream. */
export function PerlinNoise1D(X: number, OctaveCount: number, SeedOffset: number): number {
  let Total = 0;
  let Frequency = 1;
  let Amplitude = 1;
  for (let i = 0; i < OctaveCount; i++) {
    Total = Total + InterpolatedNoise1D(X * Frequency, SeedOffset + i) * Amplitude;
    Frequency = Frequency * 2;
    Amplitude = Amplitude * 0.5;
  }
  return Total;
}
