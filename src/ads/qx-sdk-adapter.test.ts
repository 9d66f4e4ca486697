/*
 * Checks which calls reach the native shell and how often the game's success and failure callbacks
 * run, outside the Android shell, inside it, and while taps are counted. A typical shell test
 * starts the adapter against a fake shell and a fake configuration reply, queues random draws,
 * acts, then compares the recorded calls. `shell.answer` stands for the native side calling a
 * member of the callback object. Draws must be queued in the order the rules take them. The
 * adapter and `NativeAdaptor` keep their state in statics, so the expected counts hold only from a
 * reset state.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/harness';
import { draw, fakeEndpoint, FULL_SCREEN_ID, queueRandom, reply, settle, startInShell } from '../test/ads';
import { FakeNativeShell } from '../engine/fake-native-shell';
import { setNativeRuntime } from '../engine/native-bridge';
import { setAdSettings } from './ad-settings';
import { NativeAdaptor } from './native-adaptor';
import { QxSdkAdapter } from './qx-sdk-adapter';

/** A configuration that opens the gate and switches every placement on. */
const open = {
  isCheck: 0, natId1: 'A', natId2: 'B', DownDT: [50, '7'], isbanner: '1', banCloseChance: '0.3',
  fullSettleChance: 40, fullChance: '60', fullClickNum: 5, videoEx: 0, fullCloseChance: '20', fullAdChance: 30.9,
};

/**
 * Flattens each recorded call to one row, method first and arguments after, so a single comparison
 * covers the order of calls as well as their arguments.
 */
const calls = (shell: FakeNativeShell): unknown[][] => shell.calls.map((c) => [c.method, ...c.args]);
const callbacks = () => ({ success: vi.fn(), fail: vi.fn() });
const globalObject = (name: string): unknown => (globalThis as Record<string, unknown>)[name];

// Nothing here sets `isNativePlatform`, so `gateOpen` is false whatever the configuration would
// say.
describe('outside the Android shell', () => {
  it.each([
    ['the web', null],
    ['a runtime of another system', new FakeNativeShell('iOS')],
  ])('on %s start-up sets up nothing', (_name, runtime) => {
    // With no runtime, or one whose `os` is not Android, `enginStart` returns right after its
    // first log line: no bridge, no request, no callback object.
    setNativeRuntime(runtime);
    const urls = fakeEndpoint(reply(open));
    const lines = captureLog();
    QxSdkAdapter.enginStart();
    expect(lines.map((l) => l.line)).toEqual(['qxSdk -> enginStart.']);
    expect(QxSdkAdapter.isNativePlatform).toBe(false);
    expect(NativeAdaptor.bridge).toBeNull();
    expect(urls).toEqual([]);
    expect(globalObject('pelnorAdCallback')).toBeUndefined();
    expect(runtime?.created ?? []).toEqual([]);
  });

  // The start runs before `captureLog`, so its own line is not among those expected to be absent.
  // Three level ends take `fullScreenCount` through 1 and 2 and back to 0, which means the
  // full-screen ad is asked for even here; without a bridge it leaves neither a call nor a log
  // line.
  it('rewarded requests and level ends succeed at once; nothing is drawn or shown', () => {
    QxSdkAdapter.enginStart();
    const lines = captureLog();
    queueRandom();
    const pay = callbacks();
    QxSdkAdapter.doPay(pay);
    const over = callbacks();
    for (let i = 0; i < 3; i++) QxSdkAdapter.showGameOver(over);
    QxSdkAdapter.showMain();
    QxSdkAdapter.hideMain();
    QxSdkAdapter.hideGameOver();
    QxSdkAdapter.showBannerAd();
    QxSdkAdapter.removeInterstitialFeed();
    // Writing to `gameClickCount` adds instead of replacing, so ten writes of 1 give 10.
    for (let i = 0; i < 10; i++) QxSdkAdapter.gameClickCount = 1;
    expect([pay.success.mock.calls.length, pay.fail.mock.calls.length]).toEqual([1, 0]);
    expect([over.success.mock.calls.length, over.fail.mock.calls.length]).toEqual([3, 0]);
    expect(QxSdkAdapter.gameClickCount).toBe(10);
    expect(QxSdkAdapter.fullScreenCount).toBe(0);
    expect([QxSdkAdapter.isShowLargeFeed, QxSdkAdapter.isShowBannerFeed]).toEqual([false, false]);
    expect(lines).toEqual([]);
  });

  // The second record has no `fail` and the third call passes no record at all. Both must pass
  // quietly through the optional calls, which leaves one failure from the first record.
  it('the between-levels interstitial fails a given record at once and does nothing without one', () => {
    const got = callbacks();
    QxSdkAdapter.showInterstitialFeed(got);
    QxSdkAdapter.showInterstitialFeed({ success: got.success });
    QxSdkAdapter.showInterstitialFeed();
    expect([got.success.mock.calls.length, got.fail.mock.calls.length]).toEqual([0, 1]);
  });

  // `gameEnd` leaves the count at 3 for its callback to read, while `gameBegin` sets it to 0
  // before calling back, hence `end 3` and `begin 0`. The two bare calls check that the callback
  // may be omitted.
  it('the click hooks call back at once; only the start restarts the count', () => {
    const order: string[] = [];
    QxSdkAdapter.gameClickCount = 3;
    QxSdkAdapter.gameEnd(() => order.push(`end ${String(QxSdkAdapter.gameClickCount)}`));
    QxSdkAdapter.gameBegin(() => order.push(`begin ${String(QxSdkAdapter.gameClickCount)}`));
    QxSdkAdapter.gameBegin();
    QxSdkAdapter.gameEnd();
    expect(order).toEqual(['end 3', 'begin 0']);
  });
});

describe('in the Android shell', () => {
  // The test is synchronous on purpose: the reply cannot be processed before it ends, so
  // `BMSConfig` is still null while the callback object already exists. An id of -1 in the map
  // means that no feed is recorded for that placement.
  it('start-up creates the bridge, sends the request and installs the callback object, before any reply', () => {
    const shell = new FakeNativeShell();
    setNativeRuntime(shell);
    setAdSettings({ configHost: 'ads.config.test' });
    const urls = fakeEndpoint(reply(open));
    const lines = captureLog();
    QxSdkAdapter.enginStart();
    expect(lines.map((l) => l.line)).toEqual(['qxSdk -> enginStart.', 'NativeAdaptor initPelnorSdk', 'NativeAdaptor getBMSConfig']);
    expect(QxSdkAdapter.isNativePlatform).toBe(true);
    expect(shell.created).toEqual(['PelnorAdBridge']);
    expect(urls).toHaveLength(1);
    expect(NativeAdaptor.BMSConfig).toBeNull();
    expect(typeof globalObject('pelnorAdCallback')).toBe('object');
    expect([...NativeAdaptor.showNativeIdMap]).toEqual([['largeFeed', -1], ['bannerFeed', -1], ['interstitialFeed', -1]]);
  });

  // Two ways to keep the gate shut: a request that fails leaves `BMSConfig` null, and the text "0"
  // fails the strict comparison of `isCheck` with the number 0, although other settings are
  // accepted as text.
  it.each([
    ['before the configuration arrives', new Error('offline')],
    ['while isCheck is the text "0"', reply({ ...open, isCheck: '0' })],
  ])('%s: rewarded videos play, the level end counts toward the full-screen ad only', async (_name, response) => {
    const { shell } = await startInShell(response);
    expect(QxSdkAdapter.isShowIllegal()).toBe(false);
    // No draws are queued, since a shut gate is tested before any chance is drawn.
    queueRandom();
    const pay = callbacks();
    QxSdkAdapter.doPay(pay);
    expect(pay.success).not.toHaveBeenCalled();
    shell.answer('onRewardVideoClose');
    const over = callbacks();
    // The third level end brings the one `showFullScreen`. All three succeed at once, because a
    // shut gate skips the feed that would otherwise hold the callback back.
    for (let i = 0; i < 3; i++) QxSdkAdapter.showGameOver(over);
    QxSdkAdapter.showMain();
    QxSdkAdapter.showInterstitialFeed();
    for (let i = 0; i < 10; i++) QxSdkAdapter.gameClickCount = 1;
    expect(calls(shell)).toEqual([['showRewardVideo'], ['showFullScreen', FULL_SCREEN_ID]]);
    expect([pay.success.mock.calls.length, pay.fail.mock.calls.length]).toEqual([1, 0]);
    expect(over.success).toHaveBeenCalledTimes(3);
  });

  // An unasked feed (the count of releases) brings no callbacks, so an answer to it must find none.
  it.each([
    ['a failed video, then a closed feed', 'onRewardVideoFail', 'onUserCloseInterstitialFeed', [0, 1]],
    ['a watched video, then a feed that fails', 'onRewardVideoClose', 'onInterstitialFeedShowFailed', [1, 0]],
  ])('%s: the video is answered once and the stale callback never runs', async (_name, video, feed, answered) => {
    // The video is answered twice to show that the first answer clears both pending functions. One
    // write of 5 then reaches `fullClickNum` and shows the feed, whose answer would settle the
    // video a second time if anything were still pending.
    const { shell } = await startInShell(reply(open));
    const pay = callbacks();
    QxSdkAdapter.doPay(pay);
    shell.answer(video);
    shell.answer(video);
    queueRandom(0);
    QxSdkAdapter.gameClickCount = 5;
    shell.answer(feed);
    expect(shell.methods()).toEqual(['showRewardVideo', 'showInterstitialFeed']);
    expect([pay.success.mock.calls.length, pay.fail.mock.calls.length]).toEqual(answered);
    expect([NativeAdaptor.rewardSuccessFunc, NativeAdaptor.rewardFailFunc]).toEqual([null, null]);
  });

  // An empty class list makes an Android runtime that has no bridge to offer. `isNativePlatform`
  // still becomes true, so rewarded requests take the native path and must fail there instead of
  // succeeding as on the web.
  it('a shell without the bridge class fails every rewarded request at once, with one log line each', async () => {
    setNativeRuntime(new FakeNativeShell('Android', []));
    setAdSettings({ configHost: 'ads.config.test', fullScreenId: FULL_SCREEN_ID });
    fakeEndpoint(reply({ ...open, videoEx: 1 }));
    QxSdkAdapter.enginStart();
    const video = callbacks();
    // Made before `settle`, while no configuration is loaded, so this request goes to the rewarded
    // video. The later one finds `videoEx` at 1 and goes to the interstitial feed, so both paths
    // are covered.
    QxSdkAdapter.doPay(video);
    await settle();
    const feed = callbacks();
    const lines = captureLog();
    // An id is picked before the missing bridge is noticed, as the order of the log lines shows,
    // so one draw has to be queued.
    queueRandom(0);
    QxSdkAdapter.doPay(feed);
    expect([video.success.mock.calls.length, video.fail.mock.calls.length]).toEqual([0, 1]);
    expect([feed.success.mock.calls.length, feed.fail.mock.calls.length]).toEqual([0, 1]);
    expect(lines.map((l) => l.line)).toEqual(['NativeAdaptor showInterstitialFeed', 'NativeAdaptor randomNativeId',
      'NativeAdaptor showInterstitialFeed: no native bridge, so no feed']);
  });

  // Seven level ends ask at the third and the sixth and leave a count of 1. Switching off the
  // banner and the settle chance keeps other calls out of the record.
  it('every third level end since start asks for the full-screen ad, whatever the gate', async () => {
    const { shell } = await startInShell(reply({ ...open, fullSettleChance: 0, isbanner: 0 }));
    for (let i = 0; i < 7; i++) QxSdkAdapter.showGameOver();
    expect(shell.methods()).toEqual(['showFullScreen', 'showFullScreen']);
    expect(QxSdkAdapter.fullScreenCount).toBe(1);
  });
});

// Each case changes only the settings it is about, on top of `open`. The callbacks are counted
// without any answer from the shell, so a feed or video that was shown leaves `[0, 0]`: its
// outcome is still pending.
describe('with the gate open', () => {
  interface Case {
    name: string;
    config?: Record<string, unknown>;
    /**
     * Values `platform.random()` returns, in order of use. `draw(n)` gives the percent draw n; a
     * plain number picks the id from the pool of two, 0 giving `A` and 0.7 or 0.9 giving `B`.
     */
    randoms: number[];
    act: (got: ReturnType<typeof callbacks>) => void;
    shown: unknown[][];
    /** Calls of success and failure right after `act`. */
    answered: [number, number];
  }
  // Numbers in the expected rows come from `open` after conversion: the texts '7' and '20' arrive
  // as 7 and 20, and 30.9 is cut to 30. Chances are compared with "at most", so a chance of 40
  // passes at a draw of 40 and fails at 41. At a level end the banner picks its id first, then the
  // settle chance is drawn, then the feed picks its id.
  const cases: Case[] = [
    { name: 'the start screen shows the large feed when its chance passes', randoms: [draw(50), 0.7],
      act: () => QxSdkAdapter.showMain(), shown: [['showLargeFeed', 'B', 300, 0, 7]], answered: [0, 0] },
    { name: 'the large feed stays off when its chance fails', randoms: [draw(51)],
      act: () => { QxSdkAdapter.showMain(); QxSdkAdapter.hideMain(); }, shown: [], answered: [0, 0] },
    { name: 'a fractional large-feed chance passes only at 0', config: { DownDT: [0.5, 3] }, randoms: [draw(1), draw(0), 0],
      act: () => { QxSdkAdapter.showMain(); QxSdkAdapter.showMain(); }, shown: [['showLargeFeed', 'A', 300, 0, 3]], answered: [0, 0] },
    { name: 'a large feed that is not a list stays off', config: { DownDT: 50 }, randoms: [],
      act: () => QxSdkAdapter.showMain(), shown: [], answered: [0, 0] },
    { name: 'the level end shows the banner and an interstitial feed; the success waits for its close',
      randoms: [0, draw(40), 0.9], act: (got) => QxSdkAdapter.showGameOver(got),
      shown: [['showBannerFeed', 'A', 2, 0, 0, 0.3], ['showInterstitialFeed', 'B', 1, 0, 0, 20, 30]], answered: [0, 0] },
    { name: 'the level end without a passing chance shows the banner and succeeds at once',
      randoms: [0, draw(41)], act: (got) => QxSdkAdapter.showGameOver(got),
      shown: [['showBannerFeed', 'A', 2, 0, 0, 0.3]], answered: [1, 0] },
    { name: 'the banner switch accepts true', config: { isbanner: true, fullSettleChance: 0, banCloseChance: 'x' },
      randoms: [0], act: (got) => QxSdkAdapter.showGameOver(got), shown: [['showBannerFeed', 'A', 2, 0, 0, 0]], answered: [1, 0] },
    { name: 'videoEx turns a rewarded request into an interstitial feed', config: { videoEx: '1' }, randoms: [0],
      act: (got) => QxSdkAdapter.doPay(got), shown: [['showInterstitialFeed', 'A', 1, 0, 0, 20, 30]], answered: [0, 0] },
    { name: 'a rewarded request plays the video', randoms: [],
      act: (got) => QxSdkAdapter.doPay(got), shown: [['showRewardVideo']], answered: [0, 0] },
    { name: 'the between-levels interstitial shows when its chance passes', randoms: [draw(60), 0],
      act: (got) => QxSdkAdapter.showInterstitialFeed(got), shown: [['showInterstitialFeed', 'A', 1, 0, 0, 20, 30]], answered: [0, 0] },
    { name: 'the between-levels interstitial fails at once when its chance fails', randoms: [draw(61)],
      act: (got) => QxSdkAdapter.showInterstitialFeed(got), shown: [], answered: [0, 1] },
    { name: 'a chance of 1 passes at 0 and 1, not at 2', config: { fullChance: 1 }, randoms: [draw(0), 0, draw(1), 0, draw(2)],
      act: (got) => { for (let i = 0; i < 3; i++) QxSdkAdapter.showInterstitialFeed(got); },
      shown: [['showInterstitialFeed', 'A', 1, 0, 0, 20, 30], ['showInterstitialFeed', 'A', 1, 0, 0, 20, 30]], answered: [0, 1] },
    { name: 'a chance of 0 draws nothing and shows nothing', config: { fullChance: 0, fullSettleChance: '0', isbanner: 2 },
      randoms: [], act: (got) => { QxSdkAdapter.showInterstitialFeed(got); QxSdkAdapter.showGameOver(got); },
      shown: [], answered: [1, 1] },
  ];

  // The draws are queued only after start-up, so the first one belongs to `act`.
  it.each(cases)('$name', async ({ config, randoms, act, shown, answered }) => {
    const { shell } = await startInShell(reply({ ...open, ...config }));
    expect(QxSdkAdapter.isShowIllegal()).toBe(true);
    queueRandom(...randoms);
    const got = callbacks();
    act(got);
    expect(calls(shell)).toEqual(shown);
    expect([got.success.mock.calls.length, got.fail.mock.calls.length]).toEqual(answered);
  });

  // Before any show, `hideGameOver` still asks the adaptor to remove the interstitial feed, since
  // the settle chance is above 0; with no id recorded, nothing reaches the shell.
  it('hiding removes what the shows recorded, and only what was marked', async () => {
    const { shell } = await startInShell(reply(open));
    QxSdkAdapter.hideMain();
    QxSdkAdapter.hideGameOver();
    expect(shell.calls).toEqual([]);
    // In order: the large feed's chance, its id `A`, the banner's id `B`, the settle chance, and
    // the interstitial feed's id `B`.
    queueRandom(draw(0), 0, 0.9, draw(0), 0.9);
    QxSdkAdapter.showMain();
    QxSdkAdapter.showGameOver();
    QxSdkAdapter.hideMain();
    QxSdkAdapter.hideMain();
    QxSdkAdapter.hideGameOver();
    QxSdkAdapter.hideGameOver();
    // The first three calls are the shows. Each removal appears once despite the doubled hides:
    // the large feed and the banner are held by their flags, the interstitial feed by the
    // adaptor's record of its id.
    expect(calls(shell).slice(3)).toEqual([
      ['removeLargePicFeed', 'A'], ['removeBannerFeed', 'B'], ['removeInterstitialFeed', 'B'],
    ]);
    expect([QxSdkAdapter.isShowLargeFeed, QxSdkAdapter.isShowBannerFeed]).toEqual([false, false]);
  });

  // `onInterstitialFeedShow` has the kind `none`, so the success keeps waiting. The close settles
  // it, and the repeated close finds nothing pending.
  it('the interstitial feed of the level end answers through the callback object', async () => {
    const { shell } = await startInShell(reply(open));
    queueRandom(0, draw(0), 0);
    const got = callbacks();
    QxSdkAdapter.showGameOver(got);
    shell.answer('onInterstitialFeedShow');
    expect(got.success).not.toHaveBeenCalled();
    shell.answer('onUserCloseInterstitialFeed');
    shell.answer('onUserCloseInterstitialFeed');
    expect([got.success.mock.calls.length, got.fail.mock.calls.length]).toEqual([1, 0]);
  });

  // The level end needs one draw for its settle chance, while `videoEx` takes none; an empty pool
  // asks for no id draw in either case. The failure comes from the feed request itself, and
  // `showGameOver` has already handed the record over, so it must not add a success. The close
  // sent afterwards changes nothing.
  it.each([
    ['a level end', (got: ReturnType<typeof callbacks>) => QxSdkAdapter.showGameOver(got), [draw(0)]],
    ['a rewarded request turned into a feed', (got: ReturnType<typeof callbacks>) => QxSdkAdapter.doPay(got), []],
  ])('%s with no ids in the pool shows nothing and fails once at once', async (_name, act, randoms) => {
    const { shell } = await startInShell(reply({ isCheck: 0, fullSettleChance: 100, videoEx: 1 }));
    queueRandom(...randoms);
    const got = callbacks();
    act(got);
    shell.answer('onUserCloseInterstitialFeed');
    expect(shell.calls).toEqual([]);
    expect([got.success.mock.calls.length, got.fail.mock.calls.length]).toEqual([0, 1]);
  });

  // The default record of `showGameOver` has a `success` but no `fail`, so the failing feed must
  // cope with a missing function.
  it('a level end with the default record and no ids runs nothing', async () => {
    const { shell } = await startInShell(reply({ isCheck: 0, fullSettleChance: 100 }));
    queueRandom(draw(0));
    expect(() => QxSdkAdapter.showGameOver()).not.toThrow();
    expect(shell.calls).toEqual([]);
  });
});

describe('the tap count', () => {
  it('the fifth counted release shows an unasked feed and restarts the count; gameEnd changes nothing', async () => {
    const { shell } = await startInShell(reply(open));
    // Gives `gameBegin` something to clear. Without that reset the second tap below would already
    // reach the limit of 5.
    QxSdkAdapter.gameClickCount = 3;
    QxSdkAdapter.gameBegin();
    queueRandom(0.9);
    const pending = vi.fn();
    // Stands for a request still waiting for its answer. A feed shown by tapping passes null
    // callbacks and must leave this one in place.
    NativeAdaptor.rewardSuccessFunc = pending;
    for (let i = 0; i < 4; i++) QxSdkAdapter.gameClickCount = 1;
    QxSdkAdapter.gameEnd();
    expect([shell.calls.length, QxSdkAdapter.gameClickCount]).toEqual([0, 4]);
    QxSdkAdapter.gameClickCount = 1;
    expect(calls(shell)).toEqual([['showInterstitialFeed', 'B', 1, 0, 0, 20, 30]]);
    expect(QxSdkAdapter.gameClickCount).toBe(0);
    expect(NativeAdaptor.rewardSuccessFunc).toBe(pending);
  });

  // Only a limit above 0 counts. Without that check the negative limit would trigger on the first
  // write, as 1 is already at least -5.
  it.each([['a text that is not a number', 'five'], ['zero', 0], ['a negative count', -5]])(
    'with fullClickNum %s no feed shows, ever', async (_name, fullClickNum) => {
      const { shell } = await startInShell(reply({ ...open, fullClickNum }));
      queueRandom();
      for (let i = 0; i < 100; i++) QxSdkAdapter.gameClickCount = 1;
      expect(shell.calls).toEqual([]);
      expect(QxSdkAdapter.gameClickCount).toBe(100);
    });

  // Start-up is spelled out here because the taps must fall between the request and its reply. The
  // limit is tested only when the count is written, so the arriving configuration shows nothing by
  // itself. The next write makes 8, which is at least 5, and the count restarts at 0 instead of
  // keeping the excess.
  it('a count that grew before the configuration arrived triggers at the first write after', async () => {
    const shell = new FakeNativeShell();
    setNativeRuntime(shell);
    setAdSettings({ configHost: 'ads.config.test' });
    fakeEndpoint(reply(open));
    QxSdkAdapter.enginStart();
    for (let i = 0; i < 7; i++) QxSdkAdapter.gameClickCount = 1;
    expect(shell.calls).toEqual([]);
    await settle();
    queueRandom(0);
    QxSdkAdapter.gameClickCount = 1;
    expect(shell.methods()).toEqual(['showInterstitialFeed']);
    expect(QxSdkAdapter.gameClickCount).toBe(0);
  });
});
