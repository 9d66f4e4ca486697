// Ending tasks early, one by one or in bulk, and the channel deletions every motion relies on.
// Tags match as case-sensitive substrings of task IDs: ":X" matches ":X:Y" but not ":SX".
import { finishRecord } from './task-pass';
import { findUitak, firstRanUitakOf, firstUitakOf, nextRanUitak } from './task-registry';
import type { Uitakbau } from './uitakbau';

/** A node-like owner whose direct children own tasks. */
export interface ChildrenOwner {
  /**
   * Read afresh on each turn of the walk, so the list may grow while callbacks run.
   */
  readonly children: readonly unknown[];
}

// The owner's records in registry order; a record appended meanwhile (by an onFinish) is visited too.
function finishWhere(Owner: unknown, match: (r: Uitakbau) => boolean): void {
  // Skipping dead records keeps onFinish from being called again for a task that has already
  // ended. The link to the next record is read only after the finish, which is how a record
  // appended by that callback gets visited.
  for (let r = firstUitakOf(Owner); r !== null; r = r.nextOfOwner) if (!r.Dead && match(r)) finishRecord(r);
}

function deleteWhere(Owner: unknown, match: (r: Uitakbau) => boolean): void {
  // Only the flag is set, so onFinish is not called and the record keeps its link for the walk to
  // go on.
  for (let r = firstUitakOf(Owner); r !== null; r = r.nextOfOwner) if (match(r)) r.Dead = true;
}

function forEachChild(Owner: ChildrenOwner, fn: (child: unknown) => void): void {
  // The owner's own tasks and those of its grandchildren are left alone.
  for (let i = 0; i < Owner.children.length; i++) fn(Owner.children[i]);
}

const every = (): boolean => true;

export function FinishUitaks(Owner: unknown, ID: string): void {
  finishWhere(Owner, (r) => r.idIncludes(ID));
}

export function FinishUitaksAll(Owner: unknown): void {
  finishWhere(Owner, every);
}

export function FinishUitaksAllChildren(Owner: ChildrenOwner): void {
  forEachChild(Owner, (child) => finishWhere(child, every));
}

export function DeleteUitak(Owner: unknown, ID: string | null): void {
  // The exact owner and ID pair is looked up here, unlike the substring match of the bulk forms; a
  // pair that is not found changes nothing.
  const r = findUitak(Owner, ID);
  if (r !== null) r.Dead = true;
}

export function DeleteUitaks(Owner: unknown, ID: string): void {
  // A part of the ID is enough: 'Playing' ends 'sound:Playing'.
  deleteWhere(Owner, (r) => r.idIncludes(ID));
}

export function DeleteUitaksAll(Owner: unknown): void {
  deleteWhere(Owner, every);
}

export function DeleteUitaksAllChildren(Owner: ChildrenOwner): void {
  forEachChild(Owner, (child) => deleteWhere(child, every));
}

/** Channel name, its tags, and which deletions exist for it. */
const channelTable = [
  ['X', [':X'], true, true],
  ['Y', [':Y'], true, true],
  ['Z', [':Z'], true, true],
  ['XY', [':X', ':Y'], true, true],
  ['XZ', [':X', ':Z'], true, true],
  ['YZ', [':Y', ':Z'], true, true],
  ['XYZ', [':X', ':Y', ':Z'], true, true],
  ['EulerX', [':EX'], true, true],
  ['EulerY', [':EY'], true, true],
  ['EulerZ', [':EZ'], true, true],
  ['Euler', [':E'], true, true],
  ['ScaleX', [':SX'], true, true],
  ['ScaleY', [':SY'], true, true],
  ['ScaleZ', [':SZ'], true, true],
  ['ScaleXY', [':SX', ':SY'], true, true],
  ['ScaleXZ', [':SX', ':SZ'], true, true],
  ['ScaleYZ', [':SY', ':SZ'], true, true],
  ['ScaleXYZ', [':SX', ':SY', ':SZ'], true, true],
  ['RotateX', [':RX'], true, false],
  ['RotateY', [':RY'], true, false],
  ['RotateZ', [':RZ'], true, false],
  ['A', [':a'], true, true],
  ['R', [':r'], true, true],
  ['G', [':g'], true, true],
  ['B', [':b'], true, true],
  ['RGB', [':r', ':g', ':b'], true, true],
  ['ARGB', [':a', ':r', ':g', ':b'], true, true],
  ['W', [':W'], false, true],
  ['H', [':H'], false, true],
  ['FOV', [':f'], true, true],
] as const;

type Row = (typeof channelTable)[number];
/**
 * Derived from the table's literal flags, so a row with false in the third column, such as W,
 * gives no DeleteUitaksW in the type, just as none is built at run time. This needs the table to
 * stay `as const`.
 */
type PlainName = `DeleteUitaks${Extract<Row, readonly [string, unknown, true, boolean]>[0]}`;
type OldName = `DeleteUitaks${Extract<Row, readonly [string, unknown, boolean, true]>[0]}Old`;
export type ChannelDeletions = Record<PlainName | OldName, (Owner: unknown) => void>;

function hasTag(tags: readonly string[]): (r: Uitakbau) => boolean {
  return (r) => {
    // One matching tag is enough: the XY deletion also ends a task tagged ':X' alone.
    for (let t = 0; t < tags.length; t++) if (r.idIncludes(tags[t])) return true;
    return false;
  };
}

function buildChannelDeletions(): ChannelDeletions {
  const members: Record<string, (Owner: unknown) => void> = {};
  for (const [name, tags, plain, old] of channelTable) {
    // The plain and Old forms of a channel share one matcher, so they differ only in which records
    // they walk.
    const matches = hasTag(tags);
    // Walks all of the owner's records, so tasks still waiting out their delay are ended too.
    if (plain) members[`DeleteUitaks${name}`] = (Owner) => deleteWhere(Owner, matches);
    if (old) {
      // Only records that have run can match; the owner's index keeps them apart.
      members[`DeleteUitaks${name}Old`] = (Owner) => {
        for (let r = firstRanUitakOf(Owner), next: Uitakbau | null; r !== null; r = next) {
          // Taken before the record is marked, so the walk does not depend on what marking does to
          // its place among the records that have run.
          next = nextRanUitak(r);
          if (matches(r)) r.Dead = true;
        }
      };
    }
  }
  // The cast holds because the names are built from the same rows and flags as the type.
  return members as ChannelDeletions;
}

export const channelDeletions: ChannelDeletions = buildChannelDeletions();
