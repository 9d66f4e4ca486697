// Reads the 3D scene file (see scene-format.ts) into a tree of nodes under a new scene root. A broken
// or partly broken file is built as far as it goes: each fault gives one error line naming the node
// path and the field, the field takes its default or the part is left out, and nothing throws.
import * as THREE from 'three';
import { Animator } from './animator';
import { BoxCollider } from './box-collider';
import { Camera } from './camera';
import { Effect } from './effect';
import { buildGeometry, geometryShapes } from './geometry';
import { Light, lightKinds, type LightKind } from './light';
import { loadJson } from './loader';
import { logError, quoteOutside } from './log';
import { Material, type MaterialKind } from './material';
import { MeshRenderer } from './mesh-renderer';
import { Node3D } from './node3d';
import { SceneFormat, type GeometrySpec } from './scene-format';
import { Vector3, Vector4 } from './vectors';
import { markRedraw } from './redraw';

/**
 * The cast to MaterialKind in readMaterial rests on this list. It is typed as plain strings, so an
 * entry that MaterialKind lacks would pass the compiler unnoticed.
 */
const materialKinds: readonly string[] = ['unlit', 'blinnPhong', 'standard', 'specular', 'effect', 'trail', 'normal'];
/**
 * Used only to report unknown fields. A new entry in `readers` needs its key here too, or the
 * component would be built and still be reported as ignored.
 */
const nodeFields = new Set(['name', 'active', 'position', 'euler', 'scale', 'mesh', 'collider', 'camera', 'animator',
  'effect', 'light', 'children']);

type Data = Record<string, unknown>;

/**
 * Null and arrays are ruled out by hand, because typeof gives 'object' for both.
 */
const isObject = (v: unknown): v is Data => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Infinity has to be refused even for parsed JSON: a literal such as 1e999 parses to it.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * JSON.stringify returns undefined, not a string, for undefined, so an absent field needs its own
 * word.
 */
function shown(v: unknown): string {
  return v === undefined ? 'nothing' : quoteOutside(JSON.stringify(v));
}

/** One load: the shared mesh data and materials, and where faults are reported. */
class Build {
  readonly geometries = new Map<string, THREE.BufferGeometry>();
  readonly materials = new Map<string, Material>();

  constructor(readonly file: string) {}

  fault(where: string, text: string): void {
    logError(`Scene "${this.file}": ${quoteOutside(where)}: ${text}`);
  }

  /**
   * All or nothing: one bad entry or a wrong count drops the whole list, so [1, 2] with a count of
   * 3 gives the fallback. A good list is returned as the file's own array, a fallback as a copy.
   * An absent value is a fault too, so callers test optional fields for undefined first.
   */
  numbers(where: string, field: string, v: unknown, count: number, fallback: readonly number[]): number[] {
    if (Array.isArray(v) && v.length === count && v.every(isNumber)) return v;
    this.fault(where, `${field} ${shown(v)} is not ${String(count)} numbers; ${shown(fallback)} taken`);
    return [...fallback];
  }

  /** Sizes: numbers above 0 (or 0 and above where `zero` is allowed); faulty ones take the fallback's. */
  sizes(where: string, field: string, v: unknown, fallback: readonly number[], zero = false): number[] {
    // The expected count is the fallback's length. When this call has already reported a fault it
    // returns the fallback, which passes the check below as long as its own sizes are valid, so
    // one fault gives one line.
    const numbers = this.numbers(where, field, v, fallback.length, fallback);
    // With `zero` set, [1, 0, 2] is accepted, as for a flat collider; without it, as for a box
    // geometry, the same list is a fault.
    if (numbers.every((n) => n > 0 || (zero && n === 0))) return numbers;
    this.fault(where, `${field} ${shown(v)} has a size below ${zero ? '0' : 'or at 0'}; ${shown(fallback)} taken`);
    return [...fallback];
  }

  /** A positive number, or the fallback with a line. */
  size(where: string, field: string, v: unknown, fallback: number): number {
    if (isNumber(v) && v > 0) return v;
    this.fault(where, `${field} ${shown(v)} is not a number above 0; ${String(fallback)} taken`);
    return fallback;
  }
}

/**
 * Checks the fields its shape needs, puts corrected values into a copy and stores the built
 * geometry under its name. Only an unknown shape leaves the entry out; meshes naming it then
 * report a second fault of their own.
 */
function readGeometry(b: Build, name: string, v: unknown): void {
  const where = `geometry "${name}"`;
  if (!isObject(v) || typeof v.shape !== 'string' || !geometryShapes.includes(v.shape)) {
    b.fault(where, `shape ${shown(isObject(v) ? v.shape : v)} is not one of ${geometryShapes.join(', ')}; left out`);
    return;
  }
  const positive = (field: string, fallback = 0.1): number => b.size(where, field, v[field], fallback);
  // The copy keeps the corrections below out of the caller's data. Fields not checked here reach
  // buildGeometry as the file wrote them.
  const spec = { ...v } as Data;
  if (v.shape === 'box' || v.shape === 'roundedBox') {
    spec.size = b.sizes(where, 'size', v.size, [0.1, 0.1, 0.1]);
  }
  if (v.shape === 'roundedBox') spec.radius = positive('radius', 0.01);
  if (v.shape === 'cylinder' || v.shape === 'sphere' || v.shape === 'capsule') spec.radius = positive('radius');
  if (v.shape === 'cylinder') {
    spec.height = positive('height');
    // Optional, unlike the other cylinder fields: absent is no fault, and 0 is allowed. A faulty
    // value is deleted, so buildGeometry finds the field absent.
    if (v.radiusTop !== undefined && !(isNumber(v.radiusTop) && v.radiusTop >= 0)) {
      b.fault(where, `radiusTop ${shown(v.radiusTop)} is not a number of 0 or more; the radius taken`);
      delete spec.radiusTop;
    }
  }
  if (v.shape === 'capsule') spec.length = positive('length');
  // The double cast turns off type checking, so a shape added to geometryShapes needs its fields
  // checked above, or raw file values go straight into the builder.
  b.geometries.set(name, buildGeometry(spec as unknown as GeometrySpec));
}

function readMaterial(b: Build, name: string, v: unknown): void {
  const where = `material "${name}"`;
  if (!isObject(v)) {
    b.fault(where, `${shown(v)} is not an object; left out`);
    return;
  }
  // An unknown kind is replaced, not left out, so the name stays in the table and meshes using it
  // still find a material.
  let kind = v.kind;
  if (typeof kind !== 'string' || !materialKinds.includes(kind)) {
    b.fault(where, `kind ${shown(kind)} is not one of ${materialKinds.join(', ')}; blinnPhong taken`);
    kind = 'blinnPhong';
  }
  // The colour is required: a missing one is reported and becomes opaque white. Only the count and
  // finiteness are checked, so [2, 0, 0, 1] passes unchanged.
  const [r, g, bl, a] = b.numbers(where, 'color', v.color, 4, [1, 1, 1, 1]);
  b.materials.set(name, new Material(new Vector4(r, g, bl, a), kind as MaterialKind));
}

type ComponentReader = (b: Build, node: Node3D, where: string, v: Data) => void;

/**
 * The keys are the node's field names. Their order here, not the order in the file, is the order
 * in which readNode adds components: mesh first, light last.
 */
const readers: Record<string, ComponentReader> = {
  // The renderer is added even when a lookup fails, and the missing part is then left as the
  // component sets it up. Nodes that name the same geometry or material are handed the same object
  // from the tables.
  mesh(b, node, where, v) {
    const geometry = typeof v.geometry === 'string' ? b.geometries.get(v.geometry) : undefined;
    const material = typeof v.material === 'string' ? b.materials.get(v.material) : undefined;
    if (geometry === undefined) b.fault(where, `mesh geometry ${shown(v.geometry)} is not in the geometry list; a unit box drawn`);
    if (material === undefined) b.fault(where, `mesh material ${shown(v.material)} is not in the material list; white drawn`);
    const renderer = node.addComponent(MeshRenderer);
    if (geometry !== undefined) renderer.geometry = geometry;
    if (material !== undefined) renderer.sharedMaterials = [material];
  },
  collider(b, node, where, v) {
    const collider = node.addComponent(BoxCollider);
    if (v.enabled !== undefined && typeof v.enabled !== 'boolean') b.fault(where, `collider enabled ${shown(v.enabled)} is not true or false; true taken`);
    // Only a literal false disables the collider; the text "false" is reported and counts as true.
    collider.enabled = v.enabled !== false;
    if (v.center !== undefined) collider.center = new Vector3(...(b.numbers(where, 'collider center', v.center, 3, [0, 0, 0]) as [number, number, number]));
    // Unlike the centre, the size is required: without one a fault is logged and 1, 1, 1 is taken.
    // Zero sizes are allowed.
    collider.size = new Vector3(...(b.sizes(where, 'collider size', v.size, [1, 1, 1], true) as [number, number, number]));
  },
  camera(b, node, where, v) {
    const camera = node.addComponent(Camera);
    // The field of view is required and falls back to 50, while near and far may be absent and
    // then keep the component's own values. Near is not compared with far.
    camera.fieldOfView = b.size(where, 'camera fov', v.fov, 50);
    if (v.near !== undefined) camera.nearPlane = b.size(where, 'camera near', v.near, camera.nearPlane);
    if (v.far !== undefined) camera.farPlane = b.size(where, 'camera far', v.far, camera.farPlane);
  },
  animator(b, node, where, v) {
    const animator = node.addComponent(Animator);
    if (!isObject(v.states)) b.fault(where, `animator states ${shown(v.states)} are not an object; none added`);
    else animator.addStates(v.states);
  },
  effect(b, node, where, v) {
    const effect = node.addComponent(Effect);
    for (const field of ['count', 'duration', 'speed', 'gravity', 'size'] as const) {
      // The fallback is the component's present value, so a faulty field leaves its setting
      // unchanged. Zero counts as faulty here.
      if (v[field] !== undefined) effect[field] = b.size(where, `effect ${field}`, v[field], effect[field]);
    }
    if (v.color !== undefined) {
      const [r, g, bl, a] = b.numbers(where, 'effect color', v.color, 4, [1, 0.85, 0.3, 1]);
      effect.color = new Vector4(r, g, bl, a);
    }
    if (v.colors !== undefined) {
      // A faulty entry turns white at its own index instead of being dropped, so the colours after
      // it keep their places.
      if (!Array.isArray(v.colors)) b.fault(where, `effect colors ${shown(v.colors)} are not a list; one colour taken`);
      else effect.colors = v.colors.map((c, i) => new Vector4(...(b.numbers(where, `effect colors[${String(i)}]`, c, 4, [1, 1, 1, 1]) as [number, number, number, number])));
    }
    if (v.spread !== undefined) {
      const spread = v.spread;
      // Checked by hand because `size` refuses 0, which is valid here; both ends of the range are
      // allowed.
      if (isNumber(spread) && spread >= 0 && spread <= 1) effect.spread = spread;
      else b.fault(where, `effect spread ${shown(spread)} is not a number from 0 to 1; 0 taken`);
    }
  },
  light(b, node, where, v) {
    let kind = v.kind;
    if (typeof kind !== 'string' || !(lightKinds as string[]).includes(kind)) {
      b.fault(where, `light kind ${shown(kind)} is not one of ${lightKinds.join(', ')}; directional taken`);
      kind = 'directional';
    }
    const color = b.numbers(where, 'light color', v.color, 3, [1, 1, 1]) as [number, number, number];
    // Without a ground colour the light's own colour is used, with no fault logged.
    const ground = v.groundColor === undefined ? color
      : b.numbers(where, 'light groundColor', v.groundColor, 3, color) as [number, number, number];
    node.addComponent(Light).configure(kind as LightKind, color, b.size(where, 'light intensity', v.intensity, 1), ground);
  },
};

/**
 * Makes the node under its parent, sets its transform, adds its components and then recurses into
 * its children, so a parent is complete before its first child exists. A faulty child does not
 * stop its siblings.
 */
function readNode(b: Build, v: unknown, parent: Node3D, parentPath: string, index: number): void {
  if (!isObject(v)) {
    b.fault(`${parentPath} child ${String(index)}`, `${shown(v)} is not a node object; no node made`);
    return;
  }
  let name = v.name;
  if (typeof name !== 'string') {
    // With no usable name, the parent's path and the child's index identify the node in the log.
    b.fault(`${parentPath} child ${String(index)}`, `name ${shown(name)} is not a text; the node is named ""`);
    name = '';
  }
  // Top-level nodes come with an empty parent path, so the paths read "Car" and "Car/Wheel" with
  // no leading slash.
  const where = parentPath === '' ? String(name) : `${parentPath}/${String(name)}`;
  const node = Node3D.create(name as string, parent);
  for (const field of Object.keys(v)) if (!nodeFields.has(field)) b.fault(where, `unknown field "${field}" ignored`);
  if (v.active !== undefined && typeof v.active !== 'boolean') b.fault(where, `active ${shown(v.active)} is not true or false; true taken`);
  node.active = v.active !== false;
  // An absent field takes the fallback silently; a malformed one takes it with a fault. So no
  // scale gives 1, 1, 1, and a scale of [2, 2] gives the same plus a line in the log.
  const triple = (field: string, fallback: number): Vector3 =>
    new Vector3(...(v[field] === undefined ? [fallback, fallback, fallback]
      : b.numbers(where, field, v[field], 3, [fallback, fallback, fallback])) as [number, number, number]);
  node.setLocalPosition(triple('position', 0));
  node.setLocalDegrees(triple('euler', 0));
  node.setLocalScale(triple('scale', 1));
  for (const [kind, read] of Object.entries(readers)) {
    const spec = v[kind];
    // Only an absent field is skipped quietly; null reaches the check below and is reported.
    if (spec === undefined) continue;
    if (isObject(spec)) read(b, node, where, spec);
    else b.fault(where, `${kind} ${shown(spec)} is not an object; left out`);
  }
  if (v.children === undefined) return;
  if (!Array.isArray(v.children)) {
    b.fault(where, `children ${shown(v.children)} are not a list; none made`);
    return;
  }
  v.children.forEach((child, i) => readNode(b, child, node, where, i));
}

/**
 * An absent table is allowed and read as empty. Entries are read in the object's key order, and a
 * bad one does not stop the rest.
 */
function readTable(b: Build, data: Data, field: string, read: (b: Build, name: string, v: unknown) => void): void {
  const table = data[field];
  if (table === undefined) return;
  if (!isObject(table)) {
    b.fault('file', `${field} ${shown(table)} is not an object; none read`);
    return;
  }
  for (const [name, v] of Object.entries(table)) read(b, name, v);
}

/**
 * Builds the scene described by `data` under a new scene root, or null (logged) when it is no scene
 * file at all. The tree is built inactive and activated last, so every component wakes once it stands.
 */
export function buildScene3D(data: unknown, file: string): Node3D | null {
  const b = new Build(file);
  // Only a wrong format or a non-object is refused outright; a wrong version is reported and the
  // file is read anyway.
  if (!isObject(data) || data.format !== SceneFormat) {
    b.fault('file', `not a scene file (format ${shown(isObject(data) ? data.format : data)}); nothing built`);
    return null;
  }
  if (data.version !== 1) b.fault('file', `version ${shown(data.version)} is not 1; read as version 1`);
  // Both tables must be filled before any node is read, since the mesh reader looks names up at
  // once and would otherwise report each one as missing.
  readTable(b, data, 'geometries', readGeometry);
  readTable(b, data, 'materials', readMaterial);
  const root = Node3D.createSceneRoot('Scene');
  root.active = false;
  if (data.background !== undefined) {
    const [r, g, bl] = b.numbers('file', 'background', data.background, 3, [0, 0, 0]);
    // The file's numbers are sRGB components; three.js converts them to its working colour space.
    // The cast relies on the scene root holding a THREE.Scene.
    (root.object3D as THREE.Scene).background = new THREE.Color().setRGB(r, g, bl, THREE.SRGBColorSpace);
    markRedraw();
  }
  if (Array.isArray(data.nodes)) data.nodes.forEach((v, i) => readNode(b, v, root, '', i));
  else b.fault('file', `nodes ${shown(data.nodes)} are not a list; the scene is empty`);
  root.active = true;
  return root;
}

/** Loads and builds the scene file at `path`; `onLoaded` runs once, later, with its root or with null. */
export function loadScene3D(path: string, onLoaded: (root: Node3D | null) => void): void {
  // Null data skips buildScene3D, which would otherwise log a format fault for a file that gave no
  // data.
  loadJson(path, (data) => onLoaded(data === null ? null : buildScene3D(data, path)));
}
