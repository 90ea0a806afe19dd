import * as z from 'zod/mini';

/**
 * Build-time configuration. Every key can be set in the environment (or a `.env` file) when the
 * app is built; `app.config.ts` validates the values and embeds them in the app config, and the
 * app reads them back through `src/app/config.ts`. Defaults are safe for development: test ad
 * units, no crash reporting, local servers.
 */
const url = z.url();
const optionalUrl = z.union([z.literal(''), z.url()]);

export const appConfigSchema = z.object({
  APP_NAME: z._default(z.string().check(z.minLength(1)), 'Dog Breeds'),
  APP_SUPPORT_EMAIL: z._default(z.email(), 'support@dogbreeds.example'),
  /** App Store id of the iOS app (digits). */
  APPLE_ID: z._default(z.string().check(z.regex(/^\d*$/, 'digits only')), '1234567890'),
  /** Android application id (package name). */
  MY_APPLICATION_ID: z._default(
    z
      .string()
      .check(
        z.regex(/^[a-zA-Z][\w]*(\.[a-zA-Z][\w]*)+$/, 'a package name such as com.example.app'),
      ),
    'com.example.dogbreeds',
  ),
  /**
   * Base address of the identification server. Empty in development: the app then asks the
   * machine that serves it (the Expo host) on port 8000, so a phone on the same network works.
   */
  SCANNER_API: z._default(optionalUrl, ''),
  /**
   * How long an upload waits for the identification server's answer, in milliseconds, before
   * it counts as failed. Whole numbers from 1000 (one second) to 600000 (ten minutes).
   */
  SCANNER_UPLOAD_TIMEOUT_MS: z._default(
    z.pipe(
      // Written as digits in the environment; a number once validated and embedded.
      z.union([
        z.number(),
        z.pipe(
          z.string().check(z.regex(/^\d+$/, 'a whole number of milliseconds')),
          z.transform(Number),
        ),
      ]),
      z.number().check(z.int(), z.minimum(1000), z.maximum(600_000)),
    ),
    30_000,
  ),
  /** Crash reporter endpoint; empty turns crash reporting off. */
  SENTRY_DSN: z._default(optionalUrl, ''),
  ADMOB_APP_ID_ANDROID: z._default(z.string(), 'ca-app-pub-3940256099942544~3347511713'),
  ADMOB_APP_ID_IOS: z._default(z.string(), 'ca-app-pub-3940256099942544~1458002511'),
  ADMOB_INTERSTITIAL_ANDROID: z._default(z.string(), 'ca-app-pub-3940256099942544/1033173712'),
  ADMOB_INTERSTITIAL_IOS: z._default(z.string(), 'ca-app-pub-3940256099942544/4411468910'),
  ADMOB_SMALL_BANNER_ANDROID: z._default(z.string(), 'ca-app-pub-3940256099942544/6300978111'),
  ADMOB_SMALL_BANNER_IOS: z._default(z.string(), 'ca-app-pub-3940256099942544/2934735716'),
  /** Base addresses of outside services. */
  FLICKR_API_HOST: z._default(url, 'https://api.flickr.com'),
  INSTAGRAM_WEB_HOST: z._default(url, 'https://www.instagram.com'),
  WIKIPEDIA_BASE: z._default(url, 'https://en.wikipedia.org'),
  DEVELOPER_SITE: z._default(url, 'https://dogbreeds.example'),
  APP_STORE_BASE: z._default(url, 'https://apps.apple.com'),
  GOOGLE_PLAY_BASE: z._default(url, 'https://play.google.com'),
  /** Server of the scanner diagnostic screen; empty uses the identification server. */
  SCANNER_DEV_SERVER: z._default(optionalUrl, ''),
  /** Picture the camera preview shows before the first capture; empty uses the bundled one. */
  CAMERA_PLACEHOLDER_PICTURE: z._default(optionalUrl, ''),
});

export type AppConfig = z.infer<typeof appConfigSchema>;
export type AppConfigKey = keyof AppConfig;

export const appConfigKeys = Object.keys(appConfigSchema.shape) as AppConfigKey[];

/**
 * Picks the configuration keys out of an environment and validates them. Empty strings count as
 * "not set" for keys whose empty value is not meaningful, so an example env file with blank
 * lines still builds. Throws with every problem listed when a value is malformed.
 */
export function readAppConfig(env: Record<string, string | undefined>): AppConfig {
  const picked: Record<string, string> = {};
  for (const key of appConfigKeys) {
    const value = env[key];
    if (value === undefined) continue;
    const trimmed = value.trim();
    if (trimmed === '' && key !== 'SENTRY_DSN' && key !== 'CAMERA_PLACEHOLDER_PICTURE') continue;
    picked[key] = trimmed;
  }
  const parsed = appConfigSchema.safeParse(picked);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid app configuration:\n  ${problems.join('\n  ')}`);
  }
  return parsed.data;
}
