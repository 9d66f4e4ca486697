// What each profile does per kind of driven value. Linear and Pow carry their own running value;
// Root and Gooaadoo keep it in their stepper's record. All arrival tests are exact. One object per
// motion holds its state (Linear's and Pow's serve again once their motion is removed); the per-kind functions
// are shared tables.
import { DegreeDiff, EqualsDegree } from '../maths/angles';
import { Dis3xy, Dis3xyz, Dis3xz, Dis3yz } from '../maths/distances';
import { state } from '../runtime/state';
import { Equals3, Equals3XY, Equals3XZ, Equals3YZ } from '../maths/vector';
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';
import {
  Linear, Linear3Into, Linear3XYInto, Linear3XZInto, Linear3YZInto, LinearDegree, LinearDiff,
  Pow, Pow3Into, Pow3XYInto, Pow3XZInto, Pow3YZInto, PowDegree, PowDiff,
} from './approach';
import { Gooaadoo, GooaadooDegree } from './gooaadoo-stepper';
import type { MotionSteps } from './motion-task';
import {
  putComponent, wholeVectors, type Axes, type DegreeWord, type ScalarProperty, type Turn, type VectorProperty,
  type VectorWord,
} from '../nodes/node-properties';
import { Root, RootDegree } from './root-stepper';
import { Set } from './set';

export type Profile = 'Linear' | 'Pow' | 'Root' | 'Gooaadoo';
/** Parameters between the speed and the delay, per profile. */
export const parameterCount: Record<Profile, number> = { Linear: 0, Pow: 1, Root: 1, Gooaadoo: 2 };

/**
 * The numbers a carried motion's step hands to its kind, at fixed places: the running value and the target of a
 * number, the step and Pow's buffer; a number's kind leaves the stepped value in the first. A fraction passed to
 * or returned from a call that is not inlined is boxed, one in a typed array is not, and a step's calls to its
 * kind sit behind the calls of every motion class, where the engine inlines few of them.
 */
export const stepping = new Float64Array(4);

/** The step functions and tests of a number, for Linear and Pow, on `stepping`. */
export interface NumberKind {
  linear(): void;
  pow(): void;
  /** The start distance that Pow's buffer is a share of. */
  distance(T: number, start: number): number;
  /** Exact arrival of the running value at the target. */
  equals(): boolean;
}

/** The same of a kind of vector, which steps the running value in place (the motion's own copy: a new vector per
 * step was garbage), by the step and buffer in `stepping`. */
export interface Kind<V> {
  linear(M: V, T: V): void;
  pow(M: V, T: V): void;
  distance(T: V, start: V): number;
  equals(M: V, T: V): boolean;
  /** `into`, or a new vector where it is null, holding the components of `from`. */
  copy(into: V | null, from: V): V;
}

// The kinds are written out one by one, not made by a function: the functions of kinds made alike are one
// function to the engine, whose call of the step function inside cannot be inlined, and the fractions it hands
// over are boxed.
const io = stepping;

export const scalarKind: NumberKind = {
  linear: () => {
    io[0] = Linear(io[0], io[1], io[2]);
  },
  pow: () => {
    io[0] = Pow(io[0], io[1], io[2], io[3]);
  },
  distance: (T, start) => Math.abs(T - start),
  equals: () => io[0] === io[1],
};

const degreeKind: NumberKind = {
  linear: () => {
    io[0] = LinearDegree(io[0], io[1], io[2]);
  },
  pow: () => {
    io[0] = PowDegree(io[0], io[1], io[2], io[3]);
  },
  distance: DegreeDiff,
  equals: () => EqualsDegree(io[0], io[1]),
};

function copy3(into: Vector3 | null, from: Vector3): Vector3 {
  if (into === null) return new Vector3(from.x, from.y, from.z);
  into.x = from.x;
  into.y = from.y;
  into.z = from.z;
  return into;
}

const vectorKinds: Record<Axes, Kind<Vector3>> = {
  XY: {
    linear: (M, T) => Linear3XYInto(M, M, T, io[2]), pow: (M, T) => Pow3XYInto(M, M, T, io[2], io[3]),
    distance: Dis3xy, equals: Equals3XY, copy: copy3,
  },
  XZ: {
    linear: (M, T) => Linear3XZInto(M, M, T, io[2]), pow: (M, T) => Pow3XZInto(M, M, T, io[2], io[3]),
    distance: Dis3xz, equals: Equals3XZ, copy: copy3,
  },
  YZ: {
    linear: (M, T) => Linear3YZInto(M, M, T, io[2]), pow: (M, T) => Pow3YZInto(M, M, T, io[2], io[3]),
    distance: Dis3yz, equals: Equals3YZ, copy: copy3,
  },
  XYZ: {
    linear: (M, T) => Linear3Into(M, M, T, io[2]), pow: (M, T) => Pow3Into(M, M, T, io[2], io[3]),
    distance: Dis3xyz, equals: Equals3, copy: copy3,
  },
};

/** What a motion drives: Linear and Pow read it once at the first step, then carry and write it every step. */
export interface Track<V, N = Node3D> {
  readonly tags: string;
  readonly oldDelete: (node: N) => void;
  read(node: N): V | null;
  write(node: N, value: V): void;
  /** A number's writer from v[3], where there is one: a number handed to `write` is boxed at every call. */
  readonly put?: (node: N, v: Float64Array) => void;
  /** Its reader into v[3], where there is one, for the same reason: a number `read` returns is boxed. */
  readonly take?: (node: N, v: Float64Array) => void;
}

/** A pair's or triple's track, which also reads into a vector the motion keeps: a start reads a new one else. */
export interface LineTrack<V, N = Node3D> extends Track<V, N> {
  /** `into`, holding the node's value; null where the node has none. */
  readInto(node: N, into: V): V | null;
}

/** A straight segment of a pair or triple: the point at a share of the way from origin to target. */
export type Along<V> = (Origin: V, target: V, ratio: number) => V;

/** A component's typed-array writer and reader (see `Track`). */
export type ComponentAccess = Pick<Track<number>, 'put' | 'take'>;

export const scalarTrack = (prop: ScalarProperty, access: ComponentAccess = {}): Track<number> =>
  ({ ...prop, read: prop.get, write: prop.set, put: access.put, take: access.take });

// One component from v[3] through the node's own readers and writers, as the library's one-axis setters do it:
// the other two read as they are, then all three written. One function per word, so each call below is of one
// method, and the numbers pass through the typed array unboxed.
type ComponentPut = (axis: number) => (node: Node3D, v: Float64Array) => void;
const componentPuts: Partial<Record<VectorWord, ComponentPut>> = {
  '': (axis) => (n, v) => {
    n.positionInto(v);
    v[axis] = v[3];
    n.setPositionFrom(v);
  },
  Local: (axis) => (n, v) => {
    n.localPositionInto(v);
    v[axis] = v[3];
    n.setLocalPositionFrom(v);
  },
  LocalScale: (axis) => (n, v) => {
    n.localScaleInto(v);
    v[axis] = v[3];
    n.setLocalScaleFrom(v);
  },
  Scale: (axis) => (n, v) => {
    n.worldScaleInto(v);
    v[axis] = v[3];
    n.setWorldScaleFrom(v);
  },
};

/** The typed-array writer and reader of one component of a position, a local or a world scale.
 * The reader runs once per motion, at its start, so one function serves every word. */
export function componentAccess(word: VectorWord, axis: number): ComponentAccess {
  const put = componentPuts[word]?.(axis);
  if (put === undefined) return {};
  const into = wholeVectors[word].into;
  return {
    put,
    take: (n, v) => {
      into(n, v);
      v[3] = v[axis];
    },
  };
}

/** The value a motion of one number hands to its track's `put`, at 3: set it there before `writeValue`. */
const valueOut = new Float64Array(4);

function writeValue<N>(track: Track<number, N>, node: N): void {
  const put = track.put;
  if (put === undefined) track.write(node, valueOut[3]);
  else put(node, valueOut);
}

/** The typed-array writer of one angle, as its one-axis setter writes it: the angle's reader runs once per
 * motion, at its start, and stays the getter. */
export function angleAccess(word: DegreeWord, axis: number): ComponentAccess {
  const whole = wholeVectors[word];
  return {
    put: (n, v) => {
      v[0] = v[3];
      putComponent(whole, true, n, axis, v);
    },
  };
}

// Linear and Pow: the running value steps toward the target; Pow's buffer is the start distance × ratio. A
// number and a vector are carried by two classes of their own, each step with its own call sites: one class
// for both would hold the number as a boxed field (a new box per step) and see every kind at one call.

/** Most objects of a removed motion kept to serve again: a game's motions start and end every frame. */
const SPARE_AT_MOST = 4096;

class CarriedValue<N> implements MotionSteps<N> {
  // Declared and set in the constructor: a field first defined as undefined holds its fractions boxed.
  private declare pow: boolean;
  private declare track: Track<number, N>;
  private declare kind: NumberKind;
  private declare target: number;
  private declare Sookdoo: number;
  private declare current: number;
  private declare live: boolean;
  /** Pow's buffer: the ratio until the first step, then its share of the start distance. */
  private declare Buffer: number;

  constructor(pow: boolean, track: Track<number, N>, kind: NumberKind, target: number, Sookdoo: number,
    ratio: number) {
    this.load(pow, track, kind, target, Sookdoo, ratio);
  }

  /** A new or a spare object, set for a new motion. */
  static take<N>(pow: boolean, track: Track<number, N>, kind: NumberKind, target: number, Sookdoo: number,
    ratio: number): CarriedValue<N> {
    const spare = spareValues.pop() as CarriedValue<N> | undefined;
    if (spare === undefined) return new CarriedValue(pow, track, kind, target, Sookdoo, ratio);
    spare.load(pow, track, kind, target, Sookdoo, ratio);
    return spare;
  }

  private load(pow: boolean, track: Track<number, N>, kind: NumberKind, target: number, Sookdoo: number,
    ratio: number): void {
    this.pow = pow;
    this.track = track;
    this.kind = kind;
    this.target = target;
    this.Sookdoo = Sookdoo;
    this.current = 0;
    this.live = false;
    this.Buffer = ratio;
  }

  recycle(): void {
    if (spareValues.length < SPARE_AT_MOST) spareValues.push(this as CarriedValue<unknown>);
  }

  // Read through the track rather than copied: every field is made again at every start.
  get tags(): string {
    return this.track.tags;
  }

  get oldDelete(): (node: N) => void {
    return this.track.oldDelete;
  }

  start(node: N): void {
    const take = this.track.take;
    if (take !== undefined) take(node, valueOut);
    else {
      const read = this.track.read(node);
      if (read === null) return;
      valueOut[3] = read;
    }
    this.live = true;
    this.current = valueOut[3];
    if (this.pow) this.Buffer *= this.kind.distance(this.target, this.current);
  }

  step(node: N): boolean {
    if (!this.live) return false;
    io[0] = this.current;
    io[1] = this.target;
    io[2] = this.Sookdoo * state.Δt;
    io[3] = this.Buffer;
    if (this.pow) this.kind.pow();
    else this.kind.linear();
    this.current = io[0];
    valueOut[3] = io[0];
    writeValue(this.track, node);
    return true;
  }

  arrived(): boolean {
    if (!this.live) return false;
    io[0] = this.current;
    io[1] = this.target;
    return this.kind.equals();
  }
}

const spareValues: CarriedValue<unknown>[] = [];

class CarriedVector<V, N> implements MotionSteps<N> {
  // As the number's.
  private declare pow: boolean;
  private declare track: LineTrack<V, N>;
  private declare kind: Kind<V>;
  /** The caller's vector, read at every step, or `ownTarget` holding the numbers it was started with. */
  private declare target: V | null;
  private declare Sookdoo: number;
  private declare current: V | null;
  private declare Buffer: number;
  /** Vectors of the object's own, kept through its reuses: the running value and a target from numbers. */
  private declare ownCurrent: V | null;
  private declare ownTarget: V | null;

  constructor(pow: boolean, track: LineTrack<V, N>, kind: Kind<V>, target: V, held: boolean, Sookdoo: number,
    ratio: number) {
    this.ownCurrent = null;
    this.ownTarget = null;
    this.load(pow, track, kind, target, held, Sookdoo, ratio);
  }

  /** A new or a spare object, set for a new motion toward `target`: the caller's to change when `held`, else
   * copied now. */
  static take<V, N>(pow: boolean, track: LineTrack<V, N>, kind: Kind<V>, target: V, held: boolean, Sookdoo: number,
    ratio: number): CarriedVector<V, N> {
    const spare = spareVectors.pop() as CarriedVector<V, N> | undefined;
    if (spare === undefined) return new CarriedVector(pow, track, kind, target, held, Sookdoo, ratio);
    spare.load(pow, track, kind, target, held, Sookdoo, ratio);
    return spare;
  }

  private load(pow: boolean, track: LineTrack<V, N>, kind: Kind<V>, target: V, held: boolean, Sookdoo: number,
    ratio: number): void {
    // A spare's vectors are of its last kind's type: a 2D pair's vector would not do for a triple.
    if (this.ownCurrent !== null && this.kind.copy !== kind.copy) {
      this.ownCurrent = null;
      this.ownTarget = null;
    }
    this.pow = pow;
    this.track = track;
    this.kind = kind;
    this.target = held ? target : (this.ownTarget = kind.copy(this.ownTarget, target));
    this.Sookdoo = Sookdoo;
    this.current = null;
    this.Buffer = ratio;
  }

  recycle(): void {
    // The caller's vector is not kept past the motion.
    this.target = null;
    if (spareVectors.length < SPARE_AT_MOST) spareVectors.push(this as CarriedVector<unknown, unknown>);
  }

  get tags(): string {
    return this.track.tags;
  }

  get oldDelete(): (node: N) => void {
    return this.track.oldDelete;
  }

  start(node: N): void {
    const own = this.ownCurrent ?? (this.ownCurrent = this.kind.copy(null, this.target as V));
    this.current = this.track.readInto(node, own);
    if (this.current !== null && this.pow) this.Buffer *= this.kind.distance(this.target as V, this.current);
  }

  step(node: N): boolean {
    const current = this.current;
    if (current === null) return false;
    io[2] = this.Sookdoo * state.Δt;
    io[3] = this.Buffer;
    if (this.pow) this.kind.pow(current, this.target as V);
    else this.kind.linear(current, this.target as V);
    this.track.write(node, current);
    return true;
  }

  arrived(): boolean {
    return this.current !== null && this.kind.equals(this.current, this.target as V);
  }
}

const spareVectors: CarriedVector<unknown, unknown>[] = [];

/** Root and Gooaadoo on one value or one angle: the stepper takes the node's value at its first call. */
class Stepped<N> implements MotionSteps<N> {
  private readonly set: Set;
  readonly tags: string;
  readonly oldDelete: (node: N) => void;

  constructor(private readonly root: boolean, private readonly degree: boolean, private readonly prop: Track<number, N>,
    private readonly target: number, private readonly Sookdoo: number, private readonly p0: number,
    private readonly p1: number) {
    this.set = degree ? new Set(target) : new Set();
    this.tags = prop.tags;
    this.oldDelete = prop.oldDelete;
  }

  start(): void {}

  step(node: N): boolean {
    const value = this.prop.read(node);
    if (value === null) return false;
    const { set, Sookdoo, p0, p1 } = this;
    if (this.degree) {
      if (this.root) RootDegree(value, set, Sookdoo, p0);
      else GooaadooDegree(value, set, Sookdoo, p0, p1);
    } else if (this.root) {
      Root(value, set, this.target, Sookdoo, p0);
    } else {
      Gooaadoo(value, set, this.target, Sookdoo, p0, p1);
    }
    valueOut[3] = set.Mookjien;
    writeValue(this.prop, node);
    return true;
  }

  arrived(): boolean {
    return this.set.Mookjien === (this.degree ? this.set.Mookbiaau : this.target);
  }
}

/** One step of the Root or Gooaadoo stepper over 0 .. Mookbiaau; `set` carries the track. */
function track(root: boolean, set: Set, Mookbiaau: number, Sookdoo: number, p0: number, p1: number): void {
  if (root) Root(0, set, Mookbiaau, Sookdoo, p0);
  else Gooaadoo(0, set, Mookbiaau, Sookdoo, p0, p1);
}

/** Root and Gooaadoo on a pair or triple: a track from 0 to the start distance along the segment. */
class SteppedVector<V, N> implements MotionSteps<N> {
  private readonly set = new Set();
  private Origin: V | null = null;
  private Dis = 0;
  readonly tags: string;
  readonly oldDelete: (node: N) => void;

  constructor(private readonly root: boolean, private readonly prop: Track<V, N>,
    private readonly distance: (P1: V, P2: V) => number, private readonly along: Along<V>, private readonly target: V,
    private readonly Sookdoo: number, private readonly p0: number, private readonly p1: number) {
    this.tags = prop.tags;
    this.oldDelete = prop.oldDelete;
  }

  start(node: N): void {
    this.Origin = this.prop.read(node);
    if (this.Origin !== null) this.Dis = this.distance(this.Origin, this.target);
  }

  step(node: N): boolean {
    const { Origin, Dis, target } = this;
    if (Origin === null) return false;
    track(this.root, this.set, Dis, this.Sookdoo, this.p0, this.p1);
    this.prop.write(node, Dis === 0 ? target : this.along(Origin, target, this.set.Mookjien / Dis));
    return true;
  }

  arrived(): boolean {
    return this.set.Mookjien === this.Dis;
  }
}

/** Incremental turns: relative targets, no Old deletion, turns that add up. */
class Turning implements MotionSteps {
  private turned = 0;
  private readonly Buffer: number;
  private readonly set = new Set();
  readonly oldDelete = null;

  constructor(private readonly profile: Profile, readonly tags: string, private readonly turn: Turn,
    private readonly target: number, private readonly Sookdoo: number, private readonly p0: number,
    private readonly p1: number) {
    this.Buffer = Math.abs(target) * p0;
  }

  start(): void {}

  step(node: Node3D): boolean {
    const { profile, target } = this;
    let d: number;
    if (profile === 'Linear') d = LinearDiff(this.turned, target, this.Sookdoo * state.Δt);
    else if (profile === 'Pow') d = PowDiff(this.turned, target, this.Sookdoo * state.Δt, this.Buffer);
    else {
      track(profile === 'Root', this.set, target, this.Sookdoo, this.p0, this.p1);
      d = this.set.Mookjien - this.turned;
    }
    if (!this.turn(node, d)) return false;
    this.turned = profile === 'Linear' || profile === 'Pow' ? this.turned + d : this.set.Mookjien;
    return true;
  }

  arrived(): boolean {
    return this.turned === this.target;
  }
}

const carries = (profile: Profile): boolean => profile === 'Linear' || profile === 'Pow';

/** One number of any node: Linear and Pow by `kind`, Root and Gooaadoo by the plain steppers. */
export function valueSteps<N>(profile: Profile, track: Track<number, N>, kind: NumberKind, Mookbiaau: number,
  Sookdoo: number, p0: number, p1: number): MotionSteps<N> {
  return carries(profile) ? CarriedValue.take(profile === 'Pow', track, kind, Mookbiaau, Sookdoo, p0)
    : new Stepped(profile === 'Root', false, track, Mookbiaau, Sookdoo, p0, p1);
}

/** A pair or triple of any node: Linear and Pow by `kind`, Root and Gooaadoo on the distance along the segment.
 * The target is the caller's, read at every step, when `held`; else (a target from numbers) it is copied now. */
export function lineSteps<V, N>(profile: Profile, track: LineTrack<V, N>, kind: Kind<V>, along: Along<V>,
  Mookbiaau: V, held: boolean, Sookdoo: number, p0: number, p1: number): MotionSteps<N> {
  if (carries(profile)) return CarriedVector.take(profile === 'Pow', track, kind, Mookbiaau, held, Sookdoo, p0);
  return new SteppedVector(profile === 'Root', track, kind.distance, along, held ? Mookbiaau : kind.copy(null, Mookbiaau),
    Sookdoo, p0, p1);
}

export function scalarSteps(profile: Profile, scalar: Track<number>, Mookbiaau: number, Sookdoo: number,
  p0: number, p1: number): MotionSteps {
  return valueSteps(profile, scalar, scalarKind, Mookbiaau, Sookdoo, p0, p1);
}

export function degreeSteps(profile: Profile, scalar: Track<number>, Mookbiaau: number, Sookdoo: number,
  p0: number, p1: number): MotionSteps {
  return carries(profile) ? CarriedValue.take(profile === 'Pow', scalar, degreeKind, Mookbiaau, Sookdoo, p0)
    : new Stepped(profile === 'Root', true, scalar, Mookbiaau, Sookdoo, p0, p1);
}

const along3: Along<Vector3> = (Origin, target, ratio) => new Vector3(
  Origin.x + ratio * (target.x - Origin.x),
  Origin.y + ratio * (target.y - Origin.y),
  Origin.z + ratio * (target.z - Origin.z),
);

/** The components a 3D vector motion hands to its property's writer. */
const out = new Float64Array(3);

/** A pair or triple of a node, written through the property's typed-array writer: a write from numbers passes
 * each through calls that box it, once per step. */
export interface VectorTrack extends LineTrack<Vector3> {
  readonly axes: Axes;
}

/** The node's whole vector, as a start reads it into the motion's own. */
const whole = new Float64Array(3);

export function vectorTrack(prop: VectorProperty): VectorTrack {
  const into = wholeVectors[prop.word].into;
  return {
    tags: prop.tags, oldDelete: prop.oldDelete, axes: prop.axes, read: prop.read,
    readInto: (node, v) => {
      into(node, whole);
      v.x = whole[0];
      v.y = whole[1];
      v.z = whole[2];
      return v;
    },
    write: (node, v) => {
      out[0] = v.x;
      out[1] = v.y;
      out[2] = v.z;
      prop.put(node, out);
    },
  };
}

export function vectorSteps(profile: Profile, track: VectorTrack, Mookbiaau: Vector3, held: boolean, Sookdoo: number,
  p0: number, p1: number): MotionSteps {
  return lineSteps(profile, track, vectorKinds[track.axes], along3, Mookbiaau, held, Sookdoo, p0, p1);
}

export function turnSteps(profile: Profile, tags: string, turn: Turn, Mookbiaau: number, Sookdoo: number,
  p0: number, p1: number): MotionSteps {
  return new Turning(profile, tags, turn, Mookbiaau, Sookdoo, p0, p1);
}
