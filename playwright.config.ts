import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium.mjs';
import { ensureDogVideo } from './e2e/fakeCamera.mjs';

const port = Number(process.env.E2E_PORT ?? 8089);
// The camera is Chromium's fake device, showing a dog photo, and is allowed without asking.
const fakeVideo = process.env.E2E_FAKE_VIDEO ?? ensureDogVideo();
export const fakeCameraArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  ...(fakeVideo ? [`--use-file-for-fake-video-capture=${fakeVideo}`] : []),
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One more try in CI, where a journey that passes only the second time is reported as flaky
  // rather than stopping the whole run.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // A phone held upright, driven by touch.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=OverscrollHistoryNavigation',
        ...fakeCameraArgs,
      ],
    },
    screenshot: 'only-on-failure',
    // The app's service worker would answer requests before a journey's own routes see them and
    // keep pages of earlier runs; only the offline journeys let it in.
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node e2e/serve.mjs dist`,
    url: `http://127.0.0.1:${port}`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});
