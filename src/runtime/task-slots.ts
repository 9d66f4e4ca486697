// The slot arrays of the task registry: what the pass reads of a record (flags, times, onUpdate) lives in
// dense arrays indexed by the record's slot, its place in the registry.
import type { Callback, Uitakbau } from './uitakbau';

/** The records by slot, null in a hole (see `sweep`): the pass reads a slot's record only once its flags say it is
 * alive. */
export type Registry = (Uitakbau | null)[];

/**
 * A kind of record whose steady steps (neither its first nor its last, no callback of the caller's) one loop
 * runs over a stretch of the registry, from typed arrays of its own, instead of a call per record. `run`
 * steps the records of its kind from `from` on, in registry order, and returns where it stopped: at a record
 * it leaves to the pass. `release` frees a record's state when the sweep removes the record.
 */
export interface StepKind {
  run(from: number, n: number): number;
  release(state: number): void;
  /** The onUpdate the kind's records share: the pass calls it with the record in `slots.current`. */
  readonly step: Callback | null;
  /** The step of one record, for a call outside the pass (a record's onUpdate read and called). */
  stepOf(record: Uitakbau): Callback;
  /**
   * A first step the kind's loop may take as a steady one: reads the start of the state's record, whose owner
   * has no record that has run (so its Old deletion would end none), and returns true, after which `run` writes
   * it; false leaves the step to the shared one, untouched. Null for a kind without one.
   */
  readonly begin: ((state: number) => boolean) | null;
  /** After a sweep that released states of the kind, with the registry's `n` records in their slots: the kind
   * may renumber its states, writing each record's new one into `slots.stateOf`. */
  settle(n: number): void;
}

// A constant enum is written into the code only within its own file, so each module that indexes the
// arrays declares the layout it reads (`task-view.ts`, `uitakbau.ts`, `task-pass.ts` and the step kinds'
// loops), in step: flags DEAD 1, FIRST 2, TICKS 4, TAGGED 8, STEADY 16, HOLE 32 (with DEAD: a slot whose record
// the sweep removed); times DELAY, END, LIQUIDATED, DURA.
/** Reals per slot, in two arrays: what the pass and a tween's step read of every record (STRIDE), and the
 * rest (COLD). End is Delay + Dura, kept in step with both; Sec is read here only while the record is dead. */
const enum Width {
  STRIDE = 4,
  COLD = 2,
}

/** The slot arrays, as fields of one constant: the pass reads them anew after every callback, cheaply. */
export const slots = {
  flags: new Uint8Array(64),
  times: new Float64Array(64 * Width.STRIDE),
  colder: new Float64Array(64 * Width.COLD),
  clockOf: new Int32Array(64),
  /** The step kind of each slot's record (0: none, a call of its onUpdate) and its state within the kind. */
  kindOf: new Uint8Array(64),
  stateOf: new Int32Array(64),
  /** The key of each slot's record (see `takeKey`). */
  keyOf: new Int32Array(64),
  /** The slot of each key in use: a record holds its key, not its slot, so the sweep moves records by these
   * arrays alone and never goes to the records that stay. */
  slotOfKey: new Int32Array(64),
  /** The two random fractions of each key's generated ID until it is written out (see `TaskName`): numbers in a
   * record's own fields are each a boxed number, made with the record. */
  idFractions: new Float64Array(128),
  updates: [] as (Callback | null)[],
  /** The record in each slot, null in a hole: the registry in order, less its holes (see `sweep`). */
  records: [] as Registry,
  /** The holes among the slots, and the lowest slot whose record died since the last sweep. */
  holes: 0,
  firstDeath: 0,
  /** Counts the writes to records' flags and times (and the sweep's moves), so the pass knows when to read anew
   * and whether what it learnt of a run of pollers still holds. */
  writes: 0,
  /** The tagged record whose onUpdate the pass is calling, null outside the call; and what the pass read of it,
   * so that a tween's step need not go to the arrays again. */
  current: null as Uitakbau | null,
  /** Its slot: a step that reads it from the record goes to an object a frame of many records finds cold. */
  currentSlot: -1,
  first: false,
  progress: 0,
  /** Set whenever a record dies, so the pass sweeps only when something can be removed. */
  deathsSinceSweep: false,
};

export function growSlots(): void {
  // The loops that keep the arrays in hand read them anew after a write.
  slots.writes++;
  const size = slots.flags.length * 2;
  slots.flags = copyInto(new Uint8Array(size), slots.flags);
  slots.times = copyInto(new Float64Array(size * Width.STRIDE), slots.times);
  slots.colder = copyInto(new Float64Array(size * Width.COLD), slots.colder);
  slots.clockOf = copyInto(new Int32Array(size), slots.clockOf);
  slots.kindOf = copyInto(new Uint8Array(size), slots.kindOf);
  slots.stateOf = copyInto(new Int32Array(size), slots.stateOf);
  slots.keyOf = copyInto(new Int32Array(size), slots.keyOf);
}

/** Keys free for the next records, and the number ever taken. */
let freeKeys: number[] = [];
let keyCount = 0;

/** A key for the record entering `slot`: free again once it leaves the registry (`freeKey`). */
export function takeKey(slot: number): number {
  let key = freeKeys.pop();
  if (key === undefined) {
    key = keyCount++;
    if (key === slots.slotOfKey.length) {
      slots.slotOfKey = copyInto(new Int32Array(key * 2), slots.slotOfKey);
      slots.idFractions = copyInto(new Float64Array(key * 4), slots.idFractions);
    }
  }
  slots.slotOfKey[key] = slot;
  slots.keyOf[slot] = key;
  return key;
}

export function freeKey(key: number): void {
  freeKeys.push(key);
}

/** Forgets every key; run after the records have left the registry. */
export function resetKeys(): void {
  freeKeys = [];
  keyCount = 0;
}

/** The step kinds by number; 0 stands for none. */
export const stepKinds: StepKind[] = [
  { run: (from) => from, release: () => undefined, step: null, stepOf: () => () => undefined, begin: null,
    settle: () => undefined },
];

/** Adds a kind, every one in the same shape, so that the pass reads their members at one place. */
export function addStepKind({ run, release, step, stepOf, begin = null, settle = () => undefined }:
  Omit<StepKind, 'begin' | 'settle'> & Partial<Pick<StepKind, 'begin' | 'settle'>>): number {
  stepKinds.push({ run, release, step, stepOf, begin, settle });
  return stepKinds.length - 1;
}

export function copyInto<T extends Float64Array | Int32Array | Uint8Array>(into: T, from: T): T {
  into.set(from);
  return into;
}
