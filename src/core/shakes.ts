// Shakes: a wave whose phase follows the global clock, so all shakes of one frequency move in step,
// under an envelope that rises over AmpLength and falls over DampLength.
import { state } from './state';

function shaken(wave: (x: number) => number, P: number, Sookdoo: number, A: number, D: number): number {
  const phase = wave(state.π * 2 * state.Sec * Sookdoo);
  if (-A <= P && P <= A) return phase * (Math.abs(P) / A);
  return (phase * (D - (Math.abs(P) - A))) / D;
}

export function Shake(Progress: number, Sookdoo: number, AmpLength: number, DampLength: number): number {
  return shaken(Math.sin, Progress, Sookdoo, AmpLength, DampLength);
}

export function Coshake(Progress: number, Sookdoo: number, AmpLength: number, DampLength: number): number {
  return shaken(Math.cos, Progress, Sookdoo, AmpLength, DampLength);
}
