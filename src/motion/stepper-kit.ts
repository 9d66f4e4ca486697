// What the Root and Gooaadoo steppers share: the first-call set-up and the accelerating step.
import { DegreeMookjienMookbiaau } from '../maths/angles';
import { state } from '../runtime/state';
import { Pow } from './approach';
import type { Set } from './set';

export const unset = (record: Set): boolean => record.Mookjien === state.Unassigned;

/** Starts the record at `start` with its pivot; false when start and target agree and nothing is to move. */
export function setUp(record: Set, start: number, target: number, Shift: number): boolean {
  record.Mookjien = start;
  if (start < target) record.ShiftedOrigin = start - Shift;
  else if (start > target) record.ShiftedOrigin = start + Shift;
  else {
    record.ShiftedOrigin = start;
    return false;
  }
  return true;
}

/** The short-way start of a degree stepper; the record's target becomes its short-way partner. */
export function shortWayStart(record: Set, InitialValue: number): number {
  const pair = DegreeMookjienMookbiaau(InitialValue, record.Mookbiaau);
  record.Mookbiaau = pair.Mookbiaau;
  return pair.Mookjien;
}

/** Away from the pivot by the factor 2 − 2^(−s), cut at the target on the side away from the pivot. */
export function rootStep(record: Set, target: number, s: number): void {
  record.Mookjien = Pow(record.Mookjien, record.ShiftedOrigin, -s, 0);
  if (record.ShiftedOrigin < target) {
    if (record.Mookjien >= target) record.Mookjien = target;
  } else if (record.Mookjien <= target) record.Mookjien = target;
}
