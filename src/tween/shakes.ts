// Shakes of 3D nodes: one task per node and channel under the bare channel tags, swelling over AmpDura
// and fading over DampDura on the task's clock, oscillating on the global clock. A pair traces a circle:
// its first axis takes the sine, its second the cosine. Bounces are connected shakes of local scale.
import { Destroyed, type LifeNode } from '../nodes/nodes';
import { shakeWaves } from '../maths/shakes';
import { stepProgressInto } from '../runtime/task-pass';
import { Reuitak } from '../runtime/tasks';
import type { Callback } from '../runtime/uitakbau';
import type { Node3D } from '../engine/node3d';
import {
  axes, degreeWords, planes, putComponent, scalarProperty, vectorProperty, vectorWords, wholeVectors,
  type Axis, type DegreeWord, type Plane, type VectorWord,
} from '../nodes/node-properties';
import { ShakeConnected } from './shake-connected';

type Cb = Callback | null;
export type ShakeMember<N extends LifeNode = Node3D> = (node: N | null, Connected: boolean, Amplitude: number, Sookdoo: number,
  AmpDura: number, DampDura: number, Delay: number, onUpdate?: Cb, onFinish?: Cb) => void;
export type BounceMember = (node: Node3D | null, AmpMultiplier: number, SookdooMultiplier: number,
  DuraMultiplier: number, Delay: number, onUpdate?: Cb, onFinish?: Cb) => void;
export type ShakeMembers = { [K in `Shake${VectorWord}${Axis | Plane}` | `Shake${DegreeWord}${Axis}`]: ShakeMember } &
  { [K in `Bounce${Axis | Plane}`]: BounceMember } & { ShakeConnected: typeof ShakeConnected };

/** Writes one step: the start plus the sine wave (at 0) on the first axis and the cosine wave (at 1) on the second. */
type ShakeWrite<N> = (node: N, wave: Float64Array) => void;

/** The wave of a step, handed to its writer in a typed array: a fraction passed to a call that is not inlined is
 * boxed, and one writer call site serves every channel. */
const wave = new Float64Array(2);
/** The node's vector that a pair's writer sets its components in and writes back whole. */
const xyz = new Float64Array(3);

export interface ShakeChannel<N extends LifeNode = Node3D> {
  /** The fixed ID: the bare channel tags. */
  readonly id: string;
  readonly channelDelete: (node: N | null) => void;
  readonly pair: boolean;
  /** First step: reads the start and gives the writer of every step. */
  begin(node: N): ShakeWrite<N>;
}

/** One component, through `putComponent`. */
function single(word: VectorWord | DegreeWord, axis: Axis): ShakeChannel {
  const prop = scalarProperty(word, axis);
  const whole = wholeVectors[word];
  const i = axes.indexOf(axis);
  const angle = word === 'Degree' || word === 'LocalDegree';
  return {
    id: prop.tags,
    channelDelete: prop.channelDelete,
    pair: false,
    begin(node) {
      const s = prop.get(node) as number;
      return (n, w) => {
        w[0] += s;
        putComponent(whole, angle, n, i, w);
      };
    },
  };
}

function pair(word: VectorWord, letters: Plane): ShakeChannel {
  const prop = vectorProperty(word, letters);
  const whole = wholeVectors[word];
  const [first, second] = prop.indices;
  return {
    id: prop.tags,
    channelDelete: prop.channelDelete,
    pair: true,
    begin(node) {
      const s = prop.read(node);
      // A plane's first axis is x or y, its second y or z.
      const a = first === 0 ? s.x : s.y;
      const b = second === 1 ? s.y : s.z;
      // The untouched component as the node has it now, as the two-axis setters write.
      return (n, w) => {
        whole.into(n, xyz);
        xyz[first] = a + w[0];
        xyz[second] = b + w[1];
        whole.from(n, xyz);
      };
    },
  };
}

/** The shake task of a channel, for 3D nodes and 2D sprites alike. */
export function shake<N extends LifeNode>(channel: ShakeChannel<N>): ShakeMember<N> {
  return (node, Connected, Amplitude, Sookdoo, AmpDura, DampDura, Delay, onUpdate = null, onFinish = null) => {
    if (Connected && ShakeConnected(node, channel.id, AmpDura, DampDura, Delay)) return;
    channel.channelDelete(node);
    const Dura = AmpDura + DampDura;
    let write: ShakeWrite<N> | null = null;
    const record = Reuitak(node, channel.id, Delay, 0, Dura, () => {
      if (node === null || Destroyed(node)) {
        record.Dead = true;
        return;
      }
      if (record.IsFirst) write = channel.begin(node);
      // The pass's own progress of the record: the record's method, when not inlined, boxes what it gives back.
      stepProgressInto(record, wave, 0);
      wave[0] *= Dura;
      shakeWaves(wave, Sookdoo, AmpDura, DampDura, Amplitude, channel.pair);
      (write as ShakeWrite<N>)(node, wave);
      if (onUpdate !== null) onUpdate();
    }, onFinish);
  };
}

function generate(): ShakeMembers {
  const members: Record<string, unknown> = { ShakeConnected };
  for (const word of vectorWords) {
    for (const axis of axes) members[`Shake${word}${axis}`] = shake(single(word, axis));
    for (const letters of planes) members[`Shake${word}${letters}`] = shake(pair(word, letters));
  }
  for (const word of degreeWords) {
    for (const axis of axes) members[`Shake${word}${axis}`] = shake(single(word, axis));
  }
  // A bounce: a pulse of local scale, ±0.25 at 4 cycles per second with reversed phase, 0.125 s of swell
  // and 0.375 s of fade, each scaled by its multiplier.
  for (const letters of [...axes, ...planes]) {
    const local = members[`ShakeLocalScale${letters}`] as ShakeMember;
    members[`Bounce${letters}`] = ((node, AmpMultiplier, SookdooMultiplier, DuraMultiplier, Delay, onUpdate = null,
      onFinish = null) => local(node, true, 0.25 * AmpMultiplier, -4 * SookdooMultiplier, 0.125 * DuraMultiplier,
      0.375 * DuraMultiplier, Delay, onUpdate, onFinish)) satisfies BounceMember;
  }
  return members as ShakeMembers;
}

export const shakeTweens = generate();
