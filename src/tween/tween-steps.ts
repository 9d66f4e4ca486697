// The two shapes of a target tween: one real value (an axis, an angle, alpha, field of view) and the
// components of a pair or triple. Both read their start at the first step.
import type { LifeNode } from '../core/nodes';
import type { Course } from './tween-curves';
import type { TweenSteps } from './tween-task';

/** What a tween uses of one property of a node or sprite. */
export interface ScalarTarget<N extends LifeNode> {
  readonly tags: string;
  readonly oldDelete: (node: N) => void;
  get(node: N): number | null;
  set(node: N, value: number): void;
}

/** What a tween uses of a pair or triple: a copy of the whole vector, and a write of its components. */
export interface VectorTarget<N extends LifeNode, V> {
  readonly tags: string;
  readonly oldDelete: (node: N) => void;
  read(node: N): V;
  write(node: N, value: V): void;
}

/** A property that reads as null (a node without a colour, a node without a camera) is left alone. */
export function scalarTween<N extends LifeNode>(prop: ScalarTarget<N>, Mookbiaau: number, course: Course): TweenSteps<N> {
  let at: ((P: number) => number) | null = null;
  return {
    tags: prop.tags,
    oldDelete: prop.oldDelete,
    start(node: N) {
      const s = prop.get(node);
      at = s === null ? null : course(s, Mookbiaau);
    },
    write(node: N, P: number) {
      if (at !== null) prop.set(node, at(P));
    },
  };
}

/** The start is a copy of the node's whole vector; the target is read at every step, by reference. */
export function vectorTween<N extends LifeNode, V>(prop: VectorTarget<N, V>, Mookbiaau: V,
  curve: (P: number, s: V, t: V) => V): TweenSteps<N> {
  let s: V | null = null;
  return {
    tags: prop.tags,
    oldDelete: prop.oldDelete,
    start(node: N) {
      s = prop.read(node);
    },
    write(node: N, P: number) {
      prop.write(node, curve(P, s as V, Mookbiaau));
    },
  };
}
