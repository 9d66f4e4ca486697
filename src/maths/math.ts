// Scalar toolkit: NaN tests, sign-keeping powers, clamping, snapping to a step, remainders, mirror waves.
// Every formula runs in the written order, so results agree to the last bit with the exact tests.

export function IsNaN(n: number): boolean {
  return n !== n;
}

export function NotNaN(n: number): boolean {
  return n === n;
}

export function AbsPow2(Progress: number): number {
  return Progress < 0 ? -(Progress * Progress) : Progress * Progress;
}

export function AbsPow(Progress: number, Power: number): number {
  return Progress < 0 ? -Math.pow(-Progress, Power) : Math.pow(Progress, Power);
}

export function Clamp(Value: number, Min: number, Max: number): number {
  return Math.max(Math.min(Value, Max), Min);
}

/** A step of 0 leaves the value alone; otherwise the rounded quotient times the step. */
function snapped(Value: number, Ref: number, multiple: (quotient: number) => number): number {
  return Ref === 0 ? Value : multiple(Value / Ref) * Ref;
}

export function Floor(Value: number, Ref: number): number {
  return snapped(Value, Ref, Math.floor);
}

export function FloorT(Value: number, Ref: number): number {
  return snapped(Value, Ref, (q) => Math.ceil(q - 1));
}

export function Ceil(Value: number, Ref: number): number {
  return snapped(Value, Ref, Math.ceil);
}

export function CeilB(Value: number, Ref: number): number {
  return snapped(Value, Ref, (q) => Math.floor(q + 1));
}

export function Round(Value: number, Ref: number): number {
  if (Ref === 0) return Value;
  return Mod(Value, Ref) < Ref / 2 ? Floor(Value, Ref) : Ceil(Value, Ref);
}

export function RoundT(Value: number, Ref: number): number {
  return snapped(Value, Ref, (q) => Math.ceil(q - 0.5));
}

export function roundt(Value: number): number {
  return Math.ceil(Value - 0.5);
}

export function mod(Value: number): number {
  return Value - Math.floor(Value);
}

/** Floor-based remainder with the sign of Ref; a zero or infinite step, or an infinite value, gives NaN. */
export function Mod(Value: number, Ref: number): number {
  return Value - Math.floor(Value / Ref) * Ref;
}

export function mirror(Value: number): number {
  const v = Mod(Value, 2);
  return v < 1 ? v : 2 - v;
}

export function Mirror(Value: number, Ref: number): number {
  const v = Mod(Value, 2 * Ref);
  return v < Ref ? v : 2 * Ref - v;
}
