// Namespaces are assembled from member modules; the merged type keeps every member typed.

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

export type Merged<T extends readonly object[]> = UnionToIntersection<T[number]>;

export function mergeMembers<B extends object, T extends readonly object[]>(base: B, sources: T): B & Merged<T> {
  return Object.assign(base, ...sources) as B & Merged<T>;
}
