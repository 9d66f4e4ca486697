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
