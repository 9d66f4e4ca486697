// Appending records to the task registry and looking them up by owner and ID.
import { platform } from '../engine/platform';
import { find, firstOf, firstRanOf, nextRanOf, ownerHasRan } from './task-owners';
import { Uitakbau, type Callback } from './uitakbau';

/** A new random text at every read: two random fractions joined by ", " (no colon in it). */
export function randomID(): string {
  return String(platform.random()) + ', ' + String(platform.random());
}

/** Appends a new record named `head` and a new `RandomID`: such a pair is new, so nothing is looked up. */
export function appendFresh(Owner: unknown, head: string, Delay: number, Interval: number, Dura: number,
  onUpdate: Callback | null, onFinish: Callback | null): Uitakbau {
  return appendUitak(Uitakbau.fresh(Owner, head, Delay, Interval, Dura, onUpdate, onFinish));
}

/** `appendFresh` for a record the library keeps to itself (see `Uitakbau.hidden`): the caller must not keep it
 * past its end. */
export function appendHidden(Owner: unknown, head: string, Delay: number, Dura: number, onUpdate: Callback | null,
  onFinish: Callback | null): Uitakbau {
  return appendUitak(Uitakbau.fresh(Owner, head, Delay, 0, Dura, onUpdate, onFinish, true));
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

/** The first of the owner's live records whose IsFirst is false (in no particular order); `nextRanUitak` leads
 * on. */
export function firstRanUitakOf(owner: unknown): Uitakbau | null {
  return firstRanOf(owner) as Uitakbau | null;
}

export function nextRanUitak(r: Uitakbau): Uitakbau | null {
  return nextRanOf(r) as Uitakbau | null;
}

/** Whether an Old deletion by the owner of a record in the registry can end anything: it matches only records
 * that have run, and the owner's list of them is looked at by the record's key alone, never going to the owner,
 * which a new frame of first steps finds cold. */
export function oldCanEnd(r: Uitakbau): boolean {
  return ownerHasRan(r.key);
}

export function appendUitak(r: Uitakbau): Uitakbau {
  r.register();
  return r;
}
