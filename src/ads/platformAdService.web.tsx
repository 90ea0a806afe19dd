import type { AdService, PlatformAdServiceApi } from './adService';

/** No ad network serves the web build: banners take no room and no interstitial comes. */
export function loadPlatformAdService(): AdService | null {
  return null;
}

export const platformAdServiceApi = { loadPlatformAdService } satisfies PlatformAdServiceApi;
