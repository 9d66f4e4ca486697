// A task record's name: its owner and ID, and its links in the index by owner (`task-owners.ts`). A
// generated ID is kept as its drawn fractions until first read.
import { platform } from '../engine/platform';
import { nameKnown, type Indexed, type OwnerIndex } from './task-owners';
import { slots } from './task-slots';
import type { Uitakbau } from './uitakbau';

/** The last head asked whether it holds a colon: the records a frame starts mostly share one head (a tween's or a
 * motion's tags and a blank), and the search cost a start more than the comparison. */
const colons = { head: '', tagged: false };
/** Likewise the last head and tag an Old deletion asked of a record whose ID is still its head, and the answer: a
 * frame's deletions ask a few heads for a few tags, and the two searches cost more than the comparisons. */
const asked = { head: '', text: ':', found: false };

// The record's fields, here and in the classes that extend this one, are declared and set by the constructors
// (through the setters they call, which also renew a recycled record): field initialisers along a chain of
// classes made a record's construction about twice as slow.
export class TaskName implements Indexed {
  declare Owner: unknown;
  declare index: OwnerIndex | null;
  declare nextOfOwner: Uitakbau | null;
  declare prevOfOwner: Uitakbau | null;
  /** The record's key in the slot arrays while it is in the registry, -1 outside it (see `TaskView`). */
  declare key: number;

  /** The ID; null while a generated one is not yet written out (see `Uitakbau.fresh`). */
  private declare id: string | null;
  /** The ID's text before its random part; the part's two fractions are kept by key until it is written. */
  private declare idHead: string;

  constructor(Owner: unknown, ID: string) {
    this.setName(Owner, ID);
  }

  /** Sets every field of the name: at the making of the record, and again when a recycled one is taken anew. */
  protected setName(Owner: unknown, ID: string): void {
    this.Owner = Owner;
    this.index = null;
    this.nextOfOwner = null;
    this.prevOfOwner = null;
    this.id = ID;
    this.idHead = ID;
  }

  /**
   * The ID becomes the head followed by a new `RandomID`. The fractions are drawn now; their text, which
   * costs more than the rest of a start, is written out at the first read of the ID. The random part
   * holds no colon, so a text with a colon (every channel tag) is found in the head alone.
   */
  protected drawID(): void {
    this.id = null;
    const at = this.key * 2;
    slots.idFractions[at] = platform.random();
    slots.idFractions[at + 1] = platform.random();
  }

  /** The first (0) or second (1) fraction of a generated ID not yet written out. */
  protected idFraction(second: number): number {
    return slots.idFractions[this.key * 2 + second];
  }

  /** The task's name within its owner. */
  get ID(): string {
    if (this.id === null) {
      this.id = this.idHead + String(this.idFraction(0)) + ', ' + String(this.idFraction(1));
      if (this.index !== null) nameKnown(this);
    }
    return this.id;
  }

  /** The ID if it is written out already, else null. */
  get knownID(): string | null {
    return this.id;
  }

  /** Whether the ID holds a colon, as every channel tag does: asked as a record is placed, right after `setName`,
   * while the ID is its head. */
  protected tagged(): boolean {
    const head = this.idHead;
    if (head !== colons.head) {
      colons.head = head;
      colons.tagged = head.includes(':');
    }
    return colons.tagged;
  }

  /** Whether the ID contains the text, without writing out the random part where it cannot matter. */
  idIncludes(text: string): boolean {
    if (this.id !== null) return this.id.includes(text);
    const head = this.idHead;
    if (head === asked.head && text === asked.text) return asked.found;
    if (!text.includes(':')) return this.ID.includes(text);
    asked.head = head;
    asked.text = text;
    asked.found = head.includes(text);
    return asked.found;
  }

  /** Whether the ID is the text; the random part is written out only when the head agrees. */
  idIs(text: string): boolean {
    if (this.id !== null) return this.id === text;
    return text.startsWith(this.idHead) && this.ID === text;
  }
}
