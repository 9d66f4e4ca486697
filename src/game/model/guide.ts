// The guide of the first fridge level, and the holds it puts on the buttons.
import { LevelTypes } from './level-types';
import { master } from './master-state';
import { play } from './play-state';
import { getCounter } from './progress';

/** The first fridge level, guided or not. */
export function isFirstFridgeLevel(): boolean {
  return master.LevelType === LevelTypes.FridgeLevel && getCounter(LevelTypes.FridgeLevel) === 1;
}

/** The level the guide leads: fridge kind at counter 1. */
export function isGuidedLevel(): boolean {
  return master.EnabledGuide && isFirstFridgeLevel();
}

/** The guided level's guards: OK waits for step 4, undo, return and title for the guide's end. */
export const guideHoldsOK = (): boolean => isGuidedLevel() && play.GuideProgress >= 0 && play.GuideProgress <= 3;
export const guideHolds = (): boolean => isGuidedLevel() && play.GuideProgress >= 0;
