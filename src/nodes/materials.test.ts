/*
 * Checks the helpers for materials, mesh data, renderer lookup and shadow flags, then the
 * shader-table tools. The first group takes fresh nodes from `nodes()` in each case, so a material
 * shared in one cannot affect another. `toBe` carries much of the meaning, since the question is
 * often whether two nodes hold the same object or separate ones. Refused calls are checked through
 * the exact log lines, which also proves that the silent cases add none. The shader cases run
 * first without a page and then with a faked one.
 */
import * as THREE from 'three';
import { describe, expect, it, vi } from 'vitest';
import { ExtraScript, Material, MeshRenderer, Node3D, SkinnedMeshRenderer, Tarvelon, TrailRenderer, Vector4 } from '../index';
import { captureLog } from '../test/harness';

/**
 * Pairs each node with its renderer so that cases can compare both sides. `trail` has a renderer
 * that the material helpers do not serve and `empty` has none, which gives two different ways to
 * find nothing.
 */
function nodes() {
  const root = Node3D.createSceneRoot('Scene');
  const make = (name: string) => Node3D.create(name, root);
  const mesh = make('Mesh');
  const other = make('Other');
  const skinned = make('Skinned');
  const trail = make('Trail');
  const empty = make('Empty');
  return {
    root, empty,
    mesh: { node: mesh, r: mesh.addComponent(MeshRenderer) },
    other: { node: other, r: other.addComponent(MeshRenderer) },
    skinned: { node: skinned, r: skinned.addComponent(SkinnedMeshRenderer) },
    trail: { node: trail, r: trail.addComponent(TrailRenderer) },
  };
}

describe('materials and meshes', () => {
  it('gives the node\'s own main material instance of a mesh or skinned-mesh node, none otherwise', () => {
    const { mesh, skinned, trail, empty } = nodes();
    for (const { node, r } of [mesh, skinned]) {
      // Read before `GetMaterial`, whose first call gives the node an instance of its own; later
      // calls return that same instance.
      const shared = r.sharedMaterial;
      const own = Tarvelon.GetMaterial(node);
      expect(own).not.toBe(shared);
      expect(Tarvelon.GetMaterial(node)).toBe(own);
    }
    expect([Tarvelon.GetMaterial(trail.node), Tarvelon.GetMaterial(empty)]).toEqual([null, null]);
  });

  it('hands a material over shared with SetMaterial and CopyMaterial', () => {
    const { mesh, other, skinned } = nodes();
    const glass = new Material(new Vector4(1, 1, 1, 0.15), 'standard');
    Tarvelon.SetMaterial(mesh.node, glass);
    // `CopyMaterial` passes on what the source's `getMaterial` returns, here `glass` itself. Both
    // nodes then share it, so raising alpha from 0.15 to 1 through `other` shows on `mesh` too.
    Tarvelon.CopyMaterial(other.node, mesh.node);
    expect([mesh.r.sharedMaterial, other.r.sharedMaterial]).toEqual([glass, glass]);
    Tarvelon.SetA(other.node, 1);
    expect(Tarvelon.GetARGB(mesh.node)).toEqual(new Vector4(1, 1, 1, 1));
    const lines = captureLog();
    // The two nodes have different renderer kinds, so no kind is found on both; the call logs and
    // the target keeps its material.
    Tarvelon.CopyMaterial(skinned.node, mesh.node);
    expect(skinned.r.sharedMaterial).not.toBe(glass);
    expect(lines).toEqual([{ line: 'Tarvelon.CopyMaterial: "Skinned" and "Mesh" are not both mesh or both skinned-mesh nodes', error: true }]);
  });

  it('keeps the main material when SetMaterial is given none, as GetMaterial gives for a node without a mesh', () => {
    const { mesh, empty } = nodes();
    const before = mesh.r.sharedMaterial;
    const lines = captureLog();
    Tarvelon.SetMaterial(mesh.node, Tarvelon.GetMaterial(empty));
    // The missing renderer is noticed before the missing material, so this call returns silently
    // and only the one above logs.
    Tarvelon.SetMaterial(empty, null);
    expect(mesh.r.sharedMaterial).toBe(before);
    expect(lines).toEqual([{ line: 'Tarvelon.SetMaterial: no material given to "Mesh"; it keeps its own', error: true }]);
  });

  it('copies the mesh data only, between mesh and skinned-mesh nodes', () => {
    const { mesh, skinned, empty } = nodes();
    const plank = new THREE.BoxGeometry(2, 0.1, 1);
    mesh.r.geometry = plank;
    // A scale unlike the target's 1 would reveal placement being copied along with the geometry.
    mesh.node.setLocalScale(new THREE.Vector3(3, 3, 3));
    const before = skinned.r.sharedMaterial;
    Tarvelon.CopyMesh(skinned.node, mesh.node);
    expect([skinned.r.geometry, skinned.r.sharedMaterial, skinned.node.getLocalScale().x]).toEqual([plank, before, 1]);
    // A target without a renderer is left alone silently and is not given one; a source without a
    // mesh, as below, is logged.
    Tarvelon.CopyMesh(empty, mesh.node);
    expect(empty.hasComponent(MeshRenderer)).toBe(false);
    const lines = captureLog();
    Tarvelon.CopyMesh(mesh.node, empty);
    expect(mesh.r.geometry).toBe(plank);
    expect(lines).toEqual([{ line: 'Tarvelon.CopyMesh: "Empty" has no mesh to give "Mesh"', error: true }]);
  });

  it('finds the renderers and the first script of a node', () => {
    const { mesh, skinned, empty } = nodes();
    expect([Tarvelon.MeshRenderer(mesh.node), Tarvelon.MeshRenderer(skinned.node)]).toEqual([mesh.r, null]);
    expect([Tarvelon.SkinnedMeshRenderer(skinned.node), Tarvelon.SkinnedMeshRenderer(mesh.node)]).toEqual([skinned.r, null]);
    expect(Tarvelon.ScriptComponent(empty)).toBeNull();
    const script = empty.addComponent(ExtraScript);
    // With two scripts on the node, the lookup by the base class `Script` must return the one
    // added first.
    empty.addComponent(ExtraScript);
    expect(Tarvelon.ScriptComponent(empty)).toBe(script);
  });

  it.each([
    ['EnableCastShadow', 'castShadow', true],
    ['DisableCastShadow', 'castShadow', false],
    ['EnableReceiveShadow', 'receiveShadow', true],
    ['DisableReceiveShadow', 'receiveShadow', false],
  ] as const)('%s sets %s of a mesh or skinned-mesh renderer to %s', (member, flag, on) => {
    const { mesh, skinned, trail, empty } = nodes();
    for (const { node, r } of [mesh, skinned, trail]) {
      // Starting from the opposite value makes the change visible whatever the default is; the
      // trail renderer must keep this value.
      r.drawable[flag] = !on;
      Tarvelon[member](node);
    }
    // A node without a renderer must pass through without an error.
    Tarvelon[member](empty);
    expect([mesh.r.drawable[flag], skinned.r.drawable[flag], trail.r.drawable[flag]]).toEqual([on, on, !on]);
  });
});

describe('shader tools', () => {
  it('logs and offers an empty table, saying the web keeps no record', () => {
    const lines = captureLog();
    // The empty table serialises to "[]", hence the 2 characters in the last log line.
    const table = Tarvelon.GetShaders();
    expect([...table]).toEqual([]);
    expect(lines).toEqual([
      { line: 'ShaderData: []', error: false },
      { line: 'Tarvelon.GetShaders: the web renderer keeps no record of compiled shader variants', error: false },
      { line: 'download: no page to offer "json.txt" (2 characters) on', error: false },
    ]);
  });

  it('counts the variants it cannot compile ahead in one line, and refuses what is not a table', () => {
    const lines = captureLog();
    // The same variant is listed twice under 'Lit' and once under 'Unlit'; repeats are not merged,
    // so the count is 2 + 1 = 3.
    const variant = { defineNames: ['FOG'], passIndex: 0, subShaderIndex: 0 };
    const saved = JSON.stringify([['Lit', [variant, variant]], ['Unlit', [variant]]]);
    Tarvelon.CompileShaders(new Map(JSON.parse(saved) as [string, (typeof variant)[]][]));
    // The cast gets a plain object past the type check; the call must log an error instead of
    // throwing.
    Tarvelon.CompileShaders({} as never);
    expect(lines).toEqual([
      { line: 'Tarvelon.CompileShaders: 3 shader variants left to compile at first draw (the web renderer cannot compile a variant ahead)', error: false },
      { line: 'Tarvelon.CompileShaders: the table is not a shader-variant table; nothing compiled', error: true },
    ]);
  });

  it('offers a table on a page as a file whose text reads back into the same table', async () => {
    const blobs: Blob[] = [];
    const link = { href: '', download: '', clicks: 0, click() { this.clicks++; } };
    vi.stubGlobal('document', { createElement: () => link });
    // Keeps the blob itself, so the text offered for download can be read back below.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:table';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    try {
      const table = new Map([['Lit', []], ['2', [{ defineNames: ['A', 'B'], passIndex: 1, subShaderIndex: 0 }]]]);
      Tarvelon.download(table, 'json.txt', 'text/plain');
      expect([link.href, link.download, link.clicks, blobs[0].type]).toEqual(['blob:table', 'json.txt', 1, 'text/plain']);
      const back = new Map(JSON.parse(await blobs[0].text()) as [string, unknown[]][]);
      expect(back).toEqual(table);
      // `toEqual` ignores the order of map entries, so order is checked apart. Passing through a
      // plain object would move the integer-like key '2' ahead of 'Lit'.
      expect([...back.keys()]).toEqual(['Lit', '2']);
    } finally {
      // Runs even when an expectation fails, so the faked page and URL methods do not reach later
      // cases.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
