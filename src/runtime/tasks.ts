// Starting, re-timing, looking up and finishing timed tasks by owner and ID.
import { log, logError } from '../engine/log';
import { appendFresh, appendUitak, findUitak } from './task-registry';
import { finishRecord } from './task-pass';
import { Uitakbau, type Callback } from './uitakbau';
import { state } from './state';

/**
 * Zero and above pass through unchanged. A negative interval, or NaN, which fails the comparison
 * too, logs one error line and becomes 0, so onUpdate then runs once per pass: -1 over three
 * passes gives three calls.
 */
function checkedInterval(id: string, interval: number): number {
  if (interval >= 0) return interval;
  logError(`Tarvelon.Uitak: negative Interval ${String(interval)} of task "${id}" taken as 0`);
  return 0;
}

/**
 * An existing pair keeps its record object and its place in the registry, so references held by
 * callers stay valid; rearmLive matters only while that record is alive.
 */
function start(rearmLive: boolean, Owner: unknown, ID: string | null, Delay: number, Interval: number,
  Dura: number, onUpdate: Callback | null, onFinish: Callback | null): Uitakbau {
  if (ID !== null && ID !== '') {
    const found = findUitak(Owner, ID);
    if (found !== null) {
      // This call's timing and callbacks are dropped, and its Interval is not even checked.
      if (!rearmLive && !found.Dead) return found;
      return found.arm(Delay, checkedInterval(found.ID, Interval), Dura, onUpdate, onFinish);
    }
  }
  // Without an ID there is no lookup, so two such calls give two independent records, even through
  // Reuitak.
  if (ID === null || ID === '') {
    const r = appendFresh(Owner, '', Delay, Interval, Dura, onUpdate, onFinish);
    // Checked after the record exists because the message needs its generated ID, which is written
    // out only when read; a valid Interval leaves it unread.
    if (!(Interval >= 0)) r.Interval = checkedInterval(r.ID, Interval);
    return r;
  }
  return appendUitak(new Uitakbau(Owner, ID, Delay, checkedInterval(ID, Interval), Dura, onUpdate, onFinish));
}

/** Starts the task of the pair, or restarts it in place when it exists (alive or not yet swept). */
export function Reuitak(Owner: unknown, ID: string | null, Delay: number, Interval: number, Dura: number,
  onUpdate: Callback | null = null, onFinish: Callback | null = null): Uitakbau {
  return start(true, Owner, ID, Delay, Interval, Dura, onUpdate, onFinish);
}

/** Starts the task of the pair unless it is running; a dead record not yet swept is re-armed. */
export function Uitak(Owner: unknown, ID: string | null, Delay: number, Interval: number, Dura: number,
  onUpdate: Callback | null = null, onFinish: Callback | null = null): Uitakbau {
  return start(false, Owner, ID, Delay, Interval, Dura, onUpdate, onFinish);
}

/**
 * Calling again before it is due postpones the finish: with Delay 1, a second call at 0.625 s
 * moves onFinish to 1.625 s.
 */
export function ReuitakDelay(Owner: unknown, ID: string | null, Delay: number, onFinish: Callback | null = null): Uitakbau {
  return Reuitak(Owner, ID, Delay, 0, 0, null, onFinish);
}

export function UitakNextFrame(Owner: unknown, onFinish: Callback | null): void {
  Uitak(Owner, null, state.Milli, 0, 0, null, onFinish);
}

/**
 * The returned record is the caller's handle: setting its Dead to true cancels the timer without
 * running onFinish.
 */
export function UitakDelay(Owner: unknown, Delay: number, onFinish: Callback | null): Uitakbau {
  return Uitak(Owner, null, Delay, 0, 0, null, onFinish);
}

/**
 * With state.Infinity at 1048576 the task does end, after about 12 days of task time; before that,
 * onFinish needs FinishUitak or a shorter Dura.
 */
export function UitakEvents(Owner: unknown, ID: string | null, onUpdate: Callback | null = null,
  onFinish: Callback | null = null): Uitakbau {
  return Uitak(Owner, ID, 0, 0, state.Infinity, onUpdate, onFinish);
}

export function UitakEventsNextFrame(Owner: unknown, ID: string | null, onUpdate: Callback | null = null,
  onFinish: Callback | null = null): Uitakbau {
  return Uitak(Owner, ID, state.Milli, 0, state.Infinity, onUpdate, onFinish);
}

export function UitakEventsDelay(Owner: unknown, ID: string | null, Delay: number, onUpdate: Callback | null = null,
  onFinish: Callback | null = null): Uitakbau {
  return Uitak(Owner, ID, Delay, 0, state.Infinity, onUpdate, onFinish);
}

/**
 * Calling again while the task runs does not extend it.
 */
export function UitakEventsDura(Owner: unknown, ID: string | null, Dura: number, onUpdate: Callback | null = null,
  onFinish: Callback | null = null): Uitakbau {
  return Uitak(Owner, ID, 0, 0, Dura, onUpdate, onFinish);
}

/** Re-times the record of the pair; past its end it dies silently, before it it lives again. */
export function UitakSetSec(Owner: unknown, ID: string | null, Sec: number): void {
  const r = findUitak(Owner, ID);
  if (r === null) return;
  // Sec goes first because the Dead setter uses it: reviving picks the clock from the stored Sec,
  // and killing stores the clock's current time.
  r.Sec = Sec;
  // Reaching the end exactly counts as past it: with Delay 0 and Dura 1, Sec 1 kills and 0.5
  // revives.
  if (Sec >= r.Delay + r.Dura) {
    r.Dead = true;
  } else {
    r.Dead = false;
    r.IsFirst = true;
  }
}

export function GetUitak(Owner: unknown, ID: string | null): Uitakbau | null {
  const r = findUitak(Owner, ID);
  // A dead record can still be found until the sweep, so it is filtered out here.
  return r !== null && !r.Dead ? r : null;
}

/** Ends a live task at once and runs its onFinish before returning. */
export function FinishUitak(Owner: unknown, ID: string | null): void {
  const r = findUitak(Owner, ID);
  if (r !== null) finishRecord(r);
}

/**
 * An owner without a string name shows as its type, such as "object".
 */
function ownerText(owner: unknown): string {
  if (owner === null || owner === undefined) return 'null';
  const name = (owner as { name?: unknown }).name;
  return typeof name === 'string' ? name : typeof owner;
}

/**
 * Dead records still awaiting the sweep are printed too.
 */
export function PrintAllUitaks(): void {
  for (const r of Uitakbau.a) {
    log(`Uitak Owner=${ownerText(r.Owner)} ID="${r.ID}" Delay=${String(r.Delay)} Interval=${String(r.Interval)}` +
      ` Dura=${String(r.Dura)} Sec=${String(r.Sec)} SecLiquidated=${String(r.SecLiquidated)}` +
      ` Dead=${String(r.Dead)} IsFirst=${String(r.IsFirst)}`);
  }
}
