/*
 * Drives NativeAdaptor against a fake shell that records bridge calls and lets a test answer the
 * installed callbacks by name. Most tests start through startInShell with a prepared reply, then
 * show or remove ads and compare the recorded calls, the log lines and the static fields. The
 * adaptor keeps its bridge, id pool, slots and pending callbacks as static state, so the order of
 * calls within a test matters. Queued random values decide which id of the pool is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../test/harness';
import { quoteOutside } from '../engine/log';
import { draw, fakeEndpoint, FULL_SCREEN_ID, queueRandom, reply, settle, startInShell } from '../test/ads';
import { setAdSettings } from './ad-settings';
import { FakeNativeShell } from '../engine/fake-native-shell';
import { setNativeRuntime } from '../engine/native-bridge';
import { NativeAdaptor } from './native-adaptor';
import { pelnorCallbackKinds } from './pelnor-callbacks';

/**
 * Three keys contain natId and feed the pool as big, 7 and small. NatIdCapital starts with a
 * capital N and isCheck has no such part, so neither gives an id.
 */
const ids = { a_natId: 'big', natId: 7, NatIdCapital: 'no', isCheck: 0, z_natIdSmall: 'small' };

describe('remote configuration', () => {
  it('loads the data record and pools the natId values in reply order, case-sensitive', async () => {
    const lines = captureLog();
    const { urls } = await startInShell(reply(ids));
    expect(urls).toEqual(['https://ads.config.test/common/config/info?version=1.0.0vq&app_name=dorvent']);
    expect(NativeAdaptor.BMSConfig).toEqual(ids);
    expect(NativeAdaptor.nativeIds).toEqual(['big', 7, 'small']);
    // The order is part of the check: the bridge is set up before the configuration is asked for,
    // and the pool is read only after the data record has been stored and logged.
    expect(lines.map((l) => l.line)).toEqual([
      'qxSdk -> enginStart.', 'NativeAdaptor initPelnorSdk', 'NativeAdaptor getBMSConfig',
      `NativeAdaptor ${quoteOutside(JSON.stringify(ids))}`, 'NativeAdaptor getNativeIds',
      `NativeAdaptor getNativeIds: ${quoteOutside('big,7,small')}`,
    ]);
  });

  it('keeps the first 32 ids of a longer list, says so once, and logs the reply by its start and size', async () => {
    // Each id is over 300 characters long, so the 40 together make a reply of more than 12,000.
    // Keys such as natId0 are not integer keys, so they keep insertion order and the first 32 are
    // natId0 to natId31.
    const many = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`natId${String(i)}`, `id-${'x'.repeat(300)}-${String(i)}`]));
    const lines = captureLog();
    await startInShell(reply(many));
    expect(NativeAdaptor.nativeIds).toEqual(Object.values(many).slice(0, 32));
    expect(lines.filter((l) => l.line.includes('the first 32 are kept'))).toEqual([
      { line: 'NativeAdaptor getNativeIds: the configuration names 40 ids; the first 32 are kept', error: false },
    ]);
    expect(lines.map((l) => l.line)).toContain(`NativeAdaptor ${quoteOutside(JSON.stringify(many))}`);
    // The bound covers the pool line too, which joins 32 long ids, so both quoted texts have to be
    // shortened.
    expect(Math.max(...lines.map((l) => l.line.length))).toBeLessThan(300);
  });

  // The expected texts are only beginnings, compared with startsWith. The one for an empty body
  // begins the other failure lines as well, so that row proves a single failure line but not which
  // failure it was.
  it.each<[string, { status: number; text: string } | Error, string]>([
    ['an empty body', { status: 200, text: '' }, 'NativeAdaptor BMSConfig获取失败'],
    ['another status', { status: 500, text: '{"data":{}}' }, 'NativeAdaptor BMSConfig获取失败: HTTP 500; ads keep their defaults'],
    ['no answer', new Error('offline'), 'NativeAdaptor BMSConfig获取失败: offline; ads keep their defaults'],
    ['a broken body', { status: 200, text: '{"data":{"isCheck":0' }, 'NativeAdaptor BMSConfig获取失败: the reply is not JSON'],
    ['no data', reply(undefined), 'NativeAdaptor BMSConfig获取失败: the reply has no data record'],
    ['data that is a list', reply([{ natId: 1 }]), 'NativeAdaptor BMSConfig获取失败: the reply has no data record'],
    ['a reply that is not a record', { status: 200, text: '"data"' }, 'NativeAdaptor BMSConfig获取失败: the reply has no data record'],
  ])('%s: one log line, the configuration stays unloaded', async (_name, response, expected) => {
    const lines = captureLog();
    await startInShell(response);
    const failures = lines.filter((l) => l.line.includes('BMSConfig获取失败'));
    expect(failures).toHaveLength(1);
    expect(failures[0]?.line.startsWith(expected)).toBe(true);
    expect(NativeAdaptor.BMSConfig).toBeNull();
    expect(NativeAdaptor.nativeIds).toEqual([]);
  });

  // These rows go through the real getJson with only fetch replaced, so its own checks do the
  // refusing. The second stream never closes and yields 1,048,576 bytes a pull, so its first chunk
  // already passes the limit of 65,536.
  it.each<[string, () => Response, string]>([
    ['a redirect to plain http', () => new Response(null, { status: 302, headers: { location: 'http://ads.config.test/' } }),
      'a redirect leaves HTTPS'],
    ['a 50 MB reply', () => new Response(new ReadableStream({ pull: (c) => c.enqueue(new Uint8Array(1 << 20)) })),
      'over the limit of 65536'],
  ])('over the network, %s leaves the configuration unloaded with one short line', async (_name, answer, why) => {
    vi.stubGlobal('fetch', () => Promise.resolve(answer()));
    setNativeRuntime(new FakeNativeShell());
    setAdSettings({ configHost: 'ads.config.test' });
    const lines = captureLog();
    NativeAdaptor.getBMSConfig();
    // The answer arrives asynchronously, so the test waits for the second line: the first is the
    // entry line of getBMSConfig, the second the failure.
    await vi.waitFor(() => expect(lines).toHaveLength(2));
    expect(lines[1]?.line).toContain(why);
    expect(lines[1]?.line.length).toBeLessThan(200);
    expect(NativeAdaptor.BMSConfig).toBeNull();
    vi.unstubAllGlobals();
  });

  it('sends nothing when the host is not set, and says so', async () => {
    const lines = captureLog();
    // This endpoint would answer with a valid data record, so a configuration that stays null
    // confirms that no request went out.
    const urls = fakeEndpoint({ status: 200, text: '{"data":{}}' });
    NativeAdaptor.getBMSConfig();
    await settle();
    expect(urls).toEqual([]);
    expect(NativeAdaptor.BMSConfig).toBeNull();
    expect(lines.map((l) => l.line)).toEqual([
      'NativeAdaptor getBMSConfig',
      'NativeAdaptor BMSConfig获取失败: the configuration host "" is not a host name; ads keep their defaults',
    ]);
  });

  it('keeps ids that are no usable id as none, so they show nothing', async () => {
    // Each unusable value keeps its place in the pool. If they were dropped, one good id beside
    // these three would be drawn every time instead of one time in four.
    await startInShell(reply({ natIdA: '', natIdB: { x: 1 }, natIdC: 0 }));
    expect(NativeAdaptor.nativeIds).toEqual([null, null, null]);
  });
});

describe('feeds through the bridge', () => {
  it.each<[string, () => void, string, (id: string) => unknown[]]>([
    ['large', () => NativeAdaptor.showLargeFeed(4), 'showLargeFeed', (id) => [id, 300, 0, 4]],
    ['banner', () => NativeAdaptor.showBannerFeed(0.25), 'showBannerFeed', (id) => [id, 2, 0, 0, 0.25]],
    ['interstitial', () => NativeAdaptor.showInterstitialFeed(3, 9, null), 'showInterstitialFeed', (id) => [id, 1, 0, 0, 3, 9]],
  ])('%s feed: shows with the drawn id and removes only the last one', async (_name, show, method, args) => {
    const { shell } = await startInShell(reply(ids));
    // The remove methods are looked up because their names don't follow from the show methods:
    // showLargeFeed pairs with removeLargePicFeed.
    const remove = { showLargeFeed: 'removeLargePicFeed', showBannerFeed: 'removeBannerFeed',
      showInterstitialFeed: 'removeInterstitialFeed' }[method] ?? '';
    // With three ids in the pool, floor(0.1 × 3) is 0 and draws big, and floor(0.9 × 3) is 2 and
    // draws small.
    queueRandom(0.1, 0.9);
    show();
    show();
    // A slot holds one id, so the second show has replaced big with small. The first remove sends
    // small and sets the slot to -1, which makes the second remove call nothing. The cast only
    // satisfies the type checker; the method called is the one in remove.
    NativeAdaptor[remove as 'removeBannerFeed']();
    NativeAdaptor[remove as 'removeBannerFeed']();
    expect(shell.calls.map((c) => [c.method, ...c.args])).toEqual([
      [method, ...args('big')], [method, ...args('small')], [remove, 'small'],
    ]);
    expect(shell.calls.every((c) => c.className === 'PelnorAdBridge')).toBe(true);
  });

  it('a show writes two log lines, a remove one', async () => {
    await startInShell(reply(ids));
    // Capturing starts after the start-up, so its lines are not counted here. The second line of a
    // show comes from the draw, which a remove does not make.
    const lines = captureLog();
    queueRandom(0.5);
    NativeAdaptor.showBannerFeed(1);
    NativeAdaptor.removeBannerFeed();
    expect(lines.map((l) => l.line)).toEqual([
      'NativeAdaptor showBannerFeed', 'NativeAdaptor randomNativeId', 'NativeAdaptor removeBannerFeed',
    ]);
  });

  // The two rows reach the same result by different ways: the first returns before any random
  // number is taken, the second has a pool of one null entry, which any draw from 0 up to 1 hits.
  it.each([
    ['an empty pool', {}],
    ['a drawn id that is none', { natId: '' }],
  ])('%s shows nothing and records nothing', async (_name, config) => {
    const { shell } = await startInShell(reply(config));
    NativeAdaptor.showLargeFeed(1);
    expect(shell.calls).toEqual([]);
    // The -1 was put there by initPelnorAdCallback during the start; a show that draws no id
    // leaves the slot untouched.
    expect(NativeAdaptor.showNativeIdMap.get('largeFeed')).toBe(-1);
  });

  it('removing a banner never shown calls nothing and leaves -1', async () => {
    const { shell } = await startInShell(reply(ids));
    NativeAdaptor.removeBannerFeed();
    expect(shell.calls).toEqual([]);
    expect(NativeAdaptor.showNativeIdMap.get('bannerFeed')).toBe(-1);
  });

  it('the full-screen ad uses the fixed id, takes none from the pool and writes no log line', async () => {
    const { shell } = await startInShell(reply(ids));
    const lines = captureLog();
    queueRandom();
    // showFullScreen bypasses the slots and the draw, so there is no randomNativeId line and
    // nothing is recorded for a later remove.
    NativeAdaptor.showFullScreen();
    expect(shell.calls).toEqual([{ className: 'PelnorAdBridge', method: 'showFullScreen', args: [FULL_SCREEN_ID] }]);
    expect(lines).toEqual([]);
  });

  it('the full-screen ad without a valid id says so and calls nothing', async () => {
    const { shell } = await startInShell(reply(ids));
    NativeAdaptor.showFullScreen();
    // The first call went through with a valid id, so its record is cleared. The id is read from
    // the settings on each call, so the change below takes effect at once.
    shell.calls.length = 0;
    const lines = captureLog();
    setAdSettings({ fullScreenId: 'not-hex' });
    NativeAdaptor.showFullScreen();
    expect(shell.calls).toEqual([]);
    expect(lines.map((l) => l.line)).toEqual(['NativeAdaptor showFullScreen: no full-screen position id of 32 hexadecimal digits is set']);
  });

  it('without a bridge a rewarded video fails at once with one log line, and nothing else is asked', () => {
    const got = { success: vi.fn(), fail: vi.fn() };
    const lines = captureLog();
    NativeAdaptor.showRewardVideo(got.success, got.fail);
    // Without a bridge this returns before it checks the id or logs, so the only lines are the two
    // of the rewarded video.
    NativeAdaptor.showFullScreen();
    expect(NativeAdaptor.bridge).toBeNull();
    expect([got.success.mock.calls.length, got.fail.mock.calls.length]).toEqual([0, 1]);
    expect([NativeAdaptor.rewardSuccessFunc, NativeAdaptor.rewardFailFunc]).toEqual([null, null]);
    expect(lines.map((l) => l.line)).toEqual(['NativeAdaptor showRewardVideo',
      'NativeAdaptor showRewardVideo: no native bridge, so no video']);
  });

  it('a shell without the bridge class says so and keeps no handle', () => {
    // A runtime that lacks the class is reported, whereas no runtime at all leaves the bridge null
    // without that line.
    setNativeRuntime(new FakeNativeShell('Android', ['OtherClass']));
    const lines = captureLog();
    NativeAdaptor.initPelnorSdk();
    expect(NativeAdaptor.bridge).toBeNull();
    expect(lines.map((l) => l.line)).toEqual([
      'NativeAdaptor initPelnorSdk', 'NativeAdaptor initPelnorSdk: the shell has no class "PelnorAdBridge"',
    ]);
  });
});

describe('the callback object', () => {
  it('has the 27 members, and with nothing pending every one of them does nothing', async () => {
    const { shell } = await startInShell(reply(ids));
    const names = Object.keys(pelnorCallbackKinds);
    expect(names).toHaveLength(27);
    // answer gives true when the installed object has the member, so this proves presence as well
    // as harmlessness.
    for (const name of names) expect(shell.answer(name)).toBe(true);
    expect(shell.answer('onSomethingUnknown')).toBe(false);
    expect(shell.calls).toEqual([]);
  });

  it.each([
    ['onRewardVideoClose', 'success'], ['onUserCloseInterstitialFeed', 'success'],
    ['onRewardVideoFail', 'fail'], ['onInterstitialFeedShowFailed', 'fail'],
  ] as const)('%s runs the pending %s once and clears both', async (member, kind) => {
    const { shell } = await startInShell(reply(ids));
    const got = { success: vi.fn(), fail: vi.fn() };
    NativeAdaptor.showRewardVideo(got.success, got.fail);
    shell.answer(member);
    // Answers all 27 members after the request has ended. The pending pair was cleared by the
    // first answer, so none of them can run a callback again.
    for (const name of Object.keys(pelnorCallbackKinds)) shell.answer(name);
    const other = kind === 'success' ? 'fail' : 'success';
    expect(got[kind]).toHaveBeenCalledTimes(1);
    expect(got[other]).not.toHaveBeenCalled();
    expect([NativeAdaptor.rewardSuccessFunc, NativeAdaptor.rewardFailFunc]).toEqual([null, null]);
  });

  it('a feed shown with callbacks replaces both pending ones, a missing member as none', async () => {
    const { shell } = await startInShell(reply(ids));
    const old = { success: vi.fn(), fail: vi.fn() };
    const fresh = vi.fn();
    NativeAdaptor.showRewardVideo(old.success, old.fail);
    // Draws the first id, big, so the feed is shown and its callbacks stay pending. A draw without
    // an id would settle the request at once and clear them.
    queueRandom(0);
    NativeAdaptor.showInterstitialFeed(0, 0, { success: fresh });
    expect(NativeAdaptor.rewardFailFunc).toBeNull();
    shell.answer('onUserCloseInterstitialFeed');
    shell.answer('onInterstitialFeedShowFailed');
    expect(old.success).not.toHaveBeenCalled();
    expect(old.fail).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('an interstitial with callbacks that draws no id fails at once, and only once', async () => {
    // The reply has no natId key, so the pool is empty although the bridge exists. The failure
    // then comes from showInterstitialFeed itself, and the later answers find nothing pending.
    const { shell } = await startInShell(reply({ isCheck: 0 }));
    const got = { success: vi.fn(), fail: vi.fn() };
    NativeAdaptor.showInterstitialFeed(1, 2, got);
    expect(got.fail).toHaveBeenCalledTimes(1);
    shell.answer('onUserCloseInterstitialFeed');
    shell.answer('onInterstitialFeedShowFailed');
    expect(got.success).not.toHaveBeenCalled();
    expect(got.fail).toHaveBeenCalledTimes(1);
    expect(shell.calls).toEqual([]);
  });

  it('a success the native side answers may ask for the next video at once', async () => {
    const { shell } = await startInShell(reply(ids));
    const second = vi.fn();
    // The first callback stores second while it is being run. That works because settle clears
    // both fields before it calls; clearing them afterwards would wipe the new request, and the
    // second answer would reach nobody.
    NativeAdaptor.showRewardVideo(() => NativeAdaptor.showRewardVideo(second, null), null);
    shell.answer('onRewardVideoClose');
    shell.answer('onRewardVideoClose');
    expect(second).toHaveBeenCalledTimes(1);
    expect(shell.methods()).toEqual(['showRewardVideo', 'showRewardVideo']);
  });

  it('the app status object does nothing and is installed only when asked', () => {
    const shell = new FakeNativeShell();
    // The object is missing until initAppStatusCallback runs, so the same answer gives false
    // before and true after.
    expect(shell.answer('onForeground', 'appStatusCallback')).toBe(false);
    NativeAdaptor.initAppStatusCallback();
    expect([shell.answer('onForeground', 'appStatusCallback'), shell.answer('onBackground', 'appStatusCallback')])
      .toEqual([true, true]);
    expect(shell.calls).toEqual([]);
  });

  it('draws a pool entry at floor(random × count)', async () => {
    captureLog();
    await startInShell(reply(ids));
    // Of three entries, 0.34 × 3 is 1.02 and gives index 1, the id 7; 0.999 × 3 is 2.997 and still
    // gives the last index, 2.
    queueRandom(draw(0), 0.34, 0.999);
    expect([NativeAdaptor.randomNativeId(), NativeAdaptor.randomNativeId(), NativeAdaptor.randomNativeId()])
      .toEqual(['big', 7, 'small']);
  });
});
