// Generates the Android and iOS projects (`expo prebuild --clean`) from a copy of the app in a
// temporary folder, so the config plugins and the app config are proven to make native projects
// without touching this checkout, and checks what the app config must put in them.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
const skip = new Set(['node_modules', 'dist', 'android', 'ios', '.expo', '.git', 'reports']);

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
};

let failed = false;
const expect = (what, ok) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failed = true;
};

try {
  cpSync(root, work, {
    recursive: true,
    filter: (source) => !skip.has(relative(root, source).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--clean', '--no-install', '--platform', 'all'],
    { cwd: work, env, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    console.error('Native projects: expo prebuild failed.');
    process.exit(result.status ?? 1);
  }
  console.log(`Native projects generated in ${((Date.now() - started) / 1000).toFixed(0)} s`);

  const read = (path) =>
    existsSync(join(work, path)) ? readFileSync(join(work, path), 'utf8') : '';
  const gradle = read('android/app/build.gradle');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const plists = spawnSync('sh', ['-c', 'cat ios/*/Info.plist'], { cwd: work, encoding: 'utf8' });
  const plist = plists.stdout ?? '';
  expect('Android application id', /applicationId ['"]com\.example\.dogbreeds['"]/.test(gradle));
  expect('Android camera permission', manifest.includes('android.permission.CAMERA'));
  expect('Android AdMob app id', manifest.includes('com.google.android.gms.ads.APPLICATION_ID'));
  expect('iOS camera usage text', plist.includes('NSCameraUsageDescription'));
  expect('iOS photo library usage text', plist.includes('NSPhotoLibraryUsageDescription'));
  expect('iOS AdMob app id', plist.includes('GADApplicationIdentifier'));
  // The app draws in the phone's colour scheme: the system must not hold it to light, and a
  // phone set to dark starts on the dark ground.
  const styles = read('android/app/src/main/res/values/styles.xml');
  const nightColors = read('android/app/src/main/res/values-night/colors.xml');
  expect(
    "iOS follows the phone's scheme",
    /UIUserInterfaceStyle<\/key>\s*<string>Automatic/.test(plist),
  );
  expect("Android follows the phone's scheme", /DayNight/.test(styles));
  expect('Android dark splash ground', /#121418/i.test(nightColors));
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
