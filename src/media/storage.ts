// Numbers, flags and texts under text keys in the platform's storage of texts. A missing key and the
// empty text are alike unassigned; a missing number reads as `Unassigned`. Nothing is cached.
import { logError, quoteOutside } from '../engine/log';
import { textStorage } from '../engine/storage';
import { state } from '../runtime/state';

function text(Key: string): string {
  return textStorage.getItem(Key) ?? '';
}

export function IsUnassigned(Key: string): boolean {
  return text(Key) === '';
}

/** The longest numeric prefix of the stored text (`parseFloat`); NaN, logged, when it has none. */
export function GetNumber(Key: string): number {
  const t = text(Key);
  if (t === '') return state.Unassigned;
  const n = parseFloat(t);
  if (Number.isNaN(n) && t !== 'NaN') logError(`Tarvelon.GetNumber: "${quoteOutside(t)}" under "${Key}" is no number`);
  return n;
}

export function SetNumber(Key: string, Value: number): void {
  textStorage.setItem(Key, String(Value));
}

/** Adds to a stored number; an unassigned key is left untouched. */
export function CreaseNumber(Key: string, Value: number): void {
  if (!IsUnassigned(Key)) SetNumber(Key, GetNumber(Key) + Value);
}

export function GetBool(Key: string): boolean {
  return text(Key) === 'true';
}

export function SetBool(Key: string, Value: boolean): void {
  textStorage.setItem(Key, Value ? 'true' : 'false');
}

export function ToggleBool(Key: string): void {
  SetBool(Key, !GetBool(Key));
}

export function GetString(Key: string): string {
  return text(Key);
}

export function SetString(Key: string, Value: string): void {
  textStorage.setItem(Key, Value);
}

export function DeleteKey(Key: string): void {
  textStorage.removeItem(Key);
}
