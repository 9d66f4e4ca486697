/*
 * Walks the start-up chain from constructing the master to level 1 waiting for the player, and
 * checks the running phase, the screens on the stage and the logged lines at each stop. Control
 * moves on when a loading phase finds the message it waits for, so cases mostly step frames until
 * `runningPhases` names the wanted phase; only the cases about timing count frames. The last two
 * groups check the layout after a change of stage size, and the packaged screens and scene.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { isRunEveryFrame } from '../../engine/every-frame';
import { uiStage } from '../../engine/sprites/ui-stage';
import { fitStage, stage } from '../../engine/stage';
import { captureLog, step } from '../../test/harness';
import { bootToTitle, frames, runningPhases, serveGameFiles, settle, tap, until } from '../../test/game';
import { LoadingUIScript } from '../screens/loading-ui-script';
import { MainUIScript } from '../screens/main-ui-script';
import { MasterScript } from '../master-script';
import { SceneScript } from '../scene-script';
import { TitleUIScript } from '../screens/title-ui-script';

describe('start-up', () => {
  it('clamps the step, registers the driver, and runs Init one frame after construction', async () => {
    serveGameFiles();
    new MasterScript();
    expect([Tarvelon.MaxΔt, isRunEveryFrame(Tarvelon.Events), MasterScript.Owner]).toEqual([0.05, true, uiStage]);
    expect(MasterScript.AllSubpackagesLoaded).toBe(false);
    // `startGame` only queues `Init`, so one frame must pass before the subpackage messages and
    // the first phase exist.
    step(16);
    expect(MasterScript.AllSubpackagesLoaded).toBe(true);
    expect(runningPhases()).toEqual(['LoadingLoadingUI']);
    expect(uiStage.children.map((c) => c.name)).toEqual(['LoadingUI']);
    await settle();
    await frames(1);
    expect(runningPhases()).toEqual(['LoadingSubpackages']);
  });

  it('fills the bar to 768 in 1.5 s of game time and leaves for the title no earlier', async () => {
    serveGameFiles();
    new MasterScript();
    await until(() => runningPhases()[0] === 'LoadingSubpackages');
    const screen = LoadingUIScript.Unique as LoadingUIScript;
    const widths: number[] = [];
    // -1 means not full yet. The limit of 40 frames leaves ten to spare, and a bar that never
    // fills fails the check below instead of looping for ever.
    let fullAt = -1;
    for (let f = 0; f < 40 && fullAt < 0; f++) {
      await frames(1, 50);
      widths.push(screen.BarFore.width);
      if (Tarvelon.DooaaiPeek(screen, 'ProgressFull') !== null) fullAt = f;
    }
    // 512 design pixels a second in steps of 0.05 s: 25.6 a frame, full on the 30th.
    expect([fullAt, widths[fullAt]]).toEqual([29, 768]);
    // After 29 frames the bar stands at 29 × 25.6 = 742.4, compared loosely because the sum of
    // fractions is inexact.
    expect(widths[fullAt - 1]).toBeCloseTo(742.4, 9);
    // In one frame `LoadingSubpackages` either loads the title or runs the bar's events, never
    // both, so the title cannot exist yet.
    expect(TitleUIScript.Unique).toBeNull();
    await until(() => runningPhases()[0] === 'Titling');
    expect(Tarvelon.DooaaiPeek(screen, 'ProgressFull')).toBe(true);
  });

  it('puts the screens back to front as scene, main, title, loading, and hides the loading screen', async () => {
    await bootToTitle();
    // `insertAtBottom` puts each newer screen behind the older ones, so the list runs in reverse
    // order of creation.
    expect(uiStage.children.map((c) => c.name)).toEqual(['TitleUI', 'LoadingUI']);
    expect(LoadingUIScript.Unique?.active).toBe(false);
    tap((TitleUIScript.Unique as TitleUIScript).BtnStart1);
    await until(() => runningPhases()[0] === 'Waiting');
    expect(uiStage.children.map((c) => c.name)).toEqual(['MainUI', 'TitleUI', 'LoadingUI']);
    expect(Tarvelon.Scene3D).toBe(SceneScript.Owner);
    expect(TitleUIScript.Unique?.active).toBe(false);
  });

  it('first entry: main screen, scene, then level 1 waits with the guide hand and no restart button', async () => {
    const lines = captureLog();
    await bootToTitle();
    tap((TitleUIScript.Unique as TitleUIScript).BtnStart1);
    const seen: string[] = [];
    await until(() => {
      const now = runningPhases().join();
      // Only changes are recorded, so the list does not depend on how many frames a phase lasts.
      if (seen.at(-1) !== now) seen.push(now);
      return now === 'Waiting';
    });
    // The empty entry is the gap after `LoadingScene` ends: `LoadLevel` is queued for the next
    // frame, and no phase runs until the level is ready.
    expect(seen).toEqual(['Titling', 'LoadingMainUI', 'LoadingScene', '', 'Waiting']);
    expect(lines.map((l) => l.line)).toEqual(expect.arrayContaining(['ShowClickAds', 'HideStartSceneAds']));
    const c = MainUIScript.controls();
    expect(SceneScript.Level?.name).toBe('1');
    expect(SceneScript.Levels?.children.filter((l) => l.active).map((l) => l.name)).toEqual(['1']);
    expect([c.CtnrWaiting.active, c.ImgGuideHand.active, c.BtnReturn.active, c.ImgCurtain.active]).toEqual([true, true, false, false]);
    expect([SceneScript.Occupation, SceneScript.Capacity]).toEqual([5, 48]);
    // The free drags show their stick once the main screen is there.
    expect(Tarvelon.Store.ShowStick).toBe(true);
    expect(lines).toContainEqual({ line: 'SceneScript.Occupation: 5\nSceneScript.Capacity: 48', error: false });
    expect(lines.filter((l) => l.error)).toEqual([]);
  });
});

describe('a turned phone', () => {
  it('stretches the screens over the new stage and keeps what was adapted in proportion', async () => {
    await bootToTitle();
    const title = TitleUIScript.Unique as TitleUIScript;
    const y = title.BtnStart1.y;
    fitStage(720, 1560);
    expect([stage.height, title.height, title.Background.height]).toEqual([3120, 3120, 3120]);
    // The stage grows from 2560 to 3120, a factor of 1.21875, so a button at 1280 would move to
    // 1560.
    expect(title.BtnStart1.y).toBeCloseTo((y * 3120) / 2560, 9);
  });
});

describe('the packaged screens and scene', () => {
  it('hold every control and node the game uses: level 1 waits without an error line', async () => {
    const lines = captureLog();
    new MasterScript();
    await until(() => runningPhases()[0] === 'Titling', 2000);
    tap((TitleUIScript.Unique as TitleUIScript).BtnStart1);
    await until(() => runningPhases()[0] === 'Waiting', 2000);
    expect([SceneScript.Level?.name, SceneScript.Occupation > 0, MainUIScript.controls().ImgGuideHand.active])
      .toEqual(['1', true, true]);
    // `setUpScene` logs an error for each required root node it cannot find, so an empty list also
    // proves those nodes present.
    expect(lines.filter((l) => l.error)).toEqual([]);
  }, 30000);
});
