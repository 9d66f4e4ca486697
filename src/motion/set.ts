// The caller-owned record of the Root and Gooaadoo steppers: one per motion, passed in on every call.
import { state } from '../runtime/state';

// The fields are declared and set in the constructor: a field first defined as undefined (a class field, a
// constructor parameter property) keeps every fraction written to it in a new heap number, one per step.
export class Set {
  /** The running value; unassigned until the stepper's first call. */
  declare Mookjien: number;
  /** The pivot: the start moved `Shift` away from the target. */
  declare ShiftedOrigin: number;
  /** Gooaadoo only: where the ease-in hands over to the ease-out, measured from the pivot. */
  declare HalfLength: number;
  /** Degree steppers read the target here and replace it with its short-way form at the first call. */
  declare Mookbiaau: number;

  constructor(Mookbiaau: number = state.Unassigned) {
    this.Mookjien = state.Unassigned;
    this.ShiftedOrigin = state.Unassigned;
    this.HalfLength = state.Unassigned;
    this.Mookbiaau = Mookbiaau;
  }
}
