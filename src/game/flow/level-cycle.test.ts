/*
 * Plays levels from the title to the pass panel and on to the next level, and checks counters,
 * money, labels and phases on the way. The tests write the static fields of `MasterScript` and
 * `SceneScript` or the stored values directly to reach a situation, then tap controls and wait
 * with `frames` or `until`. Stored values have to be written before `playLevel` or `bootToTitle`,
 * so that the level start finds them. Score and reward follow from `FillCount` and `Occupation`,
 * which is why setting the fill count is enough to stand for goods put away.
 */
import { describe, expect, it } from 'vitest';
import { Tarvelon } from '../../tarvelon/namespace';
import { BoxCollider } from '../../engine/box-collider';
import { FakeAudio } from '../../engine/fake-audio';
import { audio } from '../../engine/audio';
import type { Node3D } from '../../engine/node3d';
import { setPlatformStorage } from '../../engine/storage';
import { Vector3 } from '../../engine/vectors';
import { captureLog } from '../../test/harness';
import { bootToTitle, frames, pendingVideos, playLevel, runningPhases, tap, until } from '../../test/game';
import { MainUIScript } from '../screens/main-ui-script';
import { MasterScript } from '../master-script';
import { endPhase, startPhase } from '../model/phases';
import { SceneScript } from '../scene-script';
import { TitleUIScript } from '../screens/title-ui-script';

/**
 * Kept as a function and called at each use, so a check reads the controls as they are at that
 * moment.
 */
const ui = MainUIScript.controls;
/**
 * False as well when no phase runs, since the first entry is then undefined.
 */
const waiting = (): boolean => runningPhases()[0] === 'Waiting';

/** What the level's finish does before it passes the level: play stops, then the pass. */
async function passWith(placed: number): Promise<void> {
  // Set before the pass, because the reward and the percentage are worked out from it.
  SceneScript.FillCount = placed;
  endPhase('Pulling');
  MasterScript.PassLevel();
  // The panel grows into view; waiting for nearly full scale lets a test tap its buttons once it
  // is open.
  await until(() => ui().CtnrPassed.scaleX > 0.99);
}

describe('level choice and stored progress', () => {
  it('starts a fresh install at fridge level 1 with no money and the other kinds locked', () => {
    expect([MasterScript.FridgeLevel, MasterScript.FruitLevel, MasterScript.MakeupLevel, MasterScript.Diamond])
      .toEqual([1, 1, 1, 0]);
    expect([Tarvelon.GetBool('FruitUnlocked'), Tarvelon.GetBool('MakeupUnlocked')]).toEqual([false, false]);
  });

  it('replays a hashed designed level beyond the designed count', () => {
    const fridge = [21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35].map((n) => {
      MasterScript.FridgeLevel = n;
      return MasterScript.RealFridgeLevel;
    });
    // Counters up to 20 stand for themselves; from 21 on they map back into 1 to 20, so 21 plays
    // level 19 and 22 plays level 13. Repeats are allowed: 25 and 27 both give 4.
    expect(fridge).toEqual([19, 13, 18, 9, 4, 17, 4, 6, 10, 16, 1, 20, 9, 5, 2]);
    const fruit = [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((n) => {
      MasterScript.FruitLevel = n;
      MasterScript.MakeupLevel = n;
      return [MasterScript.RealFruitLevel, MasterScript.RealMakeupLevel];
    });
    // The same rule with five designed levels: 5 is still itself, 6 is the first replay and gives
    // 4.
    expect(fruit.map(([f]) => f)).toEqual([5, 4, 5, 3, 3, 2, 1, 4, 4, 2, 1]);
    expect(fruit.every(([f, m]) => f === m)).toBe(true);
    MasterScript.FridgeLevel = 20;
    expect(MasterScript.RealFridgeLevel).toBe(20);
  });

  // The expected names agree with the tables above: 21 replays 19, and fruit 6 replays 4, whose
  // level is named F4.
  it.each([['FridgeLevel', 21, 'BtnStart1', '19'], ['FruitLevel', 6, 'BtnStart2', 'F4']] as const)(
    'loads the replayed level for a stored %s of %i', async (key, counter, button, level) => {
      Tarvelon.SetNumber(key, counter);
      // Fruit is locked on a fresh install, so the fruit row needs this before its button can
      // start a level.
      Tarvelon.SetBool('FruitUnlocked', true);
      await playLevel(button);
      expect(SceneScript.Level?.name).toBe(level);
    });

  it('judges progress, score and reward by the share of goods put away', () => {
    // With nothing to put away the share would be 0 / 0; the getters must give 0, not NaN.
    SceneScript.Occupation = 0;
    expect([MasterScript.Progress, MasterScript.Score, MasterScript.Reward]).toEqual([0, 0, 0]);
    const table = [[0, 0, 0], [1, 33, 0], [2, 67, 10], [3, 100, 30]].map(([fill]) => {
      SceneScript.Occupation = 3;
      SceneScript.FillCount = fill;
      return [fill, MasterScript.Score, MasterScript.Reward];
    });
    // The score is the rounded percentage: 1 of 3 gives 33 and 2 of 3 gives 67. The reward goes in
    // steps, so 67 percent pays 10 and a full level 30.
    expect(table).toEqual([[0, 0, 0], [1, 33, 0], [2, 67, 10], [3, 100, 30]]);
    SceneScript.Occupation = 10;
    // The comma expression sets the count before the reward is read. Half pays 10, 80 and 90
    // percent pay 20, and 30 is kept for a complete level.
    expect([5, 8, 9, 10].map((fill) => ((SceneScript.FillCount = fill), MasterScript.Reward))).toEqual([10, 20, 20, 30]);
  });

  it('rounds the stored money at the level start and shows it without a fraction', async () => {
    Tarvelon.SetNumber('Diamond', 12.5);
    await bootToTitle();
    tap((TitleUIScript.Unique as TitleUIScript).BtnStart1);
    await until(waiting);
    // `GetString` reads the stored value as text, so a fraction left in storage would show even if
    // the label were rounded: 12.5 becomes 13 in both places.
    expect([Tarvelon.GetString('Diamond'), ui().NumDiamond.text]).toEqual(['13', '13']);
  });
});

describe('passing a level', () => {
  it('stores the raised counter before the panel shows, labels the level passed, and asks the ads in order', async () => {
    await playLevel();
    // Captured after the level has started, so lines logged during loading stay out of the ad
    // order checked below.
    const lines = captureLog();
    await passWith(5);
    expect([Tarvelon.GetString('FridgeLevel'), runningPhases()]).toEqual(['2', ['Passing']]);
    // The counter already says 2 while the label still names level 1, so the label cannot simply
    // show the stored counter.
    expect([ui().LblPassed.text, ui().LblFridgePercent.text, ui().CtnrWalking.active]).toEqual(['关卡 1 通过', '100%', false]);
    expect((audio() as FakeAudio).started.map((s) => s.path)).toContain('audios/passed.wav');
    expect(lines.map((l) => l.line).filter((l) => /Ads$/.test(l))).toEqual(['HideClickAds', 'ShowGameOverAds']);
  });

  it('pays the reward once from the next-level button, swings the pointer away, and loads the next level', async () => {
    await playLevel();
    await passWith(5);
    ui().ImgPointer.rotation = -10;
    // Sounds played before the tap are cut off by this index, leaving the coins of the payout.
    const soundsBefore = (audio() as FakeAudio).started.length;
    tap(ui().BtnNextLevel);
    await frames(1);
    expect(runningPhases()).toEqual([]);
    await frames(30);
    expect(ui().ImgPointer.rotation).toBeCloseTo(24, 6);
    const coins = (audio() as FakeAudio).started.slice(soundsBefore).filter((s) => s.path === 'audios/getcash.wav');
    expect(coins.length).toBeGreaterThanOrEqual(9);
    expect(coins.length).toBeLessThanOrEqual(11);
    await until(() => SceneScript.Level?.name === '2' && waiting());
    // A reward paid twice would show as 60 here.
    expect([MasterScript.Diamond, ui().NumDiamond.text, ui().ImgCurtain.active, ui().CtnrPassed.active]).toEqual([30, '30', false, false]);
  });

  it('pays the reward times the pointer\'s multiplier after a watched video, and swings on after a failed one', async () => {
    // Holds each video open until the test skips or watches it, so the state in between can be
    // checked.
    const videos = pendingVideos();
    await playLevel();
    await passWith(5);
    ui().ImgPointer.rotation = -10;
    tap(ui().BtnReward);
    await frames(2);
    expect(runningPhases()).toEqual([]);
    videos.skip();
    await frames(2);
    expect(runningPhases()).toEqual(['Passing']);
    // The skipped video started the passing phase again, and the pointer has moved off the angle
    // it was given.
    expect(ui().ImgPointer.rotation).not.toBe(-10);
    ui().ImgPointer.rotation = -10;
    // The pointer stops where the click finds it.
    tap(ui().BtnReward);
    await frames(1);
    ui().ImgPointer.rotation = -10;
    videos.watch();
    await until(() => SceneScript.Level?.name === '2' && waiting());
    // The full reward of 30 times the multiplier 3 found at -10 degrees; the skipped video added
    // nothing.
    expect(MasterScript.Diamond).toBe(90);
  });
});

describe('a platform storage that refuses writes', () => {
  // Returning `never` lets the one function stand in for reads, writes and removals alike.
  const refused = (): never => {
    throw new Error('QuotaExceededError');
  };
  it.each([
    ['a full quota', { getItem: () => null, setItem: refused, removeItem: refused }],
    ['a storage that throws at everything', { getItem: refused, setItem: refused, removeItem: refused }],
  ])('with %s, level 1 passed and collected leads to level 2 with the reward, never a stand-in shown', async (_, storage) => {
    // Installed before the level is played, so the boot already meets the failing storage.
    setPlatformStorage(storage);
    captureLog();
    await playLevel();
    await passWith(5);
    tap(ui().BtnNextLevel);
    // Gathers the label at each poll of the wait, so a wrong amount shown for a moment is caught
    // and not just the final one.
    const shown = new Set<string>();
    await until(() => {
      shown.add(ui().NumDiamond.text);
      return SceneScript.Level?.name === '2' && waiting();
    });
    // Written as a negated range so that text which is not a number fails too: NaN compares false
    // with both bounds.
    expect([...shown].filter((text) => !(Number(text) >= 0 && Number(text) <= 30))).toEqual([]);
    expect([MasterScript.FridgeLevel, MasterScript.Diamond, ui().NumDiamond.text]).toEqual([2, 30, '30']);
  });
});

describe('leaving a level', () => {
  it('restarts the same level with fresh baskets, empty containers and no progress', async () => {
    Tarvelon.SetNumber('FridgeLevel', 3);
    await playLevel();
    const level = SceneScript.Level as Node3D;
    const cabinet = (SceneScript.Cabinets as Node3D).children[0];
    const inner = cabinet.children[0];
    // A child in the container and a mark in the cabinet's extra grid data are the two traces of
    // placed goods that a restart must clear.
    Tarvelon.Create('Placed', inner);
    Tarvelon.GetExtra(cabinet).add('aaa', 'grid');
    const strip = SceneScript.Baskets;
    SceneScript.FillCount = 4;
    tap(ui().BtnReturn);
    await until(waiting);
    // The level node itself is reused; the basket strip is destroyed and built anew.
    expect(SceneScript.Level).toBe(level);
    expect([inner.children.length, Tarvelon.GetExtra(cabinet).contains('aaa'), SceneScript.FillCount]).toEqual([0, false, 0]);
    expect(strip?.destroyed).toBe(true);
    expect(SceneScript.Baskets?.children.map((b) => b.children[0].name)).toEqual(['3', '2']);
    expect([ui().ImgWalkingStar1.active, ui().ImgWalkingStar4.active]).toEqual([true, false]);
  });

  it('puts an open cabinet back in its place, level and pickable, before the restart', async () => {
    Tarvelon.SetNumber('FridgeLevel', 3);
    await playLevel();
    const cabinet = (SceneScript.Cabinets as Node3D).children[0];
    const collider = cabinet.addComponent(BoxCollider);
    const home = new Vector3(1, 2, 3);
    // The home position is read from the cabinet's extra data, so it must be stored there before
    // the cabinet is moved away.
    Tarvelon.GetExtra(cabinet).set('Uidi', home);
    Tarvelon.Setxyz(cabinet, new Vector3(0, 5, 0));
    Tarvelon.SetLocalDegreeX(cabinet, -55);
    // Moved, tilted and with its collider off, the cabinet now looks as it does when open.
    collider.enabled = false;
    endPhase('Pulling');
    SceneScript.CurrCabinet = cabinet;
    SceneScript.UndoMode = true;
    startPhase('Putting');
    await frames(1);
    tap(ui().BtnReturn);
    await frames(1);
    // `toEqual` compares the components, so the position may be another vector with the same
    // values.
    expect([Tarvelon.GetXYZ(cabinet), cabinet.getLocalDegrees().x, collider.enabled]).toEqual([home, 0, true]);
    expect([SceneScript.CurrCabinet, SceneScript.UndoMode, Tarvelon.UI.GetCommonX(ui().BtnWalkingOK)]).toEqual([null, false, 1700]);
    // No phase runs yet, so the cabinet was put back by the leaving itself and not by a phase of
    // the restarted level.
    expect(runningPhases()).toEqual([]);
  });

  it('starts every level outside undo mode', async () => {
    await playLevel();
    SceneScript.UndoMode = true;
    MasterScript.RestartLevel();
    // Checked without waiting a frame: undo mode is cleared within the `RestartLevel` call.
    expect(SceneScript.UndoMode).toBe(false);
  });
});
