// The driven properties of 2D sprites, shared by their motions: channel tags (a subset of the task
// channel tags, so one channel's motions on one sprite replace one another), the Old deletion of each
// channel, and how the value is read and written. Positions go through the control coordinates.
import { DegreeDiff } from '../maths/angles';
import { channelDeletions } from '../runtime/channels';
import { Dis2xy } from '../maths/distances';
import { Equals2 } from '../maths/vector';
import { Linear2Into, Pow2Into } from '../motion/approach';
import {
  scalarKind, stepping, type Along, type Kind, type LineTrack, type NumberKind, type Track,
} from '../motion/profiles';
import type { Sprite } from '../engine/sprites/sprite';
import { Vector2 } from '../engine/vectors';
import { controlCoordinates as cc } from './control-coordinates';
import { GetCommonxy, SetCommonxy } from './coordinates';

export type SpriteWord = 'Alpha' | 'CommonX' | 'CommonY' | 'Degree' | 'ScaleX' | 'ScaleY' | 'Width' | 'Height';
export type SpritePair = 'Common' | 'Scale';

type OldDelete = (sprite: Sprite) => void;
type Field = 'alpha' | 'rotation' | 'scaleX' | 'scaleY' | 'width' | 'height';

const field = (name: Field) => ({
  read: (s: Sprite) => s[name],
  write: (s: Sprite, v: number) => {
    s[name] = v;
  },
});

/** The channel tags of the 2D motions, per property. */
export const UIChannelTags: Record<SpriteWord | SpritePair, string> = {
  Alpha: ':a', CommonX: ':X', CommonY: ':Y', Common: ':X:Y', Degree: ':E',
  ScaleX: ':SX', ScaleY: ':SY', Scale: ':SX:SY', Width: ':W', Height: ':H',
};

const scalarRows: Record<SpriteWord, [OldDelete, Pick<Track<number, Sprite>, 'read' | 'write'>]> = {
  Alpha: [channelDeletions.DeleteUitaksAOld, field('alpha')],
  CommonX: [channelDeletions.DeleteUitaksXOld, { read: cc.GetCommonX, write: cc.SetCommonX }],
  CommonY: [channelDeletions.DeleteUitaksYOld, { read: cc.GetCommonY, write: cc.SetCommonY }],
  Degree: [channelDeletions.DeleteUitaksEulerOld, field('rotation')],
  ScaleX: [channelDeletions.DeleteUitaksScaleXOld, field('scaleX')],
  ScaleY: [channelDeletions.DeleteUitaksScaleYOld, field('scaleY')],
  Width: [channelDeletions.DeleteUitaksWOld, field('width')],
  Height: [channelDeletions.DeleteUitaksHOld, field('height')],
};

const pairRows: Record<SpritePair, [OldDelete, Pick<LineTrack<Vector2, Sprite>, 'read' | 'readInto' | 'write'>]> = {
  Common: [channelDeletions.DeleteUitaksXYOld, {
    read: GetCommonxy,
    readInto: (s, v) => {
      v.x = cc.GetCommonX(s);
      v.y = cc.GetCommonY(s);
      return v;
    },
    write: SetCommonxy,
  }],
  Scale: [channelDeletions.DeleteUitaksScaleXYOld, {
    read: (s) => new Vector2(s.scaleX, s.scaleY),
    readInto: (s, v) => {
      v.x = s.scaleX;
      v.y = s.scaleY;
      return v;
    },
    write: (s, v) => {
      s.scaleX = v.x;
      s.scaleY = v.y;
    },
  }],
};

export const spriteWords = Object.keys(scalarRows) as SpriteWord[];
export const spritePairs = Object.keys(pairRows) as SpritePair[];

export function spriteTrack(word: SpriteWord): Track<number, Sprite> {
  const [oldDelete, access] = scalarRows[word];
  return { tags: UIChannelTags[word], oldDelete, ...access };
}

export function spritePairTrack(pair: SpritePair): LineTrack<Vector2, Sprite> {
  const [oldDelete, access] = pairRows[pair];
  return { tags: UIChannelTags[pair], oldDelete, ...access };
}

/** 2D rotations step on the plain numbers; only Pow's buffer takes the short angle. */
export const spriteDegreeKind: NumberKind = { ...scalarKind, distance: DegreeDiff };
export const spriteKind = (word: SpriteWord): NumberKind => (word === 'Degree' ? spriteDegreeKind : scalarKind);

// Written out as the 3D kinds are (see `profiles.ts`).
export const pairKind: Kind<Vector2> = {
  linear: (M, T) => Linear2Into(M, M, T, stepping[2]), pow: (M, T) => Pow2Into(M, M, T, stepping[2], stepping[3]),
  distance: Dis2xy, equals: Equals2,
  copy: (into, from) => {
    if (into === null) return new Vector2(from.x, from.y);
    into.x = from.x;
    into.y = from.y;
    return into;
  },
};
export const along2: Along<Vector2> = (Origin, target, ratio) => new Vector2(
  Origin.x + ratio * (target.x - Origin.x),
  Origin.y + ratio * (target.y - Origin.y),
);
