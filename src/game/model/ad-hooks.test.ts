/*
 * Checks the ad and vibration hooks through MasterScript, against spies on the ad adapter and the
 * captured log. Switches are set on MasterScript while the hooks read them from adSwitches, so the
 * cases also depend on the two sharing one state. The table drives the plain hooks with the SDK on
 * and off; the single cases cover video answers, the remote gate and vibration.
 */
import { describe, expect, it, vi } from 'vitest';
import { QxSdkAdapter } from '../../ads/qx-sdk-adapter';
import { captureLog } from '../../test/harness';
import { pendingVideos } from '../../test/game';
import { MasterScript } from '../master-script';

type Hook = 'PopupAds' | 'ShowClickAds' | 'HideClickAds' | 'ShowStartSceneAds' | 'HideStartSceneAds' | 'ShowGameOverAds'
  | 'HideGameOverAds';

// Each hook: the adapter member it asks, and whether it passes a callback on.
const hooks: [Hook, keyof typeof QxSdkAdapter, boolean][] = [
  ['PopupAds', 'doPay', true], ['ShowClickAds', 'gameBegin', true], ['HideClickAds', 'gameEnd', true],
  ['ShowStartSceneAds', 'showMain', true], ['HideStartSceneAds', 'hideMain', true],
  ['ShowGameOverAds', 'showGameOver', false], ['HideGameOverAds', 'hideGameOver', false],
];

describe('ad hooks', () => {
  it.each(hooks)('%s logs its name, asks the adapter, and with DisabledSDK skips it', (hook, member, callsBack) => {
    for (const disabled of [false, true]) {
      // Drops the spy of the previous round, so the call count starts at zero. It has to come
      // before the new log capture and spy.
      vi.restoreAllMocks();
      const lines = captureLog();
      const asked = vi.spyOn(QxSdkAdapter, member as 'showMain');
      MasterScript.DisabledSDK = disabled;
      const done = vi.fn();
      (MasterScript[hook] as (f: () => void) => void)(done);
      // Only the first line is compared, because PopupAds with the SDK on logs a second one when
      // the video comes back.
      expect(lines[0]).toEqual({ line: hook, error: false });
      expect(asked).toHaveBeenCalledTimes(disabled ? 0 : 1);
      // Outside the native shell every answer comes at once, inside the hook.
      expect(done).toHaveBeenCalledTimes(callsBack ? 1 : 0);
    }
  });

  it('a rewarded video logs how it came back and calls the matching callback only', () => {
    const videos = pendingVideos();
    const lines = captureLog();
    const [ok, failed] = [vi.fn(), vi.fn()];
    MasterScript.PopupAds(ok, failed);
    // Two videos are out at once; one is watched and one skipped, so each callback must have run
    // once and not twice.
    MasterScript.PopupAds(ok, failed);
    videos.watch();
    videos.skip();
    expect(lines.map((l) => l.line)).toEqual(['PopupAds', 'PopupAds', '看完回来', '没看完回来']);
    expect([ok.mock.calls.length, failed.mock.calls.length]).toEqual([1, 1]);
  });

  it('with DisabledSDK a video counts as watched at once, without the adapter\'s lines', () => {
    const lines = captureLog();
    MasterScript.DisabledSDK = true;
    const ok = vi.fn();
    MasterScript.PopupAds(ok);
    expect([ok.mock.calls.length, lines.map((l) => l.line)]).toEqual([1, ['PopupAds']]);
  });

  // The first call finds the gate open and the SDK on, so it stays silent. The second succeeds
  // through DisabledSDK alone, which gives the single call.
  it('TryPopupAds answers nothing while the remote gate is open', () => {
    const ok = vi.fn();
    vi.spyOn(QxSdkAdapter, 'isShowIllegal').mockReturnValue(true);
    MasterScript.TryPopupAds(ok);
    MasterScript.DisabledSDK = true;
    MasterScript.TryPopupAds(ok);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('vibrates short or long unless vibration is switched off', () => {
    const vibrate = vi.spyOn(QxSdkAdapter, 'vibrate');
    MasterScript.VibrateShort();
    MasterScript.VibrateLong();
    MasterScript.DisabledVibra = true;
    MasterScript.VibrateShort();
    // False stands for short and true for long; the third call, made with vibration off, adds no
    // entry.
    expect(vibrate.mock.calls).toEqual([[false], [true]]);
  });
});
