// One frame of a motion without a task: read the node's property, take one Linear or Pow step toward the
// target and write it back. Generated over the same property tables as the motions.
import type { Node3D } from '../engine/node3d';
import type { Vector3 } from '../engine/vectors';
import {
  Linear, Linear3, Linear3XY, Linear3XZ, Linear3YZ, LinearDegree, Pow, Pow3, Pow3XY, Pow3XZ, Pow3YZ, PowDegree,
} from './approach';
import {
  axes, degreeWords, planes, scalarProperty, vectorOfNumbers, vectorProperty, vectorWords,
  type Axes, type Axis, type DegreeWord, type VectorWord,
} from '../nodes/node-properties';

type Kind = 'Linear' | 'Pow';
/**
 * Only the Pow setters accept a buffer, so passing one to a Linear setter is a type error.
 */
type StepArgs<K extends Kind> = K extends 'Linear' ? [Step: number] : [Step: number, Buffer: number];
type Numbers = { XY: [number, number]; XZ: [number, number]; YZ: [number, number]; XYZ: [number, number, number] };
type Setter<T extends unknown[], K extends Kind> = (node: Node3D, ...args: [...T, ...StepArgs<K>]) => void;

/**
 * Letter case alone tells the two vector forms apart: with the word Local, `LinearLocalxz` takes a
 * Vector3 and `LinearLocalXZ` takes two numbers.
 */
export type OneStepSetters<K extends Kind> =
  & { [N in `${K}${VectorWord | DegreeWord}${Axis}`]: Setter<[Mookbiaau: number], K> }
  & { [N in `${K}${VectorWord}${Lowercase<Axes>}`]: Setter<[Mookbiaau: Vector3], K> }
  & { [A in Axes as `${K}${VectorWord}${A}`]: Setter<Numbers[A], K> };

/**
 * One signature for both kinds spares the setters a branch; a Linear call made through the types
 * passes a buffer of 0.
 */
type VectorStep = (M: Vector3, T: Vector3, Step: number, Buffer: number) => Vector3;
const vectorStep: Record<Kind, Record<Axes, VectorStep>> = {
  Linear: { XY: Linear3XY, XZ: Linear3XZ, YZ: Linear3YZ, XYZ: Linear3 },
  Pow: { XY: Pow3XY, XZ: Pow3XZ, YZ: Pow3YZ, XYZ: Pow3 },
};
const scalarStep = { Linear, Pow } as Record<Kind, (M: number, T: number, Step: number, Buffer: number) => number>;
const degreeStep = { Linear: LinearDegree, Pow: PowDegree } as Record<Kind,
  (M: number, T: number, Step: number, Buffer: number) => number>;

/**
 * Keys are assembled as strings and the result is cast, so the compiler does not check that these
 * loops produce the names `OneStepSetters` promises; change both together.
 */
export function oneStepSetters<K extends Kind>(kind: K): OneStepSetters<K> {
  const members: Record<string, unknown> = {};
  // Property and step function are looked up once, while building, and kept by the closure.
  const scalar = (word: VectorWord | DegreeWord, axis: Axis, stepFn: (typeof scalarStep)[Kind]) => {
    const prop = scalarProperty(word, axis);
    members[`${kind}${word}${axis}`] = (node: Node3D, Mookbiaau: number, Step: number, Buffer = 0): void =>
      prop.set(node, stepFn(prop.get(node) as number, Mookbiaau, Step, Buffer));
  };
  for (const word of vectorWords) {
    for (const axis of axes) scalar(word, axis, scalarStep[kind]);
    for (const letters of [...planes, 'XYZ'] as Axes[]) {
      const prop = vectorProperty(word, letters);
      const stepFn = vectorStep[kind][letters];
      const apply = (node: Node3D, T: Vector3, rest: number[]): void =>
        prop.write(node, stepFn(prop.read(node), T, rest[0], rest[1] ?? 0));
      members[`${kind}${word}${letters.toLowerCase()}`] = (node: Node3D, T: Vector3, ...rest: number[]) =>
        apply(node, T, rest);
      members[`${kind}${word}${letters}`] = (node: Node3D, ...values: number[]) => {
        // `values` runs on past the target into the step and buffer, so the cut depends on the
        // number of letters: for XZ, [3, 4, 0.5, 2] leaves [0.5, 2], a step of 0.5 and a buffer of
        // 2.
        apply(node, vectorOfNumbers(letters, values), values.slice(letters.length));
      };
    }
  }
  // Angles get one-axis setters only, with the degree step functions in place of the plain ones.
  for (const word of degreeWords) for (const axis of axes) scalar(word, axis, degreeStep[kind]);
  return members as OneStepSetters<K>;
}
