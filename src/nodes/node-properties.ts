// The driven properties of 3D nodes, shared by the speed-driven motions and the tweens: channel tags,
// the Old and plain deletions of each channel, and the library's getters and setters, looked up by member name.
import { channelDeletions } from '../runtime/channels';
import { GetARGB, SetA } from './colours';
import { Destroyed } from './nodes';
import * as transforms from './transforms';
import * as rotations from './rotations';
import { Camera } from '../engine/camera';
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';

export type Axis = 'X' | 'Y' | 'Z';
export type Plane = 'XY' | 'XZ' | 'YZ';
export type Axes = Plane | 'XYZ';
/** Property words of the position and scale families; world and local twins share their tags. */
export type VectorWord = '' | 'Local' | 'Scale' | 'LocalScale';
export type DegreeWord = 'Degree' | 'LocalDegree';

export const axes: readonly Axis[] = ['X', 'Y', 'Z'];
export const planes: readonly Plane[] = ['XY', 'XZ', 'YZ'];
export const vectorWords: readonly VectorWord[] = ['', 'Local', 'Scale', 'LocalScale'];
export const degreeWords: readonly DegreeWord[] = ['Degree', 'LocalDegree'];

type NodeOp = (node: Node3D) => void;
type ChannelDelete = (node: Node3D | null) => void;
type Getter = (node: Node3D) => number;
type Setter = (node: Node3D, ...values: number[]) => void;

const library = { ...transforms, ...rotations } as unknown as Record<string, Getter & Setter>;
const deletions = channelDeletions as Record<string, ChannelDelete>;

function member<F>(name: string): F {
  const fn = library[name];
  if (fn === undefined) throw new Error(`missing library member ${name}`);
  return fn as F;
}

/** One real-valued property; `get` gives null when the node has no such property (a non-camera's FOV). */
export interface ScalarProperty {
  readonly tags: string;
  /** Where the value lies, for a component of a position, angle or scale: its word and axis (0 x, 1 y, 2 z). */
  readonly word?: VectorWord | DegreeWord;
  readonly index?: number;
  readonly oldDelete: NodeOp;
  /** The plain delete of the channel, waiting tasks included (the shakes clear their channel with it). */
  readonly channelDelete: ChannelDelete;
  get(node: Node3D): number | null;
  set(node: Node3D, value: number): void;
}

/** Two or three components of a position or scale, driven together. */
export interface VectorProperty {
  readonly tags: string;
  readonly word: VectorWord;
  readonly oldDelete: NodeOp;
  readonly channelDelete: ChannelDelete;
  readonly axes: Axes;
  /** A copy of the node's whole vector. */
  read(node: Node3D): Vector3;
  /** Writes the named components of `value`; the others stay as the node has them. */
  write(node: Node3D, value: Vector3): void;
  /** The axes driven, as component indices (0 x, 1 y, 2 z). */
  readonly indices: readonly number[];
  /** One component, read without a new vector. */
  component(node: Node3D, axis: number): number;
  /** Writes the driven components from numbers, one per axis, X to Z; the untouched one is read in place. */
  set(node: Node3D, a: number, b: number, c?: number): void;
  /**
   * Writes the driven components from `v` (x, y, z at 0 to 2) after reading the untouched one into it; the
   * tweens' form of `set`, since numbers passed through a typed array are not boxed on every call.
   */
  put(node: Node3D, v: Float64Array): void;
}

const tagPrefix: Record<VectorWord | DegreeWord, string> = {
  '': ':', Local: ':', Scale: ':S', LocalScale: ':S', Degree: ':E', LocalDegree: ':E',
};
const deletionFamily: Record<VectorWord | DegreeWord, string> = {
  '': '', Local: '', Scale: 'Scale', LocalScale: 'Scale', Degree: 'Euler', LocalDegree: 'Euler',
};

function tagsOf(word: VectorWord | DegreeWord, letters: string): string {
  return [...letters].map((a) => tagPrefix[word] + a).join('');
}

function deletion(name: string): ChannelDelete {
  const fn = deletions[name];
  if (fn === undefined) throw new Error(`missing channel deletion ${name}`);
  return fn;
}

function oldDeleteOf(word: VectorWord | DegreeWord, letters: string): NodeOp {
  return deletion(`DeleteUitaks${deletionFamily[word]}${letters}Old`);
}

function channelDeleteOf(word: VectorWord | DegreeWord, letters: string): ChannelDelete {
  return deletion(`DeleteUitaks${deletionFamily[word]}${letters}`);
}

export function scalarProperty(word: VectorWord | DegreeWord, axis: Axis): ScalarProperty {
  return {
    tags: tagsOf(word, axis),
    word,
    index: axes.indexOf(axis),
    oldDelete: oldDeleteOf(word, axis),
    channelDelete: channelDeleteOf(word, axis),
    get: member<Getter>(`Get${word}${axis}`),
    set: member<Setter>(`Set${word}${axis}`),
  };
}

/** A word's whole vector as x, y, z at 0 to 2 of a typed array, read and written by the node's own methods. */
export interface WholeVector {
  into(node: Node3D, v: Float64Array): void;
  from(node: Node3D, v: Float64Array): void;
}

/** The angles a whole angle vector passes through, as the node's angle methods take them. */
const angles = new Vector3(0, 0, 0);

function copy(v: Float64Array, from: Vector3): void {
  v[0] = from.x;
  v[1] = from.y;
  v[2] = from.z;
}

function anglesOf(v: Float64Array): Vector3 {
  angles.x = v[0];
  angles.y = v[1];
  angles.z = v[2];
  return angles;
}

/** Per word: a fraction handed to a call that is not inlined is boxed, one in a typed array is not. The angles go
 * through a vector, as their setters do. */
export const wholeVectors: Record<VectorWord | DegreeWord, WholeVector> = {
  '': { into: (n, v) => n.positionInto(v), from: (n, v) => n.setPositionFrom(v) },
  Local: { into: (n, v) => n.localPositionInto(v), from: (n, v) => n.setLocalPositionFrom(v) },
  LocalScale: { into: (n, v) => n.localScaleInto(v), from: (n, v) => n.setLocalScaleFrom(v) },
  Scale: { into: (n, v) => n.worldScaleInto(v), from: (n, v) => n.setWorldScaleFrom(v) },
  Degree: { into: (n, v) => copy(v, n.getDegrees(angles)), from: (n, v) => n.setDegrees(anglesOf(v)) },
  LocalDegree: { into: (n, v) => copy(v, n.getLocalDegrees(angles)), from: (n, v) => n.setLocalDegrees(anglesOf(v)) },
};

/** The vector a one-component write reads whole and writes back. */
const whole3 = new Float64Array(3);

/**
 * The component at `axis` of the node's whole vector set to v[0], the others as the node has them now, as the
 * one-axis setters write; an `angle` that already reads so exactly is left alone, as its setter leaves it. The
 * value comes in a typed array: a fraction handed to a call that is not inlined is boxed.
 */
export function putComponent(whole: WholeVector, angle: boolean, node: Node3D, axis: number, v: Float64Array): void {
  whole.into(node, whole3);
  const value = v[0];
  if (angle && whole3[axis] === value) return;
  whole3[axis] = value;
  whole.from(node, whole3);
}

export function vectorProperty(word: VectorWord, letters: Axes): VectorProperty {
  const read: (node: Node3D) => Vector3 = word === 'Scale' ? (n) => n.getWorldScale()
    : word === 'LocalScale' ? (n) => n.getLocalScale() : member(`Get${word}XYZ`);
  const set = member<(node: Node3D, a: number, b: number, c?: number) => void>(`Set${word}${letters}`);
  const [a, b] = [...letters].map((axis) => axis.toLowerCase() as 'x' | 'y' | 'z');
  const getters = axes.map((axis) => member<Getter>(`Get${word}${axis}`));
  const indices = [...letters].map((axis) => 'XYZ'.indexOf(axis));
  const putXYZ = wholeVectors[word].from;
  const untouched = [0, 1, 2].find((axis) => !indices.includes(axis));
  const getUntouched = untouched === undefined ? null : getters[untouched];
  return {
    tags: tagsOf(word, letters),
    word,
    oldDelete: oldDeleteOf(word, letters),
    channelDelete: channelDeleteOf(word, letters),
    axes: letters,
    indices,
    component: (node, axis) => getters[axis](node),
    set,
    put: getUntouched === null ? putXYZ : (node, v) => {
      v[untouched as number] = getUntouched(node);
      putXYZ(node, v);
    },
    read,
    // Written once per frame by every running motion and tween: no intermediate arrays.
    write: letters === 'XYZ' ? (node, v) => set(node, v.x, v.y, v.z) : (node, v) => set(node, v[a], v[b]),
  };
}

export const fovProperty: ScalarProperty = {
  tags: ':f',
  oldDelete: deletions.DeleteUitaksFOVOld,
  channelDelete: deletions.DeleteUitaksFOV,
  get: (node) => node.getComponent(Camera)?.fieldOfView ?? null,
  set: (node, value) => {
    const camera = node.getComponent(Camera);
    if (camera !== null) camera.fieldOfView = value;
  },
};

/** The alpha of the node's colour; null on a node whose colour cannot be read. */
export const alphaProperty: ScalarProperty = {
  tags: ':a',
  oldDelete: deletions.DeleteUitaksAOld,
  channelDelete: deletions.DeleteUitaksA,
  get: (node) => GetARGB(node)?.w ?? null,
  set: SetA,
};

/** An incremental turn by a signed angle; false when the turn cannot be made (the orbit's centre is gone). */
export type Turn = (node: Node3D, step: number) => boolean;

export function rotateTurn(axis: Axis): Turn {
  const rotate = member<(node: Node3D, step: number) => void>(`Rotate${axis}`);
  return (node, step) => {
    rotate(node, step);
    return true;
  };
}

export function orbitTurn(axis: Axis, RotaPoint: Node3D | null): Turn {
  const orbit = member<(node: Node3D, center: Vector3, step: number) => void>(`RotateAround${axis}`);
  return (node, step) => {
    if (RotaPoint === null || Destroyed(RotaPoint)) return false;
    orbit(node, RotaPoint.getPosition(), step);
    return true;
  };
}

/** The target an upper-case pair or triple builds from its numbers, with 0 on the axis it leaves out. */
export function vectorOfNumbers(letters: Axes, values: readonly number[]): Vector3 {
  const v = new Vector3(0, 0, 0);
  [...letters].forEach((a, i) => {
    v[a.toLowerCase() as 'x' | 'y' | 'z'] = values[i];
  });
  return v;
}
