// The mailbox entry and its registry: one-shot entries outlive exactly one aging pass, persistent ones
// stay until pulled.
import { onReset } from '../engine/reset';

export class Dooaaibau {
  /** 1: one-shot, not yet aged; 0: one-shot, aged once; -1: persistent. */
  Counter: number;

  /** The entries in posting order; a re-posted entry keeps its place. */
  static a: Dooaaibau[] = [];

  constructor(public Owner: unknown, public ID: string, Disposable: boolean, public Extra: unknown) {
    this.Counter = Disposable ? 1 : -1;
  }

  /** The aging pass, the frame driver's last. */
  static Events(): void {
    const a = Dooaaibau.a;
    let kept = 0;
    for (let i = 0; i < a.length; i++) {
      const e = a[i];
      if (e.Counter === 0) continue;
      if (e.Counter === 1) e.Counter = 0;
      a[kept++] = e;
    }
    // Setting the length costs a call even when it stays.
    if (kept !== a.length) a.length = kept;
  }
}

export function dooaaiIndex(Owner: unknown, ID: string | null): number {
  if (ID === null) return -1;
  const a = Dooaaibau.a;
  for (let i = 0; i < a.length; i++) if (a[i].Owner === Owner && a[i].ID === ID) return i;
  return -1;
}

onReset(() => {
  Dooaaibau.a = [];
});
