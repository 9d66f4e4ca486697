// Position writes of the effect placements: the named components of the world (or local) position
// set, the others kept as they are. They do what the transform setters (`SetX` .. `SetXYZ`,
// `SetxyzOffset`, `SetLocalXYZ`) do for these forms.
import type { Node3D } from '../engine/node3d';

type Axis = 'x' | 'y' | 'z';

export function placeWorld(node: Node3D, axes: readonly Axis[], values: readonly number[]): void {
  const p = node.getPosition();
  axes.forEach((a, i) => { p[a] = values[i]; });
  node.setPosition(p);
}

export function placeLocal(node: Node3D, axes: readonly Axis[], values: readonly number[]): void {
  const p = node.getLocalPosition();
  axes.forEach((a, i) => { p[a] = values[i]; });
  node.setLocalPosition(p);
}
