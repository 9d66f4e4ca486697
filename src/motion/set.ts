// The caller-owned record of the Root and Gooaadoo steppers: one per motion, passed in on every call.
import { state } from '../runtime/state';

export class Set {
  /** The running value; unassigned until the stepper's first call. */
  Mookjien = state.Unassigned;
  /** The pivot: the start moved `Shift` away from the target. */
  ShiftedOrigin = state.Unassigned;
  /** Gooaadoo only: where the ease-in hands over to the ease-out, measured from the pivot. */
  HalfLength = state.Unassigned;

  /** Degree steppers read the target here and replace it with its short-way form at the first call. */
  constructor(public Mookbiaau: number = state.Unassigned) {}
}
