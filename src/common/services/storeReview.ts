import * as StoreReview from 'expo-store-review';

import { openAddress } from './openAddress';
import type { StoreReviewApi } from './services.types';

/** The in-app rating dialog where the phone has one, else the store page. */
export async function requestStoreRating(storePage: string): Promise<boolean> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
  } catch (error) {
    console.warn('The in-app rating dialog failed; opening the store page', error);
  }
  return openAddress(storePage);
}

export const storeReviewService = { requestStoreRating } satisfies StoreReviewApi;
