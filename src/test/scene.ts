// Small 3D fixtures for the node, transform, bounds and predicate tests.
import { expect } from 'vitest';
import { MeshRenderer, Node3D, Tarvelon, Vector3, type SkinnedMeshRenderer } from '../index';

export const v = (x: number, y: number, z: number): Vector3 => new Vector3(x, y, z);

export function expectNear(actual: Vector3, expected: Vector3, digits = 9): void {
  expect([actual.x, actual.y, actual.z].every(Number.isFinite)).toBe(true);
  expect(actual.x).toBeCloseTo(expected.x, digits);
  expect(actual.y).toBeCloseTo(expected.y, digits);
  expect(actual.z).toBeCloseTo(expected.z, digits);
}

/** A root, a parent moved to (10, 0, 0), turned a quarter about Y and scaled by 2, and its child. */
export function turnedScene(): { root: Node3D; parent: Node3D; child: Node3D } {
  const root = Node3D.createSceneRoot('Scene');
  const parent = Node3D.create('Parent', root);
  parent.setLocalPosition(v(10, 0, 0));
  parent.setLocalDegrees(v(0, 90, 0));
  parent.setLocalScale(v(2, 2, 2));
  const child = Node3D.create('Child', parent);
  child.setLocalPosition(v(1, 2, 3));
  return { root, parent, child };
}

/** A node rendering the unit box stretched over [min, max] on each axis (through its local transform). */
export function meshBox(parent: Node3D, min: Vector3, max: Vector3, name = 'Box',
  kind: typeof MeshRenderer | typeof SkinnedMeshRenderer = MeshRenderer): Node3D {
  const node = Node3D.create(name, parent);
  node.addComponent(kind);
  node.setLocalPosition(v((min.x + max.x) / 2, (min.y + max.y) / 2, (min.z + max.z) / 2));
  node.setLocalScale(v(max.x - min.x, max.y - min.y, max.z - min.z));
  return node;
}

/** A per-frame task on `node` guarded as motions are: journals its updates and its finish. */
export function guardedTask(node: Node3D, id: string, journal: string[]): void {
  const r = Tarvelon.UitakEvents(node, id, () => {
    if (Tarvelon.Destroyed(node)) {
      r.Dead = true;
      return;
    }
    journal.push(`update ${id}`);
  }, () => journal.push(`finish ${id}`));
}
