/*
 * Boots the whole game on served files and makes one of them fail or lag, then checks what the
 * player sees and whether play can go on. Each test gives `serveGameFiles` a function that may
 * answer a path itself, and drives the game by taps and frames while watching the running phases
 * and the notice. The failure tests expect the game to stand still in the phase of the failed load
 * until the notice is tapped. Time limits run on the real clock, so those tests let milliseconds
 * pass as well as frames.
 */
import { describe, expect, it } from 'vitest';
import { setAnswerWait } from '../../engine/answer-wait';
import { loadingSignAfterMs } from '../../engine/sprites/load-notice';
import { NoticeTexts, noticeShown } from '../../engine/sprites/notice';
import type { Sprite } from '../../engine/sprites/sprite';
import { uiStage } from '../../engine/sprites/ui-stage';
import { captureLog } from '../../test/harness';
import { frames, runningPhases, sceneFile, serveGameFiles, tap, until } from '../../test/game';
import { MasterScript } from '../master-script';
import { isPhase } from '../model/phases';
import { ScenePath } from '../model/scene-contract';
import { SceneScript } from '../scene-script';
import { TitleUIScript } from '../screens/title-ui-script';

const notice = (): Sprite => uiStage.getChildByName('Notice') as Sprite;

/** Frames until `done` holds, each after a real millisecond: a load that never answers ends by the clock, not by frames. */
async function untilByClock(done: () => boolean): Promise<void> {
  // 600 rounds of at least 1 ms each leave ample room for the 100 ms answer wait set below; after
  // that the test fails with an error instead of hanging.
  for (let i = 0; i < 600; i++) {
    if (done()) return;
    await new Promise((wait) => setTimeout(wait, 1));
    await frames(1);
  }
  throw new Error('the game never got there');
}

/**
 * The failure notice ends the wait too, because the scene is requested only after this tap and may
 * be the file that fails.
 */
function startLevel(): Promise<void> {
  tap((TitleUIScript.Unique as TitleUIScript).BtnStart1);
  return untilByClock(() => isPhase('Waiting') || noticeShown() === NoticeTexts.loadFailed);
}

describe('a load that fails once', () => {
  // Each row gives a title, the file, its faulty answer, the loading phase expected to stand
  // still, and the one error line. The faults cover a rejected request, JSON cut short, valid JSON
  // of a wrong kind, and a promise that never settles.
  it.each([
    ['the loading screen answering 404', 'LoadingUI.json', () => Promise.reject(new Error('HTTP 404')), 'LoadingLoadingUI', /"LoadingUI\.json" could not be loaded \(HTTP 404\)/],
    ['the title cut short', 'TitleUI.json', () => Promise.resolve('{"kind":"container","chi'), 'LoadingTitleUI', /"TitleUI\.json" is not JSON/],
    ['the main screen broken', 'MainUI.json', () => Promise.resolve('{"kind":"slider"}'), 'LoadingMainUI', /screen "MainUI" is broken/],
    ['the scene answering 500', ScenePath, () => Promise.reject(new Error('HTTP 500')), 'LoadingScene', /could not be loaded \(HTTP 500\)/],
    ['the scene never answering', ScenePath, () => new Promise<string>(() => {}), 'LoadingScene', /could not be loaded \(no answer in 0\.1 s\)/],
  ])('(%s) waits under the failure notice, and a tap loads it again and plays on', async (_, file, answer, phase, line) => {
    const lines = captureLog();
    // Shortens the wait to 100 ms, which is the "0.1 s" in the last row's error line.
    setAnswerWait(100);
    let failing = true;
    // `failing` is read at each request, so the same function spoils the first load and lets the
    // repeated one through. A null answer serves the normal file.
    const asked = serveGameFiles({}, (path) => (failing && path === file ? answer() : null));
    new MasterScript();
    // A broken scene shows only after the start tap, so the title may come up first; the next line
    // then goes on to the fault.
    await untilByClock(() => isPhase('Titling') || noticeShown() === NoticeTexts.loadFailed);
    if (isPhase('Titling')) await startLevel();
    // Only the failed loading phase is running, which proves that no later step began without its
    // file.
    expect([noticeShown(), runningPhases()]).toEqual([NoticeTexts.loadFailed, [phase]]);
    // The last child is drawn on top, so the notice lies above the screens and receives the tap.
    expect(uiStage.children.at(-1)).toBe(notice());
    expect(lines.filter((l) => l.error).map((l) => l.line)).toEqual([expect.stringMatching(line)]);

    // Must be set before the tap, or the second request would fail as well.
    failing = false;
    tap(notice());
    await until(() => isPhase('Titling') || isPhase('Waiting'));
    if (isPhase('Titling')) await startLevel();
    expect([runningPhases(), SceneScript.Level?.name, noticeShown()]).toEqual([['Waiting'], '1', null]);
    expect(uiStage.children.map((c) => c.name)).toEqual(['MainUI', 'TitleUI', 'LoadingUI']);
    // One failed request and one repeat. A third would mean that the tap, or the game by itself,
    // asked too often.
    expect(asked.filter((p) => p === file)).toHaveLength(2);
    expect(lines.filter((l) => l.error)).toHaveLength(1);
  }, 20000);

  it('that stays broken keeps the notice up through every tap, and goes on once it is mended', async () => {
    const failures = 3;
    // The request is already in `asked` when this function runs: requests 1 to 3 find a count of
    // at most 3 and fail, the fourth finds 4 and succeeds.
    const asked = serveGameFiles({}, (path) => (path === 'TitleUI.json' && titleAsks() <= failures
      ? Promise.reject(new Error('HTTP 503')) : null));
    const titleAsks = (): number => asked.filter((p) => p === 'TitleUI.json').length;
    const lines = captureLog();
    new MasterScript();
    for (let tries = 1; tries <= failures; tries++) {
      // Waiting for the count as well as the notice shows that each tap led to a new request, and
      // that the notice is not just left over from the attempt before.
      await until(() => titleAsks() === tries && noticeShown() === NoticeTexts.loadFailed);
      expect(runningPhases()).toEqual(['LoadingTitleUI']);
      tap(notice());
    }
    await until(() => isPhase('Titling'));
    expect([titleAsks(), noticeShown(), lines.filter((l) => l.error && l.line.includes('HTTP 503')).length])
      .toEqual([failures + 1, null, failures]);
  });
});

describe('a slow scene', () => {
  it('shows the loading sign over the title after the start tap, until the scene is in', async () => {
    // Replaced by the real resolver once the scene is requested, so the test decides when the load
    // ends.
    let answer = (): void => {};
    serveGameFiles({}, (path) => (path === ScenePath
      ? new Promise<string>((ok) => { answer = () => ok(JSON.stringify(sceneFile())); })
      : null));
    new MasterScript();
    await until(() => isPhase('Titling'));
    tap((TitleUIScript.Unique as TitleUIScript).BtnStart1);
    await until(() => isPhase('LoadingScene'));
    expect(noticeShown()).toBeNull();
    // The sign depends on real time, so the test waits 50 ms past the limit and then gives the
    // game one frame to react.
    await new Promise((wait) => setTimeout(wait, loadingSignAfterMs + 50));
    await frames(1);
    // The title is still active under the sign, so the player is not left with an empty screen
    // during the wait.
    expect([noticeShown(), runningPhases(), TitleUIScript.Unique?.active]).toEqual([NoticeTexts.loading, ['LoadingScene'], true]);
    answer();
    await until(() => isPhase('Waiting'));
    expect(noticeShown()).toBeNull();
  });
});
