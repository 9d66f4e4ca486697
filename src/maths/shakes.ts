// Shakes: a wave whose phase follows the global clock, so all shakes of one frequency move in step,
// under an envelope that rises over AmpLength and falls over DampLength.
import { state } from '../runtime/state';

/** 0 at P = 0 also without a rise, so a shake never writes NaN. */
function envelope(P: number, A: number, D: number): number {
  if (-A <= P && P <= A) return A === 0 ? 0 : Math.abs(P) / A;
  return (D - (Math.abs(P) - A)) / D;
}

function shaken(wave: (x: number) => number, P: number, Sookdoo: number, A: number, D: number): number {
  return wave(state.π * 2 * state.Sec * Sookdoo) * envelope(P, A, D);
}

export function Shake(Progress: number, Sookdoo: number, AmpLength: number, DampLength: number): number {
  return shaken(Math.sin, Progress, Sookdoo, AmpLength, DampLength);
}

export function Coshake(Progress: number, Sookdoo: number, AmpLength: number, DampLength: number): number {
  return shaken(Math.cos, Progress, Sookdoo, AmpLength, DampLength);
}

/**
 * Shake and Coshake of the progress in wave[0], times `Amplitude`, into wave[0] and wave[1] (Coshake only for a
 * pair, else 0): the same products in the same order. A shake steps every frame, and a fraction passed to or
 * returned from a call that is not inlined is boxed.
 */
export function shakeWaves(wave: Float64Array, Sookdoo: number, AmpLength: number, DampLength: number,
  Amplitude: number, pair: boolean): void {
  const phase = state.π * 2 * state.Sec * Sookdoo;
  const e = envelope(wave[0], AmpLength, DampLength);
  wave[0] = Math.sin(phase) * e * Amplitude;
  wave[1] = pair ? Math.cos(phase) * e * Amplitude : 0;
}
