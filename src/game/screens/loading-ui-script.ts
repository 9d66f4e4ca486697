// The loading screen: a picture, a logo and a bar that fills in 1.5 s of game time, then says so with
// "ProgressFull" on itself.
import { Tarvelon } from '../../tarvelon/namespace';
import { UIImage } from '../../engine/sprites/kinds';
import { screenHandles, master } from '../model/master-state';
import { withStatics } from '../model/statics';
import { ScreenScript, control } from './screen-script';

export const BarFullWidth = 768;
const barSpeed = 512;

export class LoadingUIScript extends withStatics(ScreenScript, screenHandles.LoadingUI) {
  declare static Unique: LoadingUIScript | null;

  Background = new UIImage('Background');
  BarFore = new UIImage('BarFore');

  constructor() {
    super('LoadingUI');
  }

  protected override onAwake(): void {
    this.Background = control(this, 'Background', UIImage);
    this.BarFore = control(this, 'BarFore', UIImage);
    LoadingUIScript.Unique = this;
    Tarvelon.DooaaiPush(master.Owner, 'LoadingUILoaded', false, true);
  }

  /** Runs the bar once from empty; "ProgressFull" is posted in the frame the bar is full. */
  static RtoR2(): void {
    const screen = LoadingUIScript.Unique;
    if (screen === null) return;
    const bar = screen.BarFore;
    bar.width = 0;
    Tarvelon.UI.SetCommonX(bar, 0);
    Tarvelon.UI.GoingTo.LinearWidth(bar, BarFullWidth, barSpeed, 0, undefined, () => {
      Tarvelon.DooaaiPush(screen, 'ProgressFull', false, true);
    });
  }

  /** The per-frame hook of "LoadingSubpackages": nothing to do while the bar fills. */
  static Events(): void {}
}
