/*
 * Plays the real game up to a level and checks the main screen: what its stars, badges and
 * multiplier show for given values, and what its buttons do in each phase. The tests set state
 * through the static members of `SceneScript` and `MasterScript`, tap a control, and run a few
 * frames, because a tap takes effect only when the running phase polls its button. Videos are held
 * by `pendingVideos` until a test calls `watch` or `skip`, which makes the time in between
 * testable. Spies on the finish and close functions count decisions, some of them replacing the
 * real work.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { FakeAudio } from '../../engine/fake-audio';
import { audio } from '../../engine/audio';
import { resetAll } from '../../engine/reset';
import type { Node3D } from '../../engine/node3d';
import { bootToTitle, frames, pendingVideos, playLevel, runningPhases, sceneFile, tap, until } from '../../test/game';
import { MainUIScript } from '../screens/main-ui-script';
import { MasterScript } from '../master-script';
import { endPhase, isPhase, startPhase } from '../model/phases';
import * as picking from '../play/container-picking';
import * as finishing from '../play/level-finish';
import { SceneScript } from '../scene-script';
import { TitleUIScript } from '../screens/title-ui-script';

/**
 * Holds the function and not its result, so each call asks for the controls of the screen that
 * exists at that moment.
 */
const ui = MainUIScript.controls;
const shown = (...names: (keyof ReturnType<typeof ui>)[]): boolean[] => names.map((n) => ui()[n].active);

/** A level past the guided one, with a cabinet open in "Putting". */
async function openCabinet(): Promise<Node3D> {
  // Stored before playLevel, since the level is chosen from this counter while loading.
  Tarvelon.SetNumber('FridgeLevel', 2);
  await playLevel();
  const cabinet = (SceneScript.Cabinets as Node3D).children[0];
  // Swaps the phases by hand in place of picking with its animation. The cabinet is set before
  // "Putting" starts, so the phase's first poll already finds a container.
  endPhase('Pulling');
  SceneScript.CurrCabinet = cabinet;
  startPhase('Putting');
  await frames(1);
  return cabinet;
}

/** The OK and undo buttons wait out of view until a container opens: bring them into a free row. */
function moveIntoView(...names: ('BtnWalkingOK' | 'BtnWalkingUndo')[]): void {
  // Puts the first button at x 200 and the second at x 600 on the same row, so a tap on one does
  // not hit the other.
  names.forEach((n, i) => {
    ui()[n].x = 200 + 400 * i;
    ui()[n].y = 2300;
  });
}

describe('main screen display', () => {
  it('fills stars at 0.5, 0.8 and only a full 1, and shows the skip badge below half', async () => {
    await playLevel();
    // With an occupation of 10, each fill count is a tenth of progress: 4 is 0.4, just below the
    // first star, and 5 is 0.5, exactly on it.
    SceneScript.Occupation = 10;
    // After the fill and the skip badge, each row holds three pairs of empty and filled star. At 9
    // the third pair is still empty, as 0.9 does not reach 1.
    const looks = [0, 4, 5, 8, 9, 10].map((fill) => {
      SceneScript.FillCount = fill;
      MainUIScript.UpdateProgress();
      return [fill, ui().BtnWalkingSkip.children[0].active,
        ...shown('ImgWalkingStar1', 'ImgWalkingStar4', 'ImgStar2', 'ImgStar5', 'ImgWalkingStar3', 'ImgStar6')];
    });
    expect(looks).toEqual([
      [0, true, true, false, true, false, true, false], [4, true, true, false, true, false, true, false],
      [5, false, false, true, true, false, true, false], [8, false, false, true, false, true, true, false],
      [9, false, false, true, false, true, true, false], [10, false, false, true, false, true, false, true],
    ]);
    // Six updates have run, yet there is one rectangle: each update replaces the last drawing. Its
    // width of 100 belongs to the final case, 10 of 10.
    expect(ui().WalkingProgressSprite.graphics).toEqual([{ x: 0, y: 0, width: 100, height: 100, color: '#FFFFFF' }]);
  });

  it('shows one undo badge: the credit, else the price with money of 2 or more, else the video', async () => {
    await playLevel();
    // Assigning the credit or the money refreshes the badge by itself, so no update is called
    // here.
    const looks = [[3, 0], [0, 2], [0, 1]].map(([credit, money]) => {
      MasterScript.UndoCredit = credit;
      MasterScript.Diamond = money;
      return shown('LblUndoCount', 'LblUndoMoney', 'ImgUndoMoney', 'ImgUndoVideo');
    });
    expect(looks).toEqual([[true, false, false, false], [false, true, true, false], [false, false, false, true]]);
    // The label follows the credit even while hidden: the last pair set it to 0.
    expect(ui().LblUndoCount.text).toBe('0');
  });

  it('reads the multiplier off the pointer: 5 up to 5 degrees, 3 up to 15, else 2', async () => {
    await playLevel();
    // The comma expression turns the pointer and then reads the multiplier. The side does not
    // matter, only the size of the angle: -5.01 is just past 5 and gives 3, and -15.5 gives 2.
    expect([0, 5, -5.01, 15, -15.5, 24].map((r) => ((ui().ImgPointer.rotation = r), MasterScript.Multiplier)))
      .toEqual([5, 5, 3, 3, 2, 2]);
  });
});

describe('main screen buttons', () => {
  it('on the guided level holds OK until step 4, and undo, return and title until the guide is done', async () => {
    await playLevel();
    // Opening the fridge has moved the guide from step 0 to step 1.
    expect(SceneScript.GuideProgress).toBe(1);
    endPhase('Pulling');
    SceneScript.CurrCabinet = (SceneScript.Cabinets as Node3D).children[0];
    const close = vi.spyOn(picking, 'CloseCabinet');
    startPhase('Putting');
    await frames(1);
    // Ready hides this button on the first level. It is shown by hand so that the guide check in
    // its handler is tested, not its being out of sight.
    Tarvelon.Show(ui().BtnReturn);
    moveIntoView('BtnWalkingOK', 'BtnWalkingUndo');
    for (const b of ['BtnWalkingUndo', 'BtnReturn', 'BtnWalkingGoTitle', 'BtnWalkingOK'] as const) {
      tap(ui()[b]);
      await frames(2);
    }
    // All four taps changed nothing: no close, no undo, and the phase is still the same.
    expect([close.mock.calls.length, SceneScript.UndoMode, runningPhases()]).toEqual([0, false, ['Putting']]);
    // Step 4 is the one at which OK is let through; closing then ends the guide with -1 and moves
    // the hand out to x -10000.
    SceneScript.GuideProgress = 4;
    tap(ui().BtnWalkingOK);
    await frames(2);
    expect([close.mock.calls.length, SceneScript.GuideProgress, ui().ImgGuideHand.active, ui().ImgGuideHand.x])
      .toEqual([1, -1, false, -10000]);
  });

  it('undo with no credit and money 1: the phase stops for a video; unwatched it runs again with undo off', async () => {
    const videos = pendingVideos();
    await openCabinet();
    MasterScript.UndoCredit = 0;
    MasterScript.Diamond = 1;
    moveIntoView('BtnWalkingOK', 'BtnWalkingUndo');
    tap(ui().BtnWalkingUndo);
    await frames(2);
    // While the offer stands no phase runs, so no button is polled, although undo mode is already
    // switched on.
    expect([runningPhases(), videos.count(), SceneScript.UndoMode]).toEqual([[], 1, true]);
    videos.skip();
    await frames(1);
    // Refusing the video restarts the same phase and flips undo back, with the credit untouched.
    expect([runningPhases(), SceneScript.UndoMode, ui().LblUndoCount.text]).toEqual([['Putting'], false, '0']);
    tap(ui().BtnWalkingUndo);
    await frames(2);
    videos.watch();
    // Thirty frames give the button's growth time to settle at 2.5. The watched video has raised
    // the credit from 0 to 10.
    await frames(30);
    expect([runningPhases(), SceneScript.UndoMode, ui().LblUndoCount.text, ui().LblUndoCount.active])
      .toEqual([['Putting'], true, '10', true]);
    expect(ui().BtnWalkingUndo.scaleX).toBeCloseTo(2.5, 2);
  });

  it('undo with money 2 starts at once; leaving it stops every wobble and brings the button back to 2', async () => {
    const cabinet = await openCabinet();
    MasterScript.UndoCredit = 0;
    // Money of 2 is the least that starts undo without a credit, so no video is involved.
    MasterScript.Diamond = 2;
    const goods = [0, 1].map((i) => Tarvelon.Create(`Good${String(i)}`, cabinet.children[0]));
    moveIntoView('BtnWalkingOK', 'BtnWalkingUndo');
    tap(ui().BtnWalkingUndo);
    await frames(2);
    expect([SceneScript.UndoMode, runningPhases()]).toEqual([true, ['Putting']]);
    // Tilted by hand, so that leaving undo has something to straighten whatever the wobble was
    // doing in that frame.
    for (const g of goods) Tarvelon.SetDegreeZ(g, 12);
    tap(ui().BtnWalkingUndo);
    await frames(30);
    // Math.abs turns a possible -0 into 0, which toEqual would otherwise tell apart.
    expect([SceneScript.UndoMode, ...goods.map((g) => Math.abs(g.getDegrees().z))]).toEqual([false, 0, 0]);
    expect(ui().BtnWalkingUndo.scaleX).toBeCloseTo(2, 2);
  });

  it('skips below half progress only after a watched video, and at half progress at once', async () => {
    const videos = pendingVideos();
    Tarvelon.SetNumber('FridgeLevel', 2);
    await playLevel();
    // The handler's decision alone: a real finish would end the phase before the second tap.
    const finish = vi.spyOn(finishing, 'Finish').mockImplementation(() => {});
    SceneScript.Occupation = 10;
    // 4 of 10 is below half, so the tap must bring a video and no finish yet.
    SceneScript.FillCount = 4;
    tap(ui().BtnWalkingSkip);
    await frames(2);
    expect([finish.mock.calls.length, videos.count()]).toEqual([0, 1]);
    videos.watch();
    // 5 of 10 is exactly half and needs no video. The two calls counted below are the one after
    // the video and this one.
    SceneScript.FillCount = 5;
    tap(ui().BtnWalkingSkip);
    await frames(2);
    expect([finish.mock.calls.length, videos.count()]).toEqual([2, 0]);
  });

  it('a skip video that answers after play has stopped finishes nothing', async () => {
    const videos = pendingVideos();
    Tarvelon.SetNumber('FridgeLevel', 2);
    await playLevel();
    const finish = vi.spyOn(finishing, 'Finish');
    tap(ui().BtnWalkingSkip);
    await frames(2);
    // With "Pulling" ended and no container open, the game is no longer in play when the answer
    // arrives.
    endPhase('Pulling');
    videos.watch();
    expect(finish).not.toHaveBeenCalled();
  });

  it('clears the chosen basket after a watched video, counting its items, and ignores a stale answer', async () => {
    const videos = pendingVideos();
    Tarvelon.SetNumber('FridgeLevel', 2);
    await playLevel();
    // The check is faked so that it cannot end the level; here only the number of its calls
    // matters.
    const check = vi.spyOn(finishing, 'FinishCheck').mockReturnValue(false);
    const [milk] = (SceneScript.Baskets as Node3D).children;
    const items = [0, 1, 2].map((i) => Tarvelon.Create(`Item${String(i)}`, milk.children[0]));
    // An item already hidden must not count again, so clearing these three raises the fill count
    // by 2.
    Tarvelon.Hide(items[0]);
    SceneScript.CurrBasket = milk;
    Tarvelon.Show(ui().BtnClearBasket);
    tap(ui().BtnClearBasket);
    await frames(2);
    videos.watch();
    expect([items.map((i) => i.active), SceneScript.FillCount, check.mock.calls.length, ui().BtnClearBasket.active])
      .toEqual([[false, false, false], 2, 1, false]);
    Tarvelon.Show(ui().BtnClearBasket);
    tap(ui().BtnClearBasket);
    await frames(2);
    // Deselecting the basket while the video runs makes its answer stale, so the check is not
    // called a second time.
    SceneScript.CurrBasket = null;
    videos.watch();
    expect(check.mock.calls.length).toBe(1);
  });

  it('opens a level without a fridge at once, without the click sound', async () => {
    Tarvelon.SetNumber('FridgeLevel', 2);
    await bootToTitle({ scene: sceneFile(['2']) });
    tap((TitleUIScript.Unique as TitleUIScript).BtnStart1);
    // Taken before any frame has handled the tap. The slice below leaves out the first sound
    // started after it and searches the rest for a click.
    const before = (audio() as FakeAudio).started.length;
    await until(() => isPhase('Pulling'));
    expect((audio() as FakeAudio).started.slice(before + 1).map((s) => s.path)).not.toContain('audios/click.wav');
    expect(shown('CtnrWaiting', 'CtnrWalking')).toEqual([false, true]);
  });

  it('switches music, sound and vibration, and the choices survive a reload', async () => {
    await playLevel();
    tap(ui().BtnSettings);
    await frames(2);
    for (const b of ['BtnMusic', 'BtnSound', 'BtnVibra'] as const) {
      tap(ui()[b]);
      await frames(2);
    }
    // Switching the stream off also stops the music that was playing, hence the null.
    expect([Tarvelon.DisabledStream, Tarvelon.DisabledSound, MasterScript.DisabledVibra, (audio() as FakeAudio).music])
      .toEqual([true, true, true, null]);
    expect(ui().BtnMusic.source).toBe('pictures/settings/off.png');
    // A reload: every static back to its start, the storage kept.
    resetAll();
    await playLevel();
    expect([Tarvelon.DisabledStream, Tarvelon.DisabledSound, MasterScript.DisabledVibra]).toEqual([true, true, true]);
    expect(['BtnMusic', 'BtnSound', 'BtnVibra'].map((b) => ui()[b as 'BtnMusic'].source))
      .toEqual(Array(3).fill('pictures/settings/off.png'));
    // Checks the way back after the reload: switching music on clears the flag and starts the
    // track at once.
    tap(ui().BtnSettings);
    await frames(2);
    tap(ui().BtnMusic);
    await frames(2);
    expect([Tarvelon.DisabledStream, (audio() as FakeAudio).music]).toEqual([false, 'audios/music.wav']);
  });
});
