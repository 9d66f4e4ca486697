// The timed task record, its registry and the task pass. The registry keeps creation order. What the
// pass reads of a record (flags, times, onUpdate) lives in dense arrays indexed by the record's slot,
// its place in the registry; the record object is a view of its slot and keeps its own copy of the
// values once swept.
//
// Task clocks: records armed between the same two clock walks have equal clocks, bit for bit, since
// each is the same running sum of the same steps. So a live record's `Sec` is the running sum of its
// clock, shared by every record armed with it; the clock walk advances each clock in use once. A
// record whose `Sec` is written gets a clock of its own; a dead record's `Sec` stands still in its slot.
import { platform } from '../engine/platform';
import { onReset } from '../engine/reset';
import { find, firstOf, firstRanOf, link, nameKnown, setRan, unlink, type Indexed, type OwnerIndex } from './task-owners';
import { state } from './state';

export type Callback = () => void;

// Constant enums, so that the numbers are written into the code: a module constant is a slot the
// optimized pass would load and check at every use.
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

/** The slot arrays, as fields of one constant: the pass reads them anew after every callback, cheaply. */
const slots = {
  flags: new Uint8Array(64),
  times: new Float64Array(64 * Width.STRIDE),
  colder: new Float64Array(64 * Width.COLD),
  clockOf: new Int32Array(64),
  updates: [] as (Callback | null)[],
  /** Counts the writes to records' flags and times, so the pass knows when to read anew. */
  writes: 0,
  /** The tagged record whose onUpdate the pass is calling, null outside the call; and what the pass read of it,
   * so that a tween's step need not go to the arrays again. */
  current: null as Uitakbau | null,
  first: false,
  progress: 0,
};

// ---- clocks

const clocks = { sec: new Float64Array(64) };
let clockUsers = new Int32Array(64);
/** The clocks in use, densely, and each one's place in that list. */
let liveClocks = new Int32Array(64);
let clockPlace = new Int32Array(64);
let liveCount = 0;
let freeClocks: number[] = [];
let clockCount = 0;
/** The clock at 0 shared by the records armed since the last clock walk; -1 before the first of them. */
let freshClock = -1;

function newClock(sec: number): number {
  let c = freeClocks.pop();
  if (c === undefined) {
    c = clockCount++;
    if (c === clocks.sec.length) growClocks();
  }
  clocks.sec[c] = sec;
  clockUsers[c] = 0;
  clockPlace[c] = liveCount;
  liveClocks[liveCount++] = c;
  return c;
}

function growClocks(): void {
  const size = clocks.sec.length * 2;
  clocks.sec = copyInto(new Float64Array(size), clocks.sec);
  clockUsers = copyInto(new Int32Array(size), clockUsers);
  liveClocks = copyInto(new Int32Array(size), liveClocks);
  clockPlace = copyInto(new Int32Array(size), clockPlace);
}

function copyInto<T extends Float64Array | Int32Array | Uint8Array>(into: T, from: T): T {
  into.set(from);
  return into;
}

function joinClock(c: number): number {
  clockUsers[c]++;
  return c;
}

function leaveClock(c: number): void {
  if (--clockUsers[c] > 0) return;
  const last = liveClocks[--liveCount];
  liveClocks[clockPlace[c]] = last;
  clockPlace[last] = clockPlace[c];
  freeClocks.push(c);
  if (c === freshClock) freshClock = -1;
}

/** A clock reading `sec`: the shared fresh one for 0, else one of its own. */
function clockAt(sec: number): number {
  if (sec !== 0 || Object.is(sec, -0)) return joinClock(newClock(sec));
  if (freshClock < 0) freshClock = newClock(0);
  return joinClock(freshClock);
}

function advanceClocks(dt: number): void {
  for (let k = 0; k < liveCount; k++) clocks.sec[liveClocks[k]] += dt;
  freshClock = -1;
}

// ---- records

/** Set whenever a record dies, so the pass sweeps only when something can be removed. */
let deathsSinceSweep = false;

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
      deathsSinceSweep = true;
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
    if (clockUsers[c] === 1 && c !== freshClock) {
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
    else deathsSinceSweep = true;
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
    const a = Uitakbau.a;
    const n = a.length;
    // Two walks: every live clock advances before any callback runs.
    advanceClocks(state.Δt);
    // A step that threw in an earlier pass left its record here.
    slots.current = null;
    for (let i = 0; i < n; i++) {
      let f = slots.flags[i];
      if ((f & Bit.DEAD) !== 0) continue;
      const o = i * Width.STRIDE;
      const update = slots.updates[i];
      let sec = clocks.sec[slots.clockOf[i]];
      let end = slots.times[o + At.END];
      if (update !== null) {
        const writes = slots.writes;
        if ((f & Bit.TICKS) !== 0) tick(a[i]);
        else if (sec >= slots.times[o + At.DELAY]) {
          slots.times[o + At.LIQUIDATED] = sec - slots.times[o + At.DELAY];
          // Only a tagged record can be a tween, the one kind of step that reads these.
          if ((f & Bit.TAGGED) !== 0) {
            slots.current = a[i];
            slots.first = (f & Bit.FIRST) !== 0;
            slots.progress = progressToEndOf(sec, end, slots.times[o + At.DELAY], slots.times[o + At.DURA]);
            update();
            slots.current = null;
          } else {
            update();
          }
          if (slots.writes === writes) {
            // The common case: the callback left its record alone, so what was read still holds.
            if ((f & Bit.FIRST) !== 0) ranFirst(i);
            if (sec >= end) finishRecord(a[i]);
            continue;
          }
          if ((slots.flags[i] & Bit.FIRST) !== 0) ranFirst(i);
        }
        f = slots.flags[i];
        if ((f & Bit.DEAD) !== 0) continue;
        sec = clocks.sec[slots.clockOf[i]];
        end = slots.times[o + At.END];
      }
      if (sec >= end) finishRecord(a[i]);
    }
    sweep();
  }
}

/** `progressToEnd` of a live record from its times: 1 from End on, else its share of the active phase. */
function progressToEndOf(sec: number, end: number, delay: number, dura: number): number {
  return sec >= end ? 1 : progressOf(sec - delay, dura);
}

/** The share of the active phase after `active` seconds of it; a phase of no length is done once begun. */
function progressOf(active: number, dura: number): number {
  if (dura === 0) return active >= 0 ? 1 : -Infinity;
  return Math.min(1, active / dura);
}

/** IsFirst of a record, from what the pass read of it while it steps the record. */
export function firstStep(record: Uitakbau): boolean {
  return slots.current === record ? slots.first : record.IsFirst;
}

/** `progressToEnd` of a record, likewise. */
export function stepProgress(record: Uitakbau): number {
  return slots.current === record ? slots.progress : record.progressToEnd();
}

/** The record's first onUpdate has returned. */
function ranFirst(i: number): void {
  const f = slots.flags[i] & ~Bit.FIRST;
  slots.flags[i] = f;
  if ((f & (Bit.TAGGED | Bit.DEAD)) === Bit.TAGGED) setRan(Uitakbau.a[i], true);
}

/** The calls due to a record with an Interval: one per Interval of active time not yet paid out. */
function tick(r: Uitakbau): void {
  while (!r.Dead && r.Sec - r.Delay - r.SecLiquidated >= r.Interval) {
    const update = r.onUpdate;
    if (update === null) break;
    r.SecLiquidated += r.Interval;
    update();
    r.IsFirst = false;
  }
}

function growSlots(): void {
  const size = slots.flags.length * 2;
  slots.flags = copyInto(new Uint8Array(size), slots.flags);
  slots.times = copyInto(new Float64Array(size * Width.STRIDE), slots.times);
  slots.colder = copyInto(new Float64Array(size * Width.COLD), slots.colder);
  slots.clockOf = copyInto(new Int32Array(size), slots.clockOf);
}

/** A new random text at every read: two random fractions joined by ", " (no colon in it). */
export function randomID(): string {
  return String(platform.random()) + ', ' + String(platform.random());
}

/** Appends a new record named `head` and a new `RandomID`: such a pair is new, so nothing is looked up. */
export function appendFresh(Owner: unknown, head: string, Delay: number, Interval: number, Dura: number,
  onUpdate: Callback | null, onFinish: Callback | null): Uitakbau {
  return appendUitak(Uitakbau.fresh(Owner, head, Delay, Interval, Dura, onUpdate, onFinish));
}

/** Finishing: a live record dies and its onFinish runs at once; a dead one is left alone. */
export function finishRecord(r: Uitakbau): void {
  if (r.Dead) return;
  const finish = r.onFinish;
  r.Dead = true;
  if (finish !== null) finish();
}

/** The record of a pair, dead or alive, as long as the sweep has not removed it. */
export function findUitak(owner: unknown, id: string | null | undefined): Uitakbau | null {
  if (id === null || id === undefined) return null;
  return find(owner, id) as Uitakbau | null;
}

/** The first of one owner's records in registry order; `nextOfOwner` leads on, also to records added meanwhile. */
export function firstUitakOf(owner: unknown): Uitakbau | null {
  return firstOf(owner) as Uitakbau | null;
}

/** The first of the owner's live records whose IsFirst is false (in no particular order); `nextRan` leads on. */
export function firstRanUitakOf(owner: unknown): Uitakbau | null {
  return firstRanOf(owner) as Uitakbau | null;
}

export function appendUitak(r: Uitakbau): Uitakbau {
  r.register();
  return r;
}

function sweep(): void {
  if (!deathsSinceSweep) return;
  deathsSinceSweep = false;
  const a = Uitakbau.a;
  let kept = 0;
  for (let i = 0; i < a.length; i++) {
    const r = a[i];
    if ((slots.flags[i] & Bit.DEAD) !== 0) {
      r.unregister();
      continue;
    }
    if (kept !== i) {
      a[kept] = r;
      r.slot = kept;
      slots.flags[kept] = slots.flags[i];
      slots.clockOf[kept] = slots.clockOf[i];
      slots.times.copyWithin(kept * Width.STRIDE, i * Width.STRIDE, i * Width.STRIDE + Width.STRIDE);
      slots.colder.copyWithin(kept * Width.COLD, i * Width.COLD, i * Width.COLD + Width.COLD);
      slots.updates[kept] = slots.updates[i];
    }
    kept++;
  }
  a.length = kept;
  slots.updates.length = kept;
}

onReset(() => {
  deathsSinceSweep = false;
  for (const r of Uitakbau.a) r.unregister();
  Uitakbau.a = [];
  slots.updates = [];
  liveCount = 0;
  clockCount = 0;
  freeClocks = [];
  freshClock = -1;
});
