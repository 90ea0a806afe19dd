/** The app's page in each store, from the stores' base addresses and the app's ids. */
export type StoreLinks = { appStore: string; googlePlay: string };

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

export function storeLinks(config: {
  APP_STORE_BASE: string;
  GOOGLE_PLAY_BASE: string;
  APPLE_ID: string;
  MY_APPLICATION_ID: string;
}): StoreLinks {
  return {
    appStore: `${withoutTrailingSlash(config.APP_STORE_BASE)}/app/id${config.APPLE_ID}`,
    googlePlay: `${withoutTrailingSlash(config.GOOGLE_PLAY_BASE)}/store/apps/details?id=${encodeURIComponent(config.MY_APPLICATION_ID)}`,
  };
}

/** The store of the phone in hand: the App Store on iOS, Google Play everywhere else. */
export function storePageFor(os: string, links: StoreLinks): string {
  return os === 'ios' ? links.appStore : links.googlePlay;
}

/** The store's name as the rate prompt says it. */
export function storeNameFor(os: string): string {
  return os === 'ios' ? 'App Store' : 'Google Play Store';
}
