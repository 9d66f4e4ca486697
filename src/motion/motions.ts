// The speed-driven motion members of 3D nodes, generated per profile from the property tables:
// `${Profile}${Word}${Axes}`, e.g. PowLocalDegreeX, Powxyz, LinearScaleXZ, RootRotateAroundY, GooaadooFOV.
import type { LifeNode } from '../nodes/nodes';
import type { Callback } from '../runtime/uitakbau';
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';
import { startMotion, type MotionSteps } from './motion-task';
import {
  axes, degreeWords, fovProperty, orbitTurn, planes, rotateTurn, scalarProperty, vectorProperty, vectorWords,
  type Axes, type Axis, type DegreeWord, type VectorWord,
} from '../nodes/node-properties';
import {
  angleAccess, componentAccess, degreeSteps, parameterCount, scalarSteps, scalarTrack, turnSteps, vectorSteps, vectorTrack,
  type Profile,
} from './profiles';

type Cb = Callback | null;
export type ParamsOf = { Linear: []; Pow: [BufferRatio: number]; Root: [Shift: number]; Gooaadoo: [Shift: number, Buffer: number] };
export type Motion<T extends unknown[], P extends unknown[], N = Node3D> =
  (node: N, ...args: [...T, Sookdoo: number, ...P, Delay: number, onUpdate?: Cb, onFinish?: Cb]) => void;

type Numbers = { XY: [MookbiaauX: number, MookbiaauY: number]; XZ: [MookbiaauX: number, MookbiaauZ: number];
  YZ: [MookbiaauY: number, MookbiaauZ: number]; XYZ: [MookbiaauX: number, MookbiaauY: number, MookbiaauZ: number] };
type One = [Mookbiaau: number];

export type MotionMembers<Pr extends Profile> =
  & { [K in `${Pr}${VectorWord}${Axis}` | `${Pr}${DegreeWord | 'Rotate'}${Axis}` | `${Pr}FOV`]: Motion<One, ParamsOf[Pr]> }
  & { [K in `${Pr}${VectorWord}${Lowercase<Axes>}`]: Motion<[Mookbiaau: Vector3], ParamsOf[Pr]> }
  & { [A in Axes as `${Pr}${VectorWord}${A}`]: Motion<Numbers[A], ParamsOf[Pr]> }
  & { [K in `${Pr}RotateAround${Axis}`]: Motion<[RotaPoint: Node3D, Mookbiaau: number], ParamsOf[Pr]> };

/** The profile's parameters come as two numbers, 0 where the profile has fewer: no array per start. */
type Build<T, N = Node3D> = (profile: Profile, target: T, Sookdoo: number, p0: number, p1: number,
  pivot: Node3D | null) => MotionSteps<N>;

/** What a member does with its arguments once they are read: the leading ones (the pivot, then the targets;
 * undefined past them), Sookdoo, the profile's two parameters (0 where it has fewer), Delay, onUpdate, onFinish. */
type Go<N> = (node: N, l0: unknown, l1: unknown, l2: unknown, Sookdoo: number, p0: number, p1: number, Delay: number,
  onUpdate: Cb, onFinish: Cb) => void;

/**
 * A member of fixed arity: `lead` leading arguments, Sookdoo, `params` parameters, then the timing, each read where
 * it stands. A start makes no argument arrays, and picks none out by a position worked out at the call.
 */
function fixedArity<N>(lead: number, params: number, go: Go<N>): unknown {
  const none = undefined;
  switch (lead * 3 + params) {
    case 3: return (n: N, a: unknown, S: number, D: number, u: Cb = null, f: Cb = null) => go(n, a, none, none, S, 0, 0, D, u, f);
    case 4: return (n: N, a: unknown, S: number, p: number, D: number, u: Cb = null, f: Cb = null) =>
      go(n, a, none, none, S, p, 0, D, u, f);
    case 5: return (n: N, a: unknown, S: number, p: number, q: number, D: number, u: Cb = null, f: Cb = null) =>
      go(n, a, none, none, S, p, q, D, u, f);
    case 6: return (n: N, a: unknown, b: unknown, S: number, D: number, u: Cb = null, f: Cb = null) =>
      go(n, a, b, none, S, 0, 0, D, u, f);
    case 7: return (n: N, a: unknown, b: unknown, S: number, p: number, D: number, u: Cb = null, f: Cb = null) =>
      go(n, a, b, none, S, p, 0, D, u, f);
    case 8: return (n: N, a: unknown, b: unknown, S: number, p: number, q: number, D: number, u: Cb = null,
      f: Cb = null) => go(n, a, b, none, S, p, q, D, u, f);
    case 9: return (n: N, a: unknown, b: unknown, c: unknown, S: number, D: number, u: Cb = null, f: Cb = null) =>
      go(n, a, b, c, S, 0, 0, D, u, f);
    case 10: return (n: N, a: unknown, b: unknown, c: unknown, S: number, p: number, D: number, u: Cb = null,
      f: Cb = null) => go(n, a, b, c, S, p, 0, D, u, f);
    default: return (n: N, a: unknown, b: unknown, c: unknown, S: number, p: number, q: number, D: number,
      u: Cb = null, f: Cb = null) => go(n, a, b, c, S, p, q, D, u, f);
  }
}

/**
 * One member: reads its arguments in the common order (the pivot, the targets, Sookdoo, the profile's
 * parameters, Delay, onUpdate, onFinish) and starts the motion.
 */
export function member<T, N extends LifeNode = Node3D>(profile: Profile, targetCount: number, hasPivot: boolean,
  target: (a: unknown, b: unknown, c: unknown) => T, build: Build<T, N>): unknown {
  return fixedArity<N>((hasPivot ? 1 : 0) + targetCount, parameterCount[profile],
    (node, l0, l1, l2, Sookdoo, p0, p1, Delay, onUpdate, onFinish) => {
      const goal = hasPivot ? target(l1, l2, undefined) : target(l0, l1, l2);
      startMotion(node, build(profile, goal, Sookdoo, p0, p1, hasPivot ? (l0 as Node3D | null) : null), Delay,
        onUpdate, onFinish);
    });
}

/** Sets the component at `axis` (0 x, 1 y, 2 z). */
function setComponent(v: Vector3, axis: number, value: number): void {
  if (axis === 0) v.x = value;
  else if (axis === 1) v.y = value;
  else v.z = value;
}

/** The target of an upper-case pair or triple: its numbers on the driven axes, 0 on the one left out, in a vector
 * of the member's that its motion copies at once. */
function numbersTarget(letters: Axes): (a: unknown, b: unknown, c: unknown) => Vector3 {
  const [i, j, k] = [...letters].map((axis) => 'XYZ'.indexOf(axis));
  const v = new Vector3(0, 0, 0);
  return (a, b, c) => {
    v.x = 0;
    v.y = 0;
    v.z = 0;
    setComponent(v, i, a as number);
    setComponent(v, j, b as number);
    if (k !== undefined) setComponent(v, k, c as number);
    return v;
  };
}

const single = (a: unknown): number => a as number;
const vector = (a: unknown): Vector3 => a as Vector3;
export function motionMembers<Pr extends Profile>(profile: Pr): MotionMembers<Pr> {
  const members: Record<string, unknown> = {};
  for (const word of vectorWords) {
    axes.forEach((axis, index) => {
      const carried = scalarTrack(scalarProperty(word, axis), componentAccess(word, index));
      members[`${profile}${word}${axis}`] = member(profile, 1, false, single,
        (p, t, k, p0, p1) => scalarSteps(p, carried, t, k, p0, p1));
    });
    for (const letters of [...planes, 'XYZ'] as Axes[]) {
      const track = vectorTrack(vectorProperty(word, letters));
      const build = (held: boolean): Build<Vector3> => (p, t, k, p0, p1) => vectorSteps(p, track, t, held, k, p0, p1);
      members[`${profile}${word}${letters.toLowerCase()}`] = member(profile, 1, false, vector, build(true));
      members[`${profile}${word}${letters}`] = member(profile, letters.length, false, numbersTarget(letters),
        build(false));
    }
  }
  for (const word of degreeWords) {
    for (const axis of axes) {
      const prop = scalarProperty(word, axis);
      const carried = scalarTrack(prop, angleAccess(word, prop.index as number));
      members[`${profile}${word}${axis}`] = member(profile, 1, false, single,
        (p, t, k, p0, p1) => degreeSteps(p, carried, t, k, p0, p1));
    }
  }
  for (const axis of axes) {
    const tags = `:R${axis}`;
    const turn = rotateTurn(axis);
    members[`${profile}Rotate${axis}`] = member(profile, 1, false, single,
      (p, t, k, p0, p1) => turnSteps(p, tags, turn, t, k, p0, p1));
    members[`${profile}RotateAround${axis}`] = member(profile, 1, true, single,
      (p, t, k, p0, p1, pivot) => turnSteps(p, tags, orbitTurn(axis, pivot), t, k, p0, p1));
  }
  const fov = scalarTrack(fovProperty);
  members[`${profile}FOV`] = member(profile, 1, false, single,
    (p, t, k, p0, p1) => scalarSteps(p, fov, t, k, p0, p1));
  return members as MotionMembers<Pr>;
}

