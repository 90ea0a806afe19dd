/**
 * @jest-environment node
 *
 * Two web exports, one after the other, sharing one Metro cache folder as every build on a
 * machine does, each with its own value for every configuration key: each bundle must carry its
 * own values and none of the other build's.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appConfigKeys, type AppConfigKey } from '../../src/config/configSchema';

const root = join(__dirname, '../..');

/** A valid value of each key, different for each build. */
function valuesFor(build: 'a' | 'b'): Record<AppConfigKey, string> {
  const n = build === 'a' ? '35921' : '47113';
  return {
    APP_NAME: `Breeds Build ${build.toUpperCase()}`,
    APP_SUPPORT_EMAIL: `help-${build}@breeds-${n}.example`,
    APPLE_ID: `${n}${n}`,
    MY_APPLICATION_ID: `com.example.build${build}${n}`,
    SCANNER_API: `http://127.0.0.1:${n}`,
    SCANNER_UPLOAD_TIMEOUT_MS: build === 'a' ? '271828' : '314159',
    SENTRY_DSN: `https://key${n}@crash-${build}.example/1`,
    ADMOB_APP_ID_ANDROID: `ca-app-pub-${n}~android${build}`,
    ADMOB_APP_ID_IOS: `ca-app-pub-${n}~ios${build}`,
    ADMOB_SMALL_BANNER_ANDROID: `ca-app-pub-${n}/banner-android-${build}`,
    ADMOB_SMALL_BANNER_IOS: `ca-app-pub-${n}/banner-ios-${build}`,
    ADMOB_INTERSTITIAL_ANDROID: `ca-app-pub-${n}/full-android-${build}`,
    ADMOB_INTERSTITIAL_IOS: `ca-app-pub-${n}/full-ios-${build}`,
    FLICKR_API_HOST: `https://flickr-${build}${n}.example`,
    INSTAGRAM_WEB_HOST: `https://insta-${build}${n}.example`,
    WIKIPEDIA_BASE: `https://wiki-${build}${n}.example`,
    DEVELOPER_SITE: `https://site-${build}${n}.example`,
    APP_STORE_BASE: `https://apps-${build}${n}.example`,
    GOOGLE_PLAY_BASE: `https://play-${build}${n}.example`,
    SCANNER_DEV_SERVER: `http://127.0.0.1:${n}/diagnostics-${build}`,
    CAMERA_PLACEHOLDER_PICTURE: `https://pictures-${build}${n}.example/camera.jpg`,
  };
}

function exportWeb(values: Record<string, string>, outputDir: string, cacheDir: string): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        ...values,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stderr}`);
  const scripts = join(outputDir, '_expo/static/js/web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

describe('the web export', () => {
  const work = mkdtempSync(join(tmpdir(), 'config-builds-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('embeds the configuration it was built with, even over a cache of another build', () => {
    const cacheDir = join(work, 'tmp');
    mkdirSync(cacheDir);
    const a = valuesFor('a');
    const b = valuesFor('b');
    const bundleA = exportWeb(a, join(work, 'a'), cacheDir);
    const bundleB = exportWeb(b, join(work, 'b'), cacheDir);

    const missing = (bundle: string, values: Record<AppConfigKey, string>) =>
      appConfigKeys.filter((key) => !bundle.includes(values[key]));
    expect({ a: missing(bundleA, a), b: missing(bundleB, b) }).toEqual({ a: [], b: [] });
    const stale = appConfigKeys.filter((key) => bundleB.includes(a[key]));
    expect(stale).toEqual([]);
  });
});
