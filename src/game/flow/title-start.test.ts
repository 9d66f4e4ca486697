/*
 * Checks what each start button does on the title screen: entering play directly, asking for an
 * unlock video first, or only sounding. Taps are handled when a later frame polls the buttons, so
 * cases step frames between a tap and its check. `pendingVideos` holds a requested video open
 * until the case watches or skips it, which lets the state in between be examined. The last case
 * goes back to the title and starts again, to compare the later entry with the first.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { FakeAudio } from '../../engine/fake-audio';
import { audio } from '../../engine/audio';
import { captureLog } from '../../test/harness';
import { bootToTitle, frames, pendingVideos, runningPhases, tap, until } from '../../test/game';
import { LevelTypes } from '../model/level-types';
import { MainUIScript } from '../screens/main-ui-script';
import { MasterScript } from '../master-script';
import { SceneScript } from '../scene-script';
import { TitleUIScript } from '../screens/title-ui-script';

/**
 * Looked up anew at each call, because the screen exists only once the title has been loaded; call
 * it after `bootToTitle`.
 */
const title = (): TitleUIScript => TitleUIScript.Unique as TitleUIScript;
/** Whether the button shows its open badge (child 1) and its video badge (child 2). */
const badges = (button: 'BtnStart2' | 'BtnStart3'): boolean[] => [1, 2].map((i) => title()[button].children[i].active);

/**
 * For a locked kind this would wait on an unlock video, so store its flag before using `BtnStart2`
 * or `BtnStart3`.
 */
async function enterPlay(button: 'BtnStart1' | 'BtnStart2' | 'BtnStart3'): Promise<void> {
  tap(title()[button]);
  await until(() => runningPhases()[0] === 'Waiting');
}

describe('title screen', () => {
  it('shows the video badge on locked kinds, and the open badge once a kind is stored unlocked', async () => {
    // The flag has to be stored before the boot, since `Setup` reads it when it sets the badges.
    Tarvelon.SetBool('MakeupUnlocked', true);
    await bootToTitle();
    expect([badges('BtnStart2'), badges('BtnStart3')]).toEqual([[false, true], [true, false]]);
  });

  it('unlocks fruit after a watched video, stores it, and enters play with the fruit kind', async () => {
    const videos = pendingVideos();
    await bootToTitle();
    tap(title().BtnStart2);
    await frames(3);
    expect([videos.count(), runningPhases()]).toEqual([1, ['Titling']]);
    videos.watch();
    // Checked without stepping a frame: the video's callback stores the flag and swaps the badges
    // itself.
    expect([Tarvelon.GetString('FruitUnlocked'), badges('BtnStart2')]).toEqual(['true', [true, false]]);
    await until(() => runningPhases()[0] === 'Waiting');
    expect([MasterScript.LevelType, SceneScript.Level?.name]).toEqual([LevelTypes.FruitLevel, 'F1']);
  });

  it('a failed unlock video leaves the title as it was and allows another try', async () => {
    const videos = pendingVideos();
    await bootToTitle();
    tap(title().BtnStart3);
    await frames(3);
    videos.skip();
    await frames(3);
    expect([runningPhases(), badges('BtnStart3'), Tarvelon.IsUnassigned('MakeupUnlocked')]).toEqual([['Titling'], [false, true], true]);
    tap(title().BtnStart3);
    await frames(3);
    // A second request can only go out if the failure callback cleared `UnlockPending`.
    expect(videos.count()).toBe(1);
  });

  it('takes no other start while an unlock video is out, so play is entered once', async () => {
    const videos = pendingVideos();
    await bootToTitle();
    tap(title().BtnStart2);
    await frames(3);
    tap(title().BtnStart1);
    await frames(3);
    // `LevelType` is set before the lock is looked at, so it is already fruit; the second tap
    // returned before it could change that.
    expect([runningPhases(), MainUIScript.Unique, MasterScript.LevelType]).toEqual([['Titling'], null, LevelTypes.FruitLevel]);
    videos.watch();
    await until(() => runningPhases()[0] === 'Waiting');
    expect(SceneScript.Level?.name).toBe('F1');
  });

  it('the fourth button only sounds and bounces', async () => {
    const lines = captureLog();
    await bootToTitle();
    // Sounds started before the tap are counted so that the slice below leaves them out.
    const sounds = (audio() as FakeAudio).started.length;
    tap(title().BtnStart4);
    await frames(3);
    expect((audio() as FakeAudio).started.slice(sounds).map((s) => s.path)).toEqual(['audios/click.wav']);
    // `start` calls this hook before anything else it does, so the missing line shows that the
    // fourth button never reaches it.
    expect(lines.map((l) => l.line)).not.toContain('ShowClickAds');
    expect([runningPhases(), MasterScript.LevelType]).toEqual([['Titling'], null]);
  });

  it('two starts in one frame: the lower number is handled', async () => {
    // With makeup unlocked, `BtnStart3` could enter play without a video, so the outcome rests on
    // the polling order alone.
    Tarvelon.SetBool('MakeupUnlocked', true);
    await bootToTitle();
    tap(title().BtnStart3);
    tap(title().BtnStart1);
    await until(() => runningPhases()[0] === 'Waiting');
    expect(SceneScript.Level?.name).toBe('1');
  });

  it('after a return to the title a start loads its level at once, without loading screen or scene again', async () => {
    // Counter 2 keeps the guide out of the way, as it leads only fridge counter 1.
    Tarvelon.SetNumber('FridgeLevel', 2);
    Tarvelon.SetBool('FruitUnlocked', true);
    await bootToTitle();
    await enterPlay('BtnStart1');
    const main = MainUIScript.Unique;
    const scene = SceneScript.Owner;
    tap(MainUIScript.controls().BtnOpenFridge);
    await until(() => runningPhases()[0] === 'Pulling');
    tap(MainUIScript.controls().BtnWalkingGoTitle);
    await frames(1);
    expect([runningPhases(), title().active, main?.active]).toEqual([['Titling'], true, false]);
    tap(title().BtnStart2);
    await frames(1);
    // One frame is enough because `EnterMainUI` loads the level and swaps the screens in the same
    // call.
    expect([SceneScript.Level?.name, title().active, main?.active]).toEqual(['F1', false, true]);
    expect([MainUIScript.Unique, SceneScript.Owner]).toEqual([main, scene]);
  });
});
