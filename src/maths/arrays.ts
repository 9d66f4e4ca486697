// Small array and text utilities. Only Appends and Pull change what they are given.

export function Appends(a: unknown[], a2: readonly unknown[]): void {
  const count = a2.length;
  for (let i = 0; i < count; i++) a.push(a2[i]);
}

/** Removes the first element identical to Element (NaN matches nothing). */
export function Pull(a: unknown[], Element: unknown): void {
  const i = a.indexOf(Element);
  if (i >= 0) a.splice(i, 1);
}

function nulls(length: number): null[] {
  const slots: null[] = [];
  for (let i = 0; i < length; i++) slots.push(null);
  return slots;
}

/** Element [i2][i1]: the outer index is the last dimension. */
export function NewArray2<T = unknown>(D1Len: number, D2Len: number): (T | null)[][] {
  const a: (T | null)[][] = [];
  for (let i = 0; i < D2Len; i++) a.push(nulls(D1Len));
  return a;
}

/** Element [i3][i2][i1]. */
export function NewArray3<T = unknown>(D1Len: number, D2Len: number, D3Len: number): (T | null)[][][] {
  const a: (T | null)[][][] = [];
  for (let i = 0; i < D3Len; i++) a.push(NewArray2<T>(D1Len, D2Len));
  return a;
}

export function IntFill0(Num: number, Len: number): string {
  const text = String(Num);
  if (text.length >= Len) return text;
  return ('0'.repeat(Len) + text).slice(-Len);
}

/** The piece at Index of Str cut at every ";", or null when there is none. */
export function GetPart(Str: string, Index: number): string | null {
  const pieces = Str.split(';');
  return Number.isInteger(Index) && Index >= 0 && Index < pieces.length ? pieces[Index] : null;
}
