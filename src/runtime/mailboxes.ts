// Posting, peeking and pulling mailbox entries by owner and ID.
import { Dooaaibau, dooaaiIndex } from './dooaaibau';

export function DooaaiPush(Owner: unknown, ID: string | null, Disposable: boolean, Extra: unknown): void {
  if (ID === null || ID === '' || Extra === null || Extra === undefined) return;
  const i = dooaaiIndex(Owner, ID);
  if (i < 0) {
    Dooaaibau.a.push(new Dooaaibau(Owner, ID, Disposable, Extra));
    return;
  }
  const e = Dooaaibau.a[i];
  e.Counter = Disposable ? 1 : -1;
  e.Extra = Extra;
}

/** Removes the entry at once and returns its payload; null when there is none. */
export function DooaaiPull(Owner: unknown, ID: string | null): unknown {
  const i = dooaaiIndex(Owner, ID);
  if (i < 0) return null;
  return Dooaaibau.a.splice(i, 1)[0].Extra;
}

export function DooaaiPeek(Owner: unknown, ID: string | null): unknown {
  const i = dooaaiIndex(Owner, ID);
  return i < 0 ? null : Dooaaibau.a[i].Extra;
}
