// Comparisons within Milli: values less than Milli apart are equal, "less" needs a lead of at least Milli.
// Each is false when an argument is NaN.
import { state } from '../runtime/state';

export function ApproEquals(a: number, b: number): boolean {
  return Math.abs(a - b) < state.Milli;
}

export function ApproLess(a: number, b: number): boolean {
  return !ApproEquals(a, b) && a < b;
}

export function ApproGreater(a: number, b: number): boolean {
  return !ApproEquals(a, b) && a > b;
}

export function ApproLessEquals(a: number, b: number): boolean {
  return ApproEquals(a, b) || a < b;
}

export function ApproGreaterEquals(a: number, b: number): boolean {
  return ApproEquals(a, b) || a > b;
}
