// The index of the task registry by owner: each owner's records as a list in registry order (with a map
// by ID once an owner has many), and the list of its live records that have run, which the Old
// deletions look at. Starting, the first step and death cost the same however many tasks one owner has.
import { Node3D } from '../engine/node3d';
import { onReset } from '../engine/reset';
import { Sprite } from '../engine/sprites/sprite';

/** What the index keeps in a record: its owner's index while the record is in the registry, and its links. */
export interface Indexed {
  readonly Owner: unknown;
  /** The ID if it is written out already; a record's generated ID may be written out later. */
  readonly knownID: string | null;
  idIs(text: string): boolean;
  index: OwnerIndex | null;
  nextOfOwner: Indexed | null;
  prevOfOwner: Indexed | null;
  nextRan: Indexed | null;
  prevRan: Indexed | null;
  inRan: boolean;
}

/** Owners with this many records or more also get a map by ID. */
const MAP_FROM = 8;

export class OwnerIndex {
  head: Indexed | null = null;
  tail: Indexed | null = null;
  size = 0;
  ids: Map<string, Indexed> | null = null;
  /** The live records whose IsFirst is false, in no particular order. */
  ran: Indexed | null = null;
}

/** The indexes of owners other than nodes and sprites, which hold their own (and keep it, emptied, for the next). */
const byOwner = new Map<unknown, OwnerIndex>();

function holdsIndex(owner: unknown): owner is Node3D | Sprite {
  return owner instanceof Node3D || owner instanceof Sprite;
}

function indexOf(owner: unknown): OwnerIndex | undefined {
  if (holdsIndex(owner)) return (owner.taskIndex as OwnerIndex | null) ?? undefined;
  return byOwner.get(owner);
}

export function link(r: Indexed): void {
  let index = indexOf(r.Owner);
  if (index === undefined) {
    index = new OwnerIndex();
    if (holdsIndex(r.Owner)) r.Owner.taskIndex = index;
    else byOwner.set(r.Owner, index);
  }
  r.index = index;
  r.prevOfOwner = index.tail;
  if (index.tail !== null) index.tail.nextOfOwner = r;
  else index.head = r;
  index.tail = r;
  index.size++;
  if (index.ids !== null) nameKnown(r);
  else if (index.size >= MAP_FROM) {
    index.ids = new Map<string, Indexed>();
    for (let o = index.head; o !== null; o = o.nextOfOwner) nameKnown(o);
  }
}

/** Enters a record's ID into its owner's map, once it is written out; the first record of a pair stays. */
export function nameKnown(r: Indexed): void {
  const ids = r.index?.ids;
  const id = r.knownID;
  if (ids !== null && ids !== undefined && id !== null && !ids.has(id)) ids.set(id, r);
}

export function unlink(r: Indexed): void {
  const index = r.index;
  if (index === null) return;
  setRan(r, false);
  if (r.prevOfOwner !== null) r.prevOfOwner.nextOfOwner = r.nextOfOwner;
  else index.head = r.nextOfOwner;
  if (r.nextOfOwner !== null) r.nextOfOwner.prevOfOwner = r.prevOfOwner;
  else index.tail = r.prevOfOwner;
  r.prevOfOwner = null;
  r.nextOfOwner = null;
  const id = r.knownID;
  if (index.ids !== null && id !== null && index.ids.get(id) === r) index.ids.delete(id);
  if (--index.size === 0 && !holdsIndex(r.Owner)) byOwner.delete(r.Owner);
  r.index = null;
}

/** Puts the record on its owner's list of live records that have run, or takes it off. */
export function setRan(r: Indexed, ran: boolean): void {
  const index = r.index;
  if (index === null || r.inRan === ran) return;
  r.inRan = ran;
  if (ran) {
    r.prevRan = null;
    r.nextRan = index.ran;
    if (index.ran !== null) index.ran.prevRan = r;
    index.ran = r;
    return;
  }
  if (r.prevRan !== null) r.prevRan.nextRan = r.nextRan;
  else index.ran = r.nextRan;
  if (r.nextRan !== null) r.nextRan.prevRan = r.prevRan;
  r.prevRan = null;
  r.nextRan = null;
}

export function find(owner: unknown, id: string): Indexed | null {
  const index = indexOf(owner);
  if (index === undefined) return null;
  if (index.ids !== null) {
    const r = index.ids.get(id);
    // A generated ID not yet written out is not in the map: only a text with a blank can be one.
    if (r !== undefined || !id.includes(' ')) return r ?? null;
  }
  for (let r = index.head; r !== null; r = r.nextOfOwner) if (r.idIs(id)) return r;
  return null;
}

export function firstOf(owner: unknown): Indexed | null {
  return indexOf(owner)?.head ?? null;
}

export function firstRanOf(owner: unknown): Indexed | null {
  return indexOf(owner)?.ran ?? null;
}

onReset(() => byOwner.clear());
