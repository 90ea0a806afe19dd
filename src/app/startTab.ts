import type { StartTabApi } from './startTab.types';

// Phones always start on the breed list.
export const startTab = { startTabFromAddress: () => undefined } satisfies StartTabApi;
