// The target tweens of 3D nodes, generated per family from the property tables:
// `${Family}${Word}${Axes}`, e.g. LinearLocalScaleXY, Sinexyz, QuadraticLocalDegreeY, DampScaleXZ.
import { Destroyed } from '../core/nodes';
import type { Callback } from '../core/uitakbau';
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import {
  alphaProperty, axes, degreeWords, fovProperty, planes, scalarProperty, vectorOfNumbers, vectorProperty,
  vectorWords,
  type Axes, type Axis, type DegreeWord, type ScalarProperty, type VectorWord,
} from '../motion/node-properties';
import { dampCurve, easedCurves, hopCourse, hopScale, type TweenCurve } from './tween-curves';
import { scalarTween, vectorTween } from './tween-steps';
import { startTween, type TweenSteps } from './tween-task';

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

/** Builds the tween from the call's arguments, targets first. */
type Build = (node: Node3D | null, args: unknown[], Sookdoo: number) => TweenSteps;
const first = (args: unknown[]) => args[0] as number;

/** One member: reads its arguments in the common order and starts the tween. */
function member(targetCount: number, swings: boolean, build: Build) {
  return (node: Node3D | null, ...args: unknown[]): void => {
    let i = targetCount;
    const Sookdoo = swings ? (args[i++] as number) : 0;
    const Dura = args[i++] as number;
    const Delay = args[i++] as number;
    const onUpdate = (args[i++] as Cb | undefined) ?? null;
    const onFinish = (args[i] as Cb | undefined) ?? null;
    startTween(node, build(node, args, Sookdoo), Dura, Delay, onUpdate, onFinish);
  };
}

/** A hop takes its progress scale from the property's value at the call. */
function hop(prop: ScalarProperty): Build {
  return (node, [Limit, Mookbiaau]) => {
    const c = node === null || Destroyed(node) ? null : prop.get(node);
    const scale = c === null ? 1 : hopScale(c, Limit as number, Mookbiaau as number);
    return scalarTween(prop, Limit as number, hopCourse(scale));
  };
}

interface FamilyRow {
  readonly name: string;
  readonly words: readonly VectorWord[];
  /** The damped family takes `Sookdoo`, which shapes its curve. */
  readonly swings: boolean;
  curve(Sookdoo: number): TweenCurve;
  /** The single axes of positions and scales hop (land elsewhere than they started). */
  readonly hops: boolean;
}

const eased = (name: keyof typeof easedCurves, hops = false): FamilyRow =>
  ({ name, words: ['', 'Local', 'LocalScale'], swings: false, curve: () => easedCurves[name], hops });

function generate({ name, words, swings, curve, hops }: FamilyRow): Record<string, unknown> {
  const members: Record<string, unknown> = {};
  for (const word of words) {
    for (const axis of axes) {
      const prop = scalarProperty(word, axis);
      members[`${name}${word}${axis}`] = hops ? member(2, false, hop(prop))
        : member(1, swings, (_node, t, S) => scalarTween(prop, first(t), curve(S).scalar));
    }
    for (const letters of [...planes, 'XYZ'] as Axes[]) {
      const prop = vectorProperty(word, letters);
      const build = (target: Vector3, S: number) => vectorTween(prop, target, curve(S).three);
      members[`${name}${word}${letters.toLowerCase()}`] = member(1, swings, (_node, t, S) => build(t[0] as Vector3, S));
      members[`${name}${word}${letters}`] = member(letters.length, swings,
        (_node, t, S) => build(vectorOfNumbers(letters, t.slice(0, letters.length) as number[]), S));
    }
  }
  for (const word of degreeWords) {
    for (const axis of axes) {
      const prop = scalarProperty(word, axis);
      members[`${name}${word}${axis}`] = member(1, swings, (_node, t, S) => scalarTween(prop, first(t), curve(S).degree));
    }
  }
  return members;
}

const linear = easedCurves.Linear.scalar;
export const linearTweens = {
  ...(generate(eased('Linear')) as LinearMembers),
  LinearAlpha: member(1, false, (_node, t) => scalarTween(alphaProperty, first(t), linear)) as Tween<To>,
  LinearFOV: member(1, false, (_node, t) => scalarTween(fovProperty, first(t), linear)) as Tween<To>,
};
export const sineTweens = generate(eased('Sine')) as SineMembers;
export const quadraticTweens = generate(eased('Quadratic', true)) as QuadraticMembers;
export const dampTweens = generate({ name: 'Damp', words: vectorWords, swings: true, curve: dampCurve, hops: false }) as
  DampMembers;
