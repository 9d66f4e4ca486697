// The 2D target tweens, `${Curve}${Property}` for eight curves and ten properties (e.g. SineCommonX,
// LinearScaleXY), generated from the curve and property tables on the 3D tween skeleton.
import {
  Linear1, Linear2, NegaSine1, NegaSine2, NegaSineCrease1, NegaSineCrease2, PosiSine1, PosiSine2, PosiSineCrease1,
  PosiSineCrease2, Quadratic1, Quadratic2, Sine1, Sine2, SineCrease1, SineCrease2,
} from '../core/curves';
import type { Callback } from '../core/uitakbau';
import type { Sprite } from '../engine/sprites/sprite';
import { Vector2 } from '../engine/vectors';
import { along } from '../tween/tween-curves';
import { scalarTween, vectorTween } from '../tween/tween-steps';
import { startTween } from '../tween/tween-task';
import { pairNames, scalarNames, spritePairs, spriteScalars, type PairName, type ScalarName } from './tween-properties';

type Cb = Callback | null;
type Timing = [Dura: number, Delay: number, onUpdate?: Cb, onFinish?: Cb];
export type SpriteTween<T extends unknown[]> = (sprite: Sprite | null, ...args: [...T, ...Timing]) => void;

type Curve1 = (P: number, Mookjien: number, Mookbiaau: number) => number;
type Curve2 = (P: number, Mookjien: Vector2, Mookbiaau: Vector2) => Vector2;

const curves = {
  Linear: [Linear1, Linear2], Sine: [Sine1, Sine2], PosiSine: [PosiSine1, PosiSine2], NegaSine: [NegaSine1, NegaSine2],
  SineCrease: [SineCrease1, SineCrease2], PosiSineCrease: [PosiSineCrease1, PosiSineCrease2],
  NegaSineCrease: [NegaSineCrease1, NegaSineCrease2], Quadratic: [Quadratic1, Quadratic2],
} satisfies Record<string, readonly [Curve1, Curve2]>;
export type CurveName = keyof typeof curves;

export type SpriteTweens =
  & { [K in `${CurveName}${ScalarName}`]: SpriteTween<[Mookbiaau: number]> }
  & { [K in `${CurveName}${PairName}xy`]: SpriteTween<[Mookbiaau: Vector2]> }
  & { [K in `${CurveName}${PairName}XY`]: SpriteTween<[MookbiaauX: number, MookbiaauY: number]> };

function generate(): SpriteTweens {
  const members: Record<string, unknown> = {};
  for (const [name, [one, two]] of Object.entries(curves) as [CurveName, readonly [Curve1, Curve2]][]) {
    for (const p of scalarNames) {
      members[`${name}${p}`] = ((sprite, Mookbiaau, Dura, Delay, onUpdate = null, onFinish = null) =>
        startTween(sprite, scalarTween(spriteScalars[p], Mookbiaau, along(one)), Dura, Delay, onUpdate, onFinish)
      ) satisfies SpriteTween<[number]>;
    }
    for (const p of pairNames) {
      // The vector form keeps the caller's target and reads it at every step.
      members[`${name}${p}xy`] = ((sprite, Mookbiaau, Dura, Delay, onUpdate = null, onFinish = null) =>
        startTween(sprite, vectorTween(spritePairs[p], Mookbiaau, two), Dura, Delay, onUpdate, onFinish)
      ) satisfies SpriteTween<[Vector2]>;
      members[`${name}${p}XY`] = ((sprite, MookbiaauX, MookbiaauY, Dura, Delay, onUpdate = null, onFinish = null) =>
        startTween(sprite, vectorTween(spritePairs[p], new Vector2(MookbiaauX, MookbiaauY), two), Dura, Delay,
          onUpdate, onFinish)
      ) satisfies SpriteTween<[number, number]>;
    }
  }
  return members as SpriteTweens;
}

export const spriteTweens = generate();
