// The game master: the start-up chain, the phases, the level cycle and the ad hooks, all static. The
// engine's start class makes the one instance, whose construction starts everything. Its fields are the
// model's master state; every member forwards to the floor its body lives on.
import * as hooks from './model/ad-hooks';
import { LevelTypes } from './model/level-types';
import { master, resetMaster } from './model/master-state';
import * as judged from './model/progress';
import { withStatics } from './model/statics';
import { readMoney } from './model/stored-values';
import { pointedMultiplier, setDiamond, setUndoCredit, undoCredit } from './screens/money';
import { PassLevel } from './play/level-finish';
import * as cycle from './flow/level-cycle';
import * as phases from './flow/play-phases';
import * as startUp from './flow/start-up';
import * as subpackages from './flow/subpackages';
import * as titleStart from './flow/title-start';

export class MasterScript extends withStatics(class {}, master, hooks.adSwitches) {
  constructor() {
    super();
    startUp.startGame();
  }

  static Init = startUp.Init;
  static LoadSubpackages = subpackages.LoadSubpackages;
  static LoadSubpackage = subpackages.LoadSubpackage;
  static SubpackageLoaded = subpackages.SubpackageLoaded;

  static get AllSubpackagesLoaded(): boolean {
    return subpackages.allSubpackagesLoaded();
  }

  static LoadTitleUI = startUp.LoadTitleUI;
  static LoadMainUI = titleStart.LoadMainUI;
  static EnterMainUI = titleStart.EnterMainUI;
  static LoadScene = startUp.LoadScene;

  // ---- the phase bodies

  static LoadingLoadingUI = startUp.LoadingLoadingUI;
  static LoadingSubpackages = startUp.LoadingSubpackages;
  static LoadingTitleUI = startUp.LoadingTitleUI;
  static Titling = titleStart.Titling;
  static LoadingMainUI = startUp.LoadingMainUI;
  static LoadingScene = startUp.LoadingScene;
  static Waiting = phases.Waiting;
  static Pulling = phases.Pulling;
  static Putting = phases.Putting;
  static Hanging = phases.Hanging;
  static Placing = phases.Placing;
  static Racking = phases.Racking;
  static Passing = phases.Passing;
  static Unlocking = phases.Unlocking;

  // ---- the level cycle

  static LoadLevel = cycle.LoadLevel;
  static Ready = cycle.Ready;
  static PassLevel = PassLevel;
  static PassedLevel = cycle.PassedLevel;
  static PassedLevelAfter = cycle.PassedLevelAfter;
  static RestartLevel = cycle.RestartLevel;
  static UnloadLevel = cycle.UnloadLevel;
  static ResetLevel = cycle.ResetLevel;

  // ---- stored and derived values

  static get Diamond(): number {
    return readMoney();
  }

  /** Stores at most 9999, shows the money as a whole number and refreshes the undo badge. */
  static set Diamond(value: number) {
    setDiamond(value);
  }

  static get FridgeLevel(): number {
    return judged.getCounter(LevelTypes.FridgeLevel);
  }

  static set FridgeLevel(value: number) {
    judged.storeCounter(LevelTypes.FridgeLevel, value);
  }

  static get FruitLevel(): number {
    return judged.getCounter(LevelTypes.FruitLevel);
  }

  static set FruitLevel(value: number) {
    judged.storeCounter(LevelTypes.FruitLevel, value);
  }

  static get MakeupLevel(): number {
    return judged.getCounter(LevelTypes.MakeupLevel);
  }

  static set MakeupLevel(value: number) {
    judged.storeCounter(LevelTypes.MakeupLevel, value);
  }

  static get RealFridgeLevel(): number {
    return judged.realLevelOf(LevelTypes.FridgeLevel);
  }

  static get RealFruitLevel(): number {
    return judged.realLevelOf(LevelTypes.FruitLevel);
  }

  static get RealMakeupLevel(): number {
    return judged.realLevelOf(LevelTypes.MakeupLevel);
  }

  static get Progress(): number {
    return judged.progress();
  }

  static get Score(): number {
    return judged.score();
  }

  static get Reward(): number {
    return judged.reward();
  }

  static get Multiplier(): number {
    return pointedMultiplier();
  }

  static get UndoCredit(): number {
    return undoCredit();
  }

  static set UndoCredit(value: number) {
    setUndoCredit(value);
  }

  // ---- ad and vibration hooks

  static PopupAds = hooks.PopupAds;
  static TryPopupAds = hooks.TryPopupAds;
  static ShowClickAds = hooks.ShowClickAds;
  static HideClickAds = hooks.HideClickAds;
  static ShowStartSceneAds = hooks.ShowStartSceneAds;
  static HideStartSceneAds = hooks.HideStartSceneAds;
  static ShowGameOverAds = hooks.ShowGameOverAds;
  static HideGameOverAds = hooks.HideGameOverAds;
  static VibrateShort = hooks.VibrateShort;
  static VibrateLong = hooks.VibrateLong;

  /** Sets every static back to its start value (the program's top level, and the tests). */
  static setDefaults = resetMaster;
}
