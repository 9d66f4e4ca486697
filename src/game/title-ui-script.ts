// The title screen: four start buttons, one per level kind and one without; fruit and makeup are
// locked until one watched video each, and the unlock is stored.
import { Tarvelon } from '../tarvelon/namespace';
import { UIButton, UIImage } from '../engine/sprites/kinds';
import type { Sprite } from '../engine/sprites/sprite';
import { LevelTypes } from './level-types';
import { LoadingUIScript } from './loading-ui-script';
import { MainUIScript } from './main-ui-script';
import { MasterScript } from './master-script';
import { isPhase } from './phases';
import { adjustToStage, fillStage } from './screen-fit';
import { ScreenScript, childAt, control } from './screen-script';
import { readFlag } from './stored-values';

const clickSound = 'audios/click.wav';

/** A kind behind a video: its stored flag and its button's open and locked badges. */
interface Lock {
  key: string;
  open: Sprite;
  locked: Sprite;
}

export class TitleUIScript extends ScreenScript {
  static Unique: TitleUIScript | null = null;
  /** An unlock video asked from the title has not answered yet. */
  static UnlockPending = false;

  Background = new UIImage('Background');
  BtnStart1 = new UIButton('BtnStart1');
  BtnStart2 = new UIButton('BtnStart2');
  BtnStart3 = new UIButton('BtnStart3');
  BtnStart4 = new UIButton('BtnStart4');
  private fruitLock: Lock | null = null;
  private makeupLock: Lock | null = null;

  constructor() {
    super('TitleUI');
  }

  protected override onAwake(): void {
    this.Background = control(this, 'Background', UIImage);
    this.BtnStart1 = control(this, 'BtnStart1', UIButton);
    this.BtnStart2 = control(this, 'BtnStart2', UIButton);
    this.BtnStart3 = control(this, 'BtnStart3', UIButton);
    this.BtnStart4 = control(this, 'BtnStart4', UIButton);
    this.fruitLock = { key: 'FruitUnlocked', open: childAt(this.BtnStart2, 1), locked: childAt(this.BtnStart2, 2) };
    this.makeupLock = { key: 'MakeupUnlocked', open: childAt(this.BtnStart3, 1), locked: childAt(this.BtnStart3, 2) };
    TitleUIScript.Unique = this;
    Tarvelon.DooaaiPush(MasterScript.Owner, 'TitleUILoaded', false, true);
  }

  /** The title's set-up once it has woken up: the loading screen goes, badges, wiring, the start ad. */
  static Setup(): void {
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
    MasterScript.ShowStartSceneAds();
  }

  /** "Titling": one start button a frame, the lower number first. */
  static Events(): void {
    const title = TitleUIScript.Unique as TitleUIScript;
    const { Listen } = Tarvelon.Store;
    if (Listen(title.BtnStart1) || Listen(title.BtnStart2) || Listen(title.BtnStart3)) return;
    Listen(title.BtnStart4);
  }
}

function showBadge(lock: Lock, open: boolean): void {
  if (open) {
    Tarvelon.Show(lock.open);
    Tarvelon.Hide(lock.locked);
  } else {
    Tarvelon.Hide(lock.open);
    Tarvelon.Show(lock.locked);
  }
}

function start(kind: LevelTypes, lock: Lock | null): void {
  // Play must never be entered twice: nothing else starts while an unlock video is out.
  if (TitleUIScript.UnlockPending) return;
  MasterScript.ShowClickAds(() => {
    MasterScript.LevelType = kind;
    const enter = MainUIScript.Unique === null ? firstEntry : MasterScript.EnterMainUI;
    if (lock === null || readFlag(lock.key)) {
      enter();
      return;
    }
    TitleUIScript.UnlockPending = true;
    MasterScript.PopupAds(() => {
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
  if (MasterScript.AllSubpackagesLoaded) MasterScript.LoadMainUI();
}
