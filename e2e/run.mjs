// Builds the web app, starts the identification server beside it, and runs the browser
// journeys in Debian's Chromium. Outside CI a missing Chromium skips the journeys with a
// message; in CI it is a failure.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { findChromium } from './chromium.mjs';
import { ensureDogVideo } from './fakeCamera.mjs';
import { startIdentificationServer } from './identificationServer.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error(
      'Browser tests: no Chromium found (install Debian chromium or set CHROMIUM_PATH).',
    );
    process.exit(1);
  }
  console.log(
    'Browser tests skipped: no Chromium found (install Debian chromium or set CHROMIUM_PATH).',
  );
  process.exit(0);
}
console.log(`Browser tests in ${chromium}`);

/** A free port on loopback, so a server left running elsewhere never stands in for ours. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

const run = (command, args, env, stdio = 'inherit') =>
  new Promise((resolve) => {
    const child = spawn(command, args, { stdio, env });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });

const build = !process.argv.includes('--no-build');
// The build embeds the identification server's address; a run without a build reuses the
// port of the last build when it is free.
const portFile = 'dist/.scanner-port';
const builtPort =
  !build && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8').trim()) : undefined;
const serverPort = builtPort && (await isFree(builtPort)) ? builtPort : await freePort();
if (!build && builtPort !== serverPort) {
  console.error("Browser tests: the last build's server port is taken or unknown; build again.");
  process.exit(1);
}
const scannerUrl = `http://127.0.0.1:${serverPort}`;

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CHROMIUM_PATH: chromium,
  SCANNER_API: scannerUrl,
  SCANNER_DEV_SERVER: scannerUrl,
};

const video = ensureDogVideo();
if (!video)
  console.log(
    'Browser tests: no dog photo beside the repository; the fake camera shows its own pattern.',
  );

// The model loads while the app builds.
const appPort = await freePort();
const starting = startIdentificationServer({
  port: serverPort,
  appOrigin: `http://127.0.0.1:${appPort}`,
});
starting.catch(() => undefined);
if (build) {
  const status = await run(
    'npx',
    // The address of this run's server is embedded in the bundle; Metro's cache is keyed on
    // the app config (metro.config.js), so a module made for another address is never reused.
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
    env,
    ['ignore', 'ignore', 'inherit'],
  );
  // The on-device identifier's files go beside the export, as they do in every web build.
  const staged =
    status === 0 ? await run('node', ['tools/device-identifier/stage.mjs', 'dist'], env) : status;
  // And the manifest and service worker that keep the app for offline use.
  const offline =
    staged === 0 ? await run('node', ['tools/web-offline/build.mjs', 'dist'], env) : staged;
  if (offline !== 0) {
    await starting.then(
      (s) => s.stop(),
      () => undefined,
    );
    process.exit(offline);
  }
  writeFileSync(portFile, String(serverPort));
}
let server;
try {
  server = await starting;
} catch (error) {
  console.error(`Browser tests: ${error.message}`);
  process.exit(1);
}
console.log(`Identification server on ${server.url} (${server.model})`);

const stopServer = () => server.stop();
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => void stopServer().then(() => process.exit(1)));
}

const args = process.argv.slice(2).filter((a) => a !== '--no-build');
const status = await run('npx', ['playwright', 'test', ...args], {
  ...env,
  E2E_PORT: String(appPort),
  E2E_SCANNER_URL: server.url,
  ...(video ? { E2E_FAKE_VIDEO: video } : {}),
});
await stopServer();
process.exit(status);
