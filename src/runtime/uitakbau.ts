// The timed task record and its registry: what its timing means, on its name (`task-name.ts`) and its
// values' place (`task-view.ts`).
import { onReset } from '../engine/reset';
import { link, setRan, unlink } from './task-owners';
import { clockAt, clocks, leaveClock, resetClocks } from './task-clocks';
import { learnAppended, progressOf, progressToEndOf, sweep, taskPass } from './task-pass';
import { resetKeys, slots } from './task-slots';
import { TaskView } from './task-view';

export type Callback = () => void;

// Constant enums, so that the numbers are written into the code: a module constant is a slot the
// optimized pass would load and check at every use. The layout of `task-slots.ts`, declared in step.
const enum Bit {
  DEAD = 1,
  FIRST = 2,
  /** Interval above 0: onUpdate once per Interval of active time. */
  TICKS = 4,
  /** The ID holds a colon: the record goes on its owner's list of those that have run. */
  TAGGED = 8,
  /** Its step kind's loop may take its steps: never before its first step has run. */
  STEADY = 16,
}

/** Reals per slot in the pass's array and in the colder one. */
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

/** Hidden records removed by the pass or the sweep, whose objects serve the next ones: a game's tweens and motions
 * start and end every frame, and making none keeps the frame free of garbage. */
const recycled: Uitakbau[] = [];
const RECYCLED_AT_MOST = 4096;

/** The registry as a list, made at a read after records left it, and kept while records only join. */
let listed: Uitakbau[] | null = null;

export class Uitakbau extends TaskView {
  /** The ordered list of all records, oldest first. */
  static get a(): Uitakbau[] {
    if (listed === null) listed = slots.records.filter((r): r is Uitakbau => r !== null);
    return listed;
  }

  /** Declared and set in the constructor, as the fields of `task-name.ts` are. */
  declare onFinish: Callback | null;
  /** Made for the library's own use (a tween's or a motion's task) and never handed out: once it has left the
   * registry, nothing refers to it, and its object serves a later such task. */
  declare hidden: boolean;

  constructor(Owner: unknown, ID: string, Delay: number, Interval: number, Dura: number,
    onUpdate: Callback | null = null, onFinish: Callback | null = null) {
    super(Owner, ID, Delay, Interval, Dura, onUpdate, slots.records.length);
    this.onFinish = onFinish;
    this.hidden = false;
  }

  /** A record whose ID is `head` followed by a new `RandomID`, written out at its first read; a hidden one
   * takes the object of one removed before, when there is one. */
  static fresh(Owner: unknown, head: string, Delay: number, Interval: number, Dura: number, onUpdate: Callback | null,
    onFinish: Callback | null, hidden = false): Uitakbau {
    let r = hidden ? recycled.pop() : undefined;
    if (r === undefined) r = new Uitakbau(Owner, head, Delay, Interval, Dura, onUpdate, onFinish);
    else {
      r.setName(Owner, head);
      r.place(Delay, Interval, Dura, onUpdate, slots.records.length);
      r.onFinish = onFinish;
    }
    r.hidden = hidden;
    r.drawID();
    return r;
  }

  /** The task has ended; the pass skips it and its sweep removes it (a hidden one that reached its end, the pass). */
  get Dead(): boolean {
    return (this.bits & Bit.DEAD) !== 0;
  }

  set Dead(value: boolean) {
    const slot = this.slot;
    if (value && slot >= 0) {
      this.killAt(slot);
      return;
    }
    const bits = this.bits;
    if (value === ((bits & Bit.DEAD) !== 0)) return;
    if (value) {
      // Outside the registry: the sweep has nothing to remove.
      this.bits = bits | Bit.DEAD;
    } else {
      if (slot >= 0) slots.clockOf[slot] = clockAt(this.time(At.SEC));
      this.bits = bits & ~Bit.DEAD;
    }
    this.trackRan();
  }

  /** The death of a record in the registry at `slot`, by its slot alone: every motion's first step kills one. */
  private killAt(slot: number): void {
    const f = slots.flags[slot];
    if ((f & Bit.DEAD) !== 0) return;
    if (!slots.deathsSinceSweep || slot < slots.firstDeath) slots.firstDeath = slot;
    slots.deathsSinceSweep = true;
    slots.writes++;
    // The clock stops: the dead record's Sec stands in its slot. Written here, not through setTime: a fraction
    // handed to a call that is not inlined is boxed.
    const c = slots.clockOf[slot];
    slots.colder[slot * Width.COLD + At.SEC - Width.STRIDE] = clocks.sec[c];
    leaveClock(c);
    slots.flags[slot] = f | Bit.DEAD;
    // Dead, it has left its owner's list of records that have run.
    if ((f & Bit.TAGGED) !== 0) setRan(this, false);
  }

  /** No onUpdate call has returned since the (re-)arming. */
  get IsFirst(): boolean {
    return (this.bits & Bit.FIRST) !== 0;
  }

  set IsFirst(value: boolean) {
    this.bits = value ? (this.bits | Bit.FIRST) & ~Bit.STEADY : this.bits & ~Bit.FIRST;
    this.trackRan();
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

  /** Takes the record into the registry at its end, the slot it was made at. It is first, just made or placed
   * anew, so it joins no list of records that have run. */
  register(): void {
    const records = slots.records;
    records.push(this);
    listed?.push(this);
    learnAppended(records, records.length - 1);
    link(this);
  }

  /** Leaves the registry keeping its values; a hidden record's object waits to serve again. */
  unregister(): void {
    // Nothing reads a hidden record once it has left: its values need no copy.
    if (this.hidden) this.leaveSlot();
    else this.keepSlot();
    unlink(this);
    this.leaveRegistry();
    listed = null;
    if (this.hidden && recycled.length < RECYCLED_AT_MOST) recycled.push(this);
  }

  /** The task pass, run once per unpaused frame by the frame driver. */
  static Events(): void {
    taskPass(slots.records);
    sweep(slots.records);
  }
}

onReset(() => {
  slots.deathsSinceSweep = false;
  for (const r of slots.records) r?.unregister();
  slots.records = [];
  slots.holes = 0;
  listed = null;
  recycled.length = 0;
  slots.updates = [];
  resetClocks();
  resetKeys();
});
