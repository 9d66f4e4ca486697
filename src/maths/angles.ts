// Angle units, the short-way pair, the shortest angular distance and angle equality. Radian and Degree
// forms differ only in the turn, so each pair of members shares one body.
import { Mod } from './math';
import { state } from '../runtime/state';

/** Current and target angle, arranged so that stepping from one to the other takes the shorter way. */
export interface MookjienMookbiaau {
  Mookjien: number;
  Mookbiaau: number;
}

export function RadianToDegree(Radian: number): number {
  return (Radian / state.π) * 180;
}

export function DegreeToRadian(Degree: number): number {
  return (Degree / 180) * state.π;
}

// Exactly half a turn apart the pair runs down from a current angle up to half a turn, up above it.
function shortWay(Mookjien: number, Mookbiaau: number, turn: number, half: number): MookjienMookbiaau {
  const from = Mod(Mookjien, turn);
  let to = Mod(Mookbiaau, turn);
  if (from !== to) {
    if (from <= half) {
      if (to >= from + half) to = to - turn;
    } else if (to <= from - half) {
      to = to + turn;
    }
  }
  return { Mookjien: from, Mookbiaau: to };
}

function shortest(Angle1: number, Angle2: number, turn: number, half: number): number {
  const a = Mod(Angle1, turn);
  let b = Mod(Angle2, turn);
  if (b > a + half) b = b - turn;
  else if (b < a - half) b = b + turn;
  return Math.abs(a - b);
}

export function RadianMookjienMookbiaau(Mookjien: number, Mookbiaau: number): MookjienMookbiaau {
  return shortWay(Mookjien, Mookbiaau, 2 * state.π, state.π);
}

export function DegreeMookjienMookbiaau(Mookjien: number, Mookbiaau: number): MookjienMookbiaau {
  return shortWay(Mookjien, Mookbiaau, 360, 180);
}

export function RadianDiff(Radian1: number, Radian2: number): number {
  return shortest(Radian1, Radian2, 2 * state.π, state.π);
}

export function DegreeDiff(Degree1: number, Degree2: number): number {
  return shortest(Degree1, Degree2, 360, 180);
}

export function EqualsRadian(R1: number, R2: number): boolean {
  return Mod(R1, 2 * state.π) === Mod(R2, 2 * state.π);
}

export function EqualsDegree(D1: number, D2: number): boolean {
  return Mod(D1, 360) === Mod(D2, 360);
}

export function ApproEqualsRadian(R1: number, R2: number): boolean {
  return RadianDiff(R1, R2) < state.Milli;
}

export function ApproEqualsDegree(D1: number, D2: number): boolean {
  return DegreeDiff(D1, D2) < state.Milli;
}
