// What each profile does per kind of driven value. Linear and Pow carry their own running value;
// Root and Gooaadoo keep it in their stepper's record. All arrival tests are exact.
import { DegreeDiff, EqualsDegree } from '../core/angles';
import { Equals3, Equals3XY, Equals3XZ, Equals3YZ } from '../core/vector';
import { Dis3xy, Dis3xyz, Dis3xz, Dis3yz } from '../core/distances';
import { state } from '../core/state';
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';
import {
  Linear, Linear3, Linear3XY, Linear3XZ, Linear3YZ, LinearDegree, LinearDiff,
  Pow, Pow3, Pow3XY, Pow3XZ, Pow3YZ, PowDegree, PowDiff,
} from './approach';
import { Gooaadoo, GooaadooDegree } from './gooaadoo-stepper';
import { Root, RootDegree } from './root-stepper';
import { Set } from './set';
import type { MotionSteps } from './motion-task';
import type { Axes, ScalarProperty, Turn, VectorProperty } from './node-properties';

export type Profile = 'Linear' | 'Pow' | 'Root' | 'Gooaadoo';
/** Parameters between the speed and the delay, per profile. */
export const parameterCount: Record<Profile, number> = { Linear: 0, Pow: 1, Root: 1, Gooaadoo: 2 };

type VectorStep = (M: Vector3, T: Vector3, s: number, Buffer: number) => Vector3;

const vectorKinds: Record<Axes, { linear: VectorStep; pow: VectorStep; dis: (a: Vector3, b: Vector3) => number;
  equals: (a: Vector3, b: Vector3) => boolean; }> = {
  XY: { linear: Linear3XY, pow: Pow3XY, dis: Dis3xy, equals: Equals3XY },
  XZ: { linear: Linear3XZ, pow: Pow3XZ, dis: Dis3xz, equals: Equals3XZ },
  YZ: { linear: Linear3YZ, pow: Pow3YZ, dis: Dis3yz, equals: Equals3YZ },
  XYZ: { linear: Linear3, pow: Pow3, dis: Dis3xyz, equals: Equals3 },
};

const step = (Sookdoo: number): number => Sookdoo * state.Δt;

/** The stepper of a Root or Gooaadoo motion over (start, target), on a record it owns. */
function stepperOf(profile: Profile, params: number[]): (InitialValue: number, set: Set, Mookbiaau: number,
  Sookdoo: number) => void {
  const [Shift, Buffer] = params;
  return profile === 'Root'
    ? (v, set, t, k) => Root(v, set, t, k, Shift)
    : (v, set, t, k) => Gooaadoo(v, set, t, k, Shift, Buffer);
}

/** What Linear and Pow drive: read once at the first step, then carried and written every step. */
interface Track<V> {
  readonly tags: string;
  readonly oldDelete: (node: Node3D) => void;
  read(node: Node3D): V | null;
  write(node: Node3D, value: V): void;
}

/** Linear and Pow: the running value steps toward the target; Pow's buffer is the start distance × ratio. */
function carriedSteps<V>(profile: Profile, track: Track<V>, kind: {
  linear: (M: V, s: number) => V; pow: (M: V, s: number, Buffer: number) => V;
  distance: (start: V) => number; arrived: (M: V) => boolean; }, Sookdoo: number, params: number[]): MotionSteps {
  let current: V | null = null;
  let Buffer = 0;
  return {
    tags: track.tags,
    oldDelete: track.oldDelete,
    start(node) {
      current = track.read(node);
      if (current !== null && profile === 'Pow') Buffer = kind.distance(current) * params[0];
    },
    step(node) {
      if (current === null) return false;
      current = profile === 'Linear' ? kind.linear(current, step(Sookdoo)) : kind.pow(current, step(Sookdoo), Buffer);
      track.write(node, current);
      return true;
    },
    arrived: () => current !== null && kind.arrived(current),
  };
}

/** Root and Gooaadoo on one value: the stepper takes the node's value as its start at its first call. */
function stepperSteps(prop: ScalarProperty, set: Set, advance: (value: number) => void, target: () => number): MotionSteps {
  return {
    tags: prop.tags,
    oldDelete: prop.oldDelete,
    start() {},
    step(node) {
      const value = prop.get(node);
      if (value === null) return false;
      advance(value);
      prop.set(node, set.Mookjien);
      return true;
    },
    arrived: () => set.Mookjien === target(),
  };
}

const scalarTrack = (prop: ScalarProperty): Track<number> => ({ ...prop, read: prop.get, write: prop.set });

export function scalarSteps(profile: Profile, prop: ScalarProperty, Mookbiaau: number, Sookdoo: number,
  params: number[]): MotionSteps {
  if (profile === 'Linear' || profile === 'Pow') {
    return carriedSteps(profile, scalarTrack(prop), {
      linear: (M, s) => Linear(M, Mookbiaau, s),
      pow: (M, s, Buffer) => Pow(M, Mookbiaau, s, Buffer),
      distance: (start) => Math.abs(Mookbiaau - start),
      arrived: (M) => M === Mookbiaau,
    }, Sookdoo, params);
  }
  const set = new Set();
  const stepper = stepperOf(profile, params);
  return stepperSteps(prop, set, (value) => stepper(value, set, Mookbiaau, Sookdoo), () => Mookbiaau);
}

export function degreeSteps(profile: Profile, prop: ScalarProperty, Mookbiaau: number, Sookdoo: number,
  params: number[]): MotionSteps {
  if (profile === 'Linear' || profile === 'Pow') {
    return carriedSteps(profile, scalarTrack(prop), {
      linear: (M, s) => LinearDegree(M, Mookbiaau, s),
      pow: (M, s, Buffer) => PowDegree(M, Mookbiaau, s, Buffer),
      distance: (start) => DegreeDiff(Mookbiaau, start),
      arrived: (M) => EqualsDegree(M, Mookbiaau),
    }, Sookdoo, params);
  }
  const set = new Set(Mookbiaau);
  const [Shift, Buffer] = params;
  const advance = profile === 'Root' ? (value: number) => RootDegree(value, set, Sookdoo, Shift)
    : (value: number) => GooaadooDegree(value, set, Sookdoo, Shift, Buffer);
  return stepperSteps(prop, set, advance, () => set.Mookbiaau);
}

export function vectorSteps(profile: Profile, prop: VectorProperty, Mookbiaau: Vector3, Sookdoo: number,
  params: number[]): MotionSteps {
  const kind = vectorKinds[prop.axes];
  if (profile === 'Linear' || profile === 'Pow') {
    return carriedSteps(profile, prop, {
      linear: (M, s) => kind.linear(M, Mookbiaau, s, 0),
      pow: (M, s, Buffer) => kind.pow(M, Mookbiaau, s, Buffer),
      distance: (start) => kind.dis(Mookbiaau, start),
      arrived: (M) => kind.equals(M, Mookbiaau),
    }, Sookdoo, params);
  }
  const set = new Set();
  const stepper = stepperOf(profile, params);
  let Origin = new Vector3();
  let Dis = 0;
  return {
    tags: prop.tags,
    oldDelete: prop.oldDelete,
    start(node) {
      Origin = prop.read(node);
      Dis = kind.dis(Origin, Mookbiaau);
    },
    step(node) {
      stepper(0, set, Dis, Sookdoo);
      if (Dis === 0) {
        prop.write(node, Mookbiaau);
      } else {
        const ratio = set.Mookjien / Dis;
        prop.write(node, new Vector3(
          Origin.x + ratio * (Mookbiaau.x - Origin.x),
          Origin.y + ratio * (Mookbiaau.y - Origin.y),
          Origin.z + ratio * (Mookbiaau.z - Origin.z),
        ));
      }
      return true;
    },
    arrived: () => set.Mookjien === Dis,
  };
}

/** Incremental turns: relative targets, no Old deletion, turns that add up. */
export function turnSteps(profile: Profile, tags: string, turn: Turn, Mookbiaau: number, Sookdoo: number,
  params: number[]): MotionSteps {
  let turned = 0;
  const Buffer = Math.abs(Mookbiaau) * params[0];
  const set = new Set();
  const stepper = profile === 'Root' || profile === 'Gooaadoo' ? stepperOf(profile, params) : null;
  const next = (): number => {
    if (stepper === null) {
      return profile === 'Linear' ? LinearDiff(turned, Mookbiaau, step(Sookdoo))
        : PowDiff(turned, Mookbiaau, step(Sookdoo), Buffer);
    }
    stepper(0, set, Mookbiaau, Sookdoo);
    return set.Mookjien - turned;
  };
  return {
    tags,
    oldDelete: null,
    start() {},
    step(node: Node3D) {
      const d = next();
      if (!turn(node, d)) return false;
      turned = stepper === null ? turned + d : set.Mookjien;
      return true;
    },
    arrived: () => turned === Mookbiaau,
  };
}
