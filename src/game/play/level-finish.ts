// The end of a level and its passing, and the feedback of placing: the praise picture and the ghost frame.
import { Tarvelon } from '../../tarvelon/namespace';
import type { Node3D } from '../../engine/node3d';
import { stage } from '../../engine/stage';
import { Vector3 } from '../../engine/vectors';
import * as hooks from '../model/ad-hooks';
import { LevelTypes } from '../model/level-types';
import { master } from '../model/master-state';
import { endPhase, startPhase } from '../model/phases';
import { play } from '../model/play-state';
import { getCounter, storeCounter } from '../model/progress';
import { CameraFieldOfView, childNamed, GoodFrameChild, LevelNode, ModelChild, ZoneChild } from '../model/scene-contract';
import { MainUIScript } from '../screens/main-ui-script';
import { hasItemsLeft } from './basket-strip';
import { containerKinds } from './container-picking';

const T = Tarvelon;

export function FinishCheck(): boolean {
  if (play.Baskets?.children.some(hasItemsLeft) ?? false) return false;
  Finish();
  return true;
}

export function Finish(): void {
  const c = MainUIScript.controls();
  T.Hide(c.BtnClearBasket);
  for (const phase of ['Pulling', 'Putting', 'Hanging', 'Placing', 'Racking'] as const) endPhase(phase);
  for (const kind of Object.values(containerKinds)) if (play[kind.field] !== null) kind.closeAnima(false);
  MainUIScript.HideOKUndo();
  T.Hide(c.TriggerBaskets);
  T.UitakDelay(master.Owner, 0.5, () => {
    if (play.EffectColored !== null) {
      const at = celebrationPoint();
      T.PlayEffectXYZ(play.EffectColored, at.x, at.y, at.z);
    }
    T.UitakDelay(master.Owner, 1.5, () => PassLevel());
  });
}

/** The celebration bursts this far ahead of the camera, and this share of the half screen above its middle. */
const Celebration = { ahead: 2.2, above: 0.2 };

/**
 * Where the celebration bursts: ahead of the camera at the level's camera point in its home turn,
 * where the closing choreography brings it back, so every level kind sees it under the top buttons.
 */
export function celebrationPoint(): Vector3 {
  const point = childNamed(play.Level, LevelNode.CameraPoint) ?? play.Camera;
  const eye = point === null ? new Vector3(0, 0, 0) : T.GetXYZ(point);
  const turn = play.CameraOriginRota ?? play.Camera?.getLocalDegrees() ?? new Vector3(0, 0, 0);
  const [pitch, yaw] = [turn.x * Math.PI / 180, turn.y * Math.PI / 180];
  const lift = Celebration.ahead * Math.tan((CameraFieldOfView / 2) * Math.PI / 180) * Celebration.above;
  const forward = new Vector3(-Math.cos(pitch) * Math.sin(yaw), Math.sin(pitch), -Math.cos(pitch) * Math.cos(yaw));
  const up = new Vector3(Math.sin(pitch) * Math.sin(yaw), Math.cos(pitch), Math.sin(pitch) * Math.cos(yaw));
  const along = (k: 'x' | 'y' | 'z'): number => eye[k] + forward[k] * Celebration.ahead + up[k] * lift;
  return new Vector3(along('x'), along('y'), along('z'));
}

/** The counter is stored raised before the panel shows: quitting on the panel forfeits the reward. */
export function PassLevel(): void {
  const ui = MainUIScript.controls();
  T.Hide(ui.CtnrWalking);
  MainUIScript.HideStick();
  T.PlaySound('audios/passed.wav');
  const kind = master.LevelType ?? LevelTypes.FridgeLevel;
  storeCounter(kind, getCounter(kind) + 1);
  hooks.HideClickAds(() => {
    startPhase('Passing');
    MainUIScript.ShowPassed();
    hooks.ShowGameOverAds();
  });
}

export function ShowNiceText(): void {
  const nice = MainUIScript.controls().ImgNice;
  T.DeleteUitaksAll(nice);
  T.Show(nice);
  nice.source = `pictures/main/t${String(T.RandomInterval(1, 5))}.png`;
  T.UI.SetY(nice, stage.height / 2);
  nice.alpha = 1;
  T.UI.TweenTo.LinearCommonY(nice, stage.height / 2 - 128, 1, 0, () => {
    nice.rotation = 15 * Math.sin(2 * T.π * T.Sec);
  });
  T.UI.TweenTo.LinearAlpha(nice, 0, 1, 0);
}

/** The ghost: a third-opaque copy of the good's sized part on the grid's floor, gone 1 s after the last showing. */
function showFrame(inner: Node3D, model: Node3D, sizeX: number, sizeZ: number, loX: number, loZ: number,
  modelW: number, modelD: number, W: number, D: number, y: number): void {
  const frame = play.GoodFrame;
  if (frame === null) return;
  T.DeleteUitaksAll(frame);
  T.Show(frame);
  T.Reuitak(master.Owner, 'HideGoodFrame', 1, 0, 0, null, () => T.Hide(frame));
  T.SetParent(frame, inner);
  T.SetLocalXYZ(frame, ((loX + modelW / 2) / W - 0.5) * sizeX, y, ((loZ + modelD / 2) / D - 0.5) * sizeZ);
  frame.setLocalDegrees(new Vector3(0, 0, 0));
  const look = frame.children[GoodFrameChild.Look];
  const sized = model.children[ModelChild.Look];
  T.CopyMesh(look, sized);
  look.setLocalPosition(sized.getLocalPosition());
  look.setLocalDegrees(sized.getLocalDegrees());
  look.setLocalScale(sized.getLocalScale());
  T.SetLocalScaleXYZ(frame, 1, 1, 1);
  T.SetA(look, 1 / 3);
  T.DeleteUitaksAll(look);
  T.TweenTo.LinearAlpha(look, 0, 0.5, 0.5);
  play.LastCursorX = T.UI.GetCursorX(0);
  play.LastCursorY = T.UI.GetCursorY(0);
}

export interface BoxSize {
  sizeX: number;
  sizeZ: number;
}

export function ShowGoodFrame(Cabinet: Node3D, Model: Node3D, Box: BoxSize, SlotLoX: number, SlotLoZ: number,
  ModelW: number, ModelD: number, W: number, D: number): void {
  showFrame(Cabinet, Model, Box.sizeX, Box.sizeZ, SlotLoX, SlotLoZ, ModelW, ModelD, W, D, 0);
}

export function ShowClotheFrame(Zone: Node3D, Model: Node3D, Box: BoxSize, SlotLoX: number, SlotLoZ: number,
  ModelW: number, ModelD: number, W: number, D: number): void {
  const y = play.CurrZone === null ? 0 : T.GetLocalY(play.CurrZone.children[ZoneChild.Rail]);
  showFrame(Zone, Model, Box.sizeX, Box.sizeZ, SlotLoX, SlotLoZ, ModelW, ModelD, W, D, y);
}
