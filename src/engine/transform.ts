// The transform of a 3D node over its three.js object. Local Euler angles in degrees are the truth
// (a degree-radian round trip would not give the same degrees back); they reach three.js in the
// order YXZ (yaw outside pitch, pitch outside roll). World rotation is the product of the local
// rotations along the chain; while no ancestor is rotated, world degrees are the local ones exactly.
// Three.js's own matrix updates are off: a write marks the node's matrices stale, a world read brings the
// chain above it up to date, and before a draw `refreshMatrices` walks only the marked paths, so a frame
// pays for the nodes that moved rather than for every object of the scene.
import * as THREE from 'three';
import { logError } from './log';
import { Matrix4 } from './matrix4';
import { chain, nodeStates } from './node-states';
import { markRedraw } from './redraw';
import { stored, storedVector } from './stored-vectors';
import { Vector3, Vector4 } from './vectors';

const ORDER = 'YXZ';

/** The layout of a node's state in `nodeStates` (see `node-states.ts`). */
const enum State {
  VERSION = 0,
  BITS = 1,
  CHILDREN = 2,
}

const enum Bit {
  LOCAL_STALE = 1,
  WORLD_STALE = 2,
  MARKED = 4,
  GONE = 8,
  /** The local matrix, as last composed, is a translation alone (see `placeUnder`). */
  SHIFT = 16,
}

function vec(v: THREE.Vector3): Vector3 {
  return new Vector3(v.x, v.y, v.z);
}

/** x, y, z from a typed array into the stored vector at `at`, element by element: a call with the numbers as
 * arguments would box each one. */
function take(at: number, v: Float64Array): void {
  const d = stored.doubles;
  d[at] = v[0];
  d[at + 1] = v[1];
  d[at + 2] = v[2];
}

/** The point x, y, z of `v` through the matrix `e`, in the order three.js applies a matrix to a point, into
 * `d` at `at`. */
export function placeThrough(e: ArrayLike<number>, v: Float64Array, d: Float64Array, at: number): void {
  const x = v[0];
  const y = v[1];
  const z = v[2];
  const w = 1 / (e[3] * x + e[7] * y + e[11] * z + e[15]);
  d[at] = (e[0] * x + e[4] * y + e[8] * z + e[12]) * w;
  d[at + 1] = (e[1] * x + e[5] * y + e[9] * z + e[13]) * w;
  d[at + 2] = (e[2] * x + e[6] * y + e[10] * z + e[14]) * w;
}

function singularParent(member: string): void {
  logError(`Node3D.${member}: the parent's world matrix is singular; nothing changed`);
}

/** The stored vector at `at` into x, y, z of a typed array. */
function give(at: number, v: Float64Array): void {
  const d = stored.doubles;
  v[0] = d[at];
  v[1] = d[at + 1];
  v[2] = d[at + 2];
}

function sameElements(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  for (let i = 0; i < 16; i++) if (a[i] !== b[i]) return false;
  return true;
}

function columnLength(e: ArrayLike<number>, column: number): number {
  const x = e[column * 4];
  const y = e[column * 4 + 1];
  const z = e[column * 4 + 2];
  return Math.sqrt(x * x + y * y + z * z);
}

const generalUpdate = THREE.Object3D.prototype.updateMatrixWorld;

// Matrices the walk multiplies by in place of a node's or a leaf's own when they hold the same elements. A
// frame that moves a camera walks hundreds of nodes and meshes whose matrices the draw has pushed out of the
// processor's caches; a local matrix read is then a few memory loads apiece, these two stay at hand. Same
// elements, same product: the world matrices come out bit for bit as from the objects' own.
/** Never written. */
const identityMatrix = new THREE.Matrix4();
/** The identity but for elements 12 to 14, written with a node's position before each product with it. */
const shiftMatrix = new THREE.Matrix4();

/** The elements of `e` are those of the identity but for 12 to 14, zeros signed alike (a product with -0 in
 * place of 0 may differ from it in the sign of a zero). */
function isShift(e: ArrayLike<number>): boolean {
  for (let i = 0; i < 12; i++) if (!Object.is(e[i], identityMatrix.elements[i])) return false;
  return Object.is(e[15], 1);
}

function isExactIdentity(e: ArrayLike<number>): boolean {
  return isShift(e) && Object.is(e[12], 0) && Object.is(e[13], 0) && Object.is(e[14], 0);
}

/** A leaf's world matrix from its node's: what `updateMatrixWorld(true)` computes, without its general walk,
 * for a plain leaf (no children of its own, no local matrix to compose, no update of its own as a camera's).
 * `identity` says that the leaf's matrix, composed once when it joined, is the identity. */
function handOver(leaf: THREE.Object3D, world: THREE.Matrix4, identity: boolean): void {
  if (leaf.children.length > 0 || leaf.matrixAutoUpdate || !leaf.matrixWorldAutoUpdate
    || leaf.updateMatrixWorld !== generalUpdate) {
    leaf.updateMatrixWorld(true);
    return;
  }
  leaf.matrixWorld.multiplyMatrices(world, identity ? identityMatrix : leaf.matrix);
  leaf.matrixWorldNeedsUpdate = false;
}

/** The leaves of `leaves` at indexes below 30 whose matrix is the identity, as bits (the walk reads them from
 * the node rather than each leaf's matrix). */
function identityBits(leaves: readonly THREE.Object3D[]): number {
  let bits = 0;
  for (let i = 0; i < leaves.length && i < 30; i++) if (isExactIdentity(leaves[i].matrix.elements)) bits |= 1 << i;
  return bits;
}

/** The three.js objects of nodes; the other children of a node's object (meshes, lights, cameras, points) are
 * its leaves, placed by its world matrix. */
const nodeObjects = new WeakSet<THREE.Object3D>();

/** Numbers each world matrix computed, so a child sees whether its parent's changed since its own. */
let stamps = 0;

const euler = new THREE.Euler(0, 0, 0, ORDER);
/** Hands a world position on to `setPositionFrom`. */
const xyz = new Float64Array(3);
/** Hands the angles to three.js, in its order (set once, at the object's making), by its array form: fractions
 * handed to its setter, which is not inlined, are boxed, and a tween turns a node every frame. */
const radians = new Float64Array(3);
/** Scratch rotations of the world-angle reads and writes, which a tween makes every frame. */
const readQ = new THREE.Quaternion();
const writeQ = new THREE.Quaternion();
const parentQ = new THREE.Quaternion();

/** What the world scale is read through (see `worldScaleInto`). */
const scaleQ = new THREE.Quaternion();
const scaleRotation = new THREE.Matrix4();
const scale3 = new Float64Array(3);
const wantedScale = new Float64Array(3);

/** One axis of a local scale that gives the wanted world one under the parent's. */
function solveScale(wanted: number, parent: number, current: number, axis: string): number {
  if (parent !== 0) return wanted / parent;
  logError(`Node3D.setWorldScale: parent scale ${axis} is 0; local scale ${axis} kept`);
  return current;
}

/** The angles a world write hands to `setLocalDegrees`, which copies them: written every frame by a tween. */
const handedDegrees = new Vector3(0, 0, 0);

function degreesOf(q: THREE.Quaternion, into = new Vector3(0, 0, 0)): Vector3 {
  euler.setFromQuaternion(q, ORDER);
  into.x = (euler.x / Math.PI) * 180;
  into.y = (euler.y / Math.PI) * 180;
  into.z = (euler.z / Math.PI) * 180;
  return into;
}

/** The angles of `v` in radians, in `radians`. */
function radiansOf(v: Vector3): THREE.EulerTuple {
  radians[0] = (v.x / 180) * Math.PI;
  radians[1] = (v.y / 180) * Math.PI;
  radians[2] = (v.z / 180) * Math.PI;
  return radians as unknown as THREE.EulerTuple;
}

export abstract class Transform3D {
  private readonly degrees = new Vector3(0, 0, 0);
  /** The inverse of the world matrix, for the world writes of children; made at the first of them. */
  private inverse: WorldInverse | null = null;
  /** Whether the node's own values are neutral (see `isNeutral`), as of the write count in `neutralAt`. */
  private neutral = true;
  private neutralAt = 0;

  /** The object's matrices, held here: the walk reads them for every moved node, and a hop through the
   * three.js object is one more cold read each time. */
  private readonly local: THREE.Matrix4;
  private readonly world: THREE.Matrix4;
  /** The object's children that are not nodes' objects, in the order they joined. */
  private readonly leaves: THREE.Object3D[] = [];
  /** Which of them have the identity for a matrix (see `identityBits`), and how many there are: the walk passes
   * a node without leaves by without reading their list. */
  private identityLeaves = 0;
  private leafCount = 0;
  /** A leaf joined the object since the world matrix was last handed to the leaves. */
  private leavesStale = false;
  /** The stamp of this world matrix, and that of the parent's it was made from. */
  private worldStamp = 0;
  private parentStamp = -1;

  /** The offsets of the three.js object's position and scale in the stored doubles (see `storedVector`); the
   * object holds the vectors, so their offsets stay theirs while the node lives. */
  readonly at: number;
  readonly sizeAt: number;
  /** The offset of the node's state in `nodeStates`. */
  readonly state: number;

  protected constructor(readonly object3D: THREE.Object3D) {
    this.state = nodeStates.take(this);
    const d = nodeStates.doubles;
    d[this.state + State.VERSION] = 0;
    d[this.state + State.BITS] = Bit.LOCAL_STALE | Bit.WORLD_STALE;
    d[this.state + State.CHILDREN] = 0;
    nodeObjects.add(object3D);
    this.local = object3D.matrix;
    this.world = object3D.matrixWorld;
    object3D.matrixAutoUpdate = false;
    object3D.matrixWorldAutoUpdate = false;
    object3D.addEventListener('childadded', ({ child }) => {
      if (!nodeObjects.has(child)) {
        // Nothing moves a leaf on its node: compose its matrix once rather than at every move of the node.
        child.updateMatrix();
        child.matrixAutoUpdate = false;
        this.leaves.push(child);
        this.leafCount = this.leaves.length;
        this.identityLeaves = identityBits(this.leaves);
        this.leavesStale = true;
        this.mark();
      }
      markRedraw();
    });
    object3D.addEventListener('childremoved', ({ child }) => {
      const at = this.leaves.indexOf(child);
      if (at >= 0) {
        this.leaves.splice(at, 1);
        this.leafCount = this.leaves.length;
        this.identityLeaves = identityBits(this.leaves);
      }
      markRedraw();
    });
    object3D.rotation.order = ORDER;
    const place = storedVector(object3D.position);
    const size = storedVector(object3D.scale);
    Object.defineProperty(object3D, 'position', { configurable: true, enumerable: true, value: place });
    Object.defineProperty(object3D, 'scale', { configurable: true, enumerable: true, value: size });
    this.at = place.at;
    this.sizeAt = size.at;
  }

  abstract get parent(): Transform3D | null;

  /** Counts the writes of position, rotation and scale: what the inverse kept for children was made from. */
  get version(): number {
    return nodeStates.doubles[this.state + State.VERSION];
  }

  /** The number of child nodes, kept by the tree. */
  protected get childCount(): number {
    return nodeStates.doubles[this.state + State.CHILDREN];
  }

  protected set childCount(count: number) {
    nodeStates.doubles[this.state + State.CHILDREN] = count;
  }

  /** Destroyed or parked: what the tree says of the node, for the loops that read its state alone. A change counts
   * as a change of the tree: a loop that learnt its nodes were all there reads their states again. */
  protected set gone(gone: boolean) {
    if (gone === ((nodeStates.doubles[this.state + State.BITS] & Bit.GONE) !== 0)) return;
    chain.changes++;
    this.setBit(Bit.GONE, gone);
  }

  /** The world matrix needs computing: a write or a new parent. */
  private get worldStale(): boolean {
    return (nodeStates.doubles[this.state + State.BITS] & Bit.WORLD_STALE) !== 0;
  }

  private set worldStale(stale: boolean) {
    this.setBit(Bit.WORLD_STALE, stale);
  }

  /** Something at or below this node changed since the last `refreshMatrices`: that walk comes here. A
   * marked node's ancestors are all marked. */
  private get marked(): boolean {
    return (nodeStates.doubles[this.state + State.BITS] & Bit.MARKED) !== 0;
  }

  private set marked(marked: boolean) {
    this.setBit(Bit.MARKED, marked);
  }

  private setBit(bit: number, on: boolean): void {
    const d = nodeStates.doubles;
    const at = this.state + State.BITS;
    d[at] = on ? d[at] | bit : d[at] & ~bit;
  }

  abstract get children(): readonly Transform3D[];

  // ---- local values

  getLocalPosition(): Vector3 {
    return vec(this.object3D.position);
  }

  setLocalPosition(v: Vector3): void {
    this.object3D.position.set(v.x, v.y, v.z);
    this.wrote();
  }

  /** One component of the local position (0 x, 1 y, 2 z), read in place. */
  localPositionAxis(axis: number): number {
    return stored.doubles[this.at + axis];
  }

  localPositionInto(v: Float64Array): void {
    give(this.at, v);
  }

  setLocalPositionXYZ(x: number, y: number, z: number): void {
    const d = stored.doubles;
    d[this.at] = x;
    d[this.at + 1] = y;
    d[this.at + 2] = z;
    this.wrote();
  }

  /** The local position from x, y, z at 0 to 2: numbers read from a typed array are never boxed on the way. */
  setLocalPositionFrom(v: Float64Array): void {
    take(this.at, v);
    this.wrote();
  }

  /** A copy of the local angles, into `into` when given (a writer that copies them back needs no new vector). */
  getLocalDegrees(into?: Vector3): Vector3 {
    const d = this.degrees;
    if (into === undefined) return d.clone();
    into.x = d.x;
    into.y = d.y;
    into.z = d.z;
    return into;
  }

  setLocalDegrees(v: Vector3): void {
    const d = this.degrees;
    d.x = v.x;
    d.y = v.y;
    d.z = v.z;
    this.object3D.rotation.fromArray(radiansOf(d));
    this.wrote();
  }

  getLocalScale(): Vector3 {
    return vec(this.object3D.scale);
  }

  setLocalScale(v: Vector3): void {
    this.object3D.scale.set(v.x, v.y, v.z);
    this.wrote();
  }

  /** One component of the local scale (0 x, 1 y, 2 z), read in place. */
  localScaleAxis(axis: number): number {
    return stored.doubles[this.sizeAt + axis];
  }

  localScaleInto(v: Float64Array): void {
    give(this.sizeAt, v);
  }

  setLocalScaleXYZ(x: number, y: number, z: number): void {
    const d = stored.doubles;
    d[this.sizeAt] = x;
    d[this.sizeAt + 1] = y;
    d[this.sizeAt + 2] = z;
    this.wrote();
  }

  setLocalScaleFrom(v: Float64Array): void {
    take(this.sizeAt, v);
    this.wrote();
  }

  getLocalMatrix(): Matrix4 {
    this.composeLocal();
    return new Matrix4(this.object3D.matrix.elements);
  }

  /** Takes position, rotation and scale from the matrix; values that already give it stay as they are. */
  setLocalMatrix(m: Matrix4): void {
    this.composeLocal();
    if (sameElements(this.object3D.matrix.elements, m.elements)) return;
    this.applyLocal(new THREE.Matrix4().fromArray(m.elements));
  }

  // ---- world values

  /** The live world matrix of the three.js object, refreshed along the chain. Do not modify it. */
  refreshWorldMatrix(): THREE.Matrix4 {
    this.parent?.refreshWorldMatrix();
    // A new world matrix outside the walk: the next walk must reach its children.
    if (this.refreshOwnWorld()) this.mark();
    return this.object3D.matrixWorld;
  }

  /** Brings every stale world matrix of the subtree up to date (this node's chain must be): the walk enters
   * only marked nodes and those whose parent's matrix changed. Before a draw, on the scene root. */
  refreshMatrices(): void {
    this.refreshOwnWorld();
    this.refreshBelow();
    this.marked = false;
  }

  /** `refreshMatrices` for the children, this world matrix being up to date. A child's own part is worked out
   * here rather than in a call of its own: a moving camera carries hundreds of nodes, and each call re-read
   * what this loop holds already (the parent's matrix, its stamp, the child's bits). */
  private refreshBelow(): void {
    const stamp = this.worldStamp;
    const world = this.world;
    const children = this.children;
    // The walk makes no node, so the states stay in this array.
    const d = nodeStates.doubles;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      const at = child.state + State.BITS;
      const bits = d[at];
      // A stale local matrix comes with a stale world matrix (`wroteAt`).
      const anew = (bits & Bit.WORLD_STALE) !== 0 || child.parentStamp !== stamp;
      if (!anew && (bits & Bit.MARKED) === 0) continue;
      if (anew) child.takeWorld(world, stamp);
      if (child.leavesStale) child.handOverLeaves();
      if (d[child.state + State.CHILDREN] > 0) child.refreshBelow();
      // Its mark goes after its subtree's, as a marked node's ancestors are all marked.
      d[at] &= ~(Bit.WORLD_STALE | Bit.MARKED);
    }
  }

  getWorldMatrix(): Matrix4 {
    return new Matrix4(this.refreshWorldMatrix().elements);
  }

  /** Solves the local values that give this world matrix; values that already give it stay as they are. */
  setWorldMatrix(m: Matrix4): void {
    if (sameElements(this.refreshWorldMatrix().elements, m.elements)) return;
    const world = new THREE.Matrix4().fromArray(m.elements);
    const inverse = this.parentInverse('setWorldMatrix');
    if (inverse === undefined) return;
    this.applyLocal(inverse === null ? world : new THREE.Matrix4().multiplyMatrices(inverse, world));
  }

  getPosition(): Vector3 {
    if (this.ancestorsNeutral()) return this.getLocalPosition();
    const e = this.refreshWorldMatrix().elements;
    return new Vector3(e[12], e[13], e[14]);
  }

  /** One component of the world position (0 x, 1 y, 2 z), without a new vector. */
  positionAxis(axis: number): number {
    if (this.ancestorsNeutral()) return this.localPositionAxis(axis);
    return this.refreshWorldMatrix().elements[12 + axis];
  }

  /** The world position into x, y, z at 0 to 2: a fraction returned from a call is boxed, one written is not. */
  positionInto(v: Float64Array): void {
    if (this.ancestorsNeutral()) {
      this.localPositionInto(v);
      return;
    }
    const e = this.refreshWorldMatrix().elements;
    v[0] = e[12];
    v[1] = e[13];
    v[2] = e[14];
  }

  setPosition(v: Vector3): void {
    this.setPositionXYZ(v.x, v.y, v.z);
  }

  setPositionXYZ(x: number, y: number, z: number): void {
    xyz[0] = x;
    xyz[1] = y;
    xyz[2] = z;
    this.setPositionFrom(xyz);
  }

  /** The world position from x, y, z at 0 to 2 (see `setLocalPositionFrom`). */
  setPositionFrom(v: Float64Array): void {
    const inverse = this.positionInverse();
    if (inverse === undefined) {
      singularParent('setPosition');
      return;
    }
    if (inverse === null) take(this.at, v);
    else placeThrough(inverse, v, stored.doubles, this.at);
    this.wrote();
  }

  /** Whether the world position is the local one (no ancestor moved, turned or scaled); it holds while
   * `chain.changes` stands still. */
  positionIsLocal(): boolean {
    return this.ancestorsNeutral();
  }

  /** What a world position write goes through: null for a local write (neutral ancestors, no parent or an
   * identity one), else the elements of the parent's inverse world matrix (see `placeThrough`), undefined when
   * that is singular. Shared: do not modify them. It holds while `chain.changes` stands still. */
  positionInverse(): ArrayLike<number> | null | undefined {
    const inverse = this.ancestorsNeutral() || this.parent === null ? null : this.parent.worldInverse();
    return inverse === null || inverse === undefined ? inverse : inverse.elements;
  }

  /** World Euler angles in degrees (order YXZ), derived from the world rotation. */
  getDegrees(into?: Vector3): Vector3 {
    if (this.ancestorsUnrotated()) return this.getLocalDegrees(into);
    return degreesOf(this.worldQuaternion(readQ), into);
  }

  setDegrees(v: Vector3): void {
    if (this.ancestorsUnrotated()) {
      this.setLocalDegrees(v);
      return;
    }
    // Its order stays ORDER, which every use of `euler` sets.
    euler.fromArray(radiansOf(v));
    this.applyWorldQuaternion(writeQ.setFromEuler(euler));
  }

  getWorldQuaternion(): Vector4 {
    const q = this.worldQuaternion(new THREE.Quaternion());
    return new Vector4(q.x, q.y, q.z, q.w);
  }

  /** Sets the world rotation directly (x, y, z, w); the quaternion need not be of unit length. */
  setWorldQuaternion(q: Vector4): void {
    const t = new THREE.Quaternion(q.x, q.y, q.z, q.w);
    if (t.lengthSq() === 0) {
      logError('Node3D.setWorldQuaternion: zero quaternion ignored');
      return;
    }
    this.applyWorldQuaternion(t.normalize());
  }

  /** Sets the world rotation from the node's local X, Y and Z axes as world directions (orthonormal). */
  setWorldRotationAxes(x: Vector3, y: Vector3, z: Vector3): void {
    const basis = new THREE.Matrix4().makeBasis(
      new THREE.Vector3(x.x, x.y, x.z), new THREE.Vector3(y.x, y.y, y.z), new THREE.Vector3(z.x, z.y, z.z));
    this.applyWorldQuaternion(new THREE.Quaternion().setFromRotationMatrix(basis));
  }

  /** World scale, lossy: the diagonal of the world matrix with the world rotation taken out. */
  getWorldScale(): Vector3 {
    this.worldScaleInto(scale3);
    return new Vector3(scale3[0], scale3[1], scale3[2]);
  }

  /** The world scale's x, y, z into `into` at 0 to 2: per axis, the world matrix's column along the world
   * rotation's. Through the shared matrix and quaternion, as a motion of the world scale reads it every step. */
  worldScaleInto(into: Float64Array): void {
    const m = this.refreshWorldMatrix().elements;
    const r = scaleRotation.makeRotationFromQuaternion(this.worldQuaternion(scaleQ)).elements;
    for (let c = 0; c < 3; c++) into[c] = r[c * 4] * m[c * 4] + r[c * 4 + 1] * m[c * 4 + 1] + r[c * 4 + 2] * m[c * 4 + 2];
  }

  /** `setWorldScaleFrom` of the vector's components. */
  setWorldScale(v: Vector3): void {
    wantedScale[0] = v.x;
    wantedScale[1] = v.y;
    wantedScale[2] = v.z;
    this.setWorldScaleFrom(wantedScale);
  }

  /** Local scale := world scale (x, y, z at 0 to 2 of `v`) / the parent's world scale, per axis; an axis the
   * parent collapses stays. */
  setWorldScaleFrom(v: Float64Array): void {
    if (this.parent === null) scale3.fill(1);
    else this.parent.worldScaleInto(scale3);
    const s = this.object3D.scale;
    s.set(solveScale(v[0], scale3[0], s.x, 'x'), solveScale(v[1], scale3[1], s.y, 'y'),
      solveScale(v[2], scale3[2], s.z, 'z'));
    this.wrote();
  }

  // ---- point and direction transforms

  /** The point transformed by the world matrix (divided by the resulting w). */
  transformPoint(p: Vector3): Vector3 {
    return vec(new THREE.Vector3(p.x, p.y, p.z).applyMatrix4(this.refreshWorldMatrix()));
  }

  /** The point transformed by the inverse of the world matrix: in this node's own coordinates. */
  inverseTransformPoint(p: Vector3): Vector3 {
    const world = this.refreshWorldMatrix();
    if (world.determinant() === 0) {
      logError('Node3D.inverseTransformPoint: the world matrix is singular; point returned unchanged');
      return p.clone();
    }
    return vec(new THREE.Vector3(p.x, p.y, p.z).applyMatrix4(world.clone().invert()));
  }

  /** The direction turned by the world rotation; scale plays no part. */
  transformDirection(d: Vector3): Vector3 {
    return vec(new THREE.Vector3(d.x, d.y, d.z).applyQuaternion(this.worldQuaternion(new THREE.Quaternion())));
  }

  // ---- internals

  /** Counts a write of position, rotation or scale. A node with children is an ancestor of some node, so its
   * write also counts as a change of the chains the kept inverses came from. */
  private wrote(): void {
    if (Transform3D.wroteAt(nodeStates.doubles, this.state)) this.mark();
    markRedraw();
  }

  /** A write of the node at state `s` in `d`, the array of `nodeStates` (a loop holds it), of its state alone, so
   * that a loop writing many nodes (a tween's) goes to no node object: true when the node is still to be marked
   * (`mark`); the caller marks the redraw (`markRedraw`). */
  static wroteAt(d: Float64Array, s: number): boolean {
    d[s + State.VERSION]++;
    if (d[s + State.CHILDREN] > 0) chain.changes++;
    const bits = d[s + State.BITS];
    d[s + State.BITS] = bits | Bit.LOCAL_STALE | Bit.WORLD_STALE;
    return (bits & Bit.MARKED) === 0;
  }

  /** The tree calls this on a node it has just linked or unlinked: its world matrix now has another parent. */
  protected relinked(): void {
    chain.changes++;
    this.worldStale = true;
    // Marks made under the old parent stop at this node; the new chain above it needs its own.
    this.marked = false;
    this.mark();
    markRedraw();
  }

  /** Marks the node and its ancestors up to the first one already marked. */
  mark(): void {
    if (this.marked) return;
    this.marked = true;
    this.parent?.mark();
  }

  private composeLocal(): void {
    const d = nodeStates.doubles;
    const at = this.state + State.BITS;
    const bits = d[at];
    if ((bits & Bit.LOCAL_STALE) === 0) return;
    this.object3D.updateMatrix();
    d[at] = isShift(this.local.elements) ? (bits & ~Bit.LOCAL_STALE) | Bit.SHIFT : bits & ~(Bit.LOCAL_STALE | Bit.SHIFT);
  }

  /** The world matrix as the product of `parent` (the parent's world matrix) and the local one, composed. A
   * translation alone is multiplied in as `shiftMatrix` holding the position, which are its elements: every
   * write of the position marks the local matrix stale. */
  private placeUnder(parent: THREE.Matrix4): void {
    if ((nodeStates.doubles[this.state + State.BITS] & Bit.SHIFT) === 0) {
      this.world.multiplyMatrices(parent, this.local);
      return;
    }
    const e = shiftMatrix.elements;
    const p = stored.doubles;
    e[12] = p[this.at];
    e[13] = p[this.at + 1];
    e[14] = p[this.at + 2];
    this.world.multiplyMatrices(parent, shiftMatrix);
  }

  /** The world matrix from the parent's (already up to date) and the local one, when either changed; the
   * leaves follow. True when the world matrix was computed anew. */
  private refreshOwnWorld(): boolean {
    const parent = this.parent;
    const stamp = parent === null ? 0 : parent.worldStamp;
    const d = nodeStates.doubles;
    const at = this.state + State.BITS;
    const anew = (d[at] & Bit.WORLD_STALE) !== 0 || this.parentStamp !== stamp;
    if (anew) {
      this.takeWorld(parent === null ? null : parent.world, stamp);
      d[at] &= ~Bit.WORLD_STALE;
    }
    if (this.leavesStale) this.handOverLeaves();
    return anew;
  }

  /** The world matrix computed anew under the parent's world matrix `parent` (null for a root) of stamp `stamp`;
   * the leaves are to follow. The caller clears the stale bit. */
  private takeWorld(parent: THREE.Matrix4 | null, stamp: number): void {
    this.composeLocal();
    if (parent === null) this.world.copy(this.local);
    else this.placeUnder(parent);
    this.parentStamp = stamp;
    this.worldStamp = ++stamps;
    if (this.leafCount > 0) this.leavesStale = true;
  }

  private handOverLeaves(): void {
    const leaves = this.leaves;
    const world = this.world;
    const identity = this.identityLeaves;
    for (let i = 0; i < leaves.length; i++) handOver(leaves[i], world, i < 30 && (identity & (1 << i)) !== 0);
    this.leavesStale = false;
  }

  /** No ancestor moves, turns or scales: world position is the local one, without matrix work. */
  private ancestorsNeutral(): boolean {
    for (let p = this.parent; p !== null; p = p.parent) if (!p.isNeutral()) return false;
    return true;
  }

  /** Position 0, angles 0 and scale 1, worked out again only after a write. */
  private isNeutral(): boolean {
    if (this.neutralAt !== this.version) {
      const d = this.degrees;
      const v = stored.doubles;
      const t = this.at;
      const s = this.sizeAt;
      this.neutral = !(d.x !== 0 || d.y !== 0 || d.z !== 0 || v[t] !== 0 || v[t + 1] !== 0 || v[t + 2] !== 0
        || v[s] !== 1 || v[s + 1] !== 1 || v[s + 2] !== 1);
      this.neutralAt = this.version;
    }
    return this.neutral;
  }

  private ancestorsUnrotated(): boolean {
    for (let p = this.parent; p !== null; p = p.parent) {
      const d = p.degrees;
      if (d.x !== 0 || d.y !== 0 || d.z !== 0) return false;
    }
    return true;
  }

  private worldQuaternion(target: THREE.Quaternion): THREE.Quaternion {
    if (this.parent === null) target.identity();
    else this.parent.worldQuaternion(target);
    return target.multiply(this.object3D.quaternion);
  }

  private applyWorldQuaternion(world: THREE.Quaternion): void {
    const local = this.parent === null || this.ancestorsUnrotated()
      ? world
      : this.parent.worldQuaternion(parentQ).invert().multiply(world);
    this.setLocalDegrees(degreesOf(local, handedDegrees));
  }

  /**
   * The inverse of the parent's world matrix; null without a parent or under an identity one (world
   * values are then the local ones, exactly); undefined (logged) when singular. Shared: do not modify it.
   */
  private parentInverse(member: string): THREE.Matrix4 | null | undefined {
    if (this.parent === null) return null;
    const inverse = this.parent.worldInverse();
    if (inverse === undefined) singularParent(member);
    return inverse;
  }

  /** The inverse of this node's world matrix, computed anew only when the chain it came from has changed. */
  private worldInverse(): THREE.Matrix4 | null | undefined {
    const cached = this.inverse;
    if (cached !== null && cached.holds(this)) return cached.result;
    const world = this.refreshWorldMatrix();
    const inverse = cached ?? new WorldInverse();
    inverse.take(this, world);
    this.inverse = inverse;
    return inverse.result;
  }

  private applyLocal(local: THREE.Matrix4): void {
    const e = local.elements;
    this.object3D.position.set(e[12], e[13], e[14]);
    this.wrote();
    if (local.determinant() === 0) {
      // A collapsed axis carries no rotation: keep the current angles.
      this.object3D.scale.set(columnLength(e, 0), columnLength(e, 1), columnLength(e, 2));
      return;
    }
    const position = new THREE.Vector3();
    const rotation = new THREE.Quaternion();
    const scale = new THREE.Vector3();
    local.decompose(position, rotation, scale);
    this.object3D.scale.copy(scale);
    this.setLocalDegrees(degreesOf(rotation));
  }
}

/**
 * A node's inverse world matrix with a snapshot of what it was computed from: the chain of nodes up to the
 * root and the write count of each one's position, rotation and scale. The same inputs give the same
 * bits, so while the snapshot holds the inverse is the one a new computation would give.
 */
class WorldInverse {
  /** The chain and its write counts, written over in place from snapshot to snapshot: a moving parent takes a new
   * one every frame, and arrays emptied and filled again would be made anew each time. */
  private readonly nodes: Transform3D[] = [];
  private readonly versions: number[] = [];
  private matrix = new THREE.Matrix4();
  /** Null for an identity world matrix, undefined for a singular one. */
  result: THREE.Matrix4 | null | undefined = null;

  /** The value of `chain.changes` when the snapshot was last found to hold. */
  private seen = -1;

  holds(node: Transform3D): boolean {
    if (this.seen === chain.changes) return true;
    const { nodes, versions } = this;
    let k = 0;
    for (let p: Transform3D | null = node; p !== null; p = p.parent, k++) {
      if (k === nodes.length || nodes[k] !== p || versions[k] !== p.version) return false;
    }
    if (k !== nodes.length) return false;
    this.seen = chain.changes;
    return true;
  }

  take(node: Transform3D, world: THREE.Matrix4): void {
    this.seen = chain.changes;
    const { nodes, versions } = this;
    let k = 0;
    for (let p: Transform3D | null = node; p !== null; p = p.parent, k++) {
      nodes[k] = p;
      versions[k] = p.version;
    }
    if (k < nodes.length) {
      nodes.length = k;
      versions.length = k;
    }
    if (isIdentity(world.elements)) this.result = null;
    else if (world.determinant() === 0) this.result = undefined;
    else this.result = this.matrix.copy(world).invert();
  }
}

const identity = new THREE.Matrix4().elements;

function isIdentity(e: ArrayLike<number>): boolean {
  for (let i = 0; i < 16; i++) if (e[i] !== identity[i]) return false;
  return true;
}
