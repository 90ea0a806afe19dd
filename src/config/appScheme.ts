/**
 * The scheme of the app's deep links on phones: `dogbreeds://breeds/akita` opens the same
 * screen as the address `/breeds/akita` in a browser. Set in the app's configuration too.
 */
export const APP_SCHEME = 'dogbreeds';
