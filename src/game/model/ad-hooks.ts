// The game's one way to ads and vibration: each hook logs its name, then asks the ad adapter, or with
// `DisabledSDK` on succeeds at once. Only the adapter decides to call a failure callback.
import { QxSdkAdapter } from '../../ads/qx-sdk-adapter';
import { log } from '../../engine/log';

type Callback = (() => void) | null | undefined;

/** The two switches the hooks read; the game master holds them. */
export const adSwitches = { DisabledSDK: false, DisabledVibra: false };

export function PopupAds(onSuccess?: Callback, onFail?: Callback): void {
  log('PopupAds');
  if (adSwitches.DisabledSDK) {
    onSuccess?.();
    return;
  }
  QxSdkAdapter.doPay({
    success: () => {
      log('看完回来');
      onSuccess?.();
    },
    fail: () => {
      log('没看完回来');
      onFail?.();
    },
  });
}

/** Nothing in the game calls it: with the remote gate open it answers nothing at all. */
export function TryPopupAds(onSuccess?: Callback, _onFail?: Callback): void {
  log('PopupAds');
  if (adSwitches.DisabledSDK || !QxSdkAdapter.isShowIllegal()) onSuccess?.();
}

export function ShowClickAds(onFinish?: Callback): void {
  log('ShowClickAds');
  if (adSwitches.DisabledSDK) onFinish?.();
  else QxSdkAdapter.gameBegin(() => onFinish?.());
}

export function HideClickAds(onFinish?: Callback): void {
  log('HideClickAds');
  if (adSwitches.DisabledSDK) onFinish?.();
  else QxSdkAdapter.gameEnd(() => onFinish?.());
}

export function ShowStartSceneAds(onSuccess?: Callback, _onFail?: Callback): void {
  log('ShowStartSceneAds');
  if (!adSwitches.DisabledSDK) QxSdkAdapter.showMain();
  onSuccess?.();
}

export function HideStartSceneAds(onSuccess?: Callback, _onFail?: Callback): void {
  log('HideStartSceneAds');
  if (!adSwitches.DisabledSDK) QxSdkAdapter.hideMain();
  onSuccess?.();
}

export function ShowGameOverAds(): void {
  log('ShowGameOverAds');
  if (!adSwitches.DisabledSDK) QxSdkAdapter.showGameOver();
}

export function HideGameOverAds(): void {
  log('HideGameOverAds');
  if (!adSwitches.DisabledSDK) QxSdkAdapter.hideGameOver();
}

export function VibrateShort(): void {
  if (!adSwitches.DisabledVibra) QxSdkAdapter.vibrate(false);
}

export function VibrateLong(): void {
  if (!adSwitches.DisabledVibra) QxSdkAdapter.vibrate(true);
}
