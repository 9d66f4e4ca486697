// The duration-driven sub-namespace: the target tweens of every family, the shakes and the bounces.
import { mergeMembers } from '../runtime/members';
import { shakeTweens } from './shakes';
import { dampTweens, linearTweens, quadraticTweens, sineTweens } from './tweens';

export const tweenToSources = [linearTweens, sineTweens, quadraticTweens, shakeTweens, dampTweens] as const;

export const TweenTo = mergeMembers({}, tweenToSources);
