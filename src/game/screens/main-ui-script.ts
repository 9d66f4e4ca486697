// The main screen over the 3D scene: the waiting overlay, the play HUD, the money, the passed panel with
// its swinging pointer, the settings panel, the guide hand and the curtain. Its buttons, their handlers
// and the listen functions are the main screen buttons' above.
import { Tarvelon } from '../../tarvelon/namespace';
import { logError, quoteOutside } from '../../engine/log';
import { UIImage, UILabel, UINumberClip } from '../../engine/sprites/kinds';
import { Sprite } from '../../engine/sprites/sprite';
import { LevelTypes } from '../model/level-types';
import { master, screenHandles } from '../model/master-state';
import { getCounter, multiplier, progress, reward, score } from '../model/progress';
import { attachedAbove, withStatics } from '../model/statics';
import { readMoney } from '../model/stored-values';
import { adjustToStage, anchorToStage, fillStage } from './screen-fit';
import { ScreenScript, childAt, control } from './screen-script';

const img = UIImage;
const label = UILabel;
/** The controls the game uses, by kind; buttons are images that take the pointer. */
const controlKinds = {
  CtnrWaiting: Sprite, CtnrWalking: Sprite, WalkingProgressSprite: Sprite,
  ImgWalkingStar1: img, ImgWalkingStar2: img, ImgWalkingStar3: img,
  ImgWalkingStar4: img, ImgWalkingStar5: img, ImgWalkingStar6: img,
  BtnWalkingSkip: img, BtnWalkingOK: img, BtnWalkingUndo: img,
  LblUndoCount: label, LblUndoMoney: label, ImgUndoMoney: img, ImgUndoVideo: img,
  BtnReturn: img, BtnWalkingGoTitle: img, BtnSettings: img, CtnrMiscs: Sprite, NumDiamond: UINumberClip,
  CtnrPassed: Sprite, LblPassed: label, ImgStar1: img, ImgStar2: img, ImgStar3: img,
  ImgStar4: img, ImgStar5: img, ImgStar6: img, FridgeFillSprite: Sprite, LblFridgePercent: label,
  ImgFortune: img, ImgPointer: img, BtnReward: img, BtnNextLevel: img, LblMultiplier: label, LblTotalReward: label,
  CtnrSettings: Sprite, BtnMusic: img, BtnSound: img, BtnVibra: img, BtnCloseSettings: img, CtnrDiamonds: Sprite,
  CtnrUnlock: Sprite, BtnUnlockClose: img, BtnUnlockVideo: img, BtnUnlockNoThanks: img,
  ImgCurtain: img, ImgGuideHand: img, ImgNice: img, ImgStick: img, ImgCircle: img,
  TriggerBaskets: Sprite, BtnClearBasket: img, BtnOpenFridge: img,
} as const;

export type MainControls = { -readonly [K in keyof typeof controlKinds]: InstanceType<(typeof controlKinds)[K]> };

function resolve(find: (name: string, Kind: new (name: string) => Sprite) => Sprite): MainControls {
  const found: Record<string, Sprite> = {};
  for (const [name, Kind] of Object.entries(controlKinds)) found[name] = find(name, Kind);
  return found as MainControls;
}

let detached: MainControls | null = null;

/** Stands in for the main screen's controls before it exists, so early calls change nothing visible. */
function detachedControls(): MainControls {
  detached ??= resolve((name, Kind) => {
    const s = new Kind(name);
    s.active = false;
    s.visible = false;
    return s;
  });
  return detached;
}

/** Star thresholds of the progress display: empty star n pairs with filled star n + 3. */
const starThresholds = [0.5, 0.8, 1] as const;

/** The main screen's members whose bodies need play or the buttons' handlers. */
export interface MainUIAttached {
  /** The main screen's set-up once it has woken up: fit, adapt, wire the buttons and the strip handle. */
  Setup(): void;
  StartUndo(): void;
  WaitingEvents(): void;
  PullingEvents(): void;
  PuttingEvents(): void;
  RackingEvents(): void;
  PassingEvents(): void;
  UnlockingEvents(): void;
}

export class MainUIScript extends attachedAbove<MainUIAttached>()(withStatics(ScreenScript, screenHandles.MainUI)) {
  declare static Unique: MainUIScript | null;

  c: MainControls = detachedControls();

  constructor() {
    super('MainUI');
  }

  protected override onAwake(): void {
    this.c = resolve((name, Kind) => control(this, name, Kind));
    // The hand points at what to tap, and the praise and the flying coins only pass over the scene.
    for (const s of [this.c.ImgGuideHand, this.c.ImgNice, this.c.CtnrDiamonds]) s.passesPointer = true;
    MainUIScript.Unique = this;
    Tarvelon.DooaaiPush(master.Owner, 'MainUILoaded', false, true);
  }

  static controls(): MainControls {
    return MainUIScript.Unique?.c ?? detachedControls();
  }

  static Reset(): void {
    MainUIScript.ResetDiamonds();
    MainUIScript.UpdateProgress();
  }

  /** Both fill masks rise from the bottom; stars and the skip badge by thresholds. */
  static UpdateProgress(): void {
    const c = MainUIScript.controls();
    const p = progress();
    const { RAlignX, RAlignY } = Tarvelon.UI;
    for (const mask of [c.WalkingProgressSprite, c.FridgeFillSprite]) Tarvelon.UI.SetProgress(mask, 1, p, RAlignX.M, RAlignY.B);
    const skipBadge = childAt(c.BtnWalkingSkip, 0);
    if (p >= 0.5) Tarvelon.Hide(skipBadge);
    else Tarvelon.Show(skipBadge);
    const stars = c as unknown as Record<string, Sprite>;
    starThresholds.forEach((threshold, i) => {
      const reached = p >= threshold;
      for (const prefix of ['ImgWalkingStar', 'ImgStar']) {
        showIf(stars[`${prefix}${String(i + 1)}`], !reached);
        showIf(stars[`${prefix}${String(i + 4)}`], reached);
      }
    });
  }

  /** One of three looks: the free credit, the price in money, or the video. */
  static UpdateUndoCredit(): void {
    const c = MainUIScript.controls();
    const look = MainUIScript.ReadUndoCredit() > 0 ? 0 : readMoney() >= 2 ? 1 : 2;
    showIf(c.LblUndoCount, look === 0);
    showIf(c.LblUndoMoney, look === 1);
    showIf(c.ImgUndoMoney, look === 1);
    showIf(c.ImgUndoVideo, look === 2);
  }

  static UpdateDiamond(Bounced: boolean): void {
    const c = MainUIScript.controls();
    MainUIScript.ShowMoney(Tarvelon.Round(readMoney(), 1));
    if (Bounced) Tarvelon.UI.TweenTo.Bounce(c.NumDiamond, 1, 1, 1, 0);
  }

  static ShowMoney(whole: number): void {
    MainUIScript.controls().NumDiamond.text = String(whole);
  }

  static ShowPassed(): void {
    const c = MainUIScript.controls();
    Tarvelon.UI.ShowMin(c.CtnrPassed);
    Tarvelon.UI.GoingTo.PowScaleXY(c.CtnrPassed, 1, 1, 11, 0, 0);
    Tarvelon.Show(c.ImgFortune);
    Tarvelon.Show(c.BtnReward);
    const kind = master.LevelType ?? 0;
    const counter = [LevelTypes.FridgeLevel, LevelTypes.FruitLevel, LevelTypes.MakeupLevel].map(getCounter)[kind];
    c.LblPassed.text = `关卡 ${String(counter - 1)} 通过`;
    c.LblFridgePercent.text = `${String(score())}%`;
  }

  static HidePassed(): void {
    const c = MainUIScript.controls();
    for (const s of [c.CtnrPassed, c.ImgFortune, c.BtnReward]) Tarvelon.Hide(s);
  }

  static HideStick(): void {
    const c = MainUIScript.controls();
    Tarvelon.Hide(c.ImgStick);
    Tarvelon.Hide(c.ImgCircle);
  }

  static ShowOKUndo(): void {
    slideOKUndo(1440);
  }

  static HideOKUndo(): void {
    slideOKUndo(1700);
  }

  /** An interrupted payout leaves nothing flying. */
  static ResetDiamonds(): void {
    for (const icon of MainUIScript.controls().CtnrDiamonds.children) {
      Tarvelon.DeleteUitaksAll(icon);
      Tarvelon.Show(icon);
      icon.scaleX = 0;
      icon.scaleY = 0;
      Tarvelon.UI.SetCommonXY(icon, 0, 1024);
    }
  }

  static ShowUnlock(): void {
    const c = MainUIScript.controls();
    Tarvelon.UI.ShowMin(c.CtnrUnlock);
    Tarvelon.UI.GoingTo.PowScaleXY(c.CtnrUnlock, 1, 1, 11, 0, 0);
  }

  static HideUnlock(): void {
    Tarvelon.Hide(MainUIScript.controls().CtnrUnlock);
  }

  static PointerRotation(): number {
    return MainUIScript.controls().ImgPointer.rotation;
  }

  /** The undo credit lives in its label's text. */
  static ReadUndoCredit(): number {
    const text = MainUIScript.controls().LblUndoCount.text;
    const n = parseInt(text, 10);
    if (!Number.isNaN(n)) return n;
    logError(`MainUIScript: the undo credit "${quoteOutside(text)}" is no number; read as 0`);
    return 0;
  }

  static WriteUndoCredit(value: number): void {
    MainUIScript.controls().LblUndoCount.text = String(value);
  }

  // ---- per-frame display effects of the listen functions

  /** The guide hand breathes between about 1.59 and 2.52 times its size, every 2 s. */
  static GuidePulse(): void {
    const hand = MainUIScript.controls().ImgGuideHand;
    const s = 2 * 2 ** (Math.sin(Tarvelon.π * Tarvelon.Sec) / 3);
    hand.scaleX = s;
    hand.scaleY = s;
  }

  /** A side-to-side drag about (x, y), `reach` either way, every 2 s. */
  static GuideSweep(x: number, y: number, reach: number): void {
    const hand = MainUIScript.controls().ImgGuideHand;
    hand.x = x + reach * Math.sin(Tarvelon.π * Tarvelon.Sec);
    hand.y = y;
  }

  static SkipPulse(): void {
    const skip = MainUIScript.controls().BtnWalkingSkip;
    const s = 2 + Math.sin(6 * Tarvelon.Sec) / 16;
    skip.scaleX = s;
    skip.scaleY = s;
  }

  /** The fortune pointer swings ±24° every 2 s; the labels follow its multiplier. */
  static SwingPointer(): void {
    const c = MainUIScript.controls();
    c.ImgPointer.rotation = 24 * Math.sin(Tarvelon.π * Tarvelon.Sec);
    const m = multiplier(MainUIScript.PointerRotation());
    c.LblMultiplier.text = String(m);
    c.LblTotalReward.text = String(m * reward());
  }
}

/** The woken screen fitted to the stage: stretched, anchored and adapted. */
export function layOut(screen: MainUIScript): void {
  const c = screen.c;
  for (const s of [screen, childAt(c.CtnrPassed, 0), childAt(c.CtnrUnlock, 0), c.ImgCurtain]) fillStage(s);
  anchorToStage(c.CtnrPassed, 0.5, 0.5);
  Tarvelon.UI.SetY(c.ImgGuideHand, 1280);
  for (const s of [screen, c.CtnrMiscs, c.CtnrWaiting, c.CtnrWalking, c.CtnrPassed, c.CtnrSettings]) adjustToStage(s);
}

function showIf(sprite: Sprite, shown: boolean): void {
  if (shown) Tarvelon.Show(sprite);
  else Tarvelon.Hide(sprite);
}

function slideOKUndo(x: number): void {
  const c = MainUIScript.controls();
  for (const b of [c.BtnWalkingOK, c.BtnWalkingUndo]) Tarvelon.UI.GoingTo.PowCommonX(b, x, 12, 2, 0);
}

