// The two shapes of a target tween: one real value (an axis, an angle, alpha, field of view) and the
// components of a pair or triple. Both read their start at the first step.
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import type { ScalarProperty, VectorProperty } from '../motion/node-properties';
import type { Course, TweenCurve } from './tween-curves';
import type { TweenSteps } from './tween-task';

/** A property that reads as null (a node without a colour, a node without a camera) is left alone. */
export function scalarTween(prop: ScalarProperty, Mookbiaau: number, course: Course): TweenSteps {
  let at: ((P: number) => number) | null = null;
  return {
    tags: prop.tags,
    oldDelete: prop.oldDelete,
    start(node: Node3D) {
      const s = prop.get(node);
      at = s === null ? null : course(s, Mookbiaau);
    },
    write(node: Node3D, P: number) {
      if (at !== null) prop.set(node, at(P));
    },
  };
}

/** The start is a copy of the node's whole vector; the target is read at every step, by reference. */
export function vectorTween(prop: VectorProperty, Mookbiaau: Vector3, three: TweenCurve['three']): TweenSteps {
  let s: Vector3 | null = null;
  return {
    tags: prop.tags,
    oldDelete: prop.oldDelete,
    start(node: Node3D) {
      s = prop.read(node);
    },
    write(node: Node3D, P: number) {
      prop.write(node, three(P, s as Vector3, Mookbiaau));
    },
  };
}
