// Linear motions of a node's colour channels. Each channel steps by itself at the same speed, so the
// colour does not travel a straight line; a node without a colour ends the motion quietly.
import { channelDeletions } from '../runtime/channels';
import { GetARGB, SetA, SetARGB, SetB, SetG, SetR, Setargb, SetRGB } from '../nodes/colours';
import { state } from '../runtime/state';
import type { Callback } from '../runtime/uitakbau';
import type { Node3D } from '../engine/node3d';
import { Vector4, type Vector3 } from '../engine/vectors';
import { Linear } from './approach';
import { startMotion, type MotionSteps } from './motion-task';

type Cb = Callback | null;
/**
 * In the colour vectors x, y and z hold red, green and blue, and w holds alpha.
 */
type Channel = 'x' | 'y' | 'z' | 'w';

/** A motion of the given channels of the colour toward `target`, alpha first, written by `write`. */
function colourSteps(tags: string, oldDelete: (node: Node3D) => void, channels: readonly Channel[],
  target: () => Vector4 | Vector3, write: (node: Node3D, colour: Vector4) => void, Sookdoo: number): MotionSteps {
  // The motion's own copy of the colour, set by start and advanced by step. The node is not read
  // again in between, so a change made elsewhere to a moving channel is overwritten at the next
  // step.
  let current: Vector4 | null = null;
  // The target is asked for at each use, so it may move during the motion. Its w is read only for
  // the alpha channel, so a three-component target is enough when the channels leave out w.
  const goal = (c: Channel): number => (c === 'w' ? (target() as Vector4).w : target()[c]);
  return {
    tags,
    oldDelete,
    start(node) {
      // The clone keeps the steps from writing into the vector that GetARGB returned.
      current = GetARGB(node)?.clone() ?? null;
    },
    step(node) {
      if (current === null) return false;
      const s = Sookdoo * state.Δt;
      // With a speed of 2 and a Δt of 0.05 each channel moves 0.1, so one that is 0.1 away arrives
      // after the first step and one 0.5 away keeps going alone.
      for (const c of channels) current[c] = Linear(current[c], goal(c), s);
      write(node, current);
      return true;
    },
    // Exact comparison works because Linear returns the goal itself once a step would reach or
    // pass it.
    arrived: () => current !== null && channels.every((c) => (current as Vector4)[c] === goal(c)),
  };
}

const one = (tags: string, oldDelete: (node: Node3D) => void, channel: Channel,
  set: (node: Node3D, value: number) => void) =>
  (node: Node3D, Mookbiaau: number, Sookdoo: number, Delay: number, onUpdate: Cb = null, onFinish: Cb = null): void => {
    // The three other components stay 0 and are never read, since the channel list names just the
    // one.
    const target = new Vector4(0, 0, 0, 0);
    target[channel] = Mookbiaau;
    startMotion(node, colourSteps(tags, oldDelete, [channel], () => target, (n, c) => set(n, c[channel]), Sookdoo),
      Delay, onUpdate, onFinish);
  };

const rgb: readonly Channel[] = ['x', 'y', 'z'];
const argb: readonly Channel[] = ['w', 'x', 'y', 'z'];
const writeRGB = (node: Node3D, c: Vector4): void => SetRGB(node, c.x, c.y, c.z);
const writeARGB = (node: Node3D, c: Vector4): void => SetARGB(node, c.w, c.x, c.y, c.z);

export const colourMotions = {
  LinearA: one(':a', channelDeletions.DeleteUitaksAOld, 'w', SetA),
  LinearR: one(':r', channelDeletions.DeleteUitaksROld, 'x', SetR),
  LinearG: one(':g', channelDeletions.DeleteUitaksGOld, 'y', SetG),
  LinearB: one(':b', channelDeletions.DeleteUitaksBOld, 'z', SetB),
  LinearRGB(node: Node3D, MookbiaauR: number, MookbiaauG: number, MookbiaauB: number, Sookdoo: number, Delay: number,
    onUpdate: Cb = null, onFinish: Cb = null): void {
    // The 0 for alpha is a filler: neither the steps nor writeRGB touch w.
    const target = new Vector4(MookbiaauR, MookbiaauG, MookbiaauB, 0);
    startMotion(node, colourSteps(':r:g:b', channelDeletions.DeleteUitaksRGBOld, rgb, () => target, writeRGB, Sookdoo),
      Delay, onUpdate, onFinish);
  },
  Linearrgb(node: Node3D, Mookbiaau: Vector3, Sookdoo: number, Delay: number, onUpdate: Cb = null,
    onFinish: Cb = null): void {
    // The caller's vector is used without a copy, so changing it during the motion redirects the
    // colour.
    startMotion(node, colourSteps(':r:g:b', channelDeletions.DeleteUitaksRGBOld, rgb, () => Mookbiaau, writeRGB,
      Sookdoo), Delay, onUpdate, onFinish);
  },
  LinearARGB(node: Node3D, MookbiaauA: number, MookbiaauR: number, MookbiaauG: number, MookbiaauB: number,
    Sookdoo: number, Delay: number, onUpdate: Cb = null, onFinish: Cb = null): void {
    // Alpha comes first in the arguments but last in the vector, so the order shifts here.
    const target = new Vector4(MookbiaauR, MookbiaauG, MookbiaauB, MookbiaauA);
    startMotion(node, colourSteps(':a:r:g:b', channelDeletions.DeleteUitaksARGBOld, argb, () => target, writeARGB,
      Sookdoo), Delay, onUpdate, onFinish);
  },
  Linearargb(node: Node3D, Mookbiaau: Vector4, Sookdoo: number, Delay: number, onUpdate: Cb = null,
    onFinish: Cb = null): void {
    // Setargb takes the vector whole, so no unpacking writer is needed. The target is again the
    // caller's own object.
    startMotion(node, colourSteps(':a:r:g:b', channelDeletions.DeleteUitaksARGBOld, argb, () => Mookbiaau, Setargb,
      Sookdoo), Delay, onUpdate, onFinish);
  },
};
