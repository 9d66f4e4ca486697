// The timed task record and its registry. The registry keeps creation order; an index by owner and ID
// serves the lookups. At most one record exists per pair, so the indexed record is the first in order.
import { platform } from '../engine/platform';
import { onReset } from '../engine/reset';
import { state } from './state';

export type Callback = () => void;

/** Set whenever a record dies, so the pass sweeps only when something can be removed. */
let deathsSinceSweep = false;

/** The records of one owner: by ID, and those that have run and are alive (what Old deletions look at). */
interface OwnerIndex {
  readonly ids: Map<string, Uitakbau>;
  readonly ran: Set<Uitakbau>;
}

export class Uitakbau {
  private dead = false;
  private first = true;
  /** The owner's index while the record is in the registry; internal to the task modules. */
  ownerIndex: OwnerIndex | null = null;
  Sec = 0;
  SecLiquidated = 0;

  /** The ordered list of all records, oldest first. */
  static a: Uitakbau[] = [];

  constructor(
    public Owner: unknown,
    public ID: string,
    public Delay: number,
    public Interval: number,
    public Dura: number,
    public onUpdate: Callback | null = null,
    public onFinish: Callback | null = null,
  ) {}

  /** The task has ended; the pass skips it and its sweep removes it. */
  get Dead(): boolean {
    return this.dead;
  }

  set Dead(value: boolean) {
    this.dead = value;
    if (value) deathsSinceSweep = true;
    this.trackRan();
  }

  /** No onUpdate call has returned since the (re-)arming. */
  get IsFirst(): boolean {
    return this.first;
  }

  set IsFirst(value: boolean) {
    if (value === this.first) return;
    this.first = value;
    this.trackRan();
  }

  private trackRan(): void {
    const ran = this.ownerIndex?.ran;
    if (ran === undefined) return;
    if (!this.first && !this.dead) ran.add(this);
    else ran.delete(this);
  }

  /** Normalised time of the active phase: negative while waiting, 1 from the end on, 0 once dead. */
  get Progress(): number {
    if (this.Dead) return 0;
    const active = this.Sec - this.Delay;
    if (this.Dura === 0) return active >= 0 ? 1 : -Infinity;
    return Math.min(1, active / this.Dura);
  }

  /** The task pass, run once per unpaused frame by the frame driver. */
  static Events(): void {
    const a = Uitakbau.a;
    const dt = state.Δt;
    for (const r of a) if (!r.Dead) r.Sec += dt;
    const n = a.length;
    for (let i = 0; i < n; i++) {
      const r = a[i];
      if (r.Dead) continue;
      if (r.onUpdate !== null) {
        if (r.Interval > 0) {
          while (!r.Dead && r.Sec - r.Delay - r.SecLiquidated >= r.Interval) {
            const update = r.onUpdate;
            if (update === null) break;
            r.SecLiquidated += r.Interval;
            update();
            r.IsFirst = false;
          }
        } else if (r.Sec >= r.Delay) {
          const update = r.onUpdate;
          r.SecLiquidated = r.Sec - r.Delay;
          update();
          r.IsFirst = false;
        }
      }
      if (r.Sec >= r.Delay + r.Dura) finishRecord(r);
    }
    sweep();
  }
}

/** A new random text at every read: two random fractions joined by ", " (no colon in it). */
export function randomID(): string {
  return String(platform.random()) + ', ' + String(platform.random());
}

/** Finishing: a live record dies and its onFinish runs at once; a dead one is left alone. */
export function finishRecord(r: Uitakbau): void {
  if (r.Dead) return;
  const finish = r.onFinish;
  r.Dead = true;
  if (finish !== null) finish();
}

const byOwner = new Map<unknown, OwnerIndex>();

/** The record of a pair, dead or alive, as long as the sweep has not removed it. */
export function findUitak(owner: unknown, id: string | null | undefined): Uitakbau | null {
  if (id === null || id === undefined) return null;
  return byOwner.get(owner)?.ids.get(id) ?? null;
}

/** The records of one owner, in registry order; records added while iterating are visited too. */
export function uitaksOf(owner: unknown): Iterable<Uitakbau> {
  return byOwner.get(owner)?.ids.values() ?? [];
}

/** The live records of one owner whose IsFirst is false, in no particular order. */
export function ranUitaksOf(owner: unknown): Iterable<Uitakbau> {
  return byOwner.get(owner)?.ran ?? [];
}

export function appendUitak(r: Uitakbau): Uitakbau {
  Uitakbau.a.push(r);
  let index = byOwner.get(r.Owner);
  if (index === undefined) {
    index = { ids: new Map(), ran: new Set() };
    byOwner.set(r.Owner, index);
  }
  index.ids.set(r.ID, r);
  r.ownerIndex = index;
  return r;
}

function sweep(): void {
  if (!deathsSinceSweep) return;
  deathsSinceSweep = false;
  const a = Uitakbau.a;
  let kept = 0;
  for (let i = 0; i < a.length; i++) {
    const r = a[i];
    if (!r.Dead) {
      a[kept++] = r;
      continue;
    }
    const index = r.ownerIndex;
    r.ownerIndex = null;
    if (index !== null && index.ids.get(r.ID) === r) {
      index.ids.delete(r.ID);
      if (index.ids.size === 0) byOwner.delete(r.Owner);
    }
  }
  a.length = kept;
}

onReset(() => {
  deathsSinceSweep = false;
  Uitakbau.a = [];
  byOwner.clear();
});
