// The task pass: every live record's onUpdate in registry order, its end, and the sweep of the dead;
// what it learnt of steady runs of pollers; and the hand-over to a tween's step of what the pass read of its record.
import { onReset } from '../engine/reset';
import { ownerHasRan, setRan, setRanAt } from './task-owners';
import { advanceClocks, clocks } from './task-clocks';
import { LearntRuns } from './learnt-runs';
import { slots, stepKinds, type Registry } from './task-slots';
import { state } from './state';
import type { Callback, Uitakbau } from './uitakbau';

// The slot layout of `task-slots.ts`, declared here too: a constant enum is written into the code only
// within its own file, and a module constant is a slot the optimized pass would load and check at every use.
const enum Bit {
  DEAD = 1,
  FIRST = 2,
  /** Interval above 0: onUpdate once per Interval of active time. */
  TICKS = 4,
  /** The ID holds a colon, as every channel tag does: only such records can match an Old deletion. */
  TAGGED = 8,
  /** Its step kind's loop may take its steps. */
  STEADY = 16,
  /** With DEAD: the record has left the slot, which the next closing up removes. */
  HOLE = 32,
}

const enum Width {
  STRIDE = 4,
  COLD = 2,
}

const enum At {
  DELAY = 0,
  END = 1,
  LIQUIDATED = 2,
  DURA = 3,
}

/** The pass over the registry `a`, run once per unpaused frame by the frame driver. */
export function taskPass(a: Registry): void {
  const n = a.length;
  // Held here, not read through the module's imports at every record.
  const at = slots;
  const kinds = stepKinds;
  const sums = clocks;
  // Two walks: every live clock advances before any callback runs.
  advanceClocks(state.Δt);
  // A step that threw in an earlier pass left its record here.
  at.current = null;
  for (let i = 0; i < n; i++) {
    let f = at.flags[i];
    if (f === 0) {
      const to = plainRun(a, i, n);
      if (to > i) {
        i = to - 1;
        continue;
      }
    }
    if ((f & Bit.DEAD) !== 0) continue;
    if (f === (Bit.FIRST | Bit.TAGGED) && beganInLoop(i)) f = Bit.TAGGED | Bit.STEADY;
    if ((f & Bit.STEADY) !== 0) {
      // A stretch of records of one kind in their steady steps, taken by its loop in registry order.
      const to = kinds[at.kindOf[i]].run(i, n);
      if (to > i) {
        i = to - 1;
        continue;
      }
    }
    const o = i * Width.STRIDE;
    const update = at.updates[i];
    let sec = sums.sec[at.clockOf[i]];
    let end = at.times[o + At.END];
    if (update !== null) {
      const writes = at.writes;
      if ((f & Bit.TICKS) !== 0) tick(a[i] as Uitakbau);
      else if (sec >= at.times[o + At.DELAY]) {
        at.times[o + At.LIQUIDATED] = sec - at.times[o + At.DELAY];
        // Only a tagged record can be a tween, the one kind of step that reads these.
        if ((f & Bit.TAGGED) !== 0) {
          at.current = a[i] as Uitakbau;
          at.currentSlot = i;
          at.first = (f & Bit.FIRST) !== 0;
          at.progress = progressToEndOf(sec, end, at.times[o + At.DELAY], at.times[o + At.DURA]);
          update();
          at.current = null;
        } else {
          update();
        }
        if (at.writes === writes) {
          // The common case: the callback left its record alone, so what was read still holds.
          if ((f & Bit.FIRST) !== 0) ranFirst(a, i);
          if (sec >= end) finishRecord(a[i] as Uitakbau, a, i);
        } else afterWrites(a, i);
        continue;
      }
      // After the ticks paid out, which may have written records (or no call yet): read anew.
      f = at.flags[i];
      if ((f & Bit.DEAD) !== 0) continue;
      sec = sums.sec[at.clockOf[i]];
      end = at.times[o + At.END];
    }
    if (sec >= end) finishRecord(a[i] as Uitakbau, a, i);
  }
}

/**
 * What the pass learnt of runs of plain records that stepped with no write. While a run's write count and the
 * registry stand, nothing of those records has changed since (their callbacks included), so a frame whose clock
 * lies in the run's window steps them reading only Delay: a steady poller's step is then as bare as a call from an
 * array of callbacks. Plain records taken into the registry one after another with one clock are learnt as they
 * come (see `learnAppended`), before their first call.
 */
const known = new LearntRuns();
/** The registry the runs were learnt of. */
let knownRegistry: Registry | null = null;
/** The run the last plain record taken in joined or started (-1: none), which the next may join. */
let tail = -1;

// The registry a reset leaves is garbage: what was learnt of it is not kept, nor it with that.
onReset(() => {
  knownOf(null);
  swept.removed = 0;
  swept.released = 0;
});

/** What was learnt of the registry `a`: nothing, when it is new. */
function knownOf(a: Registry | null): void {
  if (knownRegistry === a) return;
  knownRegistry = a;
  known.forget();
  tail = -1;
}

/**
 * A record just taken into the registry `a` at its end, `slot`. A plain one joins the run the last one joined,
 * when that run ends at this slot, reads the same clock and still holds (no write since), else starts a run: the
 * first frame of many new pollers then steps them as a known run, not reading each record's every field.
 */
export function learnAppended(a: Registry, slot: number): void {
  const at = slots;
  if (at.flags[slot] !== Bit.FIRST || at.updates[slot] === null) return;
  knownOf(a);
  const o = slot * Width.STRIDE;
  tail = known.append(tail, slot, at.clockOf[slot], at.writes, 0, at.times[o + At.DELAY], at.times[o + At.END]);
}

/**
 * The steps of a stretch of plain records (alive, no Interval, untagged; first calls included) inside their
 * active phase: the most common task, a poller. Returns where it stopped, at a record for the full handling.
 */
function plainRun(a: Registry, from: number, n: number): number {
  knownOf(a);
  let i = from;
  for (;;) {
    const writes = slots.writes;
    const to = known.holds(i, writes) ? knownSteps(i, n) : plainSteps(i, n);
    if (slots.writes !== writes) afterWrites(a, to - 1);
    else if (to === i) return i;
    i = to;
    if (i >= n) return i;
  }
}

/** The steps of the known run from `from`, when its clock lies inside every record's active phase. */
function knownSteps(from: number, n: number): number {
  // The run ends within the registry: only the sweep cuts it, and that counts as a write.
  const to = known.span[from * 2];
  const s = clocks.sec[known.span[from * 2 + 1]];
  if (!known.inWindow(from, s)) return plainSteps(from, n);
  const at = slots;
  const { flags, times, updates } = at;
  const writes = at.writes;
  const firsts = known.fresh[from] !== 0;
  for (let i = from; i < to; i++) {
    const o = i * Width.STRIDE;
    times[o + At.LIQUIDATED] = s - times[o + At.DELAY];
    (updates[i] as Callback)();
    if (at.writes !== writes) return i + 1;
    // Its first call has returned, as in `plainSteps`.
    if (firsts) flags[i] = 0;
  }
  known.fresh[from] = 0;
  return to;
}

/**
 * The loop of `plainRun`, up to the first callback that wrote records (a growth of the arrays counts as a
 * write): it returns just past that record, else where it stopped. It learns the runs it steps.
 */
function plainSteps(from: number, n: number): number {
  const at = slots;
  const { flags, times, clockOf, updates } = at;
  const sec = clocks.sec;
  const writes = at.writes;
  let start = from;
  let clock = clockOf[from];
  // A clock moves only with a write, after which this loop returns: its second is read once per run.
  let s = sec[clock];
  let i = from;
  for (; i < n; i++) {
    const f = flags[i];
    if ((f | Bit.FIRST) !== Bit.FIRST) break;
    const c = clockOf[i];
    if (c !== clock) {
      known.learn(start, i, clock, writes);
      start = i;
      clock = c;
      s = sec[c];
    }
    const o = i * Width.STRIDE;
    const delay = times[o + At.DELAY];
    const update = updates[i];
    if (update === null || s < delay || s >= times[o + At.END]) break;
    times[o + At.LIQUIDATED] = s - delay;
    update();
    if (at.writes !== writes) return i + 1;
    // Its first call has returned; nothing else follows that of an untagged record. (A store at every step
    // would cost the loop more than the branch.)
    if (f !== 0) flags[i] = 0;
  }
  if (i > start) known.learn(start, i, clock, writes);
  return i;
}

/** After a callback that wrote records, which may have re-armed, ended or re-timed its own: read it anew. */
function afterWrites(a: Registry, i: number): void {
  if ((slots.flags[i] & Bit.FIRST) !== 0) ranFirst(a, i);
  if ((slots.flags[i] & Bit.DEAD) !== 0) return;
  if (clocks.sec[slots.clockOf[i]] >= slots.times[i * Width.STRIDE + At.END]) finishRecord(a[i] as Uitakbau, a, i);
}

/** `progressToEnd` of a live record from its times: 1 from End on, else its share of the active phase. */
export function progressToEndOf(sec: number, end: number, delay: number, dura: number): number {
  return sec >= end ? 1 : progressOf(sec - delay, dura);
}

/** The share of the active phase after `active` seconds of it; a phase of no length is done once begun. */
export function progressOf(active: number, dura: number): number {
  if (dura === 0) return active >= 0 ? 1 : -Infinity;
  return Math.min(1, active / dura);
}

/** The slot of a record, from what the pass read of it while it steps the record. */
export function stepSlot(record: Uitakbau): number {
  return slots.current === record ? slots.currentSlot : record.slot;
}

/** IsFirst of a record, likewise. */
export function firstStep(record: Uitakbau): boolean {
  return slots.current === record ? slots.first : record.IsFirst;
}

/** `progressToEnd` of a record, likewise, into `into` at `at`: a fraction returned from a call that is not
 * inlined is boxed, one written to a typed array is not. */
export function stepProgressInto(record: Uitakbau, into: Float64Array, at: number): void {
  into[at] = slots.current === record ? slots.progress : record.progressToEnd();
}

/**
 * A first step that differs from a steady one only by the start it reads, handed to its kind's loop: the kind's
 * own step, inside the active phase and before End (a last step finishes), and none of the owner's records has
 * run, so its Old deletion would end none. The record is then past its first step, as after `ranFirst`.
 */
export function beganInLoop(i: number): boolean {
  const at = slots;
  const kind = stepKinds[at.kindOf[i]];
  if (kind.begin === null || at.updates[i] !== kind.step) return false;
  const o = i * Width.STRIDE;
  const sec = clocks.sec[at.clockOf[i]];
  if (!(sec >= at.times[o + At.DELAY] && sec < at.times[o + At.END])) return false;
  const key = at.keyOf[i];
  if (ownerHasRan(key) || !kind.begin(at.stateOf[i])) return false;
  at.flags[i] = Bit.TAGGED | Bit.STEADY;
  setRanAt(key, true);
  return true;
}

/** The record's first onUpdate has returned. */
function ranFirst(a: Registry, i: number): void {
  const f = slots.flags[i] & ~Bit.FIRST;
  slots.flags[i] = f;
  if ((f & (Bit.TAGGED | Bit.DEAD)) === Bit.TAGGED) setRan(a[i] as Uitakbau, true);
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

/**
 * Finishing: a live record dies and its onFinish runs at once; a dead one is left alone. The pass, finishing the
 * record at slot `i` of `a` at its end, names it: a hidden one then leaves the registry at once, before its onFinish,
 * so that a tween restarted there takes the same object, key and owner's index while they are in the caches, and
 * the sweep goes to no record of it. Nothing else holds a hidden record, and a dead one is skipped by every walk of
 * the registry or of its owner's records, so none sees it gone early. Other callers leave the record to the sweep:
 * a walk of the owner's records may be at it.
 */
export function finishRecord(r: Uitakbau, a: Registry | null = null, i = -1): void {
  if (r.Dead) return;
  const finish = r.onFinish;
  r.Dead = true;
  if (a !== null && r.hidden) removeAt(a, i);
  if (finish !== null) finish();
}

/** Registries below this many slots are closed up at every sweep that made holes; a larger one once its holes are a
 * quarter of its slots. A frame that ends a few hundred of 10,000 tweens made the sweep move nearly every slot's
 * values: waiting for more holes moves each live record once per as many removals, and the pass skips a hole as it
 * skips a dead record. */
const CLOSED_UP_BELOW = 1024;

/**
 * Removes the dead records from the registry `a` (the records by slot) in order, leaving holes in their slots, and
 * closes up the holes when they are enough (see `CLOSED_UP_BELOW`), keeping the order of the rest.
 */
export function sweep(a: Registry): void {
  if (!slots.deathsSinceSweep) return;
  slots.deathsSinceSweep = false;
  let n = a.length;
  if (n < CLOSED_UP_BELOW) {
    // Removed and closed up in one walk; a registry just shrunk below the bound may still have holes anywhere.
    n = walk(a, slots.holes > 0 ? 0 : slots.firstDeath, n, true);
  } else {
    walk(a, slots.firstDeath, n, false);
    slots.holes += swept.removed;
    // Holes at the end go at once: nothing after them moves. Their slots serve new records, which no stretch learnt
    // over the holes may take for its own.
    const before = n;
    while (n > 0 && (slots.flags[n - 1] & Bit.HOLE) !== 0) n--;
    if (n !== before) {
      slots.holes -= before - n;
      slots.writes++;
    }
    if (slots.holes * 4 >= n && slots.holes > 0) n = walk(a, 0, n, true);
  }
  // A walk that closed up holes moved records down even when none left.
  a.length = n;
  slots.updates.length = n;
  const { removed, released } = swept;
  swept.removed = 0;
  swept.released = 0;
  if (removed === 0) return;
  for (let kind = 1; released >> kind !== 0; kind++) if ((released >> kind & 1) !== 0) stepKinds[kind].settle(n);
}

/** What was removed since the last sweep, by the pass (see `finishRecord`) and the sweep's walks: the records, and the kinds
 * that released a state, by bit (one settles only then). */
const swept = { removed: 0, released: 0 };

/** The dead record at slot `i` leaves it, a hole. */
function removeAt(a: Registry, i: number): void {
  const { flags, kindOf, stateOf, updates } = slots;
  if (kindOf[i] !== 0) {
    stepKinds[kindOf[i]].release(stateOf[i]);
    swept.released |= 1 << kindOf[i];
  }
  (a[i] as Uitakbau).unregister();
  a[i] = null;
  updates[i] = null;
  flags[i] = Bit.DEAD | Bit.HOLE;
  kindOf[i] = 0;
  // A kind's loop that steps over a hole finds no state there.
  stateOf[i] = -1;
  swept.removed++;
}

/**
 * The sweep's walk over the slots from `from` to `n`: each dead record leaves its slot, a hole; when `close`, the live
 * records also move down over the holes, keeping their order. Returns the slots in use after it.
 */
function walk(a: Registry, from: number, n: number, close: boolean): number {
  const flags = slots.flags;
  // Records move to other slots: what the pass learnt of the slots no longer holds.
  if (close) slots.writes++;
  let kept = from;
  let i = from;
  while (i < n) {
    if ((flags[i] & Bit.DEAD) !== 0) {
      if ((flags[i] & Bit.HOLE) === 0) removeAt(a, i);
      i++;
      continue;
    }
    let end = i + 1;
    while (end < n && (flags[end] & Bit.DEAD) === 0) end++;
    if (close && kept !== i) moveRun(a, i, end, kept);
    kept += end - i;
    i = end;
  }
  if (!close) return n;
  slots.holes = 0;
  return kept;
}

/** Below this many records, a run is moved element by element: a copy call per array costs more. */
const COPIED_RUN = 8;

/** The live records of slots from .. to moved down to `into`: their values and their keys' slots. The record
 * holds its key, so what moves is the key's slot, not the record. */
function moveRun(a: Registry, from: number, to: number, into: number): void {
  const { flags, clockOf, kindOf, stateOf, keyOf, slotOfKey, times, colder, updates } = slots;
  if (to - from >= COPIED_RUN) {
    flags.copyWithin(into, from, to);
    clockOf.copyWithin(into, from, to);
    kindOf.copyWithin(into, from, to);
    stateOf.copyWithin(into, from, to);
    keyOf.copyWithin(into, from, to);
    times.copyWithin(into * Width.STRIDE, from * Width.STRIDE, to * Width.STRIDE);
    colder.copyWithin(into * Width.COLD, from * Width.COLD, to * Width.COLD);
    for (let i = from, k = into; i < to; i++, k++) {
      a[k] = a[i];
      updates[k] = updates[i];
      slotOfKey[keyOf[k]] = k;
    }
    return;
  }
  for (let i = from, k = into; i < to; i++, k++) {
    a[k] = a[i];
    const key = keyOf[i];
    keyOf[k] = key;
    slotOfKey[key] = k;
    flags[k] = flags[i];
    clockOf[k] = clockOf[i];
    kindOf[k] = kindOf[i];
    stateOf[k] = stateOf[i];
    const t = k * Width.STRIDE;
    const f = i * Width.STRIDE;
    times[t] = times[f];
    times[t + 1] = times[f + 1];
    times[t + 2] = times[f + 2];
    times[t + 3] = times[f + 3];
    colder[k * Width.COLD] = colder[i * Width.COLD];
    colder[k * Width.COLD + 1] = colder[i * Width.COLD + 1];
    updates[k] = updates[i];
  }
}
