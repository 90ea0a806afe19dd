import { openAddress } from './openAddress';
import type { StoreReviewApi } from './services.types';

/** Browsers have no in-app rating dialog: the store page opens in a new tab. */
export async function requestStoreRating(storePage: string): Promise<boolean> {
  return openAddress(storePage);
}

export const storeReviewService = { requestStoreRating } satisfies StoreReviewApi;
