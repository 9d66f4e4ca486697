// The shapes of a 3D target tween: one value (an axis, alpha, field of view, a damped angle), an eased Euler
// angle, a pair and a triple. Each tween's start, target and settings live in typed arrays here, indexed by its
// state, and all of them share one step: the pass hands every stretch of tweens in their steady steps to one
// loop over those arrays (a step kind), and calls the shared step for a first or last step. A step allocates
// nothing; the start is read at the first step.
import { onReset } from '../engine/reset';
import { DegreeMookjienMookbiaau } from '../maths/angles';
import { state } from '../runtime/state';
import { clocks } from '../runtime/task-clocks';
import { LearntRuns } from '../runtime/learnt-runs';
import { beganInLoop, firstStep, stepProgressInto, stepSlot } from '../runtime/task-pass';
import { ownerHasRan, setRanAt } from '../runtime/task-owners';
import { appendHidden, oldCanEnd } from '../runtime/task-registry';
import { addStepKind, copyInto, slots } from '../runtime/task-slots';
import type { Callback, Uitakbau } from '../runtime/uitakbau';
import type { Node3D } from '../engine/node3d';
import { chain, nodeStates } from '../engine/node-states';
import { stored } from '../engine/stored-vectors';
import { Transform3D } from '../engine/transform';
import { markRedraw } from '../engine/redraw';
import { Vector3 } from '../engine/vectors';
import { putComponent, wholeVectors, type ScalarProperty, type VectorProperty } from '../nodes/node-properties';
import { gone } from './tween-task';

/** The eased progress of a family: s + (t − s)·e for the eased ones, t − e·(t − s) for a damped pair or triple. */
export const easeCodes = { Linear: 0, Sine: 1, Quadratic: 2, Damp: 3, DampRest: 4 } as const;
export type EaseName = keyof typeof easeCodes;

// The codes of `easeCodes`, and the task slots' layout (see `task-slots.ts`), written into the loop.
const enum Ease {
  LINEAR = 0,
  SINE = 1,
  QUADRATIC = 2,
  /** Damp(P, swings): the damped pair's and triple's share of the way still to go. */
  DAMP = 3,
  /** 1 − Damp(P, swings): the damped value's share of the way gone. */
  DAMP_REST = 4,
}

/** How a tween writes: the components of a position or local scale through the node's own writer (the others
 * read in place), or through the property: a value, an eased Euler angle wrapped into one turn, a world scale. */
const enum Writer {
  POSITION = 0,
  LOCAL_POSITION = 1,
  LOCAL_SCALE = 2,
  VALUE = 3,
  DEGREE = 4,
  VECTOR = 5,
}

/** What the tweens of a learnt stretch share, as `stretches.shared` holds it (0: not looked at yet): when all are
 * linear and write alike, their steps read neither their shape nor their world look. */
const enum Shared {
  MIXED = 1,
  LINEAR_LOCAL = 2,
  LINEAR_WORLD = 3,
}

const enum Opt {
  /** The property read as a number at the first step (a node without a colour or camera is left alone). */
  LIVE = 1,
  /** A damped angle: the short-way pair of the start and the target, taken at the first step. */
  SHORT_WAY = 2,
  /** A damped pair or triple: t − e·(t − s) per component. */
  DAMPED = 4,
  /** An Euler angle, world or local, written by `putComponent` at its axis. */
  ANGLE = 8,
  LOCAL_ANGLE = 16,
}

/** Reals per state: the start and the target per driven component. */
const enum At {
  START = 0,
  TARGET = 3,
  STRIDE = 6,
}

/** The progress scale and the swings of each state, apart from its ends: the loop's own case reads neither, and
 * a frame of it walks less memory without them. */
const enum Setting {
  SCALE = 0,
  SWINGS = 1,
  STRIDE = 2,
}

const enum Bit {
  DEAD = 1,
  FIRST = 2,
  TAGGED = 8,
  STEADY = 16,
  /** With DEAD: a slot the sweep left empty, whose state is −1; a stretch goes on past it. */
  HOLE = 32,
}

/** A node's state in `nodeStates`: its bits, and the bit of a node destroyed or parked. */
const enum NodeState {
  BITS = 1,
  GONE = 8,
}

const enum Time {
  STRIDE = 4,
  DELAY = 0,
  END = 1,
  LIQUIDATED = 2,
  DURA = 3,
}

let reals = new Float64Array(64 * At.STRIDE);
let settings = new Float64Array(64 * Setting.STRIDE);
let writers = new Uint8Array(64);
let eases = new Uint8Array(64);
let opts = new Uint8Array(64);
/** The number of components driven, and the axes (0 x, 1 y, 2 z): the driven ones first, then the others. */
let counts = new Uint8Array(64);
/** The loop's own case, an eased triple of a position or local scale toward numbers with no onUpdate of the
 * caller's: its ease · 4 + its writer; 255 for every other tween. */
let triples = new Uint8Array(64);
let axes = new Uint8Array(64 * 3);
/** The node's state in `nodeStates`, and for the loop's own case the offset of the components it writes in the
 * stored doubles: the loop goes to these, not to the node object. */
let statesAt = new Int32Array(64);
let doublesAt = new Int32Array(64);
/** For the loop's own case of a world position: what the write goes through (see `positionInverse`), as of
 * `chain.changes` equal to `checkedAt` when that is null, to −1 − `checkedAt` when it is not (NaN before the
 * first look): a write as the local one then reads no list. */
let checkedAt = new Float64Array(64);
/** For the loop's own case of a world position: the `chain.changes` at which its start was known to be the local
 * position, looked at when the tween was made (-1 when it was not): its first step then goes to no node. */
let localAt = new Float64Array(64);
const inverses: (ArrayLike<number> | null | undefined)[] = [];
const nodes: (Node3D | null)[] = [];
const props: (ScalarProperty | VectorProperty | null)[] = [];
/** A target vector, read by reference at every step (the lower-case forms); null when the target is numbers. */
const targets: (Vector3 | null)[] = [];
const updates: (Callback | null)[] = [];
/** States are numbered as the tweens start, the next above all (`count`), so that the registry's order, the
 * order of starts, is theirs too and a frame walks them in order; a released one is a hole (`taken` 0) until
 * enough of them are closed up at once (see `settle`). */
let taken = new Uint8Array(64);
let count = 0;
let holes = 0;
/** Each state's number after a closing up. */
let renumbered = new Int32Array(64);
/** The lists by state, as long as the typed arrays: a start writes its state's place, adding none. */
const lists = [nodes, inverses, props, targets, updates] as unknown[][];

function lengthen(size: number): void {
  for (const list of lists) while (list.length < size) list.push(null);
}
lengthen(writers.length);

/** The components a step hands to its writer. */
const out = new Float64Array(3);
/** The progress handed to a step's writing, and its eased value (see `easeInto`): a fraction passed to or
 * returned from a call that is not inlined is boxed, one allocation per step. */
const progress = new Float64Array(2);

function grow(): void {
  const size = writers.length * 2;
  lengthen(size);
  reals = copyInto(new Float64Array(size * At.STRIDE), reals);
  settings = copyInto(new Float64Array(size * Setting.STRIDE), settings);
  writers = copyInto(new Uint8Array(size), writers);
  eases = copyInto(new Uint8Array(size), eases);
  opts = copyInto(new Uint8Array(size), opts);
  counts = copyInto(new Uint8Array(size), counts);
  triples = copyInto(new Uint8Array(size), triples);
  axes = copyInto(new Uint8Array(size * 3), axes);
  statesAt = copyInto(new Int32Array(size), statesAt);
  doublesAt = copyInto(new Int32Array(size), doublesAt);
  checkedAt = copyInto(new Float64Array(size), checkedAt);
  localAt = copyInto(new Float64Array(size), localAt);
  taken = copyInto(new Uint8Array(size), taken);
  renumbered = new Int32Array(size);
}

/**
 * The eased progress of state `k` at the progress in progress[0], into progress[1]: the curves of
 * `maths/curves.ts` (Sine, Quadratic, Damp), written out term for term, so the same bits. Only the state's number
 * crosses the call, and the curves call no function of ours: a fraction passed to or returned from a call that is
 * not inlined is boxed, one allocation per step, and which calls are inlined depends on what the caller inlined
 * before.
 */
function easeInto(k: number): void {
  const o = k * Setting.STRIDE;
  const P = progress[0] * settings[o + Setting.SCALE];
  const ease = eases[k];
  if (ease === Ease.LINEAR) progress[1] = P;
  else if (ease === Ease.SINE) progress[1] = (1 - Math.cos(state.π * P)) / 2;
  else if (ease === Ease.QUADRATIC) progress[1] = 4 * P * (1 - P);
  else {
    const p = Math.max(Math.min(P, 1), 0);
    const damp = (1 - p) * (1 - p) * Math.cos(state.π * 2 * p * settings[o + Setting.SWINGS]);
    progress[1] = ease === Ease.DAMP ? damp : 1 - damp;
  }
}

/** The node's three components into `into`, by the writer's own reader. */
function readInto(writer: number, node: Node3D, into: Float64Array): void {
  if (writer === Writer.POSITION) node.positionInto(into);
  else if (writer === Writer.LOCAL_POSITION) node.localPositionInto(into);
  else node.localScaleInto(into);
}

/** `out` written to the node's three components, by the writer's own method. */
function putOut(writer: number, node: Node3D): void {
  if (writer === Writer.POSITION) node.setPositionFrom(out);
  else if (writer === Writer.LOCAL_POSITION) node.setLocalPositionFrom(out);
  else node.setLocalScaleFrom(out);
}

/** The driven components at progress P, each from its start s and target t, into `out` at their axes. */
function components(k: number): void {
  const r = reals;
  const o = k * At.STRIDE;
  const a = k * 3;
  const n = counts[k];
  const target = targets[k];
  // Read in place: a component returned from a call that is not inlined is boxed.
  if (target !== null) {
    for (let c = 0; c < n; c++) {
      const axis = axes[a + c];
      r[o + At.TARGET + c] = axis === 0 ? target.x : axis === 1 ? target.y : target.z;
    }
  }
  easeInto(k);
  const e = progress[1];
  const damped = (opts[k] & Opt.DAMPED) !== 0;
  for (let c = 0; c < n; c++) {
    const s = r[o + c];
    const t = r[o + At.TARGET + c];
    out[axes[a + c]] = damped ? t - e * (t - s) : s + (t - s) * e;
  }
}

/** The value at the progress in `progress` written to the node, by the writer's own function: each is compiled
 * on its own, so that the curves inline into it and no fraction is boxed on its way. */
function write(k: number, node: Node3D): void {
  const writer = writers[k];
  if (writer <= Writer.LOCAL_SCALE) writeTransform(k, node, writer);
  else if (writer === Writer.VECTOR) writeVector(k, node);
  else writeValue(k, node, writer);
}

function writeTransform(k: number, node: Node3D, writer: number): void {
  // The components the tween leaves stay as the node has them.
  if (counts[k] < 3) readInto(writer, node, out);
  components(k);
  putOut(writer, node);
}

function writeVector(k: number, node: Node3D): void {
  components(k);
  (props[k] as VectorProperty).put(node, out);
}

function writeValue(k: number, node: Node3D, writer: number): void {
  if ((opts[k] & Opt.LIVE) === 0) return;
  const r = reals;
  const o = k * At.STRIDE;
  const s = r[o];
  easeInto(k);
  const e = progress[1];
  const value = s + (r[o + At.TARGET] - s) * e;
  // Mod(value, 360), written out likewise.
  out[0] = writer === Writer.DEGREE ? value - Math.floor(value / 360) * 360 : value;
  if ((opts[k] & (Opt.ANGLE | Opt.LOCAL_ANGLE)) === 0) (props[k] as ScalarProperty).set(node, out[0]);
  // By the node's own methods: the setters' shared call site is not inlined, and would box the angle at every step.
  else putComponent((opts[k] & Opt.LOCAL_ANGLE) !== 0 ? wholeVectors.LocalDegree : wholeVectors.Degree, true, node,
    axes[k * 3], out);
}

/** The first step, after which the pass may hand the tween's steps to the loop: the Old deletion, then the start. */
function begin(k: number, node: Node3D, record: Uitakbau): void {
  const prop = props[k] as ScalarProperty & VectorProperty;
  if (oldCanEnd(record)) prop.oldDelete(node);
  const r = reals;
  const o = k * At.STRIDE;
  if (prop.indices !== undefined) {
    const writer = writers[k];
    const a = k * 3;
    if (writer !== Writer.VECTOR) readInto(writer, node, out);
    for (let n = 0; n < counts[k]; n++) {
      const axis = axes[a + n];
      r[o + n] = writer === Writer.VECTOR ? prop.component(node, axis) : out[axis];
    }
    return;
  }
  // The call's target stays at TARGET + 1, so that a first step taken again pairs the start with it anew.
  const start = prop.get(node);
  if (writers[k] === Writer.DEGREE) {
    pairShortWay(o, start as number);
    return;
  }
  opts[k] = start === null ? opts[k] & ~Opt.LIVE : opts[k] | Opt.LIVE;
  r[o] = start ?? 0;
  if ((opts[k] & Opt.SHORT_WAY) !== 0) pairShortWay(o, r[o]);
  else r[o + At.TARGET] = r[o + At.TARGET + 1];
}

function pairShortWay(o: number, start: number): void {
  const way = DegreeMookjienMookbiaau(start, reals[o + At.TARGET + 1]);
  reals[o] = way.Mookjien;
  reals[o + At.TARGET] = way.Mookbiaau;
}

/** The loop's own case when its write is a local one, written as the loop writes it: from the state's reals, to the
 * node's doubles and state, not through the node object or the state's other arrays, which a frame of many last
 * steps finds cold. False for any other tween. */
function writeOwnLocally(k: number): boolean {
  const triple = triples[k];
  if (triple === 255 || ((triple & 3) === Writer.POSITION && inverseNow(k, chain.changes) !== null)) return false;
  // The curves of `easeInto` a triple can have, at scale 1, as in the loop.
  const P = progress[0];
  const ease = triple >> 2;
  const e = ease === Ease.LINEAR ? P : ease === Ease.SINE ? (1 - Math.cos(state.π * P)) / 2 : 4 * P * (1 - P);
  const r = reals;
  const q = k * At.STRIDE;
  const doubles = stored.doubles;
  const d = doublesAt[k];
  doubles[d] = r[q] + (r[q + 3] - r[q]) * e;
  doubles[d + 1] = r[q + 1] + (r[q + 4] - r[q + 1]) * e;
  doubles[d + 2] = r[q + 2] + (r[q + 5] - r[q + 2]) * e;
  if (Transform3D.wroteAt(nodeStates.doubles, statesAt[k])) (nodes[k] as Node3D).mark();
  markRedraw();
  return true;
}

/** The step the pass calls for a tween's first and last steps, and for any other it does not hand to the loop. */
function step(): void {
  const record = slots.current;
  if (record !== null) stepRecord(record);
}

function stepRecord(record: Uitakbau): void {
  const slot = stepSlot(record);
  const k = slots.stateOf[slot];
  const at = statesAt[k];
  // The node's state bits first, as the loop reads them (−1: no node): a last step of many goes to no node object
  // when none is gone.
  if (at < 0 || (nodeStates.doubles[at + NodeState.BITS] & NodeState.GONE) !== 0) {
    if (gone(nodes[k], record)) return;
  }
  if (firstStep(record)) begin(k, nodes[k] as Node3D, record);
  stepProgressInto(record, progress, 0);
  // The loop's own case has no onUpdate of the caller's.
  if (!writeOwnLocally(k)) {
    write(k, nodes[k] as Node3D);
    const update = updates[k];
    if (update !== null) {
      update();
      return;
    }
  }
  slots.flags[slot] |= Bit.STEADY;
}

/** What a world position write of the node goes through, looked at again only after the chain changed. */
function inverseNow(k: number, now: number): ArrayLike<number> | null | undefined {
  const checked = checkedAt[k];
  if (checked === now) return null;
  if (checked === -1 - now) return inverses[k];
  const inverse = (nodes[k] as Node3D).positionInverse();
  inverses[k] = inverse;
  checkedAt[k] = inverse === null ? now : -1 - now;
  return inverse;
}

/**
 * What the loop learnt of the stretches it stepped whole with every check (see `run`): the count each also holds
 * for is `chain.changes`, and the inverse its world writes went through is in `stretchInverses` at its slot. While
 * both counts stand, each of its tweens is still alive, begun, of the loop's own case, at its node (none gone), and
 * writes as it did: its steps then check only what their own writes change.
 */
const stretches = new LearntRuns();
const stretchInverses: (ArrayLike<number> | null)[] = [];
/** One past the last slot an inverse was held at since the last reset: the reset clears no further. */
let inversesUsed = 0;
/** The fresh stretch the last tween started joined or began (−1: none), which the next may join (see `learnFresh`). */
let freshTail = -1;

/** The loop over a stretch of tweens in their steady steps: alive, begun, not at their end, nodes not gone.
 * The loop's own case writes the node's doubles and state directly; nothing in the loop makes a node, so the
 * arrays read at its start stay the ones in use. */
function run(from: number, n: number): number {
  const states = nodeStates.doubles;
  const doubles = stored.doubles;
  const flags = slots.flags;
  const times = slots.times;
  const clockOf = slots.clockOf;
  const kindOf = slots.kindOf;
  const stateOf = slots.stateOf;
  const sec = clocks.sec;
  // Held here, not read through the module's imports at every tween.
  const tree = chain;
  const wroteAt = Transform3D.wroteAt;
  // The elements of the last inverse a world write went through, as of `heldAt`: the tweens of a stretch mostly
  // share a parent, and these read no array. The elements change only with the chain.
  let held: ArrayLike<number> | null = null;
  let heldAt = -1;
  let e0 = 0, e1 = 0, e2 = 0, e3 = 0, e4 = 0, e5 = 0, e6 = 0, e7 = 0;
  let e8 = 0, e9 = 0, e10 = 0, e11 = 0, e12 = 0, e13 = 0, e14 = 0, e15 = 0;
  // The node the steps left to be marked, by its state (−1: none).
  let marking = -1;
  let wrote = false;
  // Where the stretch the checked steps are stepping began (−1: none), which they learn when it ends; where a learnt
  // stretch could not be stepped (−1: none).
  let learning = -1;
  let refused = -1;
  let i = from;
  for (;;) {
    const r = reals;
    const shapes = triples;
    const stateAt = statesAt;
    const checked = checkedAt;
    const doubleAt = doublesAt;
    // Looked for only where the checked steps' stretch has ended: one going on takes its first steps and marks.
    if (learning < 0 && i !== refused && stretches.holds(i, slots.writes, tree.changes)
      && stretches.inWindow(i, sec[stretches.span[i * 2 + 1]])) {
      const to = stretches.fresh[i] !== 0 ? stepFresh(i) : stepLearnt(i);
      if (to === i) refused = i;
      else wrote = true;
      i = to;
      continue;
    }
    if (learning < 0) learning = i;
    // The steps of the loop's own case, three components toward numbers. They call no function: whatever calls
    // out (a first step, another shape, a world write through an inverse not held, a mark) stops them, and the
    // lines after them take it, so the steps keep their values in registers across the calls they do not make.
    // The state's arrays too are held for them: nothing they do starts a tween.
    for (; i < n; i++) {
      const f = flags[i];
      if (f !== (Bit.STEADY | Bit.TAGGED) || kindOf[i] !== kind) {
        if (f === (Bit.DEAD | Bit.HOLE)) continue;
        break;
      }
      const o = i * Time.STRIDE;
      const s = sec[clockOf[i]];
      const delay = times[o + Time.DELAY];
      if (s >= times[o + Time.END] || s < delay) break;
      const k = stateOf[i];
      const triple = shapes[k];
      if (triple === 255) break;
      const at = stateAt[k];
      if ((states[at + NodeState.BITS] & NodeState.GONE) !== 0) break;
      // What the node's writer does: a local write, or a world one through the parent's inverse.
      const world = (triple & 3) === Writer.POSITION && checked[k] !== tree.changes;
      if (world && (heldAt !== tree.changes || checked[k] !== -1 - heldAt || inverses[k] !== held)) break;
      const P = Math.min(1, (s - delay) / times[o + Time.DURA]);
      // The curves of `easeInto` a triple can have (at scale 1, as every triple has), written out here too: a
      // call would stop the steps keeping their values in registers.
      const ease = triple >> 2;
      const e = ease === Ease.LINEAR ? P : ease === Ease.SINE ? (1 - Math.cos(state.π * P)) / 2 : 4 * P * (1 - P);
      times[o + Time.LIQUIDATED] = s - delay;
      const q = k * At.STRIDE;
      const x = r[q] + (r[q + 3] - r[q]) * e;
      const y = r[q + 1] + (r[q + 4] - r[q + 1]) * e;
      const z = r[q + 2] + (r[q + 5] - r[q + 2]) * e;
      const d = doubleAt[k];
      if (world) {
        // `placeThrough`, term for term.
        const w = 1 / (e3 * x + e7 * y + e11 * z + e15);
        doubles[d] = (e0 * x + e4 * y + e8 * z + e12) * w;
        doubles[d + 1] = (e1 * x + e5 * y + e9 * z + e13) * w;
        doubles[d + 2] = (e2 * x + e6 * y + e10 * z + e14) * w;
      } else {
        doubles[d] = x;
        doubles[d + 1] = y;
        doubles[d + 2] = z;
      }
      wrote = true;
      if (wroteAt(states, at)) {
        marking = k;
        break;
      }
    }
    if (marking !== -1) {
      // The stretch goes on past a mark: a mark writes no count.
      (nodes[marking] as Node3D).mark();
      marking = -1;
      i++;
      continue;
    }
    // Why the steps stopped at i. A first step the loop takes once the start is read (see `beganInLoop`): the steps
    // write it, and it joins their stretch, as does a tween whose inverse is looked at and found the one held.
    if (i === n) break;
    const f = flags[i];
    if (f !== (Bit.STEADY | Bit.TAGGED)) {
      if (f === (Bit.FIRST | Bit.TAGGED) && beganInLoop(i)) continue;
      if ((f & Bit.DEAD) === 0) break;
      learning = endStretch(learning, i, held, heldAt);
      i++;
      continue;
    }
    if (kindOf[i] !== kind) break;
    const o = i * Time.STRIDE;
    const s = sec[clockOf[i]];
    const delay = times[o + Time.DELAY];
    if (s >= times[o + Time.END] || s < delay) break;
    const k = stateOf[i];
    if ((states[statesAt[k] + NodeState.BITS] & NodeState.GONE) !== 0) break;
    const triple = triples[k];
    const inverse = triple !== 255 && (triple & 3) === Writer.POSITION ? inverseNow(k, tree.changes) : null;
    if (triple === 255 || inverse === undefined) {
      // Another shape, or a singular parent, whose writer logs and leaves the node: by the tween's own writing.
      learning = endStretch(learning, i, held, heldAt);
      times[o + Time.LIQUIDATED] = s - delay;
      progress[0] = Math.min(1, (s - delay) / times[o + Time.DURA]);
      write(k, nodes[k] as Node3D);
      i++;
      continue;
    }
    // A world write through another inverse, or the chain changed: held anew, and the steps write it.
    if (inverse !== null && (inverse !== held || heldAt !== tree.changes)) {
      learning = endStretch(learning, i, held, heldAt);
      held = inverse;
      heldAt = tree.changes;
      e0 = inverse[0]; e1 = inverse[1]; e2 = inverse[2]; e3 = inverse[3];
      e4 = inverse[4]; e5 = inverse[5]; e6 = inverse[6]; e7 = inverse[7];
      e8 = inverse[8]; e9 = inverse[9]; e10 = inverse[10]; e11 = inverse[11];
      e12 = inverse[12]; e13 = inverse[13]; e14 = inverse[14]; e15 = inverse[15];
    }
  }
  endStretch(learning, i, held, heldAt);
  // Once for the loop: the count only tells a frame whether anything changed.
  if (wrote) markRedraw();
  return i;
}

/**
 * The steps of the learnt stretch from `from`, those of `run`'s checked steps less their checks, up to its end or
 * to a write that moved the chain (a node with children), after which what follows is checked in full; a world
 * write the stretch holds no inverse for is left to the checked steps. Returns where it stopped. The steps are
 * written out as there, in a function of their own: kept apart from the checks, they keep their values in registers,
 * which is most of what the checks cost.
 */
function stepLearnt(from: number): number {
  const states = nodeStates.doubles;
  const doubles = stored.doubles;
  const times = slots.times;
  const stateOf = slots.stateOf;
  const tree = chain;
  const at0 = tree.changes;
  const wroteAt = Transform3D.wroteAt;
  const r = reals;
  const shapes = triples;
  const stateAt = statesAt;
  const checked = checkedAt;
  const doubleAt = doublesAt;
  const to = stretches.span[from * 2];
  const s = clocks.sec[stretches.span[from * 2 + 1]];
  const inverse = stretchInverses[from];
  let e0 = 0, e1 = 0, e2 = 0, e3 = 0, e4 = 0, e5 = 0, e6 = 0, e7 = 0;
  let e8 = 0, e9 = 0, e10 = 0, e11 = 0, e12 = 0, e13 = 0, e14 = 0, e15 = 0;
  if (inverse !== null) {
    e0 = inverse[0]; e1 = inverse[1]; e2 = inverse[2]; e3 = inverse[3];
    e4 = inverse[4]; e5 = inverse[5]; e6 = inverse[6]; e7 = inverse[7];
    e8 = inverse[8]; e9 = inverse[9]; e10 = inverse[10]; e11 = inverse[11];
    e12 = inverse[12]; e13 = inverse[13]; e14 = inverse[14]; e15 = inverse[15];
  }
  if (stretches.shared[from] === 0) stretches.shared[from] = sharedBy(from, to, at0, inverse !== null);
  const shared = stretches.shared[from];
  let marking = -1;
  let i = from;
  for (;;) {
    for (; i < to; i++) {
      const o = i * Time.STRIDE;
      const delay = times[o + Time.DELAY];
      const k = stateOf[i];
      // A hole the stretch spans.
      if (k < 0) continue;
      const P = Math.min(1, (s - delay) / times[o + Time.DURA]);
      let world = shared === Shared.LINEAR_WORLD;
      let e = P;
      if (shared === Shared.MIXED) {
        const triple = shapes[k];
        world = (triple & 3) === Writer.POSITION && checked[k] !== at0;
        if (world && inverse === null) return i;
        const ease = triple >> 2;
        e = ease === Ease.LINEAR ? P : ease === Ease.SINE ? (1 - Math.cos(state.π * P)) / 2 : 4 * P * (1 - P);
      }
      times[o + Time.LIQUIDATED] = s - delay;
      const q = k * At.STRIDE;
      const x = r[q] + (r[q + 3] - r[q]) * e;
      const y = r[q + 1] + (r[q + 4] - r[q + 1]) * e;
      const z = r[q + 2] + (r[q + 5] - r[q + 2]) * e;
      const d = doubleAt[k];
      if (world) {
        const w = 1 / (e3 * x + e7 * y + e11 * z + e15);
        doubles[d] = (e0 * x + e4 * y + e8 * z + e12) * w;
        doubles[d + 1] = (e1 * x + e5 * y + e9 * z + e13) * w;
        doubles[d + 2] = (e2 * x + e6 * y + e10 * z + e14) * w;
      } else {
        doubles[d] = x;
        doubles[d + 1] = y;
        doubles[d + 2] = z;
      }
      if (wroteAt(states, stateAt[k])) {
        marking = k;
        break;
      }
      if (tree.changes !== at0) return i + 1;
    }
    if (marking === -1) return i;
    // A mark writes no count; the node's write may have moved the chain.
    (nodes[marking] as Node3D).mark();
    marking = -1;
    i++;
    if (tree.changes !== at0) return i;
  }
}

/** What every tween of a learnt stretch shares, found once after it is learnt (see `Shared`). */
function sharedBy(from: number, to: number, changes: number, inverseHeld: boolean): number {
  let world = false;
  let first = true;
  for (let i = from; i < to; i++) {
    const k = slots.stateOf[i];
    if (k < 0) continue;
    const triple = triples[k];
    const writesWorld = (triple & 3) === Writer.POSITION && checkedAt[k] !== changes;
    if (triple >> 2 !== Ease.LINEAR || (writesWorld && !inverseHeld) || (!first && writesWorld !== world)) {
      return Shared.MIXED;
    }
    world = writesWorld;
    first = false;
  }
  return world ? Shared.LINEAR_WORLD : Shared.LINEAR_LOCAL;
}

/**
 * The first steps of the fresh stretch from `from` (see `learnFresh`), each as `beganInLoop` and `beginTriple` take
 * it and then as the checked steps write it, less the checks the counts stand for: up to the first tween whose
 * owner has run (its Old deletion may end something) or to a write that moved the chain. A stretch begun whole is
 * a learnt one from then on; one begun in part is dropped, and its rest is begun by the checked steps. Returns where
 * it stopped.
 */
function stepFresh(from: number): number {
  const states = nodeStates.doubles;
  const doubles = stored.doubles;
  const { flags, times, stateOf, keyOf } = slots;
  const tree = chain;
  const at0 = tree.changes;
  const wroteAt = Transform3D.wroteAt;
  const r = reals;
  const shapes = triples;
  const stateAt = statesAt;
  const doubleAt = doublesAt;
  const to = stretches.span[from * 2];
  const s = clocks.sec[stretches.span[from * 2 + 1]];
  let i = from;
  for (; i < to; i++) {
    const o = i * Time.STRIDE;
    const delay = times[o + Time.DELAY];
    const k = stateOf[i];
    const q = k * At.STRIDE;
    const d = doubleAt[k];
    // Begun already when the pass handed the stretch over at its first (see `beganInLoop`).
    if (flags[i] !== (Bit.TAGGED | Bit.STEADY)) {
      const key = keyOf[i];
      if (ownerHasRan(key)) break;
      // The start: the node's own values, as `beginTriple` reads them for a tween whose start is local.
      r[q] = doubles[d];
      r[q + 1] = doubles[d + 1];
      r[q + 2] = doubles[d + 2];
      flags[i] = Bit.TAGGED | Bit.STEADY;
      setRanAt(key, true);
    }
    const P = Math.min(1, (s - delay) / times[o + Time.DURA]);
    const ease = shapes[k] >> 2;
    const e = ease === Ease.LINEAR ? P : ease === Ease.SINE ? (1 - Math.cos(state.π * P)) / 2 : 4 * P * (1 - P);
    times[o + Time.LIQUIDATED] = s - delay;
    doubles[d] = r[q] + (r[q + 3] - r[q]) * e;
    doubles[d + 1] = r[q + 1] + (r[q + 4] - r[q + 1]) * e;
    doubles[d + 2] = r[q + 2] + (r[q + 5] - r[q + 2]) * e;
    if (wroteAt(states, stateAt[k])) (nodes[k] as Node3D).mark();
    if (tree.changes !== at0) {
      i++;
      break;
    }
  }
  if (i === to) stretches.fresh[from] = 0;
  else stretches.drop(from);
  return i;
}

/**
 * The tween just started at `slot`, the registry's end: one of the loop's own case whose start is its node's own
 * values (a local write, or a world one with no ancestor moved) joins the fresh stretch the last one joined, when
 * that ends at this slot, reads the same clock and still holds, else begins one. While the counts stand, its start
 * stays its node's own values and its write a local one, and its first step is the loop's to take but for its owner
 * (see `stepFresh`).
 */
function learnFresh(slot: number, k: number): void {
  const triple = triples[k];
  if (triple === 255 || ((triple & 3) === Writer.POSITION && localAt[k] !== chain.changes)) return;
  if ((nodeStates.doubles[statesAt[k] + NodeState.BITS] & NodeState.GONE) !== 0) return;
  const o = slot * Time.STRIDE;
  const at = slots;
  freshTail = stretches.append(freshTail, slot, at.clockOf[slot], at.writes, chain.changes, at.times[o + Time.DELAY],
    at.times[o + Time.END]);
  // A stretch it joins holds no inverse already: only a fresh one is joined, and learning one anew ends its being so.
  if (freshTail === slot) holdInverse(slot, null);
}

/** The stretch the checked steps took whole from `from` (−1: none) to `to`, learnt as the counts now stand, with
 * the inverse its world writes went through when that is held as of the chain now (a stretch whose chain moved
 * holds none); −1, for the next. */
function endStretch(from: number, to: number, held: ArrayLike<number> | null, heldAt: number): number {
  if (from < 0 || to <= from) return -1;
  stretches.learn(from, to, slots.clockOf[from], slots.writes, chain.changes);
  holdInverse(from, heldAt === chain.changes ? held : null);
  return -1;
}

/** The inverse the world writes of the stretch learnt at `from` go through (null: none). */
function holdInverse(from: number, inverse: ArrayLike<number> | null): void {
  while (stretchInverses.length <= from) stretchInverses.push(null);
  stretchInverses[from] = inverse;
  if (from >= inversesUsed) inversesUsed = from + 1;
}

function release(k: number): void {
  nodes[k] = null;
  inverses[k] = null;
  props[k] = null;
  targets[k] = null;
  updates[k] = null;
  taken[k] = 0;
  holes++;
}

/** Closes up the holes once they are as many as the states in use, in order, so that the states keep the order
 * of their tweens; the registry's tweens then read their new numbers. A closing up moves each state in use once
 * and comes only after as many releases: a release pays for one move. */
function settle(n: number): void {
  if (holes < 64 || holes * 2 < count) return;
  let to = 0;
  for (let k = 0; k < count; k++) {
    if (taken[k] === 0) continue;
    if (k !== to) moveState(k, to);
    renumbered[k] = to++;
  }
  const { kindOf, stateOf } = slots;
  for (let i = 0; i < n; i++) if (kindOf[i] === kind) stateOf[i] = renumbered[stateOf[i]];
  for (const list of lists) list.fill(null, to, count);
  taken.fill(0, to, count);
  count = to;
  holes = 0;
}

/** State `k`'s values into state `to`, below it: the typed arrays written out, each read one way, and the lists. */
function moveState(k: number, to: number): void {
  const q = k * At.STRIDE;
  const p = to * At.STRIDE;
  for (let j = 0; j < At.STRIDE; j++) reals[p + j] = reals[q + j];
  settings[to * Setting.STRIDE] = settings[k * Setting.STRIDE];
  settings[to * Setting.STRIDE + 1] = settings[k * Setting.STRIDE + 1];
  axes[to * 3] = axes[k * 3];
  axes[to * 3 + 1] = axes[k * 3 + 1];
  axes[to * 3 + 2] = axes[k * 3 + 2];
  writers[to] = writers[k];
  eases[to] = eases[k];
  opts[to] = opts[k];
  counts[to] = counts[k];
  triples[to] = triples[k];
  statesAt[to] = statesAt[k];
  doublesAt[to] = doublesAt[k];
  checkedAt[to] = checkedAt[k];
  localAt[to] = localAt[k];
  taken[to] = 1;
  for (const list of lists) list[to] = list[k];
}

/** The first step of the loop's own case, as `begin` takes it, when the loop may take it (see `StepKind`): the
 * node not gone. The start only: the loop writes the step. */
function beginTriple(k: number): boolean {
  const triple = triples[k];
  if (triple === 255) return false;
  if ((nodeStates.doubles[statesAt[k] + NodeState.BITS] & NodeState.GONE) !== 0) return false;
  // The node's own doubles, unless a world start may differ from the local one since the tween was made.
  let from = stored.doubles;
  let p = doublesAt[k];
  if ((triple & 3) === Writer.POSITION && localAt[k] !== chain.changes) {
    (nodes[k] as Node3D).positionInto(out);
    from = out;
    p = 0;
  }
  const q = k * At.STRIDE;
  reals[q] = from[p];
  reals[q + 1] = from[p + 1];
  reals[q + 2] = from[p + 2];
  return true;
}

const kind = addStepKind({ run, release, step, stepOf: (record) => () => stepRecord(record), begin: beginTriple,
  settle });

function newState(node: Node3D | null, prop: ScalarProperty | VectorProperty, writer: number, ease: number,
  opt: number, onUpdate: Callback | null): number {
  const k = count++;
  if (k === writers.length) grow();
  taken[k] = 1;
  nodes[k] = node;
  statesAt[k] = node === null ? -1 : node.state;
  checkedAt[k] = NaN;
  localAt[k] = -1;
  inverses[k] = null;
  props[k] = prop;
  updates[k] = onUpdate;
  targets[k] = null;
  writers[k] = writer;
  triples[k] = 255;
  eases[k] = ease;
  opts[k] = opt;
  settings[k * Setting.STRIDE + Setting.SCALE] = 1;
  settings[k * Setting.STRIDE + Setting.SWINGS] = 0;
  return k;
}

const transformWriters: Partial<Record<string, Writer>> = {
  '': Writer.POSITION, Local: Writer.LOCAL_POSITION, LocalScale: Writer.LOCAL_SCALE,
};
const angleOpts: Partial<Record<string, Opt>> = { Degree: Opt.ANGLE, LocalDegree: Opt.LOCAL_ANGLE };

/** A value's options from its property: an Euler angle is written at its axis. */
function angleOf(k: number, prop: ScalarProperty): number {
  const angle = prop.word === undefined ? undefined : angleOpts[prop.word];
  if (angle === undefined) return 0;
  placeAxes(k, 1, prop.index as number, 0, 0);
  return angle;
}

/** The driven axes (`count` of them, from `first`), then the others in order. */
function placeAxes(k: number, count: number, first: number, second: number, third: number): void {
  const a = k * 3;
  counts[k] = count;
  axes[a] = first;
  if (count === 1) {
    axes[a + 1] = first === 0 ? 1 : 0;
    axes[a + 2] = first === 2 ? 1 : 2;
    return;
  }
  axes[a + 1] = second;
  axes[a + 2] = count === 2 ? 3 - first - second : third;
}

/** The tween's task, at the end of the registry under a new ID: the tags, a blank and a new `RandomID`. */
function startTask(k: number, node: Node3D | null, head: string, Dura: number, Delay: number,
  onFinish: Callback | null): void {
  const slot = appendHidden(node, head, Delay, Dura, step, onFinish).slot;
  slots.kindOf[slot] = kind;
  slots.stateOf[slot] = k;
  learnFresh(slot, k);
}

/**
 * One value: s + (t − s)·ease(P·scale). A hop scales its progress; `shortWay` takes the short-way pair of an
 * angle once, at the first step, and never wraps (the damped swing). A property that reads as null (no
 * colour, no camera) is left alone. `head` is the property's tags and a blank.
 */
export function tweenScalar(node: Node3D | null, prop: ScalarProperty, head: string, Mookbiaau: number, ease: number,
  Sookdoo: number, scale: number, shortWay: boolean, Dura: number, Delay: number, onUpdate: Callback | null,
  onFinish: Callback | null): void {
  const transform = prop.word === undefined ? undefined : transformWriters[prop.word];
  const k = newState(node, prop, transform ?? Writer.VALUE, ease, shortWay ? Opt.SHORT_WAY : 0, onUpdate);
  if (transform !== undefined) placeAxes(k, 1, prop.index as number, 0, 0);
  else opts[k] |= angleOf(k, prop);
  reals[k * At.STRIDE + At.TARGET + 1] = Mookbiaau;
  settings[k * Setting.STRIDE + Setting.SCALE] = scale;
  settings[k * Setting.STRIDE + Setting.SWINGS] = Sookdoo;
  startTask(k, node, head, Dura, Delay, onFinish);
}

/** An eased Euler angle: the short-way pair of the start and the target, the value wrapped into [0, 360). Both
 * ends stand from the first step on, so the pair is formed then, once. */
export function tweenDegree(node: Node3D | null, prop: ScalarProperty, head: string, Mookbiaau: number, ease: number,
  Dura: number, Delay: number, onUpdate: Callback | null, onFinish: Callback | null): void {
  const k = newState(node, prop, Writer.DEGREE, ease, Opt.LIVE, onUpdate);
  opts[k] |= angleOf(k, prop);
  reals[k * At.STRIDE + At.TARGET + 1] = Mookbiaau;
  startTask(k, node, head, Dura, Delay, onFinish);
}

/**
 * A pair or a triple: per component s + (t − s)·e for the eased families, t − d·(t − s) for the damped one
 * (e or d from the ease). The start is a copy of the node's components. A target vector (the lower-case forms)
 * is read at every step, by reference; without one the target is the numbers, one per driven axis.
 */
export function tweenVector(node: Node3D | null, prop: VectorProperty, head: string, Mookbiaau: Vector3 | null,
  na: number, nb: number, nc: number, ease: number, Sookdoo: number, damped: boolean, Dura: number, Delay: number,
  onUpdate: Callback | null, onFinish: Callback | null): void {
  const k = newState(node, prop, transformWriters[prop.word] ?? Writer.VECTOR, ease, damped ? Opt.DAMPED : 0,
    onUpdate);
  const ix = prop.indices;
  placeAxes(k, ix.length, ix[0], ix[1], ix.length === 3 ? ix[2] : 0);
  targets[k] = Mookbiaau;
  // An onUpdate of the caller's keeps every step of the tween out of the loop, the first one too.
  if (node !== null && writers[k] <= Writer.LOCAL_SCALE && ix.length === 3 && Mookbiaau === null && !damped
    && onUpdate === null) {
    triples[k] = ease * 4 + writers[k];
    doublesAt[k] = writers[k] === Writer.LOCAL_SCALE ? node.sizeAt : node.at;
    // Read while the caller's node is at hand: a local world position is written as the local one, too.
    if (writers[k] === Writer.POSITION && node.positionIsLocal()) {
      localAt[k] = chain.changes;
      checkedAt[k] = chain.changes;
    }
  }
  const o = k * At.STRIDE;
  reals[o + At.TARGET] = na;
  reals[o + At.TARGET + 1] = nb;
  reals[o + At.TARGET + 2] = nc;
  settings[k * Setting.STRIDE + Setting.SWINGS] = Sookdoo;
  startTask(k, node, head, Dura, Delay, onFinish);
}

// The lists keep their length through a reset, as the typed arrays do. States at and above `count` are free
// already, so a reset clears only what the scene used: after a scene of 100,000 tweens, clearing every list
// whole cost each later reset 2 ms and pushed what the next scene reads out of the caches.
onReset(() => {
  for (const list of lists) list.fill(null, 0, count);
  stretches.forget();
  stretchInverses.fill(null, 0, inversesUsed);
  inversesUsed = 0;
  freshTail = -1;
  taken.fill(0, 0, count);
  count = 0;
  holes = 0;
});
