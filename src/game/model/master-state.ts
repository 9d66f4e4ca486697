// The game master's state: the owner of every phase, the level kind being played, the designed level
// counts and the guide switch; and the screens' handles on their one instance each. MasterScript's and
// the screen scripts' statics are accessors over these objects.
import type { Sprite } from '../../engine/sprites/sprite';
import { uiStage } from '../../engine/sprites/ui-stage';
import { adSwitches } from './ad-hooks';
import { LevelTypes } from './level-types';
import { LevelKinds } from './scene-contract';

const designed = (kind: LevelTypes): number => LevelKinds[kind].designed;

const masterDefaults = () => ({
  /** The stage: owner of every phase, of the start-up messages and of the game's anonymous calls. */
  Owner: uiStage as Sprite,
  LevelType: null as LevelTypes | null,
  MaxFridgeLevel: designed(LevelTypes.FridgeLevel),
  MaxFruitLevel: designed(LevelTypes.FruitLevel),
  MaxMakeupLevel: designed(LevelTypes.MakeupLevel),
  EnabledGuide: true,
});

const screenDefaults = () => ({
  LoadingUI: { Unique: null as Sprite | null },
  /** `UnlockPending`: an unlock video asked from the title has not answered yet. */
  TitleUI: { Unique: null as Sprite | null, UnlockPending: false },
  MainUI: { Unique: null as Sprite | null },
});

export const master = masterDefaults();

/** Each screen's own state object, so a screen class can carry it as its statics. */
export const screenHandles = screenDefaults();

/** The master's fields and the ad switches back to their start values. */
export function resetMaster(): void {
  Object.assign(master, masterDefaults());
  adSwitches.DisabledSDK = false;
  adSwitches.DisabledVibra = false;
}

/** No screen made yet, and no unlock video out. */
export function resetScreenHandles(): void {
  const start = screenDefaults();
  for (const name of Object.keys(start) as (keyof typeof start)[]) Object.assign(screenHandles[name], start[name]);
}
