// The shape of a target tween of one real value on the tween skeleton (an axis, an angle, alpha): it reads
// its start at the first step.
import type { LifeNode } from '../nodes/nodes';
import type { Course } from './tween-curves';
import type { TweenSteps } from './tween-task';

/** What a tween uses of one property of a node or sprite. */
export interface ScalarTarget<N extends LifeNode> {
  readonly tags: string;
  readonly oldDelete: (node: N) => void;
  get(node: N): number | null;
  set(node: N, value: number): void;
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
