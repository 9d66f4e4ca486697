// The index of the task registry by owner: each owner's records as a list in registry order (with a map
// by ID once an owner has many), and the list of its live records that have run, which the Old
// deletions look at. Starting, the first step and death cost the same however many tasks one owner has.
import { Node3D } from '../engine/node3d';
import { onReset } from '../engine/reset';
import { Sprite } from '../engine/sprites/sprite';
import { copyInto } from './task-slots';

/** What the index keeps in a record: its owner's index while the record is in the registry, and its links. */
export interface Indexed {
  readonly Owner: unknown;
  /** The ID if it is written out already; a record's generated ID may be written out later. */
  readonly knownID: string | null;
  /** The record's key in the slot arrays (see `takeKey`), which its place on a ran list goes by. */
  readonly key: number;
  idIs(text: string): boolean;
  index: OwnerIndex | null;
  nextOfOwner: Indexed | null;
  prevOfOwner: Indexed | null;
}

/** Owners with this many records or more also get a map by ID. */
const MAP_FROM = 8;

export class OwnerIndex {
  head: Indexed | null = null;
  tail: Indexed | null = null;
  size = 0;
  ids: Map<string, Indexed> | null = null;
  /** The index's number in the ran lists while it holds records, -1 while it is empty. */
  number = -1;
}

/**
 * Each owner's live records whose IsFirst is false, in no particular order, as lists in dense arrays: by owner
 * number the first record's key (-1 for none), and by record key, side by side (see `Link`), the owner's number,
 * the links and whether the record is on its list. A tween's first step looks at its owner's list and joins it
 * from these alone, never going to the record or the owner, which a new frame of new tweens finds cold.
 */
const enum Link {
  OWNER = 0,
  NEXT = 1,
  PREV = 2,
  ON = 3,
  STRIDE = 4,
}

const ran = {
  heads: new Int32Array(64).fill(-1),
  links: new Int32Array(64 * Link.STRIDE),
  records: [] as (Indexed | null)[],
};
const freeNumbers: number[] = [];
let numberCount = 0;

function takeNumber(): number {
  let number = freeNumbers.pop();
  if (number === undefined) {
    number = numberCount++;
    if (number === ran.heads.length) ran.heads = copyInto(new Int32Array(number * 2).fill(-1), ran.heads);
  }
  ran.heads[number] = -1;
  return number;
}

/** Room for the links of the record with this key. */
function roomForKey(key: number): void {
  let size = ran.links.length;
  if (key * Link.STRIDE < size) return;
  while (size <= key * Link.STRIDE) size *= 2;
  ran.links = copyInto(new Int32Array(size), ran.links);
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
  if (index.size === 0) index.number = takeNumber();
  const key = r.key;
  roomForKey(key);
  ran.links[key * Link.STRIDE + Link.OWNER] = index.number;
  ran.links[key * Link.STRIDE + Link.ON] = 0;
  ran.records[key] = r;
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
  ran.records[r.key] = null;
  if (--index.size === 0) {
    freeNumbers.push(index.number);
    index.number = -1;
    if (!holdsIndex(r.Owner)) byOwner.delete(r.Owner);
  }
  r.index = null;
}

/** Puts the record on its owner's list of live records that have run, or takes it off. */
export function setRan(r: Indexed, isRan: boolean): void {
  if (r.index !== null) setRanAt(r.key, isRan);
}

/** `setRan` of the indexed record with this key. */
export function setRanAt(key: number, isRan: boolean): void {
  const { heads, links } = ran;
  const at = key * Link.STRIDE;
  if ((links[at + Link.ON] === 1) === isRan) return;
  const owner = links[at + Link.OWNER];
  const next = links[at + Link.NEXT];
  const prev = links[at + Link.PREV];
  if (isRan) {
    links[at + Link.ON] = 1;
    const head = heads[owner];
    links[at + Link.PREV] = -1;
    links[at + Link.NEXT] = head;
    if (head >= 0) links[head * Link.STRIDE + Link.PREV] = key;
    heads[owner] = key;
    return;
  }
  links[at + Link.ON] = 0;
  if (prev >= 0) links[prev * Link.STRIDE + Link.NEXT] = next;
  else heads[owner] = next;
  if (next >= 0) links[next * Link.STRIDE + Link.PREV] = prev;
}

/** Whether any live record of the owner of the indexed record with this key has run. */
export function ownerHasRan(key: number): boolean {
  return ran.heads[ran.links[key * Link.STRIDE + Link.OWNER]] >= 0;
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

const recordAt = (key: number): Indexed | null => (key < 0 ? null : ran.records[key]);

export function firstRanOf(owner: unknown): Indexed | null {
  const index = indexOf(owner);
  return index === undefined || index.number < 0 ? null : recordAt(ran.heads[index.number]);
}

/** The next record on the ran list of a record that is on one. */
export function nextRanOf(r: Indexed): Indexed | null {
  return recordAt(ran.links[r.key * Link.STRIDE + Link.NEXT]);
}

// The registry's own reset unlinks every record, which frees every owner's number.
onReset(() => byOwner.clear());
