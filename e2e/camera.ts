import { expect, type Locator, type Page } from '@playwright/test';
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

/** How a person presses: a finger on a phone, the mouse on a desktop. */
export type Pointer = 'touch' | 'mouse';

const press = (target: Locator, pointer: Pointer) =>
  pointer === 'touch' ? target.tap() : target.click();

/** The camera, opened from the bottom bar's scan button of the list that shows. */
export async function cameraFromList(page: Page, pointer: Pointer = 'touch') {
  await page.context().grantPermissions(['camera']);
  await press(page.getByTestId('scan-button').first(), pointer);
  await expect(page.getByTestId('camera-page')).toBeVisible();
  await cameraIsLive(page);
}

/** The app opened afresh, then the camera from its bottom bar, as a person does. */
export async function openCamera(page: Page, pointer: Pointer = 'touch') {
  await page.context().grantPermissions(['camera']);
  await openApp(page);
  await cameraFromList(page, pointer);
}

/** Lets the identification server answer every upload with `body` (JSON) and `status`. */
export async function answerUploads(page: Page, body: unknown, status = 200) {
  await page.route('**/uploader', (route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

/**
 * Takes a picture with the fake camera and identifies it, the server answering `body`: the
 * result page shows, whatever it says.
 */
export async function identifyWith(
  page: Page,
  body: unknown,
  { status = 200, pointer = 'touch' }: { status?: number; pointer?: Pointer } = {},
) {
  await answerUploads(page, body, status);
  await openCamera(page, pointer);
  await press(page.getByRole('button', { name: 'Take picture' }), pointer);
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await press(page.getByRole('button', { name: 'Identify' }), pointer);
  await expect(page.getByTestId(/^ScannerResult/)).toBeVisible({ timeout: 15_000 });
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
