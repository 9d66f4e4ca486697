// The 2D target tweens, `${Curve}${Property}` for eight curves and ten properties (e.g. SineCommonX,
// LinearScaleXY), generated from the curve and property tables on the 3D tween skeleton.
import {
  Linear1, NegaSine, NegaSine1, NegaSineCrease, NegaSineCrease1, PosiSine, PosiSine1, PosiSineCrease, PosiSineCrease1,
  Quadratic, Quadratic1, Sine, Sine1, SineCrease, SineCrease1,
} from '../maths/curves';
import type { Callback } from '../runtime/uitakbau';
import type { Sprite } from '../engine/sprites/sprite';
import type { Vector2 } from '../engine/vectors';
import { along } from '../tween/tween-curves';
import { scalarTween } from '../tween/tween-steps';
import { startTween } from '../tween/tween-task';
import { tweenPair, type BareCurve } from './pair-tween';
import { pairNames, scalarNames, spritePairs, spriteScalars, type PairName, type ScalarName } from './tween-properties';

type Cb = Callback | null;
type Timing = [Dura: number, Delay: number, onUpdate?: Cb, onFinish?: Cb];
export type SpriteTween<T extends unknown[]> = (sprite: Sprite | null, ...args: [...T, ...Timing]) => void;

type Curve1 = (P: number, Mookjien: number, Mookbiaau: number) => number;

/**
 * The bare curve k, which the pair step applies to both components, of the progress at io[0], written back there.
 * The step's one call site sees every curve, so it is not inlined, and a fraction passed to it would be boxed; each
 * curve has a function of its own, so that its own call of the curve is inlined.
 */
const bare = {
  Linear: () => {},
  Sine: (io) => void (io[0] = Sine(io[0])),
  PosiSine: (io) => void (io[0] = PosiSine(io[0])),
  NegaSine: (io) => void (io[0] = NegaSine(io[0])),
  SineCrease: (io) => void (io[0] = SineCrease(io[0])),
  PosiSineCrease: (io) => void (io[0] = PosiSineCrease(io[0])),
  NegaSineCrease: (io) => void (io[0] = NegaSineCrease(io[0])),
  Quadratic: (io) => void (io[0] = Quadratic(io[0])),
} satisfies Record<string, BareCurve>;

const curves = {
  Linear: Linear1, Sine: Sine1, PosiSine: PosiSine1, NegaSine: NegaSine1, SineCrease: SineCrease1,
  PosiSineCrease: PosiSineCrease1, NegaSineCrease: NegaSineCrease1, Quadratic: Quadratic1,
} satisfies Record<keyof typeof bare, Curve1>;
export type CurveName = keyof typeof curves;

export type SpriteTweens =
  & { [K in `${CurveName}${ScalarName}`]: SpriteTween<[Mookbiaau: number]> }
  & { [K in `${CurveName}${PairName}xy`]: SpriteTween<[Mookbiaau: Vector2]> }
  & { [K in `${CurveName}${PairName}XY`]: SpriteTween<[MookbiaauX: number, MookbiaauY: number]> };

function generate(): SpriteTweens {
  const members: Record<string, unknown> = {};
  for (const [name, one] of Object.entries(curves) as [CurveName, Curve1][]) {
    const k = bare[name];
    for (const p of scalarNames) {
      members[`${name}${p}`] = ((sprite, Mookbiaau, Dura, Delay, onUpdate = null, onFinish = null) =>
        startTween(sprite, scalarTween(spriteScalars[p], Mookbiaau, along(one)), Dura, Delay, onUpdate, onFinish)
      ) satisfies SpriteTween<[number]>;
    }
    for (const p of pairNames) {
      // The vector form keeps the caller's target and reads it at every step.
      members[`${name}${p}xy`] = ((sprite, Mookbiaau, Dura, Delay, onUpdate = null, onFinish = null) =>
        tweenPair(sprite, spritePairs[p], Mookbiaau, 0, 0, k, Dura, Delay, onUpdate, onFinish)
      ) satisfies SpriteTween<[Vector2]>;
      members[`${name}${p}XY`] = ((sprite, MookbiaauX, MookbiaauY, Dura, Delay, onUpdate = null, onFinish = null) =>
        tweenPair(sprite, spritePairs[p], null, MookbiaauX, MookbiaauY, k, Dura, Delay, onUpdate, onFinish)
      ) satisfies SpriteTween<[number, number]>;
    }
  }
  return members as SpriteTweens;
}

export const spriteTweens = generate();
