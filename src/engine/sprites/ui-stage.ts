// The root sprite of the screens: its size is the stage's, in stage units.
import { onReset } from '../reset';
import { onStageFitted, stage } from '../stage';
import { Sprite } from './sprite';

export class UIStage extends Sprite {
  override get width(): number {
    return stage.width;
  }

  override set width(v: number) {
    void v;
  }

  override get height(): number {
    return stage.height;
  }

  override set height(v: number) {
    void v;
  }

  /** Re-lays the screens after the stage was fitted to a new screen size. */
  refresh(): void {
    this.relayout();
  }
}

export const uiStage = new UIStage('Stage');

onReset(() => {
  for (const c of [...uiStage.children]) c.destroy();
});

onStageFitted(() => {
  uiStage.refresh();
});
