// The timed task record and its registry. The registry keeps creation order. The record object is a
// view of its slot in the slot arrays (`task-slots.ts`) and keeps its own copy of the values once swept;
// a live record's `Sec` is the running sum of a shared clock (`task-clocks.ts`).
import { platform } from '../engine/platform';
import { onReset } from '../engine/reset';
import { link, nameKnown, setRan, unlink, type Indexed, type OwnerIndex } from './task-owners';
import { clockAt, clocks, leaveClock, ownClock, resetClocks } from './task-clocks';
import { progressOf, progressToEndOf, sweep, taskPass } from './task-pass';
import { growSlots, slots } from './task-slots';

export type Callback = () => void;

// Constant enums, so that the numbers are written into the code: a module constant is a slot the
// optimized pass would load and check at every use. The layout of `task-slots.ts`, declared in step.
const enum Bit {
  DEAD = 1,
  FIRST = 2,
  /** Interval above 0: onUpdate once per Interval of active time. */
  TICKS = 4,
  /** The ID holds a colon, as every channel tag does: only such records can match an Old deletion. */
  TAGGED = 8,
}

/** Reals per slot, in two arrays: what the pass and a tween's step read of every record (STRIDE), and the
 * rest (COLD). End is Delay + Dura, kept in step with both; Sec is read here only while the record is dead. */
const enum Width {
  STRIDE = 4,
  COLD = 2,
}

/** A record's reals by number: the first STRIDE in the pass's array, the rest in the colder one. */
const enum At {
  DELAY = 0,
  END = 1,
  LIQUIDATED = 2,
  DURA = 3,
  INTERVAL = 4,
  SEC = 5,
}

export class Uitakbau implements Indexed {
  /** The record's index in the registry, -1 outside it. */
  slot = -1;
  /** Delay, End, SecLiquidated, Dura, Interval, Sec while the record is outside the registry. */
  private kept: number[] | null;
  private keptFlags = Bit.FIRST;
  private keptUpdate: Callback | null;
  index: OwnerIndex | null = null;
  nextOfOwner: Uitakbau | null = null;
  prevOfOwner: Uitakbau | null = null;
  nextRan: Uitakbau | null = null;
  prevRan: Uitakbau | null = null;
  inRan = false;

  /** The ordered list of all records, oldest first. */
  static a: Uitakbau[] = [];

  /** The ID; null while a generated one is not yet written out (see `fresh`). */
  private id: string | null;
  /** The ID's text before its random part, and the two random fractions of that part until it is written. */
  private idHead: string;
  private idRandoms: number[] | null = null;

  constructor(
    public Owner: unknown,
    ID: string,
    Delay: number,
    Interval: number,
    Dura: number,
    onUpdate: Callback | null = null,
    public onFinish: Callback | null = null,
  ) {
    this.kept = [Delay, Delay + Dura, 0, Dura, Interval, 0];
    this.keptFlags = (Interval > 0 ? Bit.FIRST | Bit.TICKS : Bit.FIRST) | (ID.includes(':') ? Bit.TAGGED : 0);
    this.keptUpdate = onUpdate;
    this.id = ID;
    this.idHead = ID;
  }

  /**
   * A record whose ID is `head` followed by a new `RandomID`. The fractions are drawn now; their text,
   * which costs more than the rest of a start, is written out at the first read of the ID. The random
   * part holds no colon, so a text with a colon (every channel tag) is found in the head alone.
   */
  static fresh(Owner: unknown, head: string, Delay: number, Interval: number, Dura: number, onUpdate: Callback | null,
    onFinish: Callback | null): Uitakbau {
    const r = new Uitakbau(Owner, head, Delay, Interval, Dura, onUpdate, onFinish);
    r.id = null;
    r.idRandoms = [platform.random(), platform.random()];
    return r;
  }

  /** The task's name within its owner. */
  get ID(): string {
    if (this.id === null) {
      const [a, b] = this.idRandoms as number[];
      this.id = this.idHead + String(a) + ', ' + String(b);
      this.idRandoms = null;
      if (this.index !== null) nameKnown(this);
    }
    return this.id;
  }

  /** The ID if it is written out already, else null. */
  get knownID(): string | null {
    return this.id;
  }

  /** Whether the ID contains the text, without writing out the random part where it cannot matter. */
  idIncludes(text: string): boolean {
    if (this.id !== null) return this.id.includes(text);
    return text.includes(':') ? this.idHead.includes(text) : this.ID.includes(text);
  }

  /** Whether the ID is the text; the random part is written out only when the head agrees. */
  idIs(text: string): boolean {
    if (this.id !== null) return this.id === text;
    return text.startsWith(this.idHead) && this.ID === text;
  }

  private get bits(): number {
    return this.slot >= 0 ? slots.flags[this.slot] : this.keptFlags;
  }

  private set bits(value: number) {
    slots.writes++;
    if (this.slot >= 0) slots.flags[this.slot] = value;
    else this.keptFlags = value;
  }

  private time(field: number): number {
    if (this.slot < 0) return (this.kept as number[])[field];
    if (field < Width.STRIDE) return slots.times[this.slot * Width.STRIDE + field];
    return slots.colder[this.slot * Width.COLD + field - Width.STRIDE];
  }

  private setTime(field: number, value: number): void {
    slots.writes++;
    if (this.slot < 0) (this.kept as number[])[field] = value;
    else if (field < Width.STRIDE) slots.times[this.slot * Width.STRIDE + field] = value;
    else slots.colder[this.slot * Width.COLD + field - Width.STRIDE] = value;
  }

  /** The task has ended; the pass skips it and its sweep removes it. */
  get Dead(): boolean {
    return (this.bits & Bit.DEAD) !== 0;
  }

  set Dead(value: boolean) {
    const bits = this.bits;
    if (value === ((bits & Bit.DEAD) !== 0)) return;
    if (value) {
      slots.deathsSinceSweep = true;
      if (this.slot >= 0) {
        // The clock stops: the dead record's Sec stands in its slot.
        this.setTime(At.SEC, clocks.sec[slots.clockOf[this.slot]]);
        leaveClock(slots.clockOf[this.slot]);
      }
      this.bits = bits | Bit.DEAD;
    } else {
      if (this.slot >= 0) slots.clockOf[this.slot] = clockAt(this.time(At.SEC));
      this.bits = bits & ~Bit.DEAD;
    }
    this.trackRan();
  }

  /** No onUpdate call has returned since the (re-)arming. */
  get IsFirst(): boolean {
    return (this.bits & Bit.FIRST) !== 0;
  }

  set IsFirst(value: boolean) {
    this.bits = value ? this.bits | Bit.FIRST : this.bits & ~Bit.FIRST;
    this.trackRan();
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

  get SecLiquidated(): number {
    return this.time(At.LIQUIDATED);
  }

  set SecLiquidated(value: number) {
    this.setTime(At.LIQUIDATED, value);
  }

  get Delay(): number {
    return this.time(At.DELAY);
  }

  set Delay(value: number) {
    this.setTime(At.DELAY, value);
    this.setTime(At.END, value + this.time(At.DURA));
  }

  get Interval(): number {
    return this.time(At.INTERVAL);
  }

  set Interval(value: number) {
    this.setTime(At.INTERVAL, value);
    this.bits = value > 0 ? this.bits | Bit.TICKS : this.bits & ~Bit.TICKS;
  }

  get Dura(): number {
    return this.time(At.DURA);
  }

  set Dura(value: number) {
    this.setTime(At.DURA, value);
    this.setTime(At.END, this.time(At.DELAY) + value);
  }

  get onUpdate(): Callback | null {
    return this.slot >= 0 ? slots.updates[this.slot] : this.keptUpdate;
  }

  set onUpdate(value: Callback | null) {
    if (this.slot >= 0) slots.updates[this.slot] = value;
    else this.keptUpdate = value;
  }

  /** Normalised time of the active phase: negative while waiting, 1 from the end on, 0 once dead. */
  get Progress(): number {
    return this.Dead ? 0 : progressOf(this.Sec - this.Delay, this.Dura);
  }

  /** `Progress`, but 1 from the end on: the pass ends a record on Sec ≥ Delay + Dura, which rounding can
   * reach while (Sec − Delay) / Dura is still a hair below 1, and a tween's last write must be its end value. */
  progressToEnd(): number {
    const slot = this.slot;
    if (slot < 0 || (slots.flags[slot] & Bit.DEAD) !== 0) return this.Sec >= this.Delay + this.Dura ? 1 : this.Progress;
    const o = slot * Width.STRIDE;
    const t = slots.times;
    return progressToEndOf(clocks.sec[slots.clockOf[slot]], t[o + At.END], t[o + At.DELAY], t[o + At.DURA]);
  }

  /** A new arming: alive, first, task time 0, new timing and callbacks. */
  arm(Delay: number, Interval: number, Dura: number, onUpdate: Callback | null, onFinish: Callback | null): this {
    this.Sec = 0;
    this.Dead = false;
    this.IsFirst = true;
    this.SecLiquidated = 0;
    this.Dura = Dura;
    this.Delay = Delay;
    this.Interval = Interval;
    this.onUpdate = onUpdate;
    this.onFinish = onFinish;
    return this;
  }

  private trackRan(): void {
    const bits = this.bits;
    if ((bits & Bit.TAGGED) !== 0) setRan(this, (bits & (Bit.DEAD | Bit.FIRST)) === 0);
  }

  /** Takes the record into the registry at its end. */
  register(): void {
    const slot = Uitakbau.a.length;
    if (slot === slots.flags.length) growSlots();
    const kept = this.kept as number[];
    slots.flags[slot] = this.keptFlags;
    for (let k = 0, o = slot * Width.STRIDE; k < Width.STRIDE; k++, o++) slots.times[o] = kept[k];
    for (let k = 0, o = slot * Width.COLD; k < Width.COLD; k++, o++) slots.colder[o] = kept[Width.STRIDE + k];
    if ((this.keptFlags & Bit.DEAD) === 0) slots.clockOf[slot] = clockAt(kept[At.SEC]);
    else slots.deathsSinceSweep = true;
    slots.updates.push(this.keptUpdate);
    this.kept = null;
    this.keptUpdate = null;
    this.slot = slot;
    Uitakbau.a.push(this);
    link(this);
    this.trackRan();
  }

  /** Leaves the registry keeping its values. */
  unregister(): void {
    const slot = this.slot;
    const o = slot * Width.STRIDE;
    const sec = this.Sec;
    if ((slots.flags[slot] & Bit.DEAD) === 0) leaveClock(slots.clockOf[slot]);
    const t = slots.times;
    this.kept = [t[o], t[o + 1], t[o + 2], t[o + 3], slots.colder[slot * Width.COLD], sec];
    this.keptFlags = slots.flags[slot];
    this.keptUpdate = slots.updates[slot];
    unlink(this);
    this.slot = -1;
  }
  /** The task pass, run once per unpaused frame by the frame driver. */
  static Events(): void {
    taskPass(Uitakbau.a);
    sweep(Uitakbau.a);
  }
}

onReset(() => {
  slots.deathsSinceSweep = false;
  for (const r of Uitakbau.a) r.unregister();
  Uitakbau.a = [];
  slots.updates = [];
  resetClocks();
});
