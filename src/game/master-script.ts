// The game master: the start-up chain, the phases, the level cycle and the ad hooks, all static. The
// engine's start class makes the one instance, whose construction starts everything.
import { Tarvelon } from '../tarvelon/namespace';
import { onEveryFrame } from '../engine/every-frame';
import { logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import { loadScene3D } from '../engine/scene-loader';
import type { Sprite } from '../engine/sprites/sprite';
import { uiStage } from '../engine/sprites/ui-stage';
import * as hooks from './ad-hooks';
import * as cycle from './level-cycle';
import { LevelTypes } from './level-types';
import { LoadingUIScript } from './loading-ui-script';
import { MainUIScript } from './main-ui-script';
import { endPhase, isPhase, startPhase } from './phases';
import * as judged from './progress';
import { SceneScript } from './scene-script';
import { adjustToStage, fillStage } from './screen-fit';
import { restoreSettings } from './settings';
import { MoneyCap, readMoney } from './stored-values';
import { TitleUIScript } from './title-ui-script';

const subpackages = ['audios', 'pictures', 'scenes1', 'scenes2'] as const;
export const ScenePath = 'scenes/Conventional/Scene.ls';
const sceneNodes = ['Hub', 'Sunlight', 'Camera', 'Charset', 'Levels', 'GoodFrame', 'EffectColored'] as const;
const requiredNodes = new Set(['Hub', 'Camera', 'Levels', 'GoodFrame', 'EffectColored']);

/** Newer screens go under the older ones, so a screen still loading stays covered. */
function insertAtBottom(screen: Sprite): void {
  MasterScript.Owner.addChild(screen);
  screen.setSiblingIndex(0);
}

export class MasterScript {
  /** The stage: owner of every phase, of the start-up messages and of the game's anonymous calls. */
  static Owner: Sprite = uiStage;
  static LevelType: LevelTypes | null = null;
  static MaxFridgeLevel = 20;
  static MaxFruitLevel = 5;
  static MaxMakeupLevel = 5;
  static EnabledGuide = true;

  static get DisabledSDK(): boolean {
    return hooks.adSwitches.DisabledSDK;
  }

  static set DisabledSDK(value: boolean) {
    hooks.adSwitches.DisabledSDK = value;
  }

  static get DisabledVibra(): boolean {
    return hooks.adSwitches.DisabledVibra;
  }

  static set DisabledVibra(value: boolean) {
    hooks.adSwitches.DisabledVibra = value;
  }

  constructor() {
    Tarvelon.MaxΔt = 0.05;
    onEveryFrame(Tarvelon.Events);
    MasterScript.Owner = uiStage;
    Tarvelon.UitakNextFrame(MasterScript.Owner, MasterScript.Init);
  }

  static Init(): void {
    restoreSettings();
    MasterScript.LoadSubpackages();
    startPhase('LoadingLoadingUI');
    MasterScript.Owner.addChild(new LoadingUIScript());
  }

  /** The game loads no folder itself: all four count as loaded from the start. */
  static LoadSubpackages(): void {
    for (const name of subpackages) MasterScript.LoadSubpackage(name);
  }

  static LoadSubpackage(name: string): void {
    Tarvelon.DooaaiPush(MasterScript.Owner, `${name}Loaded`, false, true);
  }

  static SubpackageLoaded(name: string): boolean {
    return Tarvelon.DooaaiPeek(MasterScript.Owner, `${name}Loaded`) !== null;
  }

  static get AllSubpackagesLoaded(): boolean {
    return subpackages.every((name) => MasterScript.SubpackageLoaded(name));
  }

  static LoadTitleUI(): void {
    endPhase('LoadingSubpackages');
    startPhase('LoadingTitleUI');
    insertAtBottom(new TitleUIScript());
  }

  /** First entry into play: the main screen and then the 3D scene load behind the title. */
  static LoadMainUI(): void {
    endPhase('Titling');
    startPhase('LoadingMainUI');
    insertAtBottom(new MainUIScript());
    MasterScript.HideStartSceneAds();
  }

  /** Later entries: the main screen and the scene are there, so the level loads at once. */
  static EnterMainUI(): void {
    MasterScript.LoadLevel();
    Tarvelon.Hide(TitleUIScript.Unique);
    Tarvelon.Show(MainUIScript.Unique);
    endPhase('Titling');
    MasterScript.HideStartSceneAds();
  }

  /** A scene file that cannot be read leaves "LoadingScene" waiting, with the loader's error line. */
  static LoadScene(): void {
    loadScene3D(ScenePath, (root) => {
      if (root === null) return;
      Tarvelon.PlayStream('audios/music.wav');
      root.addComponent(SceneScript);
    });
  }

  // ---- the phase bodies

  static LoadingLoadingUI(): void {
    if (Tarvelon.DooaaiPull(MasterScript.Owner, 'LoadingUILoaded') === null) return;
    endPhase('LoadingLoadingUI');
    startPhase('LoadingSubpackages');
    const screen = LoadingUIScript.Unique as LoadingUIScript;
    adjustToStage(screen);
    fillStage(screen);
    fillStage(screen.Background);
    screen.BarFore.width = 0;
    LoadingUIScript.RtoR2();
  }

  static LoadingSubpackages(): void {
    if (MasterScript.AllSubpackagesLoaded && Tarvelon.DooaaiPeek(LoadingUIScript.Unique, 'ProgressFull') !== null) {
      MasterScript.LoadTitleUI();
    } else {
      LoadingUIScript.Events();
    }
  }

  static LoadingTitleUI(): void {
    if (Tarvelon.DooaaiPull(MasterScript.Owner, 'TitleUILoaded') === null) return;
    endPhase('LoadingTitleUI');
    startPhase('Titling');
    TitleUIScript.Setup();
  }

  static Titling(): void {
    TitleUIScript.Events();
  }

  static LoadingMainUI(): void {
    if (Tarvelon.DooaaiPull(MasterScript.Owner, 'MainUILoaded') === null) return;
    endPhase('LoadingMainUI');
    startPhase('LoadingScene');
    MainUIScript.Setup();
    MasterScript.LoadScene();
  }

  static LoadingScene(): void {
    if (Tarvelon.DooaaiPull(MasterScript.Owner, 'SceneLoaded') === null) return;
    endPhase('LoadingScene');
    setUpScene(SceneScript.Owner as Node3D);
    Tarvelon.UitakNextFrame(MasterScript.Owner, () => {
      MasterScript.LoadLevel();
      SceneScript.ResetCamera();
    });
  }

  static Waiting(): void {
    SceneScript.ControlBaskets();
    MainUIScript.WaitingEvents();
  }

  static Pulling(): void {
    SceneScript.ControlBaskets();
    SceneScript.BasketDetect();
    SceneScript.CabinetDetect();
    MainUIScript.PullingEvents();
  }

  static Putting(): void {
    SceneScript.ControlBaskets();
    SceneScript.GoodUndoEvents();
    SceneScript.BasketDetect();
    SceneScript.GoodDetect();
    // A placement that finished the level ended this phase: its buttons wait for the next one.
    if (isPhase('Putting')) MainUIScript.PuttingEvents();
  }

  static Hanging(): void {
    SceneScript.ControlBaskets();
    SceneScript.ClotheUndoEvents();
    SceneScript.BasketDetect();
    SceneScript.ClotheDetect();
    if (isPhase('Hanging')) MainUIScript.PuttingEvents();
  }

  static Placing(): void {
    SceneScript.ControlBaskets();
    SceneScript.AreaUndoEvents();
    SceneScript.BasketDetect();
    SceneScript.AreaDetect();
    if (isPhase('Placing')) MainUIScript.PuttingEvents();
  }

  static Racking(): void {
    SceneScript.ControlBaskets();
    SceneScript.RackUndoEvents();
    SceneScript.BasketDetect();
    SceneScript.RackDetect();
    if (isPhase('Racking')) MainUIScript.RackingEvents();
  }

  static Passing(): void {
    MainUIScript.PassingEvents();
  }

  static Unlocking(): void {
    MainUIScript.UnlockingEvents();
  }

  // ---- the level cycle

  static LoadLevel = cycle.LoadLevel;
  static Ready = cycle.Ready;
  static PassLevel = cycle.PassLevel;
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
    judged.storeMoney(value);
    MainUIScript.ShowMoney(judged.roundHalfUp(Math.min(value, MoneyCap)));
    MainUIScript.UpdateUndoCredit();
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
    return judged.realLevel(MasterScript.FridgeLevel, MasterScript.MaxFridgeLevel);
  }

  static get RealFruitLevel(): number {
    return judged.realLevel(MasterScript.FruitLevel, MasterScript.MaxFruitLevel);
  }

  static get RealMakeupLevel(): number {
    return judged.realLevel(MasterScript.MakeupLevel, MasterScript.MaxMakeupLevel);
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
    return judged.multiplier(MainUIScript.PointerRotation());
  }

  static get UndoCredit(): number {
    return MainUIScript.ReadUndoCredit();
  }

  static set UndoCredit(value: number) {
    MainUIScript.WriteUndoCredit(value);
    MainUIScript.UpdateUndoCredit();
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
  static setDefaults(): void {
    Object.assign(MasterScript, masterDefaults);
    hooks.adSwitches.DisabledSDK = false;
    hooks.adSwitches.DisabledVibra = false;
  }
}

const masterDefaults = {
  Owner: MasterScript.Owner, LevelType: MasterScript.LevelType, MaxFridgeLevel: 20, MaxFruitLevel: 5,
  MaxMakeupLevel: 5, EnabledGuide: true,
};

/** The scene's handles, its effect pool and the camera's home pose. */
function setUpScene(root: Node3D): void {
  Tarvelon.Scene3D = root;
  const found = (name: string): Node3D | null => {
    const node = root.children.find((c) => c.name === name) ?? null;
    if (node === null && requiredNodes.has(name)) logError(`MasterScript: the scene has no "${name}"; the game cannot play it`);
    return node;
  };
  for (const name of sceneNodes) SceneScript[name] = found(name);
  if (SceneScript.Hub !== null) Tarvelon.Hide(SceneScript.Hub);
  if (SceneScript.EffectColored !== null) SceneScript.EffectColored = Tarvelon.CreateEffects(SceneScript.EffectColored, 2, 15);
  const camera = SceneScript.Camera;
  if (camera !== null) {
    SceneScript.CameraOriginUidi = camera.getLocalPosition().clone();
    SceneScript.CameraOriginRota = camera.getLocalDegrees().clone();
    SceneScript.CameraOriginScale = camera.getLocalScale().clone();
  }
}
