// The target tweens of 3D nodes, generated per family from the property tables:
// `${Family}${Word}${Axes}`, e.g. LinearLocalScaleXY, Sinexyz, QuadraticLocalDegreeY, DampScaleXZ.
import { Destroyed } from '../nodes/nodes';
import type { Callback } from '../runtime/uitakbau';
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import {
  alphaProperty, axes, degreeWords, fovProperty, planes, scalarProperty, vectorProperty, vectorWords,
  type Axes, type Axis, type DegreeWord, type ScalarProperty, type VectorWord,
} from '../nodes/node-properties';
import { hopScale } from './tween-curves';
import { easeCodes, tweenDegree, tweenScalar, tweenVector, type EaseName } from './tween-shapes';

type Cb = Callback | null;
type Timing = [Dura: number, Delay: number, onUpdate?: Cb, onFinish?: Cb];
/** A tween member; the damped ones take their number of swings between the targets and `Dura`. */
export type Tween<T extends unknown[], Swing extends boolean = false> =
  (node: Node3D | null, ...args: [...T, ...(Swing extends true ? [Sookdoo: number] : []), ...Timing]) => void;

/** Property words of the eased families; only the damped one also drives the world scale. */
type EasedWord = Exclude<VectorWord, 'Scale'>;
type Numbers = { XY: [MookbiaauX: number, MookbiaauY: number]; XZ: [MookbiaauX: number, MookbiaauZ: number];
  YZ: [MookbiaauY: number, MookbiaauZ: number]; XYZ: [MookbiaauX: number, MookbiaauY: number, MookbiaauZ: number] };
type Limits = { XY: [LimitX: number, LimitY: number]; XZ: [LimitX: number, LimitZ: number];
  YZ: [LimitY: number, LimitZ: number]; XYZ: [LimitX: number, LimitY: number, LimitZ: number] };

type Family<F extends string, W extends string, Swing extends boolean, Single extends unknown[],
  Angle extends unknown[], Vector extends unknown[], Split extends Record<Axes, unknown[]>> =
  & { [K in `${F}${W}${Axis}`]: Tween<Single, Swing> }
  & { [K in `${F}${DegreeWord}${Axis}`]: Tween<Angle, Swing> }
  & { [K in `${F}${W}${Lowercase<Axes>}`]: Tween<Vector, Swing> }
  & { [A in Axes as `${F}${W}${A}`]: Tween<Split[A], Swing> };

type To = [Mookbiaau: number];
type ToVector = [Mookbiaau: Vector3];
export type LinearMembers = Family<'Linear', EasedWord, false, To, To, ToVector, Numbers> &
  { LinearAlpha: Tween<To>; LinearFOV: Tween<To> };
export type SineMembers = Family<'Sine', EasedWord, false, To, To, ToVector, Numbers>;
export type QuadraticMembers = Family<'Quadratic', EasedWord, false, [Limit: number, Mookbiaau: number],
  [Limit: number], [Limit: Vector3], Limits>;
export type DampMembers = Family<'Damp', VectorWord, true, To, To, ToVector, Numbers>;

/** What a member does with its arguments once they are read: targets (the unused ones 0), swings, timing. */
type Start = (node: Node3D | null, a: unknown, b: number, c: number, Sookdoo: number, Dura: number, Delay: number,
  onUpdate: Cb, onFinish: Cb) => void;

/** A member of fixed arity: `count` targets, `Sookdoo` where the family swings, then the timing. */
function member(count: 1 | 2 | 3, swings: boolean, start: Start): unknown {
  if (swings) {
    if (count === 1) return (n: Node3D | null, a: unknown, S: number, Dura: number, Delay: number, u: Cb = null, f: Cb = null) =>
      start(n, a, 0, 0, S, Dura, Delay, u, f);
    if (count === 2) return (n: Node3D | null, a: number, b: number, S: number, Dura: number, Delay: number, u: Cb = null,
      f: Cb = null) => start(n, a, b, 0, S, Dura, Delay, u, f);
    return (n: Node3D | null, a: number, b: number, c: number, S: number, Dura: number, Delay: number, u: Cb = null,
      f: Cb = null) => start(n, a, b, c, S, Dura, Delay, u, f);
  }
  if (count === 1) return (n: Node3D | null, a: unknown, Dura: number, Delay: number, u: Cb = null, f: Cb = null) =>
    start(n, a, 0, 0, 0, Dura, Delay, u, f);
  if (count === 2) return (n: Node3D | null, a: number, b: number, Dura: number, Delay: number, u: Cb = null, f: Cb = null) =>
    start(n, a, b, 0, 0, Dura, Delay, u, f);
  return (n: Node3D | null, a: number, b: number, c: number, Dura: number, Delay: number, u: Cb = null, f: Cb = null) =>
    start(n, a, b, c, 0, Dura, Delay, u, f);
}

/** A task ID's head: the channel tags and the blank before the random part. */
const headOf = (prop: { readonly tags: string }): string => prop.tags + ' ';

/** A hop takes its progress scale from the property's value at the call. */
function hop(prop: ScalarProperty): Start {
  const head = headOf(prop);
  return (node, Limit, Mookbiaau, _c, _S, Dura, Delay, onUpdate, onFinish) => {
    const c = node === null || Destroyed(node) ? null : prop.get(node);
    const scale = c === null ? 1 : hopScale(c, Limit as number, Mookbiaau);
    tweenScalar(node, prop, head, Limit as number, easeCodes.Quadratic, 0, scale, false, Dura, Delay, onUpdate,
      onFinish);
  };
}

interface FamilyRow {
  readonly name: string;
  readonly words: readonly VectorWord[];
  /** The damped family takes `Sookdoo`, swings about its target and takes an angle's short way once. */
  readonly damped: boolean;
  /** The eased progress of one value, and of the components of a pair or triple. */
  readonly scalar: number;
  readonly vector: number;
  /** The single axes of positions and scales hop (land elsewhere than they started). */
  readonly hops: boolean;
}

const eased = (name: EaseName, hops = false): FamilyRow =>
  ({ name, words: ['', 'Local', 'LocalScale'], damped: false, scalar: easeCodes[name], vector: easeCodes[name], hops });

function generate({ name, words, damped, scalar, vector, hops }: FamilyRow): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const word of words) {
    for (const axis of axes) {
      const prop = scalarProperty(word, axis);
      const head = headOf(prop);
      members[`${name}${word}${axis}`] = hops ? member(2, false, hop(prop))
        : member(1, damped, (node, t, _b, _c, S, Dura, Delay, u, f) =>
          tweenScalar(node, prop, head, t as number, scalar, S, 1, false, Dura, Delay, u, f));
    }
    for (const letters of [...planes, 'XYZ'] as Axes[]) {
      const prop = vectorProperty(word, letters);
      const head = headOf(prop);
      members[`${name}${word}${letters.toLowerCase()}`] = member(1, damped, (node, t, _b, _c, S, Dura, Delay, u, f) =>
        tweenVector(node, prop, head, t as Vector3, 0, 0, 0, vector, S, damped, Dura, Delay, u, f));
      members[`${name}${word}${letters}`] = member(letters.length as 2 | 3, damped,
        (node, a, b, c, S, Dura, Delay, u, f) => tweenVector(node, prop, head, null, a as number, b, c, vector, S, damped,
          Dura, Delay, u, f));
    }
  }
  for (const word of degreeWords) {
    for (const axis of axes) {
      const prop = scalarProperty(word, axis);
      const head = headOf(prop);
      members[`${name}${word}${axis}`] = member(1, damped, (node, t, _b, _c, S, Dura, Delay, u, f) => {
        if (damped) tweenScalar(node, prop, head, t as number, scalar, S, 1, true, Dura, Delay, u, f);
        else tweenDegree(node, prop, head, t as number, scalar, Dura, Delay, u, f);
      });
    }
  }
  return members;
}

function linearOf(prop: ScalarProperty): Tween<To> {
  const head = headOf(prop);
  return member(1, false, (node, t, _b, _c, _S, Dura, Delay, u, f) =>
    tweenScalar(node, prop, head, t as number, easeCodes.Linear, 0, 1, false, Dura, Delay, u, f)) as Tween<To>;
}

export const linearTweens = {
  ...(generate(eased('Linear')) as LinearMembers),
  LinearAlpha: linearOf(alphaProperty),
  LinearFOV: linearOf(fovProperty),
};
export const sineTweens = generate(eased('Sine')) as SineMembers;
export const quadraticTweens = generate(eased('Quadratic', true)) as QuadraticMembers;
export const dampTweens = generate({ name: 'Damp', words: vectorWords, damped: true, scalar: easeCodes.DampRest,
  vector: easeCodes.Damp, hops: false }) as DampMembers;
