// The Gooaadoo steppers: an ease-in-out. The value accelerates away from a pivot `Shift` behind its
// start until it is halfway to an easing point `Buffer` beyond the target, then eases out toward that
// point and snaps onto the target.
import { state } from '../runtime/state';
import { Pow } from './approach';
import type { Set } from './set';
import { rootStep, setUp, shortWayStart, unset } from './stepper-kit';

function start(record: Set, from: number, target: number, Shift: number, Buffer: number): boolean {
  if (!setUp(record, from, target, Shift)) return false;
  const P = record.ShiftedOrigin;
  record.HalfLength = from < target ? (target + Buffer - P) / 2 : (P - (target - Buffer)) / 2;
  return true;
}

function step(record: Set, target: number, Sookdoo: number, Buffer: number): void {
  const s = Sookdoo * state.Δt;
  // The phase is chosen afresh at every call.
  if (Math.abs(record.Mookjien - record.ShiftedOrigin) < record.HalfLength) rootStep(record, target, s);
  else record.Mookjien = Pow(record.Mookjien, target, s, Buffer);
}

/** `InitialValue` is read at the first call only. */
export function Gooaadoo(InitialValue: number, Set: Set, Mookbiaau: number, Sookdoo: number, Shift: number,
  Buffer: number): void {
  if (unset(Set) && !start(Set, InitialValue, Mookbiaau, Shift, Buffer)) return;
  step(Set, Mookbiaau, Sookdoo, Buffer);
}

/** The target is the record's `Mookbiaau`; angles are not wrapped after the first call. */
export function GooaadooDegree(InitialValue: number, Set: Set, Sookdoo: number, Shift: number, Buffer: number): void {
  if (unset(Set) && !start(Set, shortWayStart(Set, InitialValue), Set.Mookbiaau, Shift, Buffer)) return;
  step(Set, Set.Mookbiaau, Sookdoo, Buffer);
}
