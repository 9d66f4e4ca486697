// The title screen: four start buttons, one per level kind and one without; fruit and makeup are
// locked until one watched video each. What the buttons start is the title start's, above.
import { Tarvelon } from '../../tarvelon/namespace';
import { UIButton, UIImage } from '../../engine/sprites/kinds';
import type { Sprite } from '../../engine/sprites/sprite';
import { master, screenHandles } from '../model/master-state';
import { attachedAbove, withStatics } from '../model/statics';
import { ScreenScript, childAt, control } from './screen-script';

/** A kind behind a video: its stored flag and its button's open and locked badges. */
export interface Lock {
  key: string;
  open: Sprite;
  locked: Sprite;
}

/** The title's members whose bodies wire and poll the start buttons. */
export interface TitleUIAttached {
  /** The title's set-up once it has woken up: the loading screen goes, badges, wiring, the start ad. */
  Setup(): void;
  /** "Titling": one start button a frame, the lower number first. */
  Events(): void;
}

export class TitleUIScript extends attachedAbove<TitleUIAttached>()(withStatics(ScreenScript, screenHandles.TitleUI)) {
  declare static Unique: TitleUIScript | null;

  Background = new UIImage('Background');
  BtnStart1 = new UIButton('BtnStart1');
  BtnStart2 = new UIButton('BtnStart2');
  BtnStart3 = new UIButton('BtnStart3');
  BtnStart4 = new UIButton('BtnStart4');
  fruitLock: Lock | null = null;
  makeupLock: Lock | null = null;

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
    Tarvelon.DooaaiPush(master.Owner, 'TitleUILoaded', false, true);
  }
}

export function showBadge(lock: Lock, open: boolean): void {
  if (open) {
    Tarvelon.Show(lock.open);
    Tarvelon.Hide(lock.locked);
  } else {
    Tarvelon.Hide(lock.open);
    Tarvelon.Show(lock.locked);
  }
}
