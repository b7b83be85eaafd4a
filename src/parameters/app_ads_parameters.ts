/** The Yandex ad unit ids of the placements; the shell's ad configuration replaces the placeholders. */
export const AppAdsParameters = {
  bannerAdIdYandex: 'yandex-banner-main-screen',
  nativeAdIdYandex: 'yandex-native',
  interstitialAdIdPeriodYandex: 'yandex-interstitial-period',
  interstitialAdIdNoteYandex: 'yandex-interstitial-note',
  interstitialAdIdLighthouseYandex: 'yandex-interstitial-lighthouse',
} as const;

/** The AdMob interstitial unit ids the app holds. */
export const AppAdMobParameters = {
  interstitialAdIdPeriod: 'admob-interstitial-period',
  interstitialAdIdNote: 'admob-interstitial-note',
  interstitialAdIdLighthouse: 'admob-interstitial-lighthouse',
} as const;
