// The game's classes keep their state in plain objects on the model floor: a class's statics are
// accessors over those objects, so `SceneScript.CurrBasket = x` and `play.CurrBasket` are one field.
import type { Merged } from '../../runtime/members';

/** Any class, its constructor public or protected. */
type Class = { prototype: object };

/** A subclass of `Base` whose static side has an accessor for every key of each state object. */
export function withStatics<B extends Class, T extends readonly object[]>(Base: B, ...states: T): B & Merged<T> {
  const Statics = class extends (Base as unknown as abstract new () => object) {};
  for (const state of states) {
    const fields = state as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      Object.defineProperty(Statics, key, {
        get: () => fields[key],
        set: (value: unknown) => void (fields[key] = value),
        enumerable: true,
      });
    }
  }
  return Statics as unknown as B & Merged<T>;
}

/** `Base` typed with the static members `U`, whose bodies need the floors above: the game's assembly
 * attaches them at start. */
export const attachedAbove = <U extends object>() => <B extends Class>(Base: B): B & U => Base as B & U;
