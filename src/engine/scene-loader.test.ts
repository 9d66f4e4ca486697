/*
 * Feeds small hand-written scene objects to the loader and checks both the tree it builds and the
 * exact error lines it logs. A fault inside a scene must cost one line and a default value while
 * the rest is still built; only a file that cannot be read or is not a scene gives null. Most
 * tests call `buildScene3D` directly with an object, and the last goes through `loadScene3D` with
 * a replaced text source. Log capture has to start before the build, since the errors are logged
 * during it.
 */
import * as THREE from 'three';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../test/harness';
import { Animator } from './animator';
import { BoxCollider } from './box-collider';
import { Camera } from './camera';
import { Effect } from './effect';
import { Light } from './light';
import { setTextSource } from './loader';
import { MeshRenderer } from './mesh-renderer';
import type { Node3D } from './node3d';
import { buildScene3D, loadScene3D } from './scene-loader';

/**
 * A valid file around the given nodes. `extra` is spread last, so a `geometries` or `materials`
 * passed there replaces the whole table instead of adding to it.
 */
const file = (nodes: unknown[], extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  format: 'scene3d', version: 1,
  geometries: { cube: { shape: 'box', size: [1, 2, 3] }, ball: { shape: 'sphere', radius: 0.5 } },
  materials: { red: { kind: 'unlit', color: [1, 0, 0, 1] } },
  nodes, ...extra,
});

const errors = (lines: { line: string; error: boolean }[]): string[] => lines.filter((l) => l.error).map((l) => l.line);

describe('the scene loader', () => {
  it('builds the node tree with its transforms and components, sharing mesh data and materials', () => {
    const root = buildScene3D(file([
      {
        name: 'Box', active: false, position: [1, 2, 3], euler: [10, 20, 30], scale: [2, 2, 2],
        mesh: { geometry: 'cube', material: 'red' },
        collider: { enabled: false, center: [0, 0.5, 0], size: [1, 0.01, 0.6] },
        children: [{ name: 'Twin', mesh: { geometry: 'cube', material: 'red' } }],
      },
      { name: 'Eye', camera: { fov: 50, near: 0.05 } },
      { name: 'Lock', animator: { states: { Unlock: { length: 1, tracks: [{ property: 'localScale', keys: [[0, 1, 1, 1], [1, 0, 0, 0]] }] } } } },
      { name: 'Burst', active: false, effect: { count: 10, color: [0, 1, 0, 1], colors: [[1, 0, 0, 1], [0, 0, 1, 1]], spread: 0.5 } },
      { name: 'Sun', light: { kind: 'hemisphere', color: [1, 1, 1], groundColor: [0, 0, 1], intensity: 2 } },
    ], { background: [0, 0, 1] }), 'test') as Node3D;
    // The root's children keep the order of the file's `nodes`, which this destructuring relies
    // on.
    const [box, eye, lock, burst, sun] = root.children;
    // `toEqual` ignores the class of an object, so plain `{ x, y, z }` literals can stand for the
    // engine's vectors.
    expect([box.name, box.active, box.getLocalPosition(), box.getLocalDegrees(), box.getLocalScale()])
      .toEqual(['Box', false, { x: 1, y: 2, z: 3 }, { x: 10, y: 20, z: 30 }, { x: 2, y: 2, z: 2 }]);
    const a = box.getComponent(MeshRenderer);
    const b = box.children[0].getComponent(MeshRenderer);
    // `toBe` asks for the same object, not an equal one: both nodes name 'cube', and the table
    // entry must be built once and shared.
    expect(a?.geometry).toBe(b?.geometry);
    expect(a?.sharedMaterial).toBe(b?.sharedMaterial);
    expect((a?.geometry as THREE.BoxGeometry).parameters).toMatchObject({ width: 1, height: 2, depth: 3 });
    const collider = box.getComponent(BoxCollider);
    expect([collider?.enabled, collider?.center, collider?.size]).toEqual([false, { x: 0, y: 0.5, z: 0 }, { x: 1, y: 0.01, z: 0.6 }]);
    expect([eye.getComponent(Camera)?.fieldOfView, eye.getComponent(Camera)?.nearPlane]).toEqual([50, 0.05]);
    expect(lock.getComponent(Animator)?.hasState('Unlock')).toBe(true);
    const effect = burst.getComponent(Effect);
    // Only x, y and z are compared, because the alpha of an entry in `colors` is unused.
    expect([effect?.count, effect?.colors.map((c) => [c.x, c.y, c.z]), effect?.spread]).toEqual([10, [[1, 0, 0], [0, 0, 1]], 0.5]);
    expect(sun.getComponent(Light)?.threeLight).toBeInstanceOf(THREE.HemisphereLight);
    expect((root.object3D as THREE.Scene).background).toBeInstanceOf(THREE.Color);
    // Copies of a built node keep sharing its mesh data.
    const copy = box.instantiate(root, false);
    // `instantiate` must not clone the geometry either, or each copy of a model would carry its
    // own mesh data.
    expect(copy?.getComponent(MeshRenderer)?.geometry).toBe(a?.geometry);
    const light = sun.instantiate(root, false)?.getComponent(Light)?.threeLight as THREE.HemisphereLight;
    // The copied light has to bring its own settings along: intensity 2 and the blue ground colour
    // [0, 0, 1] from the file. Blue gets a loose bound, while red must be exactly 0.
    expect([light.intensity, light.groundColor.b > 0.9, light.groundColor.r]).toEqual([2, true, 0]);
  });

  it('wakes components only once the whole tree stands, so an inactive effect does not play', () => {
    const root = buildScene3D(file([{ name: 'Burst', active: false, effect: {} }, { name: 'Shown', effect: {} }]), 'test') as Node3D;
    // Both nodes carry the same default effect and differ only in `active`. If components woke as
    // they were added, before the flag was applied, the first would be playing too.
    expect(root.children.map((c) => c.getComponent(Effect)?.playing)).toEqual([false, true]);
  });

  // Each row gives the fault, the nodes, the one expected error line and the number of root
  // children still built. A bad child inside A leaves that count at 1, since A itself stands. The
  // path joins names with a slash, as in A/B, and is empty for the root, hence the two spaces
  // before "child 0". In the last row the quoted text is 1,000,002 characters long, the million
  // plus two quotes; its first 200 are the opening quote and 199 x.
  it.each([
    ['a field of the wrong form', [{ name: 'A', position: [1, 2] }], 'Scene "bad": A: position [1,2] is not 3 numbers; [0,0,0] taken', 1],
    ['a mesh naming unknown data', [{ name: 'A', mesh: { geometry: 'cone', material: 'red' } }],
      'Scene "bad": A: mesh geometry "cone" is not in the geometry list; a unit box drawn', 1],
    ['a child that is no node', [{ name: 'A', children: [7, { name: 'B' }] }], 'Scene "bad": A child 0: 7 is not a node object; no node made', 1],
    ['a mistyped field', [{ name: 'A', colider: {} }], 'Scene "bad": A: unknown field "colider" ignored', 1],
    ['a name that is no text', [{ name: 3 }, { name: 'B' }], 'Scene "bad":  child 0: name 3 is not a text; the node is named ""', 2],
    ['a negative collider size', [{ name: 'A', collider: { size: [1, -2, 1] } }],
      'Scene "bad": A: collider size [1,-2,1] has a size below 0; [1,1,1] taken', 1],
    ['a negative camera angle', [{ name: 'A', camera: { fov: -5 } }], 'Scene "bad": A: camera fov -5 is not a number above 0; 50 taken', 1],
    ['an effect colour that is no colour', [{ name: 'A', effect: { colors: [[1, 0, 0, 1], 'red'] } }],
      'Scene "bad": A: effect colors[1] "red" is not 4 numbers; [1,1,1,1] taken', 1],
    ['an effect spread past 1', [{ name: 'A', effect: { spread: 2 } }], 'Scene "bad": A: effect spread 2 is not a number from 0 to 1; 0 taken', 1],
    ['a deep fault named by its path', [{ name: 'A', children: [{ name: 'B', collider: { size: 'big' } }] }],
      'Scene "bad": A/B: collider size "big" is not 3 numbers; [1,1,1] taken', 1],
    ['a huge field by its first 200 characters', [{ name: 'A', position: 'x'.repeat(1e6) }],
      `Scene "bad": A: position "${'x'.repeat(199)}... (1000002 characters) is not 3 numbers; [0,0,0] taken`, 1],
  ])('reports %s by node and field and builds the rest', (_what, nodes, line, count) => {
    const lines = captureLog();
    const root = buildScene3D(file(nodes), 'bad');
    // Comparing the whole list also proves that one fault gives one line, with no follow-up errors
    // from the default that was taken.
    expect(errors(lines)).toEqual([line]);
    expect(root?.children.length).toBe(count);
  });

  it('reports a bad table entry once and leaves it out', () => {
    const lines = captureLog();
    buildScene3D(file([], { geometries: { odd: { shape: 'torus' } }, materials: { m: { kind: 'chalk', color: [1, 1, 1, 1] } } }), 'bad');
    expect(errors(lines)).toEqual([
      'Scene "bad": geometry "odd": shape "torus" is not one of box, roundedBox, cylinder, sphere, capsule; left out',
      'Scene "bad": material "m": kind "chalk" is not one of unlit, blinnPhong, standard, specular, effect, trail, normal; blinnPhong taken',
    ]);
  });

  it('answers once with null for a file that is missing or no scene file', async () => {
    // 'list.ls' yields valid JSON that is no scene, and any other path fails to load, so the two
    // ways to a null answer are both covered.
    setTextSource((path) => (path === 'list.ls' ? Promise.resolve('[1, 2]') : Promise.reject(new Error('gone'))));
    const lines = captureLog();
    const answers: (Node3D | null)[] = [];
    // The callback settles the promise, so the second load starts only after the first has
    // answered; this fixes the order of the answers and of the log lines.
    await new Promise<void>((done) => loadScene3D('gone.ls', (r) => { answers.push(r); done(); }));
    await new Promise<void>((done) => loadScene3D('list.ls', (r) => { answers.push(r); done(); }));
    // Exactly two entries: each load calls back once, on failure as well, so a caller waiting for
    // its scene is not left hanging.
    expect(answers).toEqual([null, null]);
    // The failed load is reported by the loader alone, with no second line from the scene side.
    // For the list, the message quotes the parsed value, which is why the space in '[1, 2]' is
    // gone.
    expect(errors(lines)).toEqual([
      'Loader: "gone.ls" could not be loaded (gone)',
      'Scene "list.ls": file: not a scene file (format [1,2]); nothing built',
    ]);
  });
});
