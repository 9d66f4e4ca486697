// A designed screen as the game's screens use it: the screen file is loaded as it is created, and its
// wake-up hook runs once, when the content is in and the screen stands on the stage. A file that fails
// to load or is broken leaves the screen waiting under the failure notice, whose tap loads it again.
import { GameConfig } from '../../media/game-config';
import { logError } from '../../engine/log';
import { UIContainer } from '../../engine/sprites/kinds';
import { watchLoad } from '../../engine/sprites/load-notice';
import { loadScreen } from '../../engine/sprites/screen-loader';
import type { Sprite } from '../../engine/sprites/sprite';
import { uiStage } from '../../engine/sprites/ui-stage';
import { master } from '../model/master-state';

function onStage(sprite: Sprite): boolean {
  for (let s: Sprite | null = sprite; s !== null; s = s.parent) if (s === uiStage) return true;
  return false;
}

export abstract class ScreenScript extends UIContainer {
  private loaded = false;
  private awake = false;

  protected constructor(screenName: string) {
    super(screenName);
    this.width = GameConfig.width;
    this.height = GameConfig.height;
    watchLoad(screenName, (done) => loadScreen(screenName, (screen, whole) => {
      done(whole);
      if (!whole) return;
      this.width = screen.width;
      this.height = screen.height;
      for (const child of [...screen.children]) this.addChild(child);
      this.loaded = true;
      this.wake();
    }));
  }

  override setParent(parent: Sprite): void {
    super.setParent(parent);
    this.wake();
  }

  /** Runs once the designed content is in and the screen is on the stage. */
  protected abstract onAwake(): void;

  private wake(): void {
    if (this.awake || !this.loaded || this.destroyed || !onStage(this)) return;
    this.awake = true;
    this.onAwake();
  }
}

/**
 * The named control of a designed screen. A screen file without it gets one error line and a hidden
 * stand-in outside the screen, so the game plays on without that control.
 */
export function control<T extends Sprite>(screen: Sprite, name: string, Kind: new (name: string) => T): T {
  const found = screen.find(name);
  if (found instanceof Kind) return found;
  logError(`${screen.name}: the designed screen has no control "${name}" of the kind the game needs; a hidden stand-in takes its place`);
  const standIn = new Kind(name);
  standIn.active = false;
  standIn.visible = false;
  return standIn;
}

/** Child `index` of a designed control, or a hidden stand-in (one error line) when the file lacks it. */
export function childAt(parent: Sprite, index: number): Sprite {
  const found = parent.children[index] as Sprite | undefined;
  if (found !== undefined) return found;
  logError(`${parent.name}: the designed screen gives it no child ${String(index)}; a hidden stand-in takes its place`);
  const standIn = new UIContainer(`${parent.name}[${String(index)}]`);
  standIn.active = false;
  standIn.visible = false;
  return standIn;
}

/** Newer screens go under the older ones, so a screen still loading stays covered. */
export function insertAtBottom(screen: Sprite): void {
  master.Owner.addChild(screen);
  screen.setSiblingIndex(0);
}
