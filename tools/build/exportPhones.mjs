// Builds the Android and iOS bundles as a release does (Hermes bytecode), so an import that
// only breaks on phones (a native-only module, a web twin without its native file, syntax
// Hermes refuses) fails the test run. Prints each bundle's size.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const platforms = ['android', 'ios'];

const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
try {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', out],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
      },
    },
  );
  if (result.status !== 0) {
    console.error('Phone bundles: the export failed.');
    process.exit(result.status ?? 1);
  }
  let failed = false;
  for (const platform of platforms) {
    const dir = join(out, '_expo/static/js', platform);
    const bundles = readdirSync(dir, { withFileTypes: true })
      .filter((e) => e.isFile() && e.name.endsWith('.hbc'))
      .map((e) => join(dir, e.name));
    if (bundles.length !== 1) {
      console.error(`Phone bundles: ${platform} has ${bundles.length} Hermes bundles, not one.`);
      failed = true;
      continue;
    }
    const [bundle] = bundles;
    if (!readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC)) {
      console.error(`Phone bundles: the ${platform} bundle is not Hermes bytecode.`);
      failed = true;
      continue;
    }
    console.log(
      `Phone bundle ${platform}: ${(statSync(bundle).size / 1e6).toFixed(2)} MB of Hermes bytecode`,
    );
  }
  console.log(`Phone bundles built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (failed) process.exit(1);
} finally {
  rmSync(out, { recursive: true, force: true });
}
