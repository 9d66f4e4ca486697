/*
 * Builds small trees of `Node3D` under scene roots and checks their structure, component hooks,
 * deep copies, colours and world bounds. Hook order is observed through components that push lines
 * into static journals as the nodes are created, switched, moved, copied or destroyed. Those
 * journals are shared between tests, so a test that reads one empties it first. Refused operations
 * are observed through captured error lines together with the unchanged tree.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { BoxCollider } from './box-collider';
import { Camera } from './camera';
import { Component } from './component';
import { MeshRenderer } from './mesh-renderer';
import { Node3D } from './node3d';
import { captureLog } from '../test/harness';
import { Vector3, Vector4 } from './vectors';

/** Records its hook calls into a shared journal. */
class Probe extends Component {
  static journal: string[] = [];
  label = '';
  hits = 0;
  override onAwake(): void {
    Probe.journal.push(`awake ${this.node.name}`);
  }
  override onStart(): void {
    Probe.journal.push(`start ${this.node.name}`);
  }
  override onDestroy(): void {
    // Recording the flag from inside the hook shows that the node already counts as destroyed when
    // its hook runs.
    Probe.journal.push(`destroy ${this.node.name} destroyed=${String(this.node.destroyed)}`);
  }
  override copyTo(copy: this): void {
    // `hits` is left out on purpose of the copy test: a copy's count stays at its initial 0 while
    // the label carries over.
    copy.label = this.label;
  }
}

function probe(node: Node3D): Probe {
  return node.addComponent(Probe);
}

describe('Node3D tree', () => {
  it('keeps ordered children, parents and the three.js hierarchy in step', () => {
    const root = Node3D.createSceneRoot('Root');
    const a = Node3D.create('A', root);
    const b = Node3D.create('B', root);
    const a1 = Node3D.create('A1', a);
    expect(root.children.map((n) => n.name)).toEqual(['A', 'B']);
    expect(a1.parent).toBe(a);
    expect(a1.object3D.parent).toBe(a.object3D);
    // Moving B to index 0 pushes A from 0 to 1; siblings are reordered, not swapped out of the
    // list.
    b.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['B', 'A']);
    expect([b.siblingIndex, a.siblingIndex]).toEqual([0, 1]);
    a1.setParent(b);
    expect(a.children).toEqual([]);
    expect(b.children).toEqual([a1]);
    expect(a1.object3D.parent).toBe(b.object3D);
  });

  it('maps the active flag to visible and derives activity in the hierarchy', () => {
    const root = Node3D.createSceneRoot('Root');
    const a = Node3D.create('A', root);
    const a1 = Node3D.create('A1', a);
    a.active = false;
    expect(a.object3D.visible).toBe(false);
    // Switching the parent off leaves the child's own flag alone. Only the derived
    // `activeInHierarchy` changes, which is why the child comes back without being touched.
    expect(a1.active).toBe(true);
    expect(a1.activeInHierarchy).toBe(false);
    a.active = true;
    expect(a1.activeInHierarchy).toBe(true);
  });

  it('refuses moves into its own subtree, of a scene root and under a destroyed node, with a log line', () => {
    const lines = captureLog();
    const root = Node3D.createSceneRoot('Root');
    const a = Node3D.create('A', root);
    const a1 = Node3D.create('A1', a);
    const gone = Node3D.create('Gone', root);
    gone.destroy();
    // Four refused moves follow: under its own child, under itself, a scene root under a node, and
    // under a destroyed node. Each accounts for one of the four error lines, and the parents stay
    // as they were.
    a.setParent(a1);
    a.setParent(a);
    root.setParent(a);
    a1.setParent(gone);
    expect(a.parent).toBe(root);
    expect(a1.parent).toBe(a);
    expect(lines.filter((l) => l.error)).toHaveLength(4);
    // Placing a copy under a destroyed parent gives null. It runs after the error lines were
    // counted, so its own logging does not affect the four.
    expect(a.instantiate(gone, true)).toBeNull();
  });

  it('makes no live node outside a tree: none under a destroyed parent, no copy of a destroyed node', () => {
    const lines = captureLog();
    const root = Node3D.createSceneRoot('Root');
    const gone = Node3D.create('Gone', root);
    const inner = Node3D.create('Inner', gone);
    gone.destroy();
    const late = Node3D.create('Late', gone);
    // Creating under a destroyed parent still returns a node, but one already destroyed and
    // without a parent. The destroyed parent keeps its old child list, so `inner` is still there
    // and `late` is not.
    expect([late.destroyed, late.parent, gone.children]).toEqual([true, null, [inner]]);
    expect(inner.instantiate(root, true)).toBeNull();
    expect(root.children).toEqual([]);
    expect(lines.map((l) => l.error)).toEqual([true, true]);
  });

  it('destroys the whole subtree: flags set, unlinked, every destroy hook run once', () => {
    Probe.journal = [];
    const root = Node3D.createSceneRoot('Root');
    const a = Node3D.create('A', root);
    const a1 = Node3D.create('A1', a);
    probe(a);
    probe(a1);
    // Adding the probes to a live tree has already journalled their awake and start lines;
    // clearing here leaves only the destroy lines to compare.
    Probe.journal = [];
    a.destroy();
    // The second call must have no effect: hooks that ran again would add lines to the journal.
    a.destroy();
    expect([a.destroyed, a1.destroyed, root.destroyed]).toEqual([true, true, false]);
    expect(root.children).toEqual([]);
    expect(a.object3D.parent).toBeNull();
    expect(Probe.journal).toEqual(['destroy A destroyed=true', 'destroy A1 destroyed=true']);
  });
});

describe('components', () => {
  it('finds components by type, subclasses included', () => {
    const root = Node3D.createSceneRoot('Root');
    const n = Node3D.create('N', root);
    const p = probe(n);
    const c = n.addComponent(BoxCollider);
    expect(n.getComponent(Probe)).toBe(p);
    // Both components derive from `Component`, so the base type matches each of them; the single
    // lookup gives the one added first.
    expect(n.getComponent(Component)).toBe(p);
    expect(n.getComponents(Component)).toEqual([p, c]);
    expect(n.hasComponent(Camera)).toBe(false);
    expect(n.getComponent(Camera)).toBeNull();
  });

  it('wakes components only in a live tree, all awakes before all starts, once each', () => {
    Probe.journal = [];
    const root = Node3D.createSceneRoot('Root');
    const shelf = Node3D.create('Shelf', root);
    // Switched off before any probe is added, so that adding them wakes nothing.
    shelf.active = false;
    const box = Node3D.create('Box', shelf);
    probe(shelf);
    probe(box);
    expect(Probe.journal).toEqual([]);
    shelf.active = true;
    // Awake runs through the whole branch before the first start, so a start hook may rely on
    // components elsewhere in the branch being awake.
    expect(Probe.journal).toEqual(['awake Shelf', 'awake Box', 'start Shelf', 'start Box']);
    shelf.active = false;
    shelf.active = true;
    box.setParent(root);
    // Neither switching off and on nor moving to another active parent repeats awake or start: the
    // count stays at the four lines from the first activation.
    expect(Probe.journal).toHaveLength(4);
    const late = Node3D.create('Late', root);
    probe(late);
    // In an active live tree the hooks run during `addComponent` itself, without waiting for a
    // frame.
    expect(Probe.journal.slice(4)).toEqual(['awake Late', 'start Late']);
  });

  it('does not wake components of an inactive child when its parent activates', () => {
    Probe.journal = [];
    const root = Node3D.createSceneRoot('Root');
    const holder = Node3D.create('Holder', root);
    holder.active = false;
    const hidden = Node3D.create('Hidden', holder);
    hidden.active = false;
    probe(hidden);
    // Hidden's own flag is still off, so activating the holder passes it by; its probe wakes only
    // when that flag is set too.
    holder.active = true;
    expect(Probe.journal).toEqual([]);
    hidden.active = true;
    expect(Probe.journal).toEqual(['awake Hidden', 'start Hidden']);
  });
});

describe('deep copies', () => {
  it('copies the subtree with names, flags, local values and components, each with its own state', () => {
    const root = Node3D.createSceneRoot('Root');
    const src = Node3D.create('Good', root);
    src.setLocalPosition(new Vector3(1, 2, 3));
    src.setLocalDegrees(new Vector3(305, 10, -20));
    src.setLocalScale(new Vector3(2, 2, 2));
    const child = Node3D.create('Part', src);
    child.active = false;
    const p = probe(src);
    p.label = 'original';
    p.hits = 5;
    const collider = child.addComponent(BoxCollider);
    collider.size = new Vector3(3, 4, 5);

    const copy = src.instantiate(root, false);
    expect(copy).not.toBeNull();
    if (copy === null) return;
    expect(copy).not.toBe(src);
    // The angle comes back as the 305 that was written, not as the equivalent -55, so a copy must
    // carry the authored degrees and not derive them from a rotation.
    expect(copy.getLocalDegrees()).toEqual(new Vector3(305, 10, -20));
    expect(copy.getLocalPosition()).toEqual(new Vector3(1, 2, 3));
    expect(copy.children.map((c) => [c.name, c.active])).toEqual([['Part', false]]);
    const copied = copy.getComponent(Probe);
    expect(copied).not.toBe(p);
    expect(copied?.label).toBe('original');
    // The source has 5 hits, but `Probe.copyTo` does not pass them on.
    expect(copied?.hits).toBe(0);
    const copiedCollider = copy.children[0].getComponent(BoxCollider);
    expect(copiedCollider?.size).toEqual(new Vector3(3, 4, 5));
    collider.size = new Vector3(9, 9, 9);
    // The copy keeps the size it received when it was made, whatever happens to the source
    // collider later.
    expect(copiedCollider?.size).toEqual(new Vector3(3, 4, 5));
    expect(copy.object3D.userData).toEqual({});
  });

  it('wakes the copy once it is placed, not the detached build', () => {
    Probe.journal = [];
    const root = Node3D.createSceneRoot('Root');
    const store = Node3D.create('Store', root);
    store.active = false;
    const model = Node3D.create('Model', store);
    probe(model);
    // This copy lands under the inactive store and stays asleep. The next one goes under the
    // active root and wakes once, which also shows that building a copy runs no hooks.
    model.instantiate(store, true);
    expect(Probe.journal).toEqual([]);
    model.instantiate(root, true);
    expect(Probe.journal).toEqual(['awake Model', 'start Model']);
  });

  it('shares geometry and material until a colour is written, and never leaks colour between copies', () => {
    const root = Node3D.createSceneRoot('Root');
    const src = Node3D.create('Good', root);
    const renderer = src.addComponent(MeshRenderer);
    renderer.setColor(new Vector4(1, 0, 0, 1));
    const copy = src.instantiate(root, true);
    const copyRenderer = copy?.getComponent(MeshRenderer);
    if (copyRenderer === null || copyRenderer === undefined) throw new Error('no renderer copied');
    expect(copyRenderer.geometry).toBe(renderer.geometry);
    // Copying duplicates no material: both renderers point to the same one until either writes a
    // colour.
    expect(copyRenderer.sharedMaterial).toBe(renderer.sharedMaterial);
    expect(copyRenderer.threeMesh.parent).toBe(copy?.object3D);

    // The first write after the copy must give this renderer a material of its own; otherwise the
    // blue written next to the source would replace this green.
    copyRenderer.setColor(new Vector4(0, 1, 0, 0.5));
    renderer.setColor(new Vector4(0, 0, 1, 1));
    expect(copyRenderer.getColor()).toEqual(new Vector4(0, 1, 0, 0.5));
    expect(renderer.getColor()).toEqual(new Vector4(0, 0, 1, 1));
    expect(copyRenderer.sharedMaterial).not.toBe(renderer.sharedMaterial);
    // Alpha 0.5 is below 1, so `Material.setColor` marks the material as blended.
    expect(copyRenderer.sharedMaterial.three.transparent).toBe(true);
    // The mesh has to draw with the new material as well; updating only the renderer's reference
    // would leave the old colour on screen.
    expect(copyRenderer.threeMesh.material).toBe(copyRenderer.sharedMaterial.three);
  });

  it('keeps colours unclamped and a handed-over material shared', () => {
    const root = Node3D.createSceneRoot('Root');
    const a = Node3D.create('A', root).addComponent(MeshRenderer);
    const b = Node3D.create('B', root).addComponent(MeshRenderer);
    const fresh = Node3D.create('C', root).addComponent(MeshRenderer);
    a.setColor(new Vector4(2, -1, 0.5, 3));
    expect(a.getColor()).toEqual(new Vector4(2, -1, 0.5, 3));
    // Renderers start out on one shared white material, so a write that reached it would tint this
    // untouched renderer.
    expect(fresh.getColor()).toEqual(new Vector4(1, 1, 1, 1));
    // Unlike a copy, a material handed over through `getMaterial` and `setMaterial` stays shared,
    // so the colour written through `b` is read back through `a`.
    b.setMaterial(a.getMaterial());
    b.setColor(new Vector4(0, 0, 0, 1));
    expect(a.getColor()).toEqual(new Vector4(0, 0, 0, 1));
  });
});

describe('activation hook', () => {
  /** Journals every hook, enable included. */
  class Watcher extends Component {
    static journal: string[] = [];
    override onAwake(): void {
      Watcher.journal.push(`awake ${this.node.name}`);
    }
    override onEnable(): void {
      Watcher.journal.push(`enable ${this.node.name}`);
    }
    override onStart(): void {
      Watcher.journal.push(`start ${this.node.name}`);
    }
  }

  it('runs at each activation in a live tree, between awake and start on the first', () => {
    Watcher.journal = [];
    const root = Node3D.createSceneRoot('Root');
    const pool = Node3D.create('Pool', root);
    pool.active = false;
    const fx = Node3D.create('Fx', pool);
    fx.addComponent(Watcher);
    // A second, inactive scene root: moving Fx under it deactivates Fx without changing its own
    // flag.
    const stray = Node3D.createSceneRoot('Detached');
    stray.active = false;
    pool.active = true;
    expect(Watcher.journal).toEqual(['awake Fx', 'enable Fx', 'start Fx']);
    // The cases run in order on the same nodes and build on each other: the fourth leaves Fx
    // switched off, which the fifth needs in order to see one enable. None expects awake or start,
    // as both ran at the first activation.
    const cases: [string, () => void, string[]][] = [
      ['switching an active node on again', () => { fx.active = true; }, []],
      ['off and on in one call', () => { fx.active = false; fx.active = true; }, ['enable Fx']],
      ['its parent off and on', () => { pool.active = false; pool.active = true; }, ['enable Fx']],
      ['its parent on while it is off', () => { fx.active = false; pool.active = false; pool.active = true; }, []],
      ['itself on again', () => { fx.active = true; }, ['enable Fx']],
      ['a move under an inactive node and back', () => { fx.setParent(stray); fx.setParent(pool); }, ['enable Fx']],
    ];
    for (const [what, act, expected] of cases) {
      Watcher.journal = [];
      act();
      // The case name sits on both sides so that a failed comparison shows which case it was.
      expect([what, Watcher.journal]).toEqual([what, expected]);
    }
  });

  it('enables a component added to an active node, and a copy placed in a live tree', () => {
    Watcher.journal = [];
    const root = Node3D.createSceneRoot('Root');
    const fx = Node3D.create('Fx', root);
    fx.addComponent(Watcher);
    fx.instantiate(root, true);
    // The first three lines come from adding the component, the last three from the copy, which
    // has the same name and goes through the full sequence itself.
    expect(Watcher.journal).toEqual(['awake Fx', 'enable Fx', 'start Fx', 'awake Fx', 'enable Fx', 'start Fx']);
  });

  it('skips the enable hook of a component that an awake hook switched off', () => {
    const journal: string[] = [];
    class Hider extends Component {
      override onAwake(): void {
        // Switches its own node off between the awake and enable steps, so activity has to be
        // checked again after awake.
        this.node.active = false;
      }
      override onEnable(): void {
        journal.push('enable');
      }
    }
    const root = Node3D.createSceneRoot('Root');
    const holder = Node3D.create('Holder', root);
    holder.active = false;
    Node3D.create('N', holder).addComponent(Hider);
    holder.active = true;
    expect(journal).toEqual([]);
  });
});

describe('mesh bounds', () => {
  it('gives the world-space axis-aligned bounds of the mesh as the node is placed, refreshed at each read', () => {
    const root = Node3D.createSceneRoot('Root');
    const parent = Node3D.create('Parent', root);
    parent.setLocalPosition(new Vector3(5, 0, 0));
    const node = Node3D.create('Plank', parent);
    const renderer = node.addComponent(MeshRenderer);
    renderer.geometry = new THREE.BoxGeometry(2, 1, 1);
    node.setLocalScale(new Vector3(2, 2, 2));
    node.setLocalDegrees(new Vector3(0, 90, 0));
    const b = renderer.getWorldBounds();
    // A 90 degree turn leaves tiny rounding errors in the matrix, so coordinates are compared by
    // difference to nine decimals and not for equality.
    const near = (p: Vector3, q: Vector3): void => [p.x - q.x, p.y - q.y, p.z - q.z].forEach((d) => expect(d).toBeCloseTo(0, 9));
    // The 2x1x1 box scaled by 2 is 4x2x2, and the quarter turn about y swaps x and z to give
    // 2x2x4. Around the centre (5, 0, 0) that reaches from (4, -1, -2) to (6, 1, 2).
    near(b.min, new Vector3(4, -1, -2));
    near(b.max, new Vector3(6, 1, 2));
    parent.setLocalPosition(new Vector3(0, 3, 0));
    // Only the parent moved and no frame ran in between, so the read itself must refresh the world
    // matrix: centre (0, 3, 0) minus half sizes (1, 1, 2) is (-1, 2, -2).
    near(renderer.getWorldBounds().min, new Vector3(-1, 2, -2));
  });
});
