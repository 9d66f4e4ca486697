// One level's life: loaded from the stored counter, made ready, passed, torn down, restarted, or
// abandoned for a restart or the title. The level nodes are never copied: one is shown, the others
// hidden, and what play changed in them is undone here.
import { QxSdkAdapter } from '../ads/qx-sdk-adapter';
import { Tarvelon } from '../tarvelon/namespace';
import { BoxCollider } from '../engine/box-collider';
import { Camera } from '../engine/camera';
import { log, logError } from '../engine/log';
import type { Node3D } from '../engine/node3d';
import { Vector3 } from '../engine/vectors';
import { LevelTypes } from './level-types';
import { leaveUndoMode } from './main-ui-buttons';
import { MainUIScript } from './main-ui-script';
import { MasterScript } from './master-script';
import { endPhase, isPhase, startPhase, workingPhases } from './phases';
import { counterKeys, levelPrefixes, roundHalfUp } from './progress';
import { SceneScript } from './scene-script';
import { TitleUIScript } from './title-ui-script';
import { namedSizes } from './grid-cells';

/**
 * Looks at direct children only and takes the first match. A null node gives null, so lookups can
 * be chained from a level that was not found.
 */
const childNamed = (node: Node3D | null, name: string): Node3D | null =>
  node?.children.find((c) => c.name === name) ?? null;

function realLevelOf(kind: LevelTypes): number {
  if (kind === LevelTypes.FruitLevel) return MasterScript.RealFruitLevel;
  if (kind === LevelTypes.MakeupLevel) return MasterScript.RealMakeupLevel;
  return MasterScript.RealFridgeLevel;
}

/**
 * The stored counter itself, which `PassLevel` raises; the number in a level node's name comes
 * from `realLevelOf` instead.
 */
function counterOf(kind: LevelTypes): number {
  return MasterScript[counterKeys[kind]];
}

/** The level the guide leads: fridge kind at counter 1. */
export function isGuidedLevel(): boolean {
  return MasterScript.EnabledGuide && isFirstFridgeLevel();
}

function isFirstFridgeLevel(): boolean {
  return MasterScript.LevelType === LevelTypes.FridgeLevel && MasterScript.FridgeLevel === 1;
}

/** The containers of the level, kind by kind. */
function containerGroups(): Node3D[] {
  // Racks have no field in `SceneScript` and are looked up each time, so `Level` must still be the
  // level meant. Kinds the level lacks are dropped.
  const level = SceneScript.Level;
  return [SceneScript.Cabinets, SceneScript.Zones, SceneScript.Areas, childNamed(level, 'Racks')]
    .filter((n): n is Node3D => n !== null);
}

function colliderOn(node: Node3D): void {
  const collider = node.getComponent(BoxCollider);
  if (collider !== null) collider.enabled = true;
}

/**
 * Swaps the level at once, then finishes over the next two frames, so it returns before play is
 * ready and no phase starts until `Ready`. `Baskets` is overwritten here, so `UnloadLevel` must
 * already have destroyed an earlier strip.
 */
export function LoadLevel(): void {
  const ui = MainUIScript.controls();
  const kind = MasterScript.LevelType ?? LevelTypes.FridgeLevel;
  Tarvelon.Store.ResetControl();
  if (SceneScript.EffectColored !== null) Tarvelon.Hide(SceneScript.EffectColored);
  // A level always starts outside undo mode.
  if (SceneScript.UndoMode) leaveUndoMode();
  SceneScript.FillCount = 0;
  MainUIScript.Reset();
  const levels = SceneScript.Levels;
  for (const child of levels?.children ?? []) Tarvelon.Hide(child);
  const name = `${levelPrefixes[kind]}${String(realLevelOf(kind))}`;
  const level = childNamed(levels, name);
  if (level === null) logError(`MasterScript: the scene has no level "${name}"; nothing to play`);
  else Tarvelon.Show(level);
  SceneScript.Level = level;
  SceneScript.Fridge = childNamed(level, 'Fridge');
  // Only the strip's copy is seen and picked: the level's own baskets stay hidden from the first load on.
  const ownBaskets = childNamed(level, 'Baskets');
  SceneScript.Baskets = Tarvelon.Duplicate(ownBaskets, SceneScript.Camera);
  Tarvelon.Hide(ownBaskets);
  // When a level is loaded again its own baskets are already hidden, so the copy is shown
  // explicitly.
  Tarvelon.Show(SceneScript.Baskets);
  SceneScript.Cabinets = childNamed(level, 'Cabinets');
  SceneScript.Zones = childNamed(level, 'Zones');
  SceneScript.Areas = childNamed(level, 'Areas');
  SceneScript.Occupation = 0;
  SceneScript.Capacity = 0;
  for (const cabinet of SceneScript.Cabinets?.children ?? []) {
    const [w = 0, h = 0] = namedSizes(cabinet.name);
    // Sizes come from the cabinet's name, a missing one counting as 0: 4 and 2 add 4 × 6 × 2 = 48.
    SceneScript.Capacity += w * 6 * h;
    const transparent = childNamed(cabinet, 'Transparent');
    if (transparent !== null) Tarvelon.Hide(transparent);
  }
  const baskets = SceneScript.Baskets;
  if (baskets !== null) {
    Tarvelon.SetLocalZ(baskets, -1.8);
    // The name of a basket's first child gives its size, and a basket without children adds 0.
    for (const basket of baskets.children) SceneScript.Occupation += namedSizes(basket.children[0]?.name ?? '0')[0];
  }
  log(`SceneScript.Occupation: ${String(SceneScript.Occupation)}\nSceneScript.Capacity: ${String(SceneScript.Capacity)}`);
  // The curtain is lifted only a frame later, so after a restart the exchange of levels happens
  // behind it.
  Tarvelon.UitakNextFrame(MasterScript.Owner, () => {
    Tarvelon.Hide(TitleUIScript.Unique);
    Tarvelon.Show(ui.TriggerBaskets);
    Tarvelon.Hide(ui.ImgCurtain);
    SceneScript.SetupBaskets();
    const door = SceneScript.Fridge?.children[1];
    if (door !== undefined) Tarvelon.SetLocalDegreeZ(door, 0);
    Tarvelon.UitakNextFrame(MasterScript.Owner, MasterScript.Ready);
  });
}

export function Ready(): void {
  const ui = MainUIScript.controls();
  MasterScript.Diamond = roundHalfUp(MasterScript.Diamond);
  MainUIScript.UpdateDiamond(false);
  MainUIScript.UpdateUndoCredit();
  Tarvelon.Show(ui.CtnrWaiting);
  // The return button stays hidden on the first fridge level even with the guide switched off;
  // only the hand depends on `EnabledGuide`.
  if (isFirstFridgeLevel()) {
    if (MasterScript.EnabledGuide) Tarvelon.Show(ui.ImgGuideHand);
    Tarvelon.Hide(ui.BtnReturn);
  } else {
    Tarvelon.Hide(ui.ImgGuideHand);
    Tarvelon.Show(ui.BtnReturn);
  }
  // Started last, so the waiting buttons are polled only after the controls are set.
  startPhase('Waiting');
}

/** The counter is stored raised before the panel shows: quitting on the panel forfeits the reward. */
export function PassLevel(): void {
  const ui = MainUIScript.controls();
  Tarvelon.Hide(ui.CtnrWalking);
  MainUIScript.HideStick();
  Tarvelon.PlaySound('audios/passed.wav');
  const kind = MasterScript.LevelType ?? LevelTypes.FridgeLevel;
  // Only the played kind advances: passing fruit at counter 3 stores 4, and the other kinds keep
  // theirs.
  MasterScript[counterKeys[kind]] = counterOf(kind) + 1;
  // The phase and the panel wait for this hook's callback; until it runs, the level is passed but
  // `Passing` has not begun.
  MasterScript.HideClickAds(() => {
    startPhase('Passing');
    MainUIScript.ShowPassed();
    MasterScript.ShowGameOverAds();
  });
}

/** Fades the curtain in over 1 s, then `then`. */
function curtainThen(then: () => void): void {
  const curtain = MainUIScript.controls().ImgCurtain;
  Tarvelon.Show(curtain);
  curtain.alpha = 0;
  // The curtain is left up at full alpha. `LoadLevel` takes it away, so `then` has to lead there.
  Tarvelon.UI.TweenTo.LinearAlpha(curtain, 1, 1, 0, undefined, then);
}

export function PassedLevel(): void {
  MainUIScript.HidePassed();
  curtainThen(() => {
    MasterScript.ShowClickAds(() => {
      QxSdkAdapter.showInterstitialFeed();
      RestartLevel();
    });
  });
}

/**
 * Skips the ad and the feed of `PassedLevel`; the panel is closed by `UnloadLevel` once the
 * curtain is up.
 */
export function PassedLevelAfter(): void {
  curtainThen(RestartLevel);
}

/**
 * After a pass this loads the next level, since the counter was already raised. Unloading comes
 * first because it empties the containers of the current `Level`, which loading replaces.
 */
export function RestartLevel(): void {
  UnloadLevel();
  LoadLevel();
}

export function UnloadLevel(): void {
  const ui = MainUIScript.controls();
  MainUIScript.HidePassed();
  for (const s of [ui.CtnrWalking, ui.CtnrSettings, ui.BtnClearBasket]) Tarvelon.Hide(s);
  // Gathered while the current handles are still set; once they are nulled below, the uitaks of an
  // open container could no longer be reached through them.
  const owners = [SceneScript.Camera, SceneScript.CurrBasket, SceneScript.CurrCabinet, SceneScript.CurrZone,
    SceneScript.CurrArea, SceneScript.CurrRack, SceneScript.EffectColored, MainUIScript.Unique];
  for (const owner of owners) if (owner !== null) Tarvelon.DeleteUitaksAll(owner);
  // The master's owner loses this one uitak only, because it also carries the queued steps of the
  // game's flow.
  Tarvelon.DeleteUitak(MasterScript.Owner, 'Huxi');
  // Emptying the containers below must not destroy the placing ghost.
  if (SceneScript.GoodFrame !== null && SceneScript.Owner !== null) Tarvelon.SetParent(SceneScript.GoodFrame, SceneScript.Owner);
  SceneScript.CurrBasket = null;
  SceneScript.CurrCabinet = null;
  SceneScript.CurrZone = null;
  SceneScript.CurrArea = null;
  SceneScript.CurrRack = null;
  if (SceneScript.Baskets !== null) Tarvelon.Destroy(SceneScript.Baskets);
  SceneScript.Baskets = null;
  SceneScript.ResetCamera();
  for (const group of containerGroups()) {
    for (const container of group.children) {
      // Goods hang under the first child, so only that is emptied; the container and its other
      // parts stay for the next load.
      const inner = container.children[0] as Node3D | undefined;
      if (inner !== undefined) Tarvelon.ClearChildren(inner);
      // This also drops the saved `Uidi`, so a container must be put back before the level is
      // unloaded.
      Tarvelon.GetExtra(container).clear();
      colliderOn(container);
    }
  }
}

/** A cabinet or rack back to where it stood before it opened, level again. */
function putBack(container: Node3D): void {
  // Without a saved position the container stays where it is and is only levelled. The clone keeps
  // the saved vector separate from the node.
  const saved = Tarvelon.GetExtra(container).get('Uidi');
  if (saved instanceof Vector3) Tarvelon.Setxyz(container, saved.clone());
  Tarvelon.SetLocalDegreeX(container, 0);
}

/** The open container and the view back at once, as the close choreographies leave them. */
const abandon: Record<(typeof workingPhases)[number], () => Node3D | null> = {
  // Each entry clears its current handle and returns the container it held, so that `ResetLevel`
  // can switch the collider on again.
  Putting: () => {
    const cabinet = SceneScript.CurrCabinet;
    if (cabinet !== null) putBack(cabinet);
    SceneScript.CurrCabinet = null;
    return cabinet;
  },
  Hanging: () => {
    const camera = SceneScript.Camera?.getComponent(Camera);
    // Opening a zone is undone through the camera's field of view; the zone itself needs no
    // `putBack`.
    if (camera) camera.fieldOfView = 50;
    const zone = SceneScript.CurrZone;
    SceneScript.CurrZone = null;
    return zone;
  },
  Placing: () => {
    const level = SceneScript.Level;
    // Here the surroundings are restored instead of the container: wardrobe parts turn opaque, and
    // cabinets, zones and all areas are shown again.
    for (const part of childNamed(level, 'Wardrobe')?.children ?? []) Tarvelon.SetA(part, 1);
    for (const n of [SceneScript.Cabinets, SceneScript.Zones]) if (n !== null) Tarvelon.Show(n);
    for (const area of SceneScript.Areas?.children ?? []) Tarvelon.Show(area);
    const area = SceneScript.CurrArea;
    SceneScript.CurrArea = null;
    return area;
  },
  Racking: () => {
    const rack = SceneScript.CurrRack;
    if (rack !== null) putBack(rack);
    SceneScript.CurrRack = null;
    return rack;
  },
};

/**
 * Closes whatever is open without its animation. It has to run before `UnloadLevel`, which clears
 * the handles and saved positions used here.
 */
export function ResetLevel(): void {
  const ui = MainUIScript.controls();
  for (const phase of workingPhases) {
    if (!isPhase(phase)) continue;
    // Undo mode is left through its button while the phase and its container are still current.
    if (SceneScript.UndoMode) Tarvelon.Store.Click(ui.BtnWalkingUndo);
    endPhase(phase);
    const container = abandon[phase]();
    if (container !== null) colliderOn(container);
    Tarvelon.UI.SetCommonX(ui.BtnWalkingOK, 1700);
    Tarvelon.UI.SetCommonX(ui.BtnWalkingUndo, 1700);
  }
  // Outside the loop, so leaving with no container open ends `Pulling` as well.
  endPhase('Pulling');
}
