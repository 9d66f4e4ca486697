// The 2D shakes (`Shake${Property}`) on the shake task of the 3D shakes, the fades on the alpha tween, and
// the bounce: a connected scale wobble.
import { Hide, Show } from '../nodes/nodes';
import type { Callback } from '../runtime/uitakbau';
import type { Sprite } from '../engine/sprites/sprite';
import { shake, type ShakeChannel, type ShakeMember } from '../tween/shakes';
import { pairNames, spritePairs, spriteScalars, type PairName, type ScalarName } from './tween-properties';
import { spriteTweens } from './tweens';

type Cb = Callback | null;
/**
 * Alpha has no shake; it is driven by the tweens and the fades.
 */
type ShakenScalar = Exclude<ScalarName, 'Alpha'>;
type Fade = (sprite: Sprite, Dura: number, Delay: number, onUpdate?: Cb, onFinish?: Cb) => void;
export type SpriteShakes = { [K in `Shake${ShakenScalar | `${PairName}XY`}`]: ShakeMember<Sprite> } & {
  FadeOut: Fade;
  FadeIn: Fade;
  Bounce: (sprite: Sprite | null, AmpMultiplier: number, SookdooMultiplier: number, DuraMultiplier: number,
    Delay: number) => void;
};

const shakenScalars: readonly ShakenScalar[] = ['CommonX', 'CommonY', 'Degree', 'ScaleX', 'ScaleY'];

/** The pair a shake step hands to its writer. */
const xy = new Float64Array(2);

/**
 * A single-axis shake uses only the first component of the wave, the one that stays 0 at frequency
 * 0.
 */
function single(name: ShakenScalar): ShakeChannel<Sprite> {
  const prop = spriteScalars[name];
  return {
    id: prop.tags,
    channelDelete: prop.channelDelete,
    pair: false,
    // The start is read once and each step writes start plus offset, so offsets do not add up and
    // a zero offset lands exactly on the start.
    begin(sprite) {
      const s = prop.get(sprite);
      return (n, wave) => prop.set(n, s + wave[0]);
    },
  };
}

function pair(name: PairName): ShakeChannel<Sprite> {
  const prop = spritePairs[name];
  return {
    id: prop.tags,
    channelDelete: prop.channelDelete,
    pair: true,
    begin(sprite) {
      const s = prop.read(sprite);
      // put takes both numbers out of xy before it returns, so the pair shakes can share the one
      // buffer.
      return (n, wave) => {
        xy[0] = s.x + wave[0];
        xy[1] = s.y + wave[1];
        prop.put(n, xy);
      };
    },
  };
}

function generate(): SpriteShakes {
  const members: Record<string, unknown> = {};
  for (const name of shakenScalars) members[`Shake${name}`] = shake(single(name));
  for (const name of pairNames) members[`Shake${name}XY`] = shake(pair(name));
  const scaleXY = members.ShakeScaleXY as ShakeMember<Sprite>;
  // Runs at the call, before any Delay. The alpha tween reads its start at its first step, so it
  // finds the value set here.
  const shown = (sprite: Sprite, alpha: number) => {
    Show(sprite);
    sprite.alpha = alpha;
  };
  const fades: Pick<SpriteShakes, 'FadeOut' | 'FadeIn' | 'Bounce'> = {
    FadeOut(sprite, Dura, Delay, onUpdate = null, onFinish = null) {
      shown(sprite, 1);
      // Hiding hangs on the tween's finish: a fade that is replaced midway never gets here and
      // leaves the sprite shown.
      spriteTweens.LinearAlpha(sprite, 0, Dura, Delay, onUpdate, () => {
        Hide(sprite);
        if (onFinish !== null) onFinish();
      });
    },
    FadeIn(sprite, Dura, Delay, onUpdate = null, onFinish = null) {
      shown(sprite, 0);
      spriteTweens.LinearAlpha(sprite, 1, Dura, Delay, onUpdate, onFinish);
    },
    // ±0.25 of scale at 4 turns per second the mirrored way, 0.125 s of swell and 0.375 s of fade.
    Bounce(sprite, AmpMultiplier, SookdooMultiplier, DuraMultiplier, Delay) {
      // Passing true lets a repeated bounce join the running one. Multipliers 2, 1, 2 give
      // amplitude 0.5, frequency -4, 0.25 s of swell and 0.75 s of fade.
      scaleXY(sprite, true, 0.25 * AmpMultiplier, -4 * SookdooMultiplier, 0.125 * DuraMultiplier,
        0.375 * DuraMultiplier, Delay);
    },
  };
  return Object.assign(members, fades) as SpriteShakes;
}

export const spriteShakes = generate();
