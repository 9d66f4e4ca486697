// The stateless Root step: an ease-in that starts at an origin and accelerates toward the target, away
// from a point two `Shift` beyond the origin. The caller starts the value at the origin and passes each
// result back.
import { component, makeVector, type Vector } from '../maths/axes';
import { Dis2xy, Dis3xyz } from '../maths/distances';
import type { Vector2, Vector3 } from '../engine/vectors';
import { Pow } from './approach';

export function Root(Mookjien: number, Origin: number, Mookbiaau: number, Step: number, Shift: number): number {
  if ((Mookjien > Origin && Mookjien > Mookbiaau) || (Mookjien < Origin && Mookjien < Mookbiaau)) return Mookbiaau;
  if (Origin < Mookbiaau) {
    const moved = Pow(Mookjien, Origin - Shift, -Step, Shift);
    return moved >= Mookbiaau ? Mookbiaau : moved;
  }
  if (Origin > Mookbiaau) {
    const moved = Pow(Mookjien, Origin + Shift, -Step, Shift);
    return moved <= Mookbiaau ? Mookbiaau : moved;
  }
  return Mookbiaau;
}

type RootOf<V> = (Mookjien: V, Origin: V, Mookbiaau: V, Step: number, Shift: number) => V;

/** The scalar Root over the span 0..distance; only the value's distance from the origin is used. */
function rootAlong(size: 2 | 3, distance: (P1: Vector, P2: Vector) => number) {
  return (M: Vector, O: Vector, T: Vector, Step: number, Shift: number): Vector => {
    const Dis = distance(O, T);
    if (Dis === 0) return T;
    const m = Root(distance(O, M), 0, Dis, Step, Shift);
    return makeVector(size, (a) => component(O, a) + (m / Dis) * (component(T, a) - component(O, a)));
  };
}

export const Root2 = rootAlong(2, Dis2xy as (P1: Vector, P2: Vector) => number) as RootOf<Vector2>;
export const Root3 = rootAlong(3, Dis3xyz as (P1: Vector, P2: Vector) => number) as RootOf<Vector3>;
