// The 2D target tweens, `${Curve}${Property}` for eight curves and ten properties (e.g. SineCommonX,
// LinearScaleXY), generated from the curve and property tables on the 3D tween skeleton.
import {
  Linear1, NegaSine, NegaSine1, NegaSineCrease, NegaSineCrease1, PosiSine, PosiSine1, PosiSineCrease, PosiSineCrease1,
  Quadratic, Quadratic1, Sine, Sine1, SineCrease, SineCrease1,
} from '../maths/curves';
import type { Callback } from '../runtime/uitakbau';
import type { Sprite } from '../engine/sprites/sprite';
import type { Vector2 } from '../engine/vectors';
import { along, easings } from '../tween/tween-curves';
import { scalarTween } from '../tween/tween-steps';
import { startTween } from '../tween/tween-task';
import { tweenPair } from './pair-tween';
import { pairNames, scalarNames, spritePairs, spriteScalars, type PairName, type ScalarName } from './tween-properties';

type Cb = Callback | null;
type Timing = [Dura: number, Delay: number, onUpdate?: Cb, onFinish?: Cb];
export type SpriteTween<T extends unknown[]> = (sprite: Sprite | null, ...args: [...T, ...Timing]) => void;

type Curve1 = (P: number, Mookjien: number, Mookbiaau: number) => number;
/** The bare curve k of a progress, which the pair step applies to both components. */
type Bare = (P: number) => number;

const curves = {
  Linear: [Linear1, easings.Linear], Sine: [Sine1, Sine], PosiSine: [PosiSine1, PosiSine], NegaSine: [NegaSine1, NegaSine],
  SineCrease: [SineCrease1, SineCrease], PosiSineCrease: [PosiSineCrease1, PosiSineCrease],
  NegaSineCrease: [NegaSineCrease1, NegaSineCrease], Quadratic: [Quadratic1, Quadratic],
} satisfies Record<string, readonly [Curve1, Bare]>;
export type CurveName = keyof typeof curves;

export type SpriteTweens =
  & { [K in `${CurveName}${ScalarName}`]: SpriteTween<[Mookbiaau: number]> }
  & { [K in `${CurveName}${PairName}xy`]: SpriteTween<[Mookbiaau: Vector2]> }
  & { [K in `${CurveName}${PairName}XY`]: SpriteTween<[MookbiaauX: number, MookbiaauY: number]> };

function generate(): SpriteTweens {
  const members: Record<string, unknown> = {};
  for (const [name, [one, k]] of Object.entries(curves) as [CurveName, readonly [Curve1, Bare]][]) {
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
