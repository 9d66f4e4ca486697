// The duration-driven sub-namespace of the screen UI: the target tweens, shakes, fades and bounce of sprites.
import { mergeMembers } from '../runtime/members';
import { spriteShakes } from './shakes';
import { spriteTweens } from './tweens';

export const UITweenTo = mergeMembers({}, [spriteTweens, spriteShakes] as const);
