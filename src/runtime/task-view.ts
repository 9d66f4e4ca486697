// Where a task record's values live: in its slot of the slot arrays (`task-slots.ts`) while it is in the
// registry, else in a copy of its own, taken when it leaves. A live record's `Sec` is the running sum of a
// shared clock (`task-clocks.ts`).
import { clockAt, clocks, leaveClock, ownClock } from './task-clocks';
import { TaskName } from './task-name';
import { setRan } from './task-owners';
import { freeKey, growSlots, slots, stepKinds, takeKey } from './task-slots';
import type { Callback, Uitakbau } from './uitakbau';

// The layout of `task-slots.ts`, declared here too: a constant enum is written into the code only within
// its own file, and a module constant is a slot the optimized pass would load and check at every use.
const enum Bit {
  DEAD = 1,
  FIRST = 2,
  /** Interval above 0: onUpdate once per Interval of active time. */
  TICKS = 4,
  /** The ID holds a colon, as every channel tag does: only such records can match an Old deletion. */
  TAGGED = 8,
  /** Its step kind's loop may take its steps (see `StepKind`); set by the kind's own step. */
  STEADY = 16,
}

/** Reals per slot, in two arrays: what the pass and a tween's step read of every record (STRIDE), and the
 * rest (COLD). End is Delay + Dura, kept in step with both; Sec is read here only while the record is dead. */
const enum Width {
  STRIDE = 4,
  COLD = 2,
}

/** A record's reals by number: the first STRIDE in the pass's array, the rest in the colder one. */
const enum At {
  SEC = 5,
}

/** A record's values while it is outside the registry, made as it leaves: most records never leave but to be
 * dropped, and fields of their own for these would make every record larger. */
class Kept {
  /** Delay, End, SecLiquidated, Dura, Interval, Sec and the generated ID's two fractions: a plain array of
   * numbers, which holds them unboxed. */
  readonly times = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5];
  flags = 0;
  update: Callback | null = null;
}

/** Where the generated ID's fractions sit among the kept times. */
const ID_AT = 6;

export class TaskView extends TaskName {
  private declare kept: Kept | null;

  // Declared fields, set here: see `task-name.ts`. A record is made only to be appended to the registry,
  // at `slot`, its end: its values go straight there, with no copy of its own on the way. The engine sizes a
  // record's object by the fields its constructors write themselves, and fields past that size go to an array of
  // their own, made with the record: so the fields `place` sets are written here too, as is one of the name's.
  constructor(Owner: unknown, ID: string, Delay: number, Interval: number, Dura: number, onUpdate: Callback | null,
    slot: number) {
    super(Owner, ID);
    this.Owner = Owner;
    this.kept = null;
    this.key = -1;
    this.place(Delay, Interval, Dura, onUpdate, slot);
  }

  /** The record's values into `slot`, the registry's end; its flags from its ID, so after the name. */
  protected place(Delay: number, Interval: number, Dura: number, onUpdate: Callback | null, slot: number): void {
    this.kept = null;
    if (slot === slots.flags.length) growSlots();
    this.key = takeKey(slot);
    slots.flags[slot] = (Interval > 0 ? Bit.FIRST | Bit.TICKS : Bit.FIRST) | (this.tagged() ? Bit.TAGGED : 0);
    const t = slots.times;
    const o = slot * Width.STRIDE;
    t[o] = Delay;
    t[o + 1] = Delay + Dura;
    t[o + 2] = 0;
    t[o + 3] = Dura;
    slots.colder[slot * Width.COLD] = Interval;
    slots.colder[slot * Width.COLD + 1] = 0;
    slots.clockOf[slot] = clockAt(0);
    slots.kindOf[slot] = 0;
    slots.stateOf[slot] = -1;
    slots.updates.push(onUpdate);
  }

  /** The record's index in the registry, -1 outside it. */
  get slot(): number {
    const key = this.key;
    return key < 0 ? -1 : slots.slotOfKey[key];
  }

  /** Out of the registry: the slot's values are the record's own from now on (see `keepSlot`). */
  protected leaveRegistry(): void {
    freeKey(this.key);
    this.key = -1;
  }

  /** The values kept outside the registry: a hidden record leaves with none, and nothing should read it since. */
  private own(): Kept {
    return this.kept ?? (this.kept = new Kept());
  }

  protected override idFraction(second: number): number {
    return this.key >= 0 ? super.idFraction(second) : this.own().times[ID_AT + second];
  }

  protected get bits(): number {
    return this.slot >= 0 ? slots.flags[this.slot] : this.own().flags;
  }

  protected set bits(value: number) {
    slots.writes++;
    if (this.slot >= 0) slots.flags[this.slot] = value;
    else this.own().flags = value;
  }

  protected time(field: number): number {
    if (this.slot < 0) return this.own().times[field];
    if (field < Width.STRIDE) return slots.times[this.slot * Width.STRIDE + field];
    return slots.colder[this.slot * Width.COLD + field - Width.STRIDE];
  }

  protected setTime(field: number, value: number): void {
    slots.writes++;
    if (this.slot < 0) this.own().times[field] = value;
    else if (field < Width.STRIDE) slots.times[this.slot * Width.STRIDE + field] = value;
    else slots.colder[this.slot * Width.COLD + field - Width.STRIDE] = value;
  }

  /** Task time since the (re-)arming: the running sum of the clamped frame steps. */
  get Sec(): number {
    const slot = this.slot;
    return slot < 0 || (slots.flags[slot] & Bit.DEAD) !== 0 ? this.time(At.SEC) : clocks.sec[slots.clockOf[slot]];
  }

  set Sec(value: number) {
    slots.writes++;
    const slot = this.slot;
    if (slot < 0 || (slots.flags[slot] & Bit.DEAD) !== 0) {
      this.setTime(At.SEC, value);
      return;
    }
    const c = slots.clockOf[slot];
    if (ownClock(c)) {
      clocks.sec[c] = value;
      return;
    }
    leaveClock(c);
    slots.clockOf[slot] = clockAt(value);
  }

  get onUpdate(): Callback | null {
    if (this.slot < 0) return this.own().update;
    const update = slots.updates[this.slot];
    const kind = stepKinds[slots.kindOf[this.slot]];
    return update !== null && update === kind.step ? kind.stepOf(this as unknown as Uitakbau) : update;
  }

  set onUpdate(value: Callback | null) {
    // Another step is no longer its kind's to take.
    this.bits &= ~Bit.STEADY;
    if (this.slot >= 0) slots.updates[this.slot] = value;
    else this.own().update = value;
  }

  /** A tagged record is on its owner's list of those that have run while it lives and its IsFirst is false. */
  protected trackRan(): void {
    const bits = this.bits;
    if ((bits & Bit.TAGGED) !== 0) setRan(this, (bits & (Bit.DEAD | Bit.FIRST)) === 0);
  }

  /** Leaves the slot's clock, which a dead record has left already. */
  protected leaveSlot(): void {
    if ((slots.flags[this.slot] & Bit.DEAD) === 0) leaveClock(slots.clockOf[this.slot]);
  }

  /** Copies the slot's values out and leaves the slot's clock. The Sec is read here, as its getter does: a
   * fraction handed to a call that is not inlined is boxed. */
  protected keepSlot(): void {
    const slot = this.slot;
    const o = slot * Width.STRIDE;
    const t = slots.times;
    const c = slot * Width.COLD;
    const sec = (slots.flags[slot] & Bit.DEAD) !== 0 ? slots.colder[c + At.SEC - Width.STRIDE]
      : clocks.sec[slots.clockOf[slot]];
    this.leaveSlot();
    const kept = this.own();
    const times = kept.times;
    for (let n = 0; n < Width.STRIDE; n++) times[n] = t[o + n];
    times[4] = slots.colder[c];
    times[5] = sec;
    // Read while the record still has its key.
    times[ID_AT] = this.idFraction(0);
    times[ID_AT + 1] = this.idFraction(1);
    kept.flags = slots.flags[slot];
    kept.update = slots.updates[slot];
  }
}
