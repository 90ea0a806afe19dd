import { useState } from 'react';
import { View } from 'react-native';

import { isIos } from '../common/helpers';
import { config } from '../config/config';
import type { AdService } from './adService';
import { loadPlatformAdService } from './platformAdService';

/** Delay between a loaded interstitial and its showing. */
export const INTERSTITIAL_DELAY_MS = 35_000;

let service: AdService | null | undefined;

function adService(): AdService | null {
  if (service === undefined) service = loadPlatformAdService();
  return service;
}

/** Replaces the ad network (tests, or none with `null`). */
export function setAdService(next: AdService | null | undefined) {
  service = next;
}

export const smallBannerUnit = () =>
  isIos() ? config.ADMOB_SMALL_BANNER_IOS : config.ADMOB_SMALL_BANNER_ANDROID;
export const interstitialUnit = () =>
  isIos() ? config.ADMOB_INTERSTITIAL_IOS : config.ADMOB_INTERSTITIAL_ANDROID;

/** Starts the ad network with an empty request configuration; never waited for. */
export function InitializeAdmob(): void {
  try {
    adService()?.initialize();
  } catch (error) {
    console.log('Ads initialisation failed', error);
  }
}

/**
 * A full-width banner. When its ad fails it draws nothing from then on, so the screen closes
 * the gap; no new load is tried while the screen lives.
 */
export function AdmobSmallBanner() {
  const [shown, setShown] = useState(true);
  const ads = adService();
  if (!ads || !shown) return null;
  const { Banner } = ads;
  return (
    <View testID="small-banner">
      <Banner
        unitId={smallBannerUnit()}
        onAdLoaded={() => setShown(true)}
        onAdFailedToLoad={(error) => {
          console.log('Banner ad failed to load', error);
          setShown(false);
        }}
      />
    </View>
  );
}

/** Loads one interstitial and shows it 35 s after it has loaded, whatever screen is in front. */
export function AdmobInterstitial(): void {
  const ads = adService();
  if (!ads) return;
  try {
    const ad = ads.createInterstitial(interstitialUnit());
    let scheduled = false;
    ad.onLoaded(() => {
      if (scheduled) return;
      scheduled = true;
      setTimeout(() => ad.show(), INTERSTITIAL_DELAY_MS);
    });
    ad.load();
  } catch (error) {
    console.log('Interstitial ad failed', error);
  }
}
