// The title start: the title's set-up and its start buttons, what a start does (an unlock video first
// for a locked kind), and the two ways into play: the first loads the main screen and the scene behind
// the title, later ones load the level at once.
import { Tarvelon } from '../../tarvelon/namespace';
import * as hooks from '../model/ad-hooks';
import { LevelTypes } from '../model/level-types';
import { master } from '../model/master-state';
import { endPhase, isPhase, startPhase } from '../model/phases';
import { readFlag } from '../model/stored-values';
import { LoadingUIScript } from '../screens/loading-ui-script';
import { MainUIScript } from '../screens/main-ui-script';
import { adjustToStage, fillStage } from '../screens/screen-fit';
import { insertAtBottom } from '../screens/screen-script';
import { TitleUIScript, showBadge, type Lock } from '../screens/title-ui-script';
import { LoadLevel } from './level-cycle';
import { allSubpackagesLoaded } from './subpackages';

const clickSound = 'audios/click.wav';

export function Setup(): void {
  const title = TitleUIScript.Unique as TitleUIScript;
  const fruit = title.fruitLock as Lock;
  const makeup = title.makeupLock as Lock;
  Tarvelon.Hide(LoadingUIScript.Unique);
  adjustToStage(title);
  fillStage(title);
  fillStage(title.Background);
  for (const lock of [fruit, makeup]) if (!readFlag(lock.key)) showBadge(lock, false);
  const { Store } = Tarvelon;
  Store.AddOnClickType11(title.BtnStart1, clickSound, 1, () => start(LevelTypes.FridgeLevel, null));
  Store.AddOnClickType11(title.BtnStart2, clickSound, 1, () => start(LevelTypes.FruitLevel, fruit));
  Store.AddOnClickType11(title.BtnStart3, clickSound, 1, () => start(LevelTypes.MakeupLevel, makeup));
  Store.AddOnClickType11(title.BtnStart4, clickSound, 1, () => {});
  hooks.ShowStartSceneAds();
}

export function Events(): void {
  const title = TitleUIScript.Unique as TitleUIScript;
  const { Listen } = Tarvelon.Store;
  if (Listen(title.BtnStart1) || Listen(title.BtnStart2) || Listen(title.BtnStart3)) return;
  Listen(title.BtnStart4);
}

/** The "Titling" phase's body. */
export function Titling(): void {
  Events();
}

/** First entry into play: the main screen and then the 3D scene load behind the title. */
export function LoadMainUI(): void {
  endPhase('Titling');
  startPhase('LoadingMainUI');
  insertAtBottom(new MainUIScript());
  hooks.HideStartSceneAds();
}

/** Later entries: the main screen and the scene are there, so the level loads at once. */
export function EnterMainUI(): void {
  LoadLevel();
  Tarvelon.Hide(TitleUIScript.Unique);
  Tarvelon.Show(MainUIScript.Unique);
  endPhase('Titling');
  hooks.HideStartSceneAds();
}

function start(kind: LevelTypes, lock: Lock | null): void {
  // Play must never be entered twice: nothing else starts while an unlock video is out.
  if (TitleUIScript.UnlockPending) return;
  hooks.ShowClickAds(() => {
    master.LevelType = kind;
    const enter = MainUIScript.Unique === null ? firstEntry : EnterMainUI;
    if (lock === null || readFlag(lock.key)) {
      enter();
      return;
    }
    TitleUIScript.UnlockPending = true;
    hooks.PopupAds(() => {
      TitleUIScript.UnlockPending = false;
      if (!isPhase('Titling')) return;
      Tarvelon.SetBool(lock.key, true);
      showBadge(lock, true);
      enter();
    }, () => {
      TitleUIScript.UnlockPending = false;
    });
  });
}

function firstEntry(): void {
  if (allSubpackagesLoaded()) LoadMainUI();
}
