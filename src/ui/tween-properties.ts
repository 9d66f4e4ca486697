// The properties of a sprite that the 2D tweens and shakes drive, each with its channel tags and deletes.
// Positions go through the Common coordinates, so a control stays placed by its layout constraint.
import { channelDeletions } from '../runtime/channels';
import type { Sprite } from '../engine/sprites/sprite';
import { Vector2 } from '../engine/vectors';
import type { ScalarTarget } from '../tween/tween-steps';
import { controlCoordinates as cc } from './control-coordinates';
import { GetCommonxy, SetCommonXY } from './coordinates';

type Delete = (sprite: Sprite | null) => void;

export interface SpriteScalar extends ScalarTarget<Sprite> {
  /** The plain delete of the channel, waiting tasks included: the shakes clear their channel with it. */
  readonly channelDelete: Delete;
  get(sprite: Sprite): number;
}

export interface SpritePair {
  /** Channel tags run together, e.g. ":X:Y". */
  readonly tags: string;
  readonly oldDelete: Delete;
  readonly channelDelete: Delete;
  /** A copy of the pair. */
  read(sprite: Sprite): Vector2;
  /** Writes x and y from 0 and 1: numbers read from a typed array are not boxed on the way. */
  put(sprite: Sprite, v: Float64Array): void;
}

export const scalarNames = ['Alpha', 'CommonX', 'CommonY', 'Degree', 'ScaleX', 'ScaleY'] as const;
export type ScalarName = (typeof scalarNames)[number];
export const pairNames = ['Common', 'Scale'] as const;
export type PairName = (typeof pairNames)[number];

const d = channelDeletions;

export const spriteScalars: Record<ScalarName, SpriteScalar> = {
  Alpha: { tags: ':a', oldDelete: d.DeleteUitaksAOld, channelDelete: d.DeleteUitaksA,
    get: (s) => s.alpha, set: (s, v) => void (s.alpha = v) },
  CommonX: { tags: ':X', oldDelete: d.DeleteUitaksXOld, channelDelete: d.DeleteUitaksX,
    get: cc.GetCommonX, set: cc.SetCommonX },
  CommonY: { tags: ':Y', oldDelete: d.DeleteUitaksYOld, channelDelete: d.DeleteUitaksY,
    get: cc.GetCommonY, set: cc.SetCommonY },
  Degree: { tags: ':E', oldDelete: d.DeleteUitaksEulerOld, channelDelete: d.DeleteUitaksEuler,
    get: (s) => s.rotation, set: (s, v) => void (s.rotation = v) },
  ScaleX: { tags: ':SX', oldDelete: d.DeleteUitaksScaleXOld, channelDelete: d.DeleteUitaksScaleX,
    get: (s) => s.scaleX, set: (s, v) => void (s.scaleX = v) },
  ScaleY: { tags: ':SY', oldDelete: d.DeleteUitaksScaleYOld, channelDelete: d.DeleteUitaksScaleY,
    get: (s) => s.scaleY, set: (s, v) => void (s.scaleY = v) },
};

export const spritePairs: Record<PairName, SpritePair> = {
  Common: { tags: ':X:Y', oldDelete: d.DeleteUitaksXYOld, channelDelete: d.DeleteUitaksXY,
    read: GetCommonxy, put: (s, v) => SetCommonXY(s, v[0], v[1]) },
  Scale: { tags: ':SX:SY', oldDelete: d.DeleteUitaksScaleXYOld, channelDelete: d.DeleteUitaksScaleXY,
    read: (s) => new Vector2(s.scaleX, s.scaleY),
    put: (s, v) => {
      s.scaleX = v[0];
      s.scaleY = v[1];
    } },
};
