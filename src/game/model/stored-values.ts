// The player's progress in the key-value storage. Missing keys read as their defaults without a word;
// a text the game never writes (corrupt, out of bounds) reads as the default, or the nearest bound,
// with one log line per key and text, since some readers run every frame.
import { Tarvelon } from '../../tarvelon/namespace';
import { logError, quoteOutside } from '../../engine/log';

export const MoneyCap = 9999;
/** Far beyond any real play; keeps the hashed replay and the passed label in plain whole numbers. */
export const CounterCap = 999999999;

const reported = new Set<string>();

function report(Key: string, text: string, taken: number | boolean): void {
  const seen = `${Key}\u0000${text}`;
  if (reported.has(seen)) return;
  reported.add(seen);
  logError(`MasterScript: stored "${Key}" holds "${quoteOutside(text)}", read as ${String(taken)}`);
}

/** The money: 0 when missing; a text that is no finite number reads 0; outside [0, 9999] the nearest bound. */
export function readMoney(): number {
  const text = Tarvelon.GetString('Diamond');
  if (text === '') return 0;
  const n = parseFloat(text);
  const taken = Number.isFinite(n) ? Math.min(Math.max(n, 0), MoneyCap) : 0;
  if (taken !== n) report('Diamond', text, taken);
  return taken;
}

/** A level counter: 1 when missing; a whole number in [1, CounterCap], else 1 (a fraction is cut down). */
export function readCounter(Key: string): number {
  const text = Tarvelon.GetString(Key);
  if (text === '') return 1;
  const n = parseFloat(text);
  const taken = n >= 1 && n <= CounterCap ? Math.floor(n) : 1;
  if (taken !== n) report(Key, text, taken);
  return taken;
}

/** An unlock flag: true only for "true"; anything but "true", "false" or nothing is reported. */
export function readFlag(Key: string): boolean {
  const text = Tarvelon.GetString(Key);
  if (text !== '' && text !== 'true' && text !== 'false') report(Key, text, false);
  return text === 'true';
}

export function forgetReports(): void {
  reported.clear();
}
