// The speed-driven motions of 2D sprites, generated per profile from the sprite property table:
// `${Profile}${Word}` for one number (PowCommonX, LinearWidth), `${Profile}${Pair}xy` with a referenced
// target vector and `${Profile}${Pair}XY` with two numbers (PowScaleXY, GooaadooCommonXY).
import type { Sprite } from '../engine/sprites/sprite';
import { Vector2 } from '../engine/vectors';
import { member, type Motion, type ParamsOf } from '../motion/motions';
import { lineSteps, valueSteps, type Profile } from '../motion/profiles';
import {
  along2, pairKind, spriteKind, spritePairTrack, spritePairs, spriteTrack, spriteWords,
  type SpritePair, type SpriteWord,
} from './sprite-tracks';

type One = [Mookbiaau: number];

export type UIMotionMembers<Pr extends Profile> =
  & { [K in `${Pr}${SpriteWord}`]: Motion<One, ParamsOf[Pr], Sprite> }
  & { [K in `${Pr}${SpritePair}xy`]: Motion<[Mookbiaau: Vector2], ParamsOf[Pr], Sprite> }
  & { [K in `${Pr}${SpritePair}XY`]: Motion<[MookbiaauX: number, MookbiaauY: number], ParamsOf[Pr], Sprite> };

export function uiMotionMembers<Pr extends Profile>(profile: Pr): UIMotionMembers<Pr> {
  const members: Record<string, unknown> = {};
  for (const word of spriteWords) {
    const track = spriteTrack(word);
    const kind = spriteKind(word);
    members[`${profile}${word}`] = member<number, Sprite>(profile, 1, false, (a) => a as number,
      (p, t, k, p0, p1) => valueSteps(p, track, kind, t, k, p0, p1));
  }
  for (const pair of spritePairs) {
    const track = spritePairTrack(pair);
    const build = (held: boolean) => (p: Profile, t: Vector2, k: number, p0: number, p1: number) =>
      lineSteps(p, track, pairKind, along2, t, held, k, p0, p1);
    // The numbers go in a vector of the member's, which the motion copies at once.
    const numbers = new Vector2(0, 0);
    members[`${profile}${pair}xy`] = member(profile, 1, false, (a) => a as Vector2, build(true));
    members[`${profile}${pair}XY`] = member(profile, 2, false, (a, b) => {
      numbers.x = a as number;
      numbers.y = b as number;
      return numbers;
    }, build(false));
  }
  return members as UIMotionMembers<Pr>;
}
