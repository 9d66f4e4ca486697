// One level's life: loaded from the stored counter, made ready, passed, torn down, restarted, or
// abandoned for a restart or the title. The level nodes are never copied: one is shown, the others
// hidden, and what play changed in them is undone here.
import { QxSdkAdapter } from '../../ads/qx-sdk-adapter';
import { Tarvelon } from '../../tarvelon/namespace';
import { BoxCollider } from '../../engine/box-collider';
import { Camera } from '../../engine/camera';
import { log, logError } from '../../engine/log';
import type { Node3D } from '../../engine/node3d';
import { Vector3 } from '../../engine/vectors';
import * as hooks from '../model/ad-hooks';
import { isFirstFridgeLevel } from '../model/guide';
import { LevelTypes } from '../model/level-types';
import { master } from '../model/master-state';
import { endPhase, isPhase, startPhase, workingPhases } from '../model/phases';
import { play } from '../model/play-state';
import { realLevelOf, roundHalfUp } from '../model/progress';
import {
  BasketChild, CameraFieldOfView, childNamed, ContainerChild, ContainerGroup, DepthCells, FridgeChild, LevelNode, levelName, namedSizes,
  TransparentName,
} from '../model/scene-contract';
import { readMoney } from '../model/stored-values';
import { MainUIScript } from '../screens/main-ui-script';
import { setDiamond } from '../screens/money';
import { TitleUIScript } from '../screens/title-ui-script';
import { SetupBaskets } from '../play/basket-strip';
import { ResetCamera } from '../play/cabinet-choreography';
import { leaveUndoMode } from '../play/undo';

/** The containers of the level, kind by kind. */
function containerGroups(): Node3D[] {
  // Racks are looked up by name in the current level, and groups the level lacks are filtered out,
  // so a caller can loop without null checks.
  const level = play.Level;
  return [play.Cabinets, play.Zones, play.Areas, childNamed(level, ContainerGroup.rack)]
    .filter((n): n is Node3D => n !== null);
}

function colliderOn(node: Node3D): void {
  const collider = node.getComponent(BoxCollider);
  if (collider !== null) collider.enabled = true;
}

/**
 * Fills the fields of `play` at once, then leaves the rest to two later frames: the first builds
 * the basket strip and lifts the curtain, the second runs Ready, which starts "Waiting".
 * `play.Level` and `play.Baskets` are overwritten here, so a level played before must have gone
 * through UnloadLevel first.
 */
export function LoadLevel(): void {
  const ui = MainUIScript.controls();
  const kind = master.LevelType ?? LevelTypes.FridgeLevel;
  Tarvelon.Store.ResetControl();
  if (play.EffectColored !== null) Tarvelon.Hide(play.EffectColored);
  // A level always starts outside undo mode.
  if (play.UndoMode) leaveUndoMode();
  play.FillCount = 0;
  MainUIScript.Reset();
  const levels = play.Levels;
  // All levels are hidden before one is shown, because they sit side by side under the same node
  // and the last one played is still visible.
  for (const child of levels?.children ?? []) Tarvelon.Hide(child);
  const name = levelName(kind, realLevelOf(kind));
  const level = childNamed(levels, name);
  // A missing level is only logged: `play.Level` becomes null and nothing here returns early.
  if (level === null) logError(`MasterScript: the scene has no level "${name}"; nothing to play`);
  else Tarvelon.Show(level);
  play.Level = level;
  play.Fridge = childNamed(level, LevelNode.Fridge);
  // Only the strip's copy is seen and picked: the level's own baskets stay hidden from the first load on.
  const ownBaskets = childNamed(level, LevelNode.Baskets);
  // UnloadLevel destroys this copy at the end, which leaves the level's own baskets whole for the
  // next load.
  play.Baskets = Tarvelon.Duplicate(ownBaskets, play.Camera);
  Tarvelon.Hide(ownBaskets);
  Tarvelon.Show(play.Baskets);
  play.Cabinets = childNamed(level, ContainerGroup.cabinet);
  play.Zones = childNamed(level, ContainerGroup.zone);
  play.Areas = childNamed(level, ContainerGroup.area);
  play.Occupation = 0;
  play.Capacity = 0;
  for (const cabinet of play.Cabinets?.children ?? []) {
    const [w = 0, h = 0] = namedSizes(cabinet.name);
    // The cabinet's name carries its width and height in cells. Sizes 4 and 3 add 4 * DepthCells *
    // 3 to the capacity; a size absent from the name counts as 0, so that cabinet adds nothing.
    play.Capacity += w * DepthCells * h;
    const transparent = childNamed(cabinet, TransparentName);
    if (transparent !== null) Tarvelon.Hide(transparent);
  }
  const baskets = play.Baskets;
  if (baskets !== null) {
    Tarvelon.SetLocalZ(baskets, -1.8);
    // Sums the first number in the name of each basket's Items node: baskets of 3, 2 and 4 give 9.
    // A basket without that node counts as 0. This sum is what the fill count is measured against.
    for (const basket of baskets.children) play.Occupation += namedSizes(basket.children[BasketChild.Items]?.name ?? '0')[0];
  }
  log(`SceneScript.Occupation: ${String(play.Occupation)}\nSceneScript.Capacity: ${String(play.Capacity)}`);
  // The title and the curtain stay up until this frame, so the level is hidden from view while the
  // fields above are being set.
  Tarvelon.UitakNextFrame(master.Owner, () => {
    Tarvelon.Hide(TitleUIScript.Unique);
    Tarvelon.Show(ui.TriggerBaskets);
    Tarvelon.Hide(ui.ImgCurtain);
    SetupBaskets();
    const door = play.Fridge?.children[FridgeChild.Door];
    // The door may still stand open from an earlier play of the same nodes. Levels without a
    // fridge or a door skip this.
    if (door !== undefined) Tarvelon.SetLocalDegreeZ(door, 0);
    Tarvelon.UitakNextFrame(master.Owner, Ready);
  });
}

/**
 * The stored money is rounded half up before display, so 2.5 shows as 3. The phase starts last, so
 * that "Waiting" first polls its buttons on a finished screen.
 */
export function Ready(): void {
  const ui = MainUIScript.controls();
  setDiamond(roundHalfUp(readMoney()));
  MainUIScript.UpdateDiamond(false);
  MainUIScript.UpdateUndoCredit();
  Tarvelon.Show(ui.CtnrWaiting);
  // The very first fridge level offers no restart button, and shows the hand only while the guide
  // is enabled. Both branches set both controls, since the previous level may have left them
  // either way.
  if (isFirstFridgeLevel()) {
    if (master.EnabledGuide) Tarvelon.Show(ui.ImgGuideHand);
    Tarvelon.Hide(ui.BtnReturn);
  } else {
    Tarvelon.Hide(ui.ImgGuideHand);
    Tarvelon.Show(ui.BtnReturn);
  }
  startPhase('Waiting');
}

/** Fades the curtain in over 1 s, then `then`. */
function curtainThen(then: () => void): void {
  const curtain = MainUIScript.controls().ImgCurtain;
  Tarvelon.Show(curtain);
  // LoadLevel only hides the curtain and leaves its alpha at 1 from the last fade. Without this
  // reset the tween to 1 would have no way to go.
  curtain.alpha = 0;
  Tarvelon.UI.TweenTo.LinearAlpha(curtain, 1, 1, 0, undefined, then);
}

/**
 * Runs after the pay-out. The curtain has to be closed before the ad and the reload, so the swap
 * of levels is not seen. RestartLevel loads whatever level the stored counter names by then.
 */
export function PassedLevel(): void {
  MainUIScript.HidePassed();
  curtainThen(() => {
    hooks.ShowClickAds(() => {
      QxSdkAdapter.showInterstitialFeed();
      RestartLevel();
    });
  });
}

/**
 * The same change of level without the click ad; the passed screen is taken down by UnloadLevel
 * instead.
 */
export function PassedLevelAfter(): void {
  curtainThen(RestartLevel);
}

/**
 * The order matters: LoadLevel overwrites `play.Level` and the group fields, after which the old
 * containers could no longer be reached for emptying.
 */
export function RestartLevel(): void {
  UnloadLevel();
  LoadLevel();
}

/**
 * Stops the running tasks, drops the current selection, destroys the strip's copy and empties the
 * containers. `play.Level` and the counters keep their values until LoadLevel sets them.
 */
export function UnloadLevel(): void {
  const ui = MainUIScript.controls();
  MainUIScript.HidePassed();
  for (const s of [ui.CtnrWalking, ui.CtnrSettings, ui.BtnClearBasket]) Tarvelon.Hide(s);
  // This list is read from the selection fields, so it has to be built before they are set to null
  // below; otherwise tasks on an open container would run on.
  const owners = [play.Camera, play.CurrBasket, play.CurrCabinet, play.CurrZone,
    play.CurrArea, play.CurrRack, play.EffectColored, MainUIScript.Unique];
  for (const owner of owners) if (owner !== null) Tarvelon.DeleteUitaksAll(owner);
  Tarvelon.DeleteUitak(master.Owner, 'Huxi');
  // Emptying the containers below must not destroy the placing ghost.
  if (play.GoodFrame !== null && play.Owner !== null) Tarvelon.SetParent(play.GoodFrame, play.Owner);
  play.CurrBasket = null;
  play.CurrCabinet = null;
  play.CurrZone = null;
  play.CurrArea = null;
  play.CurrRack = null;
  if (play.Baskets !== null) Tarvelon.Destroy(play.Baskets);
  play.Baskets = null;
  ResetCamera();
  for (const group of containerGroups()) {
    for (const container of group.children) {
      const inner = container.children[ContainerChild.Inner] as Node3D | undefined;
      if (inner !== undefined) Tarvelon.ClearChildren(inner);
      // This also drops the saved 'Uidi' position that putBack reads, so an open container must be
      // abandoned through ResetLevel before the unload.
      Tarvelon.GetExtra(container).clear();
      colliderOn(container);
    }
  }
}

/** A cabinet or rack back to where it stood before it opened, level again. */
function putBack(container: Node3D): void {
  // Without a saved position the container stays where it is and only its tilt is undone. The
  // clone keeps the stored vector separate from the container.
  const saved = Tarvelon.GetExtra(container).get('Uidi');
  if (saved instanceof Vector3) Tarvelon.Setxyz(container, saved.clone());
  Tarvelon.SetLocalDegreeX(container, 0);
}

/** The open container and the view back at once, as the close choreographies leave them. */
const abandon: Record<(typeof workingPhases)[number], () => Node3D | null> = {
  // Like the other three entries, it clears its own selection field and hands the container back,
  // so that ResetLevel can switch its collider on again.
  Putting: () => {
    const cabinet = play.CurrCabinet;
    if (cabinet !== null) putBack(cabinet);
    play.CurrCabinet = null;
    return cabinet;
  },
  Hanging: () => {
    const camera = play.Camera?.getComponent(Camera);
    if (camera) camera.fieldOfView = CameraFieldOfView;
    const zone = play.CurrZone;
    play.CurrZone = null;
    return zone;
  },
  Placing: () => {
    const level = play.Level;
    // Undoes the look of working in one area: the wardrobe parts become opaque, and cabinets,
    // zones and the other areas are shown again.
    for (const part of childNamed(level, LevelNode.Wardrobe)?.children ?? []) Tarvelon.SetA(part, 1);
    for (const n of [play.Cabinets, play.Zones]) if (n !== null) Tarvelon.Show(n);
    for (const area of play.Areas?.children ?? []) Tarvelon.Show(area);
    const area = play.CurrArea;
    play.CurrArea = null;
    return area;
  },
  Racking: () => {
    const rack = play.CurrRack;
    if (rack !== null) putBack(rack);
    play.CurrRack = null;
    return rack;
  },
};

/**
 * Leaves play without the closing animations. If a container is open, its phase is ended and its
 * entry in `abandon` run; otherwise only "Pulling" is ended. Callers unload the level straight
 * afterwards.
 */
export function ResetLevel(): void {
  const ui = MainUIScript.controls();
  for (const phase of workingPhases) {
    if (!isPhase(phase)) continue;
    // Leaving undo through the button's own handler also resets the button's look, not just the
    // flag.
    if (play.UndoMode) Tarvelon.Store.Click(ui.BtnWalkingUndo);
    endPhase(phase);
    const container = abandon[phase]();
    if (container !== null) colliderOn(container);
    // Both buttons return to their waiting place out of view, as no closing animation runs to take
    // them there.
    Tarvelon.UI.SetCommonX(ui.BtnWalkingOK, 1700);
    Tarvelon.UI.SetCommonX(ui.BtnWalkingUndo, 1700);
  }
  // Called whether or not "Pulling" is running, so endPhase has to accept a phase that has already
  // ended.
  endPhase('Pulling');
}
