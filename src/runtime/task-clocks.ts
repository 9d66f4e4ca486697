// Task clocks: records armed between the same two clock walks have equal clocks, bit for bit, since
// each is the same running sum of the same steps. So a live record's `Sec` is the running sum of its
// clock, shared by every record armed with it; the clock walk advances each clock in use once. A
// record whose `Sec` is written gets a clock of its own; a dead record's `Sec` stands still in its slot.
import { copyInto, slots } from './task-slots';

export const clocks = { sec: new Float64Array(64) };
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
  // The loops that keep the arrays in hand read them anew after a write.
  slots.writes++;
  const size = clocks.sec.length * 2;
  clocks.sec = copyInto(new Float64Array(size), clocks.sec);
  clockUsers = copyInto(new Int32Array(size), clockUsers);
  liveClocks = copyInto(new Int32Array(size), liveClocks);
  clockPlace = copyInto(new Int32Array(size), clockPlace);
}

function joinClock(c: number): number {
  clockUsers[c]++;
  return c;
}

export function leaveClock(c: number): void {
  if (--clockUsers[c] > 0) return;
  const last = liveClocks[--liveCount];
  liveClocks[clockPlace[c]] = last;
  clockPlace[last] = clockPlace[c];
  freeClocks.push(c);
  if (c === freshClock) freshClock = -1;
}

/** A clock reading `sec`: the shared fresh one for 0, else one of its own. */
export function clockAt(sec: number): number {
  if (sec !== 0 || Object.is(sec, -0)) return joinClock(newClock(sec));
  if (freshClock < 0) freshClock = newClock(0);
  return joinClock(freshClock);
}

/** Whether one record alone reads the clock, so a write of its `Sec` may go to the clock itself. */
export function ownClock(c: number): boolean {
  return clockUsers[c] === 1 && c !== freshClock;
}

export function advanceClocks(dt: number): void {
  for (let k = 0; k < liveCount; k++) clocks.sec[liveClocks[k]] += dt;
  freshClock = -1;
}

/** Forgets every clock; run after the records have left theirs. */
export function resetClocks(): void {
  liveCount = 0;
  clockCount = 0;
  freeClocks = [];
  freshClock = -1;
}
