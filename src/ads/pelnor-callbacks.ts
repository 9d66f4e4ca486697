// The members of the global ad callback object, by what each one does. The native side calls them by
// name and passes nothing; only four of them act, on the pending success or failure.

export type CallbackKind = 'success' | 'fail' | 'none';

export const pelnorCallbackKinds: Readonly<Record<string, CallbackKind>> = {
  onRewardVideoClose: 'success',
  onUserCloseInterstitialFeed: 'success',
  onRewardVideoFail: 'fail',
  onInterstitialFeedShowFailed: 'fail',
  ...Object.fromEntries([
    'onRewardVideoComplete', 'onRewardVideoShow', 'onInterstitialShow', 'onInterstitialClose',
    'onInterstitialShowFail', 'onFeedShow', 'onFeedShowFail', 'onFeedClose', 'onBannerShow',
    'onBannerShowFailed', 'onBannerRemove', 'onBannerFeedShow', 'onBannerFeedShowFailed',
    'onBannerFeedRemove', 'onInterstitialFeedShow', 'onInterstitialFeedRemove', 'onLargeFeedShow',
    'onLargeFeedShowFailed', 'onLargeFeedRemove', 'onInterstitialFeedClick', 'onInterstitialClick',
    'onUserCloseBannerFeed', 'onUserCloseLargeFeed',
  ].map((name) => [name, 'none' as const])),
};

/** The callback object: each member runs `settle` with its kind. */
export function buildCallbacks(settle: (kind: 'success' | 'fail') => void): Record<string, () => void> {
  return Object.fromEntries(Object.entries(pelnorCallbackKinds).map(([name, kind]) =>
    [name, kind === 'none' ? () => {} : () => settle(kind)]));
}
