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

export function scalarSteps(profile: Profile, prop: ScalarProperty, Mookbiaau: number, Sookdoo: number,
  params: number[]): MotionSteps {
  if (profile === 'Linear' || profile === 'Pow') {
    let current: number | null = null;
    let Buffer = 0;
    return {
      tags: prop.tags,
      oldDelete: prop.oldDelete,
      start(node) {
        current = prop.get(node);
        if (current !== null) Buffer = Math.abs(Mookbiaau - current) * params[0];
      },
      step(node) {
        if (current === null) return false;
        current = profile === 'Linear' ? Linear(current, Mookbiaau, step(Sookdoo))
          : Pow(current, Mookbiaau, step(Sookdoo), Buffer);
        prop.set(node, current);
        return true;
      },
      arrived: () => current === Mookbiaau,
    };
  }
  const set = new Set();
  const stepper = stepperOf(profile, params);
  return {
    tags: prop.tags,
    oldDelete: prop.oldDelete,
    start() {},
    step(node) {
      const value = prop.get(node);
      if (value === null) return false;
      stepper(value, set, Mookbiaau, Sookdoo);
      prop.set(node, set.Mookjien);
      return true;
    },
    arrived: () => set.Mookjien === Mookbiaau,
  };
}

export function degreeSteps(profile: Profile, prop: ScalarProperty, Mookbiaau: number, Sookdoo: number,
  params: number[]): MotionSteps {
  if (profile === 'Linear' || profile === 'Pow') {
    let current = 0;
    let Buffer = 0;
    return {
      tags: prop.tags,
      oldDelete: prop.oldDelete,
      start(node) {
        current = prop.get(node) ?? 0;
        Buffer = DegreeDiff(Mookbiaau, current) * params[0];
      },
      step(node) {
        current = profile === 'Linear' ? LinearDegree(current, Mookbiaau, step(Sookdoo))
          : PowDegree(current, Mookbiaau, step(Sookdoo), Buffer);
        prop.set(node, current);
        return true;
      },
      arrived: () => EqualsDegree(current, Mookbiaau),
    };
  }
  const set = new Set(Mookbiaau);
  const [Shift, Buffer] = params;
  return {
    tags: prop.tags,
    oldDelete: prop.oldDelete,
    start() {},
    step(node) {
      const value = prop.get(node) ?? 0;
      if (profile === 'Root') RootDegree(value, set, Sookdoo, Shift);
      else GooaadooDegree(value, set, Sookdoo, Shift, Buffer);
      prop.set(node, set.Mookjien);
      return true;
    },
    arrived: () => set.Mookjien === set.Mookbiaau,
  };
}

export function vectorSteps(profile: Profile, prop: VectorProperty, Mookbiaau: Vector3, Sookdoo: number,
  params: number[]): MotionSteps {
  const kind = vectorKinds[prop.axes];
  if (profile === 'Linear' || profile === 'Pow') {
    let current = new Vector3();
    let Buffer = 0;
    return {
      tags: prop.tags,
      oldDelete: prop.oldDelete,
      start(node) {
        current = prop.read(node);
        Buffer = kind.dis(Mookbiaau, current) * params[0];
      },
      step(node) {
        current = profile === 'Linear' ? kind.linear(current, Mookbiaau, step(Sookdoo), 0)
          : kind.pow(current, Mookbiaau, step(Sookdoo), Buffer);
        prop.write(node, current);
        return true;
      },
      arrived: () => kind.equals(current, Mookbiaau),
    };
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
