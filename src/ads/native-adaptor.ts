// The program's one contact with the native ad bridge of the Android shell: shows and removes ads
// through the bridge, keeps the pending callbacks the native side answers, and loads the remote ad
// configuration once with its pool of position ids. Outside the shell nothing is set up, so every
// request calls nothing.
import { onReset } from '../engine/reset';
import { getJson } from '../engine/http';
import { log, quoteOutside } from '../engine/log';
import { installNativeCallbacks, nativeRuntime, type NativeObject, type NativeValue } from '../engine/native-bridge';
import { platform } from '../engine/platform';
import { configUrl, fullScreenId, adSettings } from './ad-settings';
import { isRecord, readNativeId, type ConfigRecord, type NativeId } from './config-values';
import { buildCallbacks } from './pelnor-callbacks';

export type AdCallback = () => void;

/** The game's callbacks for one request; either may be missing. */
export interface AdCallbacks {
  success?: AdCallback | null;
  fail?: AdCallback | null;
}

type Slot = 'largeFeed' | 'bannerFeed' | 'interstitialFeed';

/** A slot without a shown ad. */
const NO_ID = -1;

/** The configuration is a few hundred bytes; a reply far beyond that is not one, and a stalled one
 * must not hold the request open. */
const configLimits = { timeoutMs: 10_000, maxBytes: 64 * 1024 };
/** More position ids than any placement draws from. */
const maxNativeIds = 32;

export class NativeAdaptor {
  static TAG = 'NativeAdaptor';
  static BMSConfig: ConfigRecord | null = null;
  static bridge: NativeObject | null = null;
  /** Entries that are no usable id are kept as none, so the draw's odds stay those of the reply. */
  static nativeIds: (NativeId | null)[] = [];
  static showNativeIdMap = new Map<Slot, NativeId>();
  static rewardSuccessFunc: AdCallback | null = null;
  static rewardFailFunc: AdCallback | null = null;

  static initPelnorSdk(): void {
    say('initPelnorSdk');
    const runtime = nativeRuntime();
    NativeAdaptor.bridge = runtime?.newObject(adSettings.bridgeClass) ?? null;
    if (runtime && !NativeAdaptor.bridge) say(`initPelnorSdk: the shell has no class "${adSettings.bridgeClass}"`);
  }

  static showRewardVideo(success: AdCallback | null, fail: AdCallback | null): void {
    say('showRewardVideo');
    NativeAdaptor.rewardSuccessFunc = success;
    NativeAdaptor.rewardFailFunc = fail;
    if (!NativeAdaptor.bridge) {
      failNow('showRewardVideo: no native bridge, so no video');
      return;
    }
    callBridge('showRewardVideo', []);
  }

  static showLargeFeed(ratio: number): void {
    say('showLargeFeed');
    showInSlot('largeFeed', 'showLargeFeed', (id) => [id, 300, 0, ratio]);
  }

  static removeLargePicFeed(): void {
    say('removeLargePicFeed');
    removeSlot('largeFeed', 'removeLargePicFeed');
  }

  static showBannerFeed(ratio: number): void {
    say('showBannerFeed');
    showInSlot('bannerFeed', 'showBannerFeed', (id) => [id, 2, 0, 0, ratio]);
  }

  static removeBannerFeed(): void {
    say('removeBannerFeed');
    removeSlot('bannerFeed', 'removeBannerFeed');
  }

  static showInterstitialFeed(ratio1: number, ratio2: number, callbacks: AdCallbacks | null): void {
    say('showInterstitialFeed');
    if (callbacks) {
      NativeAdaptor.rewardSuccessFunc = callbacks.success ?? null;
      NativeAdaptor.rewardFailFunc = callbacks.fail ?? null;
    }
    const shown = showInSlot('interstitialFeed', 'showInterstitialFeed', (id) => [id, 1, 0, 0, ratio1, ratio2]);
    // Without an id or a bridge the native side never answers, so a caller who brought callbacks hears
    // of the failure now: every request with callbacks ends in exactly one of them.
    if (!callbacks) return;
    if (!NativeAdaptor.bridge) failNow('showInterstitialFeed: no native bridge, so no feed');
    else if (!shown) settle('fail');
  }

  static removeInterstitialFeed(): void {
    say('removeInterstitialFeed');
    removeSlot('interstitialFeed', 'removeInterstitialFeed');
  }

  static showFullScreen(): void {
    if (!NativeAdaptor.bridge) return;
    const id = fullScreenId();
    if (id === null) {
      say('showFullScreen: no full-screen position id of 32 hexadecimal digits is set');
      return;
    }
    callBridge('showFullScreen', [id]);
  }

  static initPelnorAdCallback(): void {
    for (const slot of ['largeFeed', 'bannerFeed', 'interstitialFeed'] as const) {
      NativeAdaptor.showNativeIdMap.set(slot, NO_ID);
    }
    installNativeCallbacks('pelnorAdCallback', buildCallbacks(settle));
  }

  static initAppStatusCallback(): void {
    installNativeCallbacks('appStatusCallback', { onForeground() {}, onBackground() {} });
  }

  static getBMSConfig(): void {
    say('getBMSConfig');
    const target = configUrl();
    if ('problem' in target) {
      say(`BMSConfig获取失败: ${target.problem}; ads keep their defaults`);
      return;
    }
    getJson(target.url, configLimits, (reply) => {
      if (reply.kind === 'empty') {
        say('BMSConfig获取失败');
      } else if (reply.kind === 'failed') {
        say(`BMSConfig获取失败: ${reply.reason}; ads keep their defaults`);
      } else {
        const data = isRecord(reply.value) ? reply.value.data : undefined;
        if (!isRecord(data)) {
          say('BMSConfig获取失败: the reply has no data record; ads keep their defaults');
          return;
        }
        // The configuration of a start is never replaced.
        if (NativeAdaptor.BMSConfig) return;
        NativeAdaptor.BMSConfig = data;
        say(quoteOutside(JSON.stringify(data)));
        NativeAdaptor.getNativeIds();
      }
    });
  }

  static getNativeIds(): void {
    say('getNativeIds');
    const config = NativeAdaptor.BMSConfig ?? {};
    const keys = Object.keys(config).filter((key) => key.includes('natId'));
    if (keys.length > maxNativeIds) {
      say(`getNativeIds: the configuration names ${String(keys.length)} ids; the first ${String(maxNativeIds)} are kept`);
    }
    for (const key of keys.slice(0, maxNativeIds)) NativeAdaptor.nativeIds.push(readNativeId(config[key]));
    say(`getNativeIds: ${quoteOutside(NativeAdaptor.nativeIds.map((id) => String(id ?? '')).join(','))}`);
  }

  static randomNativeId(): NativeId | null {
    say('randomNativeId');
    const ids = NativeAdaptor.nativeIds;
    if (ids.length === 0) return null;
    return ids[Math.floor(platform.random() * ids.length)] ?? null;
  }
}

function say(text: string): void {
  log(`${NativeAdaptor.TAG} ${text}`);
}

function callBridge(method: string, args: readonly NativeValue[]): void {
  NativeAdaptor.bridge?.call(method, args);
}

/** Draws an id; with one, records it for the slot and shows. Answers whether it was shown. */
function showInSlot(slot: Slot, method: string, args: (id: NativeId) => NativeValue[]): boolean {
  const id = NativeAdaptor.randomNativeId();
  if (id === null) return false;
  NativeAdaptor.showNativeIdMap.set(slot, id);
  callBridge(method, args(id));
  return true;
}

function removeSlot(slot: Slot, method: string): void {
  const id = NativeAdaptor.showNativeIdMap.get(slot);
  if (id !== undefined && id !== NO_ID) callBridge(method, [id]);
  NativeAdaptor.showNativeIdMap.set(slot, NO_ID);
}

/** Ends the pending request with the callback of that kind. Both are cleared first: a request gets
 * one answer, and a stale one must not answer a later request that brought no callbacks. */
function settle(kind: 'success' | 'fail'): void {
  const run = kind === 'success' ? NativeAdaptor.rewardSuccessFunc : NativeAdaptor.rewardFailFunc;
  NativeAdaptor.rewardSuccessFunc = null;
  NativeAdaptor.rewardFailFunc = null;
  if (typeof run === 'function') run();
}

/** A request that cannot reach the native side fails at once, with one log line. */
function failNow(text: string): void {
  say(text);
  settle('fail');
}

onReset(() => {
  NativeAdaptor.TAG = 'NativeAdaptor';
  NativeAdaptor.BMSConfig = null;
  NativeAdaptor.bridge = null;
  NativeAdaptor.nativeIds = [];
  NativeAdaptor.showNativeIdMap = new Map();
  NativeAdaptor.rewardSuccessFunc = null;
  NativeAdaptor.rewardFailFunc = null;
});
