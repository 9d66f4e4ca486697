// Additions of acceleration, velocity and normal to a node's first body, at once or after a delay;
// an acceleration is taken back after its duration unless that is the open-ended one.
import { forms, keyOf, type Axis, type Form } from '../maths/axis-forms';
import type { Numbers } from '../maths/axes';
import { Reuitak } from '../runtime/tasks';
import { state } from '../runtime/state';
import type { Node3D } from '../engine/node3d';
import { Find } from './registry';
import type { Mytlibau } from './mytlibau';

/** Adds `sign` times the amounts to the named axes of one quantity. */
type Apply = (body: Mytlibau, axes: readonly Axis[], amounts: readonly number[], sign: number) => void;

const quantities = [
  ['Acce', true, (body, axes, amounts, sign) => axes.forEach((a, j) => { body[`Acce${a}`] += sign * amounts[j]; })],
  ['Velo', false, (body, axes, amounts, sign) => axes.forEach((a, j) => { body[`Velo${a}`] += sign * amounts[j]; })],
  ['Normal', false, (body, axes, amounts, sign) => axes.forEach((a, j) => { body.Normal[keyOf(a)] += sign * amounts[j]; })],
] as const satisfies readonly (readonly [string, boolean, Apply])[];

type Name<F extends Form> = F extends 'XYZ' ? '' : F;
type Additions = { [F in Form as `AddAcce${Name<F>}`]: (Node: Node3D, ...args: [...Numbers<F>, Dura: number, Delay: number]) => void } & {
  [F in Form as `Add${'Velo' | 'Normal'}${Name<F>}`]: (Node: Node3D, ...args: [...Numbers<F>, Delay: number]) => void;
};

function later(Node: Node3D, Delay: number, fn: () => void): void {
  Reuitak(Node, null, Delay, 0, 0, null, fn);
}

function generate(): Additions {
  const members: Record<string, unknown> = {};
  for (const form of forms) {
    const axes = [...form] as Axis[];
    for (const [quantity, lasts, apply] of quantities) {
      members[`Add${quantity}${form === 'XYZ' ? '' : form}`] = (Node: Node3D, ...args: number[]) => {
        // The body taken now receives the amounts, also those applied later.
        const body = Find(Node);
        if (body === null) return;
        const amounts = args.slice(0, axes.length);
        const Dura = lasts ? args[axes.length] : state.Infinity;
        const Delay = args[lasts ? axes.length + 1 : axes.length];
        if (Delay === 0) apply(body, axes, amounts, 1);
        else later(Node, Delay, () => apply(body, axes, amounts, 1));
        if (Dura !== state.Infinity) later(Node, Delay + Dura, () => apply(body, axes, amounts, -1));
      };
    }
  }
  return members as Additions;
}

export const {
  AddAcceX, AddAcceY, AddAcceZ, AddAcceXY, AddAcceXZ, AddAcceYZ, AddAcce,
  AddVeloX, AddVeloY, AddVeloZ, AddVeloXY, AddVeloXZ, AddVeloYZ, AddVelo,
  AddNormalX, AddNormalY, AddNormalZ, AddNormalXY, AddNormalXZ, AddNormalYZ, AddNormal,
} = generate();
