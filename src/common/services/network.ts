import type { NetworkApi } from './services.types';

// Phones report no change here: a picture that fails shows its placeholder, as before.
export const network = {
  isOnline: () => true,
  subscribe: () => () => undefined,
} satisfies NetworkApi;
