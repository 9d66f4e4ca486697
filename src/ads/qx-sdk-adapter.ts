// The ad placement rules the game calls: whether each placement is requested from the native adaptor
// and when the game's callbacks run. Outside the Android shell no ad shows: rewarded requests and the
// level end succeed at once. In the shell the remote configuration switches and doses every placement
// but the rewarded video and the full-screen ad of every third level end.
import { onReset } from '../engine/reset';
import { log } from '../engine/log';
import { ANDROID_OS, nativeRuntime } from '../engine/native-bridge';
import { platform } from '../engine/platform';
import { own, readInt32, readNumber } from './config-values';
import { NativeAdaptor, type AdCallbacks } from './native-adaptor';

function setting(key: string): unknown {
  return own(NativeAdaptor.BMSConfig, key);
}

const int = (key: string): number => readInt32(setting(key));

/** `DownDT` as chance and ratio, or none when it is not a list. */
function downDT(): { chance: number; ratio: number } | null {
  const value = setting('DownDT');
  if (!Array.isArray(value)) return null;
  return { chance: readNumber(value[0]), ratio: readInt32(value[1]) };
}

const bannerOn = (): boolean => readNumber(setting('isbanner')) === 1;

/** A chance in percent passes when it is above 0 and a draw of 0..99 is at most it. */
function chancePasses(chance: number): boolean {
  return chance > 0 && Math.floor(platform.random() * 100) <= chance;
}

function showFeed(callbacks: AdCallbacks | null): void {
  NativeAdaptor.showInterstitialFeed(int('fullCloseChance'), int('fullAdChance'), callbacks);
}

export class QxSdkAdapter {
  static isNativePlatform = false;
  static isShowLargeFeed = false;
  static isShowBannerFeed = false;
  static fullScreenCount = 0;
  static _gameClickCount = 0;

  static enginStart(): void {
    log('qxSdk -> enginStart.');
    const runtime = nativeRuntime();
    if (!runtime || runtime.os !== ANDROID_OS) return;
    QxSdkAdapter.isNativePlatform = true;
    NativeAdaptor.initPelnorSdk();
    NativeAdaptor.getBMSConfig();
    NativeAdaptor.initPelnorAdCallback();
  }

  static isShowIllegal(): boolean {
    return NativeAdaptor.BMSConfig !== null && setting('isCheck') === 0;
  }

  static showMain(): void {
    if (!gateOpen()) return;
    const large = downDT();
    if (large && large.chance > 0 && chancePasses(large.chance)) {
      QxSdkAdapter.isShowLargeFeed = true;
      NativeAdaptor.showLargeFeed(large.ratio);
    }
  }

  static hideMain(): void {
    if (!QxSdkAdapter.isShowLargeFeed) return;
    QxSdkAdapter.isShowLargeFeed = false;
    const large = downDT();
    if (gateOpen() && large && large.chance > 0) NativeAdaptor.removeLargePicFeed();
  }

  static showGameOver(callbacks: AdCallbacks = { success: () => {} }): void {
    QxSdkAdapter.fullScreenCount += 1;
    if (QxSdkAdapter.fullScreenCount >= 3) {
      QxSdkAdapter.fullScreenCount = 0;
      NativeAdaptor.showFullScreen();
    }
    if (gateOpen()) {
      QxSdkAdapter.showBannerAd();
      if (chancePasses(int('fullSettleChance'))) {
        showFeed(callbacks);
        return;
      }
    }
    callbacks.success?.();
  }

  static hideGameOver(): void {
    QxSdkAdapter.hideBannerAd();
    if (gateOpen() && int('fullSettleChance') > 0) NativeAdaptor.removeInterstitialFeed();
  }

  static doPay(callbacks: AdCallbacks = { success: () => {}, fail: () => {} }): void {
    if (!QxSdkAdapter.isNativePlatform) {
      callbacks.success?.();
    } else if (gateOpen() && readNumber(setting('videoEx')) === 1) {
      showFeed(callbacks);
    } else {
      NativeAdaptor.showRewardVideo(callbacks.success ?? null, callbacks.fail ?? null);
    }
  }

  static showBannerAd(): void {
    if (!gateOpen() || !bannerOn()) return;
    QxSdkAdapter.isShowBannerFeed = true;
    NativeAdaptor.showBannerFeed(readNumber(setting('banCloseChance')));
  }

  static hideBannerAd(): void {
    if (!QxSdkAdapter.isShowBannerFeed) return;
    QxSdkAdapter.isShowBannerFeed = false;
    if (gateOpen() && bannerOn()) NativeAdaptor.removeBannerFeed();
  }

  static showInterstitialFeed(callbacks: AdCallbacks | null = null): void {
    if (gateOpen() && chancePasses(int('fullChance'))) {
      showFeed(callbacks);
      return;
    }
    callbacks?.fail?.();
  }

  static removeInterstitialFeed(): void {
    if (gateOpen() && int('fullChance') > 0) NativeAdaptor.removeInterstitialFeed();
  }

  /** Counted pointer releases in play; writing adds to the count. */
  static get gameClickCount(): number {
    return QxSdkAdapter._gameClickCount;
  }

  static set gameClickCount(added: number) {
    QxSdkAdapter._gameClickCount += added;
    const limit = int('fullClickNum');
    if (gateOpen() && limit > 0 && QxSdkAdapter._gameClickCount >= limit) {
      QxSdkAdapter._gameClickCount = 0;
      showFeed(null);
    }
  }

  static gameBegin(callback: (() => void) | null = null): void {
    QxSdkAdapter._gameClickCount = 0;
    callback?.();
  }

  static gameEnd(callback: (() => void) | null = null): void {
    callback?.();
  }

  /** The shell offers no vibration to the ads, so both lengths do nothing. */
  static vibrate(_long: boolean): void {}
}

/** In the Android shell, with a loaded configuration whose `isCheck` is the number 0. */
function gateOpen(): boolean {
  return QxSdkAdapter.isNativePlatform && QxSdkAdapter.isShowIllegal();
}

onReset(() => {
  QxSdkAdapter.isNativePlatform = false;
  QxSdkAdapter.isShowLargeFeed = false;
  QxSdkAdapter.isShowBannerFeed = false;
  QxSdkAdapter.fullScreenCount = 0;
  QxSdkAdapter._gameClickCount = 0;
});
