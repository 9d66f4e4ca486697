// Placeholder nodes replaced by copies of a model: each copy takes its placeholder's name, active
// flag, world position and rotation and local scale; the model's own placement is not kept.
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import { Destroy, Replicate } from './node-life';
import { GetIndex, SetIndex } from './node-queries';

function mark(copy: Node3D, placeholder: Node3D): void {
  copy.name = placeholder.name;
  copy.active = placeholder.active;
}

function place(copy: Node3D, placeholder: Node3D): void {
  copy.setPosition(placeholder.getPosition());
  copy.setDegrees(placeholder.getDegrees());
  copy.setLocalScale(placeholder.getLocalScale());
}

/** The copy at the placeholder's index among its parent's children; null when nothing could be made. */
export function Produce(Model: Node3D | null, Mookbiaau: Node3D | null): Node3D | null {
  if (Model === null) {
    logError('Tarvelon.Produce: Model is null');
    return null;
  }
  if (Mookbiaau === null) return null;
  if (Mookbiaau.parent === null) {
    logError(`Tarvelon.Produce: the placeholder "${Mookbiaau.name}" has no parent to hold the copy; nothing made`);
    return null;
  }
  const index = GetIndex(Mookbiaau);
  const copy = Replicate(Model, Mookbiaau.parent);
  // The copy failed (a destroyed model or parent) and was reported: the placeholder stays.
  if (copy === null) return null;
  mark(copy, Mookbiaau);
  place(copy, Mookbiaau);
  Destroy(Mookbiaau);
  SetIndex(copy, index);
  return copy;
}

/** Every child of the parent, as listed at the call, replaced by a copy; the copies keep their order. */
export function Produces(Model: Node3D | null, MookbiaauParent: Node3D | null): void {
  if (Model === null) {
    logError('Tarvelon.Produces: Model is null');
    return;
  }
  if (MookbiaauParent === null) return;
  const replaced: Node3D[] = [];
  for (const placeholder of [...MookbiaauParent.children]) {
    const copy = Replicate(Model, MookbiaauParent);
    if (copy === null) continue;
    place(copy, placeholder);
    mark(copy, placeholder);
    replaced.push(placeholder);
  }
  for (const placeholder of replaced) Destroy(placeholder);
}
