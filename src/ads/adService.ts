import type { ComponentType } from 'react';

/** What the app needs of an ad network; phones use the mobile ads SDK, the web has none. */
export type BannerProps = {
  unitId: string;
  onAdLoaded: () => void;
  onAdFailedToLoad: (error: unknown) => void;
};

export type Interstitial = {
  /** Registers the handler for a loaded ad; returns a function that removes it. */
  onLoaded(handler: () => void): () => void;
  load(): void;
  show(): void;
};

export type AdService = {
  initialize(): void;
  Banner: ComponentType<BannerProps>;
  createInterstitial(unitId: string): Interstitial;
};

/**
 * What both platform twins of the ad service offer: the mobile ads SDK on phones, nothing in the
 * browser. Each twin proves it with `satisfies PlatformAdServiceApi`, so one cannot drift.
 */
export type PlatformAdServiceApi = {
  /** The platform's ad network, or null when this build has none. */
  loadPlatformAdService(): AdService | null;
};
