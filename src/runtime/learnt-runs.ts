// Runs of the registry's records that a loop stepped whole, learnt by the slot a run starts at: where it ends, the
// one clock its records read, their latest Delay and earliest End, and the counts of writes it holds for. While
// those counts stand, nothing of the run's records has changed since, so a frame whose clock lies between the two
// times may step them reading less of each.
import { copyInto, slots } from './task-slots';

// The slot layout of `task-slots.ts`, declared in step.
const enum Width {
  STRIDE = 4,
}

const enum At {
  DELAY = 0,
  END = 1,
}

const enum Bit {
  /** A slot whose record the sweep removed: a run of a kind's loop may span it, and it bounds no window. */
  HOLE = 32,
}

export class LearntRuns {
  /** `slots.writes` as it stood when the run was learnt; −1 at a slot where no run starts. */
  writes = new Float64Array(0);
  /** A count of the learner's own the run also holds for (0 when it has none). */
  also = new Float64Array(0);
  /** End and clock of each run, two to a slot. */
  span = new Int32Array(0);
  /** Latest Delay and earliest End of each run, two to a slot: NaN until a frame first asks. */
  window = new Float64Array(0);
  /** 1 for a run whose records' first calls may be still to come: its steps clear FIRST. */
  fresh = new Uint8Array(0);
  /** What the learner found its records to share, in its own code: 0 until it looks. */
  shared = new Uint8Array(0);
  /** One past the last slot a run was learnt at since the runs were forgotten: forgetting clears no further, however
   * far runs reached before. */
  used = 0;

  /** A run from `from` to `to` of records reading `clock`, as of these counts. */
  learn(from: number, to: number, clock: number, writes: number, also = 0): void {
    if (from >= this.writes.length) this.roomFor(from);
    if (from >= this.used) this.used = from + 1;
    this.writes[from] = writes;
    this.also[from] = also;
    this.span[from * 2] = to;
    this.span[from * 2 + 1] = clock;
    this.window[from * 2] = NaN;
    this.fresh[from] = 0;
    this.shared[from] = 0;
  }

  /**
   * A record just taken into the registry at its end, `slot`, reading `clock`, active from `delay` to `end`: it joins
   * the fresh run from `tail` when that run ends at this slot, reads the same clock and still holds at these counts,
   * else starts a fresh run. Returns where its run starts.
   */
  append(tail: number, slot: number, clock: number, writes: number, also: number, delay: number, end: number): number {
    if (tail >= 0 && this.span[tail * 2] === slot && this.span[tail * 2 + 1] === clock && this.fresh[tail] === 1
      && this.holds(tail, writes, also)) {
      this.span[tail * 2] = slot + 1;
      this.window[tail * 2] = Math.max(this.window[tail * 2], delay);
      this.window[tail * 2 + 1] = Math.min(this.window[tail * 2 + 1], end);
      return tail;
    }
    this.learn(slot, slot + 1, clock, writes, also);
    this.window[slot * 2] = delay;
    this.window[slot * 2 + 1] = end;
    this.fresh[slot] = 1;
    return slot;
  }

  /** The run from `from` no longer holds. */
  drop(from: number): void {
    this.writes[from] = -1;
  }

  /** Whether a run starts at `from` that still holds at these counts. */
  holds(from: number, writes: number, also = 0): boolean {
    return from < this.writes.length && this.writes[from] === writes && this.also[from] === also;
  }

  /** Whether `s`, the second of the run's clock, lies in every record's active phase. Its window is found at the
   * first ask: a frame with writes learns anew, and would have found it for nothing. */
  inWindow(from: number, s: number): boolean {
    if (Number.isNaN(this.window[from * 2])) this.findWindow(from);
    return s >= this.window[from * 2] && s < this.window[from * 2 + 1];
  }

  forget(): void {
    this.writes.fill(-1, 0, this.used);
    this.used = 0;
  }

  /** The latest Delay and the earliest End of the run's records; a window no second lies in when they read more
   * than one clock. */
  private findWindow(from: number): void {
    const { flags, times, clockOf } = slots;
    const to = this.span[from * 2];
    const clock = this.span[from * 2 + 1];
    let latest = -Infinity;
    let earliest = Infinity;
    for (let i = from; i < to; i++) {
      if ((flags[i] & Bit.HOLE) !== 0) continue;
      if (clockOf[i] !== clock) {
        latest = Infinity;
        break;
      }
      latest = Math.max(latest, times[i * Width.STRIDE + At.DELAY]);
      earliest = Math.min(earliest, times[i * Width.STRIDE + At.END]);
    }
    this.window[from * 2] = latest;
    this.window[from * 2 + 1] = earliest;
  }

  /** Room for a run from `slot`, grown as runs start further on; what was learnt stays. */
  private roomFor(slot: number): void {
    let size = Math.max(64, this.writes.length);
    while (size <= slot) size *= 2;
    // No write count is negative: a slot with no run.
    this.writes = copyInto(new Float64Array(size).fill(-1), this.writes);
    this.also = copyInto(new Float64Array(size), this.also);
    this.span = copyInto(new Int32Array(size * 2), this.span);
    this.window = copyInto(new Float64Array(size * 2), this.window);
    this.fresh = copyInto(new Uint8Array(size), this.fresh);
    this.shared = copyInto(new Uint8Array(size), this.shared);
  }
}
