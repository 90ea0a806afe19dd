import type { AdService, PlatformAdServiceApi } from './adService';

type MobileAds = typeof import('react-native-google-mobile-ads');

/**
 * The mobile ads SDK, loaded lazily: it is a native module that Expo Go and some builds lack,
 * and then the app runs without ads.
 */
export function loadPlatformAdService(): AdService | null {
  let sdk: MobileAds;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    sdk = require('react-native-google-mobile-ads') as MobileAds;
  } catch (error) {
    console.log('Ads are off: the ads module is not in this build', error);
    return null;
  }
  const { default: mobileAds, BannerAd, BannerAdSize, InterstitialAd, AdEventType } = sdk;
  return {
    initialize() {
      const ads = mobileAds();
      ads
        .setRequestConfiguration({})
        .then(() => ads.initialize())
        .catch((error: unknown) => console.log('Ads initialisation failed', error));
    },
    Banner: ({ unitId, onAdLoaded, onAdFailedToLoad }) => (
      <BannerAd
        unitId={unitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        onAdLoaded={onAdLoaded}
        onAdFailedToLoad={onAdFailedToLoad}
      />
    ),
    createInterstitial(unitId) {
      const ad = InterstitialAd.createForAdRequest(unitId);
      return {
        onLoaded: (handler) => ad.addAdEventListener(AdEventType.LOADED, handler),
        load: () => ad.load(),
        show: () => {
          ad.show().catch((error: unknown) =>
            console.log('Interstitial could not be shown', error),
          );
        },
      };
    },
  };
}

export const platformAdServiceApi = { loadPlatformAdService } satisfies PlatformAdServiceApi;
