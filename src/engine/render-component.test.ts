/*
 * Exercises materials alone, then as renderers hold them, then the trail's line. The renderer
 * tests revolve around who owns a material: one still shared is cloned before a write, a
 * handed-over one is used as it is, and only a clone the renderer made is disposed by it.
 * Ownership shows through object identity and through `dispose` events counted on the three.js
 * material. The trail test drives the engine clock by hand, so the number of kept points is exact.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { Material, MeshRenderer, Node3D, SkinnedMeshRenderer, tickEngine, TrailRenderer, Vector3, Vector4 } from '../index';
import type { MaterialKind } from '../index';

const scene = (): Node3D => Node3D.createSceneRoot('Scene');

describe('Material', () => {
  it.each([
    ['unlit', THREE.MeshBasicMaterial],
    ['blinnPhong', THREE.MeshPhongMaterial],
    ['standard', THREE.MeshStandardMaterial],
    ['specular', THREE.MeshPhysicalMaterial],
    ['effect', THREE.MeshBasicMaterial],
    ['trail', THREE.LineBasicMaterial],
  ] as [MaterialKind, new () => THREE.Material][])('%s: a colour vector read back as written, alpha below 1 blended', (kind, Three) => {
    // The 2 and the -1 lie outside the usual 0 to 1 and must still come back unclamped. Alpha 0.25
    // is below 1, so it becomes the opacity and turns blending on; the later write with alpha 1
    // turns it off again.
    const m = new Material(new Vector4(0.5, 2, -1, 0.25), kind);
    expect(m.three).toBeInstanceOf(Three);
    expect(m.getColor()).toEqual(new Vector4(0.5, 2, -1, 0.25));
    expect([m.three.opacity, m.three.transparent]).toEqual([0.25, true]);
    m.setColor(new Vector4(0.5, 0.5, 0.5, 1));
    expect(m.three.transparent).toBe(false);
    const copy = m.clone();
    copy.setColor(new Vector4(0, 0, 0, 0));
    expect([copy.kind, m.getColor()]).toEqual([kind, new Vector4(0.5, 0.5, 0.5, 1)]);
  });

  it('has no colour of the normal kind, and leaves it untouched on a write', () => {
    const m = new Material(new Vector4(1, 0, 0, 0.5), 'normal');
    expect(m.three).toBeInstanceOf(THREE.MeshNormalMaterial);
    expect(m.getColor()).toBeNull();
    // The alpha of 0.5 would make any of the kinds above transparent; here it has no effect.
    expect(m.three.transparent).toBe(false);
  });

  it('copies the three.js settings of the source into a clone', () => {
    const m = new Material(new Vector4(1, 1, 1, 1), 'standard');
    (m.three as THREE.MeshStandardMaterial).roughness = 0.2;
    expect((m.clone().three as THREE.MeshStandardMaterial).roughness).toBe(0.2);
  });
});

describe('renderer materials', () => {
  it('draws every material only when the mesh data has groups for them', () => {
    const r = Node3D.create('Two', scene()).addComponent(MeshRenderer);
    const red = new Material(new Vector4(1, 0, 0, 1));
    const blue = new Material(new Vector4(0, 0, 1, 1));
    r.sharedMaterials = [red, blue];
    // Two materials are set, but without groups nothing says which triangle takes which, so the
    // main one is drawn alone.
    expect(r.threeMesh.material).toBe(red.three);
    const grouped = new THREE.PlaneGeometry(1, 1);
    // A 1 by 1 plane has two triangles, six indices in all: the first three take material 0, the
    // other three material 1.
    grouped.addGroup(0, 3, 0);
    grouped.addGroup(3, 3, 1);
    r.geometry = grouped;
    expect(r.threeMesh.material).toEqual([red.three, blue.three]);
    // An empty list would leave no main material, so the setter returns early and both slots stay.
    r.sharedMaterials = [];
    expect(r.sharedMaterials).toEqual([red, blue]);
  });

  it('copies shared materials into the node on first use, all of them on request, never twice', () => {
    const root = scene();
    const red = new Material(new Vector4(1, 0, 0, 1));
    const blue = new Material(new Vector4(0, 0, 1, 1));
    const a = Node3D.create('A', root).addComponent(MeshRenderer);
    const b = Node3D.create('B', root).addComponent(MeshRenderer);
    a.sharedMaterials = [red, blue];
    b.sharedMaterials = [red, blue];
    const main = a.getMaterial();
    expect(main).not.toBe(red);
    // `getMaterial` copies slot 0 only; slot 1 still holds the very object that `b` uses.
    expect(a.sharedMaterials[1]).toBe(blue);
    const own = a.getMaterials();
    // Slot 0 is already a copy, so `getMaterials` hands back the same instance and clones just
    // slot 1.
    expect(own[0]).toBe(main);
    expect(own[1]).not.toBe(blue);
    expect(a.getMaterials()).toEqual(own);
    own[1].setColor(new Vector4(0, 1, 0, 1));
    // The green written to `a`'s second material went into its clone, so `b` still shows red and
    // blue.
    expect(b.sharedMaterials.map((m) => m.getColor())).toEqual([new Vector4(1, 0, 0, 1), new Vector4(0, 0, 1, 1)]);
  });

  it('gives a deep copy the materials and shadow flags, and neither disposes what the other draws', () => {
    const root = scene();
    const src = Node3D.create('Good', root);
    const r = src.addComponent(SkinnedMeshRenderer);
    r.castShadows = true;
    r.receiveShadows = true;
    const own = r.getMaterial();
    let disposed = 0;
    // Listening on the source's own copy: it is the one material here that destroying `src` could
    // dispose.
    own.three.addEventListener('dispose', () => disposed++);
    const copy = src.instantiate(root, true)?.getComponent(SkinnedMeshRenderer);
    expect([copy?.sharedMaterial, copy?.castShadows, copy?.receiveShadows]).toEqual([own, true, true]);
    src.destroy();
    // Copying the node turned the hold from 'copy' to 'shared' on both sides, so destroying the
    // source skips the disposal and the copy can go on drawing it.
    expect(disposed).toBe(0);
    copy?.setColor(new Vector4(0, 0, 0, 1));
    // The hold is 'shared' in the copy, so this colour write clones first and leaves `own` as it
    // was.
    expect(copy?.sharedMaterial).not.toBe(own);
  });

  it('disposes a copy it made when it is replaced or its node destroyed, not a handed-over one', () => {
    const root = scene();
    const r = Node3D.create('N', root).addComponent(MeshRenderer);
    const given = new Material();
    let disposed = 0;
    given.three.addEventListener('dispose', () => disposed++);
    r.setMaterial(given);
    r.node.destroy();
    // The renderer did not make this material; other nodes may draw it, so destroying the node
    // leaves it alone.
    expect(disposed).toBe(0);
    const s = Node3D.create('M', root).addComponent(MeshRenderer);
    const copy = s.getMaterial();
    copy.three.addEventListener('dispose', () => disposed++);
    s.setMaterial(given);
    // The same counter serves both materials: still 0 from `given`, plus 1 when the slot holding
    // the renderer's own copy takes another material.
    expect(disposed).toBe(1);
  });
});

describe('TrailRenderer', () => {
  it('draws its world positions of the last `time` seconds, in world space', () => {
    const root = scene();
    const parent = Node3D.create('Parent', root);
    parent.setLocalPosition(new Vector3(10, 0, 0));
    const node = Node3D.create('Comet', parent);
    const trail = node.addComponent(TrailRenderer);
    trail.time = 0.25;
    // Five ticks of 0.1 s leave points aged 0.4, 0.3, 0.2, 0.1 and 0 s. With `time` at 0.25 the
    // last three stay, at local x 2, 3 and 4, which the parent's offset of 10 makes 12, 13 and 14
    // in the world.
    for (let i = 0; i < 5; i++) {
      node.setLocalPosition(new Vector3(i, 0, 0));
      tickEngine(0.1);
    }
    expect(trail.length).toBe(3);
    const line = trail.drawable as THREE.Line;
    const position = line.geometry.getAttribute('position');
    expect([0, 1, 2].map((i) => position.getX(i))).toEqual([12, 13, 14]);
    expect(line.geometry.drawRange.count).toBe(3);
    root.object3D.updateMatrixWorld(true);
    // The points are world positions already, so the line needs an identity world matrix; with the
    // node's own, the parent's offset would be added twice.
    expect(line.matrixWorld.equals(new THREE.Matrix4())).toBe(true);
    expect(trail.sharedMaterial.kind).toBe('trail');
  });
});
