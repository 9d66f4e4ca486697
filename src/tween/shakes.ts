// Shakes of 3D nodes: one task per node and channel under the bare channel tags, swelling over AmpDura
// and fading over DampDura on the task's clock, oscillating on the global clock. A pair traces a circle:
// its first axis takes the sine, its second the cosine. Bounces are connected shakes of local scale.
import { Destroyed, type LifeNode } from '../nodes/nodes';
import { Coshake, Shake } from '../maths/shakes';
import { Reuitak } from '../runtime/tasks';
import type { Callback } from '../runtime/uitakbau';
import type { Node3D } from '../engine/node3d';
import {
  axes, degreeWords, planes, scalarProperty, vectorProperty, vectorWords,
  type Axis, type DegreeWord, type Plane, type VectorWord,
} from '../nodes/node-properties';
import { ShakeConnected } from './shake-connected';
import { progressOf } from './tween-task';

type Cb = Callback | null;
export type ShakeMember<N extends LifeNode = Node3D> = (node: N | null, Connected: boolean, Amplitude: number, Sookdoo: number,
  AmpDura: number, DampDura: number, Delay: number, onUpdate?: Cb, onFinish?: Cb) => void;
export type BounceMember = (node: Node3D | null, AmpMultiplier: number, SookdooMultiplier: number,
  DuraMultiplier: number, Delay: number, onUpdate?: Cb, onFinish?: Cb) => void;
export type ShakeMembers = { [K in `Shake${VectorWord}${Axis | Plane}` | `Shake${DegreeWord}${Axis}`]: ShakeMember } &
  { [K in `Bounce${Axis | Plane}`]: BounceMember } & { ShakeConnected: typeof ShakeConnected };

/** Writes one step: the start plus the sine wave on the first axis and the cosine wave on the second. */
type ShakeWrite<N> = (node: N, sine: number, cosine: number) => void;

export interface ShakeChannel<N extends LifeNode = Node3D> {
  /** The fixed ID: the bare channel tags. */
  readonly id: string;
  readonly channelDelete: (node: N | null) => void;
  readonly pair: boolean;
  /** First step: reads the start and gives the writer of every step. */
  begin(node: N): ShakeWrite<N>;
}

function single(word: VectorWord | DegreeWord, axis: Axis): ShakeChannel {
  const prop = scalarProperty(word, axis);
  return {
    id: prop.tags,
    channelDelete: prop.channelDelete,
    pair: false,
    begin(node) {
      const s = prop.get(node) as number;
      return (n, sine) => prop.set(n, s + sine);
    },
  };
}

function pair(word: VectorWord, letters: Plane): ShakeChannel {
  const prop = vectorProperty(word, letters);
  const [first, second] = [...letters].map((a) => a.toLowerCase() as 'x' | 'y' | 'z');
  return {
    id: prop.tags,
    channelDelete: prop.channelDelete,
    pair: true,
    begin(node) {
      const s = prop.read(node);
      const a = s[first];
      const b = s[second];
      // The two driven components straight to the setter: a copy of the start per step was garbage.
      return (n, sine, cosine) => prop.set(n, a + sine, b + cosine);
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
      const t = progressOf(record) * Dura;
      (write as ShakeWrite<N>)(node, Shake(t, Sookdoo, AmpDura, DampDura) * Amplitude,
        channel.pair ? Coshake(t, Sookdoo, AmpDura, DampDura) * Amplitude : 0);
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
