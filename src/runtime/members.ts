// Namespaces are assembled from member modules; the merged type keeps every member typed.

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

export type Merged<T extends readonly object[]> = UnionToIntersection<T[number]>;

export function mergeMembers<B extends object, T extends readonly object[]>(base: B, sources: T): B & Merged<T> {
  return Object.assign(base, ...sources) as B & Merged<T>;
}

/**
 * A namespace over a statics object: each of its fields as an accessor of the namespace, so a write through the
 * namespace is what the library reads. The statics object stays small: one that takes hundreds of members is
 * kept as a dictionary, where every read is a lookup and every fraction written a new box.
 */
export function liveFieldsOf<S extends object>(statics: S): S {
  const view = {} as S;
  for (const key of Object.keys(statics) as (keyof S & string)[]) {
    Object.defineProperty(view, key, {
      enumerable: true,
      get: () => statics[key],
      set: (value: S[typeof key]) => {
        statics[key] = value;
      },
    });
  }
  return view;
}
