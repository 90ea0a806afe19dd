import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { config } from '../../config/config';

/** The port the identification server listens on when it runs beside the development server. */
export const DEV_SCANNER_PORT = 8000;

/**
 * Where the identification server is when no address is configured: on the machine the app
 * is served from (the Expo host of a development build, or the page's own host on the web),
 * else on this device.
 */
export function serverOnHost(hostUri: string | undefined, pageHost: string | undefined): string {
  const fromHostUri = hostUri ? hostUri.replace(/^[a-z]+:\/\//i, '').split(/[:/]/)[0] : '';
  const host = fromHostUri || pageHost || '127.0.0.1';
  return `http://${host}:${DEV_SCANNER_PORT}`;
}

const pageHost = () =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.hostname : undefined;

/** Base address of the identification server; paths are appended to it as they stand. */
export function scannerApi(): string {
  return config.SCANNER_API || serverOnHost(Constants.expoConfig?.hostUri, pageHost());
}

/** Base address of the diagnostic screen's server. */
export function scannerDevServer(): string {
  return config.SCANNER_DEV_SERVER || scannerApi();
}
