// The Root steppers: an ease-in from the start, accelerating away from a pivot one `Shift` behind it,
// until the step is cut at the target. The state lives in the caller's record.
import { state } from '../runtime/state';
import type { Set } from './set';
import { rootStep, setUp, shortWayStart, unset } from './stepper-kit';

/** `InitialValue` is read at the first call only, so callers may pass the live value every frame. */
export function Root(InitialValue: number, Set: Set, Mookbiaau: number, Sookdoo: number, Shift: number): void {
  if (unset(Set) && !setUp(Set, InitialValue, Mookbiaau, Shift)) return;
  rootStep(Set, Mookbiaau, Sookdoo * state.Δt);
}

/** The target is the record's `Mookbiaau`; angles are not wrapped after the first call. */
export function RootDegree(InitialValue: number, Set: Set, Sookdoo: number, Shift: number): void {
  if (unset(Set) && !setUp(Set, shortWayStart(Set, InitialValue), Set.Mookbiaau, Shift)) return;
  rootStep(Set, Set.Mookbiaau, Sookdoo * state.Δt);
}
