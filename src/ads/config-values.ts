// Readers of the remote ad configuration's values. The reply is outside input: every value is read
// through one of these, a missing or odd value reading as 0 (off), never used as it came.

export type ConfigRecord = Readonly<Record<string, unknown>>;

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number as it came, a decimal text read, a flag as 1 or 0; anything else (and an empty text) 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!decimal.test(text)) return 0;
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The number truncated toward zero to a signed 32-bit integer. */
export function readInt32(value: unknown): number {
  return readNumber(value) | 0;
}

/** The record's own value under `key`, never one inherited from the object prototype. */
export function own(record: ConfigRecord | null, key: string): unknown {
  return record !== null && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A plain JSON object, not an array or a scalar. */
export function isRecord(value: unknown): value is ConfigRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A native position id: a non-empty text or a number other than 0; anything else is no id. */
export type NativeId = string | number;

export function readNativeId(value: unknown): NativeId | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : null;
  return null;
}
