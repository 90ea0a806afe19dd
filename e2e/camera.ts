import { expect, type Page } from '@playwright/test';
import { createServer } from 'node:net';

import { openApp } from './support';

/** The fake camera's picture is showing once its video has a size. */
export async function cameraIsLive(page: Page) {
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0);
}

/** The camera, opened from the bottom bar's scan button of the list that shows. */
export async function cameraFromList(page: Page) {
  await page.context().grantPermissions(['camera']);
  await page.getByTestId('scan-button').first().tap();
  await expect(page.getByTestId('camera-page')).toBeVisible();
  await cameraIsLive(page);
}

/** The app opened afresh, then the camera from its bottom bar, as a person does. */
export async function openCamera(page: Page) {
  await page.context().grantPermissions(['camera']);
  await openApp(page);
  await cameraFromList(page);
}

/** A loopback port nothing listens on: an identification server that is out of reach. */
export const closedPort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
