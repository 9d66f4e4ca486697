/*
 * Pins down which operations move the change counter that decides whether a frame is drawn. Each
 * case builds a fresh tree, settles its matrices, reads the count, applies one change and reads
 * again; the last test does the same with reads and a write that changes nothing. The counter is
 * module state that is not reset here, so a reading means something only against another one from
 * the same test.
 */
import { describe, expect, it } from 'vitest';
import { Effect } from './effect';
import { Material } from './material';
import { MeshRenderer } from './mesh-renderer';
import { Node3D } from './node3d';
import { redrawCount } from './redraw';
import { Vector3, Vector4 } from './vectors';

/** Root with A (a mesh) and B, and C under A. */
function tree(): Record<'root' | 'a' | 'b' | 'c', Node3D> {
  const root = Node3D.createSceneRoot('Root');
  const a = Node3D.create('A', root);
  a.addComponent(MeshRenderer);
  const b = Node3D.create('B', root);
  const c = Node3D.create('C', a);
  c.setLocalPosition(new Vector3(1, 0, 0));
  return { root, a, b, c };
}

describe('what calls for a new picture', () => {
  it.each<[string, (t: ReturnType<typeof tree>) => void]>([
    ['a local position', ({ c }) => c.setLocalPositionXYZ(2, 0, 0)],
    ['local degrees', ({ c }) => c.setLocalDegrees(new Vector3(0, 10, 0))],
    ['a local scale', ({ c }) => c.setLocalScaleXYZ(1, 2, 1)],
    ['a world position', ({ c }) => c.setPosition(new Vector3(0, 3, 0))],
    ['a node made', ({ b }) => void Node3D.create('New', b)],
    ['a node moved under another', ({ b, c }) => c.setParent(b)],
    ['a new sibling order', ({ b }) => b.setSiblingIndex(0)],
    ['a node switched off', ({ a }) => (a.active = false)],
    ['a node destroyed', ({ c }) => c.destroy()],
    ['a mesh added', ({ b }) => void b.addComponent(MeshRenderer)],
    ['a colour written', ({ a }) => a.getComponent(MeshRenderer)?.setColor(new Vector4(1, 0, 0, 1))],
    ['a material handed over', ({ a }) => a.getComponent(MeshRenderer)?.setMaterial(new Material())],
    ['shadows switched', ({ a }) => {
      (a.getComponent(MeshRenderer) as MeshRenderer).castShadows = true;
    }],
    ['an effect played', ({ b }) => void b.addComponent(Effect)],
  ])('%s', (_name, change) => {
    const t = tree();
    // Building the tree already counts, since a new mesh renderer refreshes its materials. All
    // setup therefore comes before the first reading.
    t.root.refreshMatrices();
    const count = redrawCount();
    change(t);
    // Any move will do, because one edit may count more than once: the first colour write also
    // swaps in a copy of the shared material, which marks a redraw by itself.
    expect(redrawCount()).not.toBe(count);
  });

  it('nothing for reads, a walk, or an active flag set to what it was', () => {
    const { root, a, c } = tree();
    root.refreshMatrices();
    const count = redrawCount();
    c.getWorldMatrix();
    c.getPosition();
    c.getDegrees();
    a.getComponent(MeshRenderer)?.getWorldBounds();
    root.refreshMatrices();
    // `a` is active already, so the setter has to notice the equal value and leave the counter
    // alone.
    a.active = true;
    expect(redrawCount()).toBe(count);
  });
});
