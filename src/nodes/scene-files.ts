// Node trees built from JSON node arrays. An entry is [name, active, px, py, pz, ex, ey, ez, sx, sy,
// sz, child entries...]; position x and Euler y come negated (the format keeps the mirrored
// handedness). Bad entries are logged: a field that is no number takes its default, an entry that is
// no array makes no node, and an entry cut short still makes its node with the missing fields at
// their defaults.
import { loadJson } from '../engine/loader';
import { log, logError, quoteOutside } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';
import { Create } from './node-life';

/** Elements 0 to 10 are the node's own fields; children follow. */
const FieldCount = 11;

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function shown(value: unknown): string {
  return value === undefined ? 'nothing' : quoteOutside(JSON.stringify(value));
}

/** Element `i` as a number: JSON numbers as they are, decimal texts read, null as 0. */
function numberAt(entry: readonly unknown[], i: number, name: string, fallback: number): number {
  const v = entry[i];
  if (typeof v === 'number') return v;
  if (v === null) return 0;
  if (typeof v === 'string' && decimal.test(v.trim())) return parseFloat(v);
  // Elements missing from a short entry were reported with the entry.
  if (i < entry.length) {
    logError(`Tarvelon.SetupSceneNodes: element ${String(i)} of "${name}" (${shown(v)}) is no number; ${String(fallback)} taken`);
  }
  return fallback;
}

function nameOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  logError(`Tarvelon.SetupSceneNodes: node name ${shown(v)} is no text; the node is named ""`);
  return '';
}

function numbersAt(entry: readonly unknown[], first: number, name: string, fallback: number): number[] {
  return [0, 1, 2].map((k) => numberAt(entry, first + k, name, fallback));
}

function build(entry: unknown, Parent: Node3D): void {
  if (!Array.isArray(entry)) {
    if (entry !== null && entry !== undefined) {
      logError(`Tarvelon.SetupSceneNodes: an entry under "${Parent.name}" (${shown(entry)}) is no node array; no node made`);
    }
    return;
  }
  const n = entry.length;
  if (n === 0) return;
  const node = Create(nameOf(entry[0]), Parent);
  if (n < FieldCount) {
    logError(`Tarvelon.SetupSceneNodes: "${node.name}" has ${String(n)} of its ${String(FieldCount)} fields; the rest take their defaults`);
  }
  if (n > 1) node.active = Boolean(entry[1]);
  const [px, py, pz] = numbersAt(entry, 2, node.name, 0);
  const [ex, ey, ez] = numbersAt(entry, 5, node.name, 0);
  const [sx, sy, sz] = numbersAt(entry, 8, node.name, 1);
  node.setLocalPosition(new Vector3(-px, py, pz));
  node.setLocalDegrees(new Vector3(ex, -ey, ez));
  node.setLocalScale(new Vector3(sx, sy, sz));
  for (let i = FieldCount; i < n; i++) build(entry[i], node);
}

/** A parent that can take nodes; else one line for the whole entry or file. */
function usable(member: string, Parent: Node3D | null): Parent is Node3D {
  if (Parent !== null && !Parent.destroyed) return true;
  logError(`Tarvelon.${member}: ${Parent === null ? 'no parent' : `the parent "${Parent.name}" is destroyed`}; no node made`);
  return false;
}

/** Returns at once; `onLoaded` gets the parsed value later, or null when the load failed. */
export function LoadJson(Path: string, onLoaded: ((value: unknown) => void) | null): void {
  loadJson(Path, (value) => onLoaded?.(value));
}

/** Elements of an array, members of an object, characters of a text; 0 for anything else. */
export function JsonCount(value: unknown): number {
  if (Array.isArray(value) || typeof value === 'string') return value.length;
  if (value !== null && typeof value === 'object') return Object.keys(value).length;
  return 0;
}

/** Builds the file's top-level entries under Parent in file order, then calls `onLoaded`, also after a failed load. */
export function LoadScene(JsonPath: string, Parent: Node3D | null, onLoaded: () => void): void {
  LoadJson(JsonPath, (value) => {
    log(JsonPath);
    if (value !== null && !Array.isArray(value)) {
      logError(`Tarvelon.LoadScene: "${JsonPath}" holds no node array; no node made`);
    } else if (JsonCount(value) > 0 && usable('LoadScene', Parent)) {
      for (const entry of value as unknown[]) build(entry, Parent);
    }
    onLoaded();
  });
}

/** One node from its entry, its own fields set before its children are made. */
export function SetupSceneNodes(JsonObject: unknown, Parent: Node3D | null): void {
  if (usable('SetupSceneNodes', Parent)) build(JsonObject, Parent);
}
