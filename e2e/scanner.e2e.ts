import type { Page } from '@playwright/test';
import { createServer, type Socket } from 'node:net';
import { join } from 'node:path';

import { dogPhoto } from './fakeCamera.mjs';
import { cameraIsLive, closedPort, openCamera } from './camera';
import { expect, test } from './fixtures';
import { expectTouchTargets, openApp, seedState, swipe, untilSettled } from './support';

const photos = join(dogPhoto, '..');
test.use({ timezoneId: 'UTC' });

async function takePhoto(page: Page) {
  await page.getByRole('button', { name: 'Take picture' }).tap();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Photo Preview' })).toBeVisible();
}

/** Picks a stored picture through the browser's file chooser. */
async function pickStoredPicture(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a stored picture' }).tap();
  await (await chooser).setFiles(join(photos, file));
  await expect(page.getByTestId('cropper')).toBeVisible();
  await expect(page.getByTestId('crop-picture')).toBeVisible();
}

/** Holds uploads back until released, so the waiting state can be seen. */
async function holdUploads(page: Page) {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/uploader', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function openHistory(page: Page) {
  await swipe(page, { x: 3, y: 400 }, { x: 250, y: 400 });
  await page.getByRole('button', { name: 'Identifier history' }).tap();
  await expect(page.getByTestId('ScanHistory')).toBeVisible();
}

test('a photo of a dog is identified by the real server, kept in the history and reopened', async ({
  page,
}) => {
  await openCamera(page);
  await page.screenshot({ path: 'e2e/artifacts/scanner-camera.png' });
  await expectTouchTargets(page, 'camera-page');
  await takePhoto(page);
  await expect(page.getByTestId('preview-photo')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/scanner-preview.png' });
  await expectTouchTargets(page, 'photo-preview');

  const release = await holdUploads(page);
  await page.getByRole('button', { name: 'Identify' }).tap();
  await expect(page.getByText('Identifying Breed')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Identifying' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/scanner-waiting.png' });
  release();

  // The fake camera films a Samoyed; the real model says so.
  await expect(page.getByTestId('ScannerResult')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Samoyed' })).toBeVisible();
  await expect(page.getByText('Working Dogs')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/scanner-result-one.png' });
  await expectTouchTargets(page, 'ScannerResult');

  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('AllBreeds')).toBeInViewport();
  await expect(page.getByTestId('CameraScreen')).toHaveCount(0);

  await openHistory(page);
  const row = page.getByTestId('history-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Samoyed');
  await expect(row).toContainText(/\d\d-\d\d-\d{4}, \d\d:\d\d (am|pm)/);
  await page.screenshot({ path: 'e2e/artifacts/scanner-history-one.png' });
  // A clear single match opens the breed's page straight away.
  await row.tap();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
  await expect(page.getByTestId('BreedDetails').getByText('Samoyed').first()).toBeVisible();
});

test('Crop: the user places a square over the photo, which is identified; Try again returns to the preview', async ({
  page,
}) => {
  await openCamera(page);
  await takePhoto(page);
  await page.getByRole('button', { name: 'Crop' }).tap();
  await expect(page.getByTestId('cropper')).toBeVisible();
  const frame = page.getByTestId('crop-frame');
  const before = await frame.boundingBox();
  if (!before) throw new Error('no crop square');
  // A drag moves the square, the buttons scale it.
  await swipe(
    page,
    { x: before.x + before.width / 2, y: before.y + before.height / 2 },
    { x: before.x + before.width / 2 + 25, y: before.y + before.height / 2 + 15 },
    10,
  );
  await expect.poll(async () => (await frame.boundingBox())?.y).toBeGreaterThan(before.y + 5);
  // The square comes to rest where the finger left it before the next control is pressed.
  await untilSettled(frame);
  await page.getByRole('button', { name: 'Smaller square' }).tap();
  await expect.poll(async () => (await frame.boundingBox())?.width).toBeLessThan(before.width);
  // The arrow keys move it too, for a person at a keyboard.
  const moved = await frame.boundingBox();
  if (!moved) throw new Error('no crop square');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => (await frame.boundingBox())?.x).toBeLessThan(moved.x - 10);
  await page.keyboard.press('ArrowUp');
  await expect.poll(async () => (await frame.boundingBox())?.y).toBeLessThan(moved.y - 4);
  await page.screenshot({ path: 'e2e/artifacts/scanner-cropper.png' });
  await expectTouchTargets(page, 'cropper');

  await page.getByRole('button', { name: 'Choose' }).tap();
  await expect(page.getByTestId('ScannerResult')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading')).not.toHaveText('');
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
});

test('a tap right after a quick drag of the square is pressed all the same', async ({ page }) => {
  await openCamera(page);
  await takePhoto(page);
  await page.getByRole('button', { name: 'Crop' }).tap();
  const frame = page.getByTestId('crop-frame');
  await expect(frame).toBeVisible();
  const width = async () => Math.round((await frame.boundingBox())?.width ?? 0);
  // A flick of the square, then at once a tap on a scale button: the browser may take that
  // tap for "stop the fling" and send no click, which must not cost the press.
  for (const [i, name] of ['Smaller square', 'Larger square', 'Smaller square'].entries()) {
    const box = (await frame.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await swipe(page, centre, { x: centre.x + (i % 2 ? -30 : 30), y: centre.y + 10 }, 2);
    const before = await width();
    await page.getByRole('button', { name }).tap();
    if (name === 'Smaller square') await expect.poll(width).toBeLessThan(before);
    else await expect.poll(width).toBeGreaterThan(before);
  }
});

test('a stored picture picked through the file chooser shows three results with their tiles', async ({
  page,
}) => {
  await openCamera(page);
  await pickStoredPicture(page, 'tflite_support_cats_and_dogs.jpg');
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Larger square' }).tap();
  await page.getByRole('button', { name: 'Choose' }).tap();

  await expect(page.getByRole('heading', { name: '3 Results' })).toBeVisible({ timeout: 15_000 });
  const tiles = page.locator('[data-testid^="result-tile-"]');
  await expect(tiles).toHaveCount(3);
  for (let k = 0; k < 3; k++) await expect(tiles.nth(k)).toContainText(/^\d+%$/);
  await expect(page.locator('[data-testid^="result-column-"]')).toHaveCount(3);
  // The columns line up: their "Breed Group:" labels sit on one line.
  const labels = page.getByText('Breed Group:', { exact: true });
  await expect(labels).toHaveCount(3);
  await expect
    .poll(async () => {
      const tops = await labels.evaluateAll((nodes) =>
        nodes.map((n) => Math.round(n.getBoundingClientRect().top)),
      );
      return new Set(tops).size;
    })
    .toBe(1);
  await page.screenshot({ path: 'e2e/artifacts/scanner-result-three.png' });
  await expectTouchTargets(page, 'ScannerResult');

  // A tile leads to its breed's page.
  await tiles.first().tap();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
});

test('a photo without a dog says so plainly', async ({ page }) => {
  await openCamera(page);
  await pickStoredPicture(page, 'coral_cat_720p.jpg');
  await page.getByRole('button', { name: 'Choose' }).tap();
  await expect(page.getByRole('heading', { name: 'No dog found' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText('We could not find a dog in this photo.')).toBeVisible();
  await expect(page.locator('[data-testid^="result-tile-"]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/scanner-no-dog.png' });
});

test('with the server stopped the failure page shows, and "Ok" returns to the live camera', async ({
  page,
}) => {
  const port = await closedPort();
  await page.route('**/uploader', (route) =>
    route.continue({ url: `http://127.0.0.1:${port}/uploader` }),
  );
  await openCamera(page);
  await takePhoto(page);
  await page.getByRole('button', { name: 'Identify' }).tap();
  // The browser can identify the photo itself: the page says the server is out of reach and
  // offers that instead of the plain error.
  await expect(page.getByText('The identification server cannot be reached.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: 'Identify on this device' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/scanner-error.png' });
  await expectTouchTargets(page, 'ScannerResult-unreachable');
  await page.getByRole('button', { name: 'Ok' }).tap();
  await expect(page.getByTestId('camera-page')).toBeVisible();
  await cameraIsLive(page);
  // A failed upload leaves nothing in the history.
  const history = await page.evaluate(
    () => JSON.parse(localStorage.getItem('root') ?? '{}').scanner?.scanHistory?.length ?? 0,
  );
  expect(history).toBe(0);
});

test('the flash button cycles its modes and the camera can be left', async ({ page }) => {
  await openCamera(page);
  const flash = page.getByTestId('flash-button');
  for (const mode of ['Flash: on', 'Flash: off', 'Flash: torch', 'Flash: automatic']) {
    await flash.tap();
    await expect(flash).toHaveAttribute('aria-label', mode);
  }
  await page.getByRole('button', { name: 'Close camera' }).tap();
  await expect(page.getByTestId('AllBreeds')).toBeInViewport();
});

test('the shutter takes a photo after any number of flips and after the flash cycle', async ({
  page,
}) => {
  await openCamera(page);
  const flip = page.getByTestId('flip-button');
  const takeAgain = async () => {
    await page.getByRole('button', { name: 'Take again' }).tap();
    await expect(page.getByTestId('camera-page')).toBeVisible();
    await cameraIsLive(page);
  };

  await flip.tap();
  await expect(flip).toHaveAttribute('aria-label', 'Use the back camera');
  await cameraIsLive(page);
  await takePhoto(page);
  await takeAgain();

  // The front camera stays chosen; three more flips come back to the back one.
  await flip.tap();
  await flip.tap();
  await flip.tap();
  await expect(flip).toHaveAttribute('aria-label', 'Use the front camera');
  await cameraIsLive(page);
  await takePhoto(page);
  await takeAgain();

  // Round the flash modes, taking a photo in the torch's and back at automatic.
  const flash = page.getByTestId('flash-button');
  for (let i = 0; i < 3; i++) await flash.tap();
  await expect(flash).toHaveAttribute('aria-label', 'Flash: torch');
  await takePhoto(page);
  await takeAgain();
  await expect(flash).toHaveAttribute('aria-label', 'Flash: torch');
  await flash.tap();
  await expect(flash).toHaveAttribute('aria-label', 'Flash: automatic');
  await flip.tap();
  await takePhoto(page);
  await expect(page.getByTestId('preview-photo')).toBeVisible();
});

test('a camera the browser cannot start says so, and a stored picture can still be picked', async ({
  page,
}) => {
  // The camera is there and allowed, but another program holds it.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Could not start video source', 'NotReadableError'));
  });
  await page.context().grantPermissions(['camera']);
  await openApp(page);
  await page.getByTestId('scan-button').first().tap();
  await expect(page.getByTestId('camera-page')).toBeVisible();
  const notice = page.getByRole('alert');
  await expect(notice).toHaveText(
    'The camera cannot be used right now. You can still pick a stored picture.',
  );
  await page.screenshot({ path: 'e2e/artifacts/scanner-camera-unavailable.png' });
  await page.getByRole('button', { name: 'Take picture' }).tap();
  await expect(page.getByTestId('photo-preview')).toHaveCount(0);
  await pickStoredPicture(page, 'coral_samoyed_256.jpg');
});

test('an upload to a server that takes it and never answers ends on the failure page after the time limit', async ({
  page,
}) => {
  const connections: Socket[] = [];
  const silent = createServer((socket) => void connections.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const address = silent.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  try {
    await page.route('**/uploader', (route) =>
      route.continue({ url: `http://127.0.0.1:${port}/uploader` }),
    );
    await page.clock.install();
    await openCamera(page);
    await takePhoto(page);
    await page.getByRole('button', { name: 'Identify' }).tap();
    await expect(page.getByText('Identifying Breed')).toBeVisible();
    await expect.poll(() => connections.length).toBeGreaterThan(0);

    await page.clock.fastForward(29_000);
    await expect(page.getByText('Identifying Breed')).toBeVisible();
    await page.clock.fastForward(1_500);
    await expect(page.getByText('The identification server cannot be reached.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Identify on this device' })).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(page.getByTestId('camera-page')).toBeVisible();
    const history = await page.evaluate(
      () => JSON.parse(localStorage.getItem('root') ?? '{}').scanner?.scanHistory?.length ?? 0,
    );
    expect(history).toBe(0);
  } finally {
    connections.forEach((socket) => socket.destroy());
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  }
});

test('breeds the catalogue lacks still read well on their tiles, columns and history row', async ({
  page,
}) => {
  await page.route('**/uploader', (route) =>
    route.fulfill({ path: join(__dirname, 'answers', 'uncatalogued-breeds.json') }),
  );
  await openCamera(page);
  await takePhoto(page);
  await page.getByRole('button', { name: 'Identify' }).tap();
  await expect(page.getByRole('heading', { name: '3 Results' })).toBeVisible();

  const tiles = page.locator('[data-testid^="result-tile-"]');
  // Each tile's name starts with the percentage it shows.
  await expect
    .poll(() => tiles.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))))
    .toEqual(['44%, Samoyed', '31%, African Hunting Dog', '9%, Unknown breed']);
  // Every tile shows a picture that loaded: the breed's, or the drawn placeholder.
  for (let k = 0; k < 3; k++) {
    await expect(tiles.nth(k)).toHaveText(['44%', '31%', '9%'][k]);
    await expect
      .poll(() =>
        tiles.nth(k).evaluate((tile) => {
          const shown = [...tile.querySelectorAll('img')].filter((img) => img.complete);
          return shown.some((img) => img.naturalWidth > 0);
        }),
      )
      .toBe(true);
  }
  const columns = page.locator('[data-testid^="result-column-"]');
  await expect(columns.nth(0)).toContainText('Samoyed');
  await expect(columns.nth(1)).toContainText('African Hunting Dog');
  await expect(columns.nth(1)).toContainText('Not in our breed catalogue');
  await expect(columns.nth(1)).not.toContainText('See more details');
  await expect(columns.nth(2)).toContainText('Unknown breed');
  await page.screenshot({ path: 'e2e/artifacts/scanner-result-uncatalogued.png' });
  await expectTouchTargets(page, 'ScannerResult');
  // A tile without a breed page leads nowhere, and says it is not a live control.
  await expect(tiles.nth(1)).toBeDisabled();
  await tiles.nth(1).tap({ force: true });
  await expect(page.getByTestId('BreedDetails')).toHaveCount(0);

  await page.getByRole('button', { name: 'Done' }).tap();
  await openHistory(page);
  const row = page.getByTestId('history-row');
  // The row is read by the texts it shows.
  await expect(row).toHaveAccessibleName(
    /^44% Samoyed 31% African Hunting Dog 9% Unknown breed \d\d-\d\d-\d{4}, /,
  );
  await expect(row).toContainText('9% Unknown breed');
  await page.screenshot({ path: 'e2e/artifacts/scanner-history-uncatalogued.png' });
});

/**
 * Opens the app with the browser's camera permission for it set to `setting` ("prompt" as on a
 * first visit, "denied" once the person has refused it), then runs the journey.
 */
async function withCameraPermission(
  page: Page,
  setting: 'prompt' | 'denied',
  journey: () => Promise<void>,
) {
  await openApp(page);
  const origin = new URL(page.url()).origin;
  // The setting is made for this test's browser context only.
  const target = await page.context().newCDPSession(page);
  const { targetInfo } = await target.send('Target.getTargetInfo');
  // The setting lasts while its session is open, so both stay open for the test.
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    origin,
    browserContextId: targetInfo.browserContextId,
  });
  await journey();
}

test.describe('without camera access', () => {
  // Permissions are then the test's to set, rather than all granted by the fake media flags.
  test.use({ permissions: [] });

  test('the prompt asks for the camera, and access given shows the live camera', async ({
    page,
    context,
  }) => {
    await withCameraPermission(page, 'prompt', async () => {
      await page.getByTestId('scan-button').first().tap();
      const prompt = page.getByTestId('PermissionPrompt');
      await expect(prompt).toBeVisible();
      await expect(prompt.getByText('Enable Camera', { exact: true })).toBeVisible();
      await expect(
        prompt.getByText(
          'We need your permission to access your camera and let you take pictures.',
        ),
      ).toBeVisible();
      await expect(prompt.getByText(/manually/)).toHaveCount(0);
      await expect(page.getByTestId('prompt-tile-camera')).toBeVisible();
      await expect(page.getByTestId('prompt-tile-folder-plus')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Get From Storage' })).toBeVisible();
      await page.screenshot({ path: 'e2e/artifacts/scanner-permission.png' });
      await expectTouchTargets(page, 'PermissionPrompt');

      // The person allows the camera when the browser asks.
      await context.grantPermissions(['camera']);
      await page.getByRole('button', { name: 'Enable Camera Access' }).tap();
      await expect(page.getByTestId('camera-page')).toBeVisible();
      await cameraIsLive(page);
    });
  });

  test('a refused camera shows the prompt with the blocked line; Ask Me Later leaves', async ({
    page,
  }) => {
    await withCameraPermission(page, 'denied', async () => {
      await page.getByTestId('scan-button').first().tap();
      await expect(page.getByTestId('PermissionPrompt')).toBeVisible();
      // The camera was refused to the site: the browser's settings give it back, not the phone's.
      await expect(
        page.getByText(
          'But you have to allow the camera manually, in your browser’s settings for this site (the icon beside the address).',
        ),
      ).toBeVisible();
      await expect(page.getByTestId('PermissionPrompt').getByText(/phone/)).toHaveCount(0);
      await page.getByRole('button', { name: 'Enable Camera Access' }).tap();
      // A browser cannot open its settings for the app: it says where to allow the camera.
      await expect(page.getByTestId('alert')).toContainText('site settings');
      await page.getByRole('button', { name: 'OK' }).tap();
      await expect(page.getByTestId('PermissionPrompt')).toBeVisible();
      await page.getByRole('button', { name: 'Ask Me Later' }).tap();
      await expect(page.getByTestId('AllBreeds')).toBeInViewport();
    });
  });
});

test("the diagnostic page shows the server's answers raw and stores nothing", async ({ page }) => {
  await page.goto('/#scanner-diagnostics');
  await expect(page.getByTestId('Scanner')).toBeVisible({ timeout: 15_000 });
  const alert = page.getByTestId('alert');

  await page.getByRole('button', { name: 'get home page' }).tap();
  await expect(alert).toContainText('"status":"ok"');
  await page.getByRole('button', { name: 'OK' }).tap();

  await page.getByRole('button', { name: 'get image folder' }).tap();
  await expect(alert).toContainText('"images":[]');
  await page.getByRole('button', { name: 'OK' }).tap();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'load picture from file' }).tap();
  await (await chooser).setFiles(join(photos, 'coral_samoyed_256.jpg'));
  await page.getByRole('button', { name: 'Choose' }).tap();
  await expect(alert).toContainText('"firstResult":{"breed":"Samoyed"', { timeout: 15_000 });
  await page.screenshot({ path: 'e2e/artifacts/scanner-diagnostics.png' });
  await page.getByRole('button', { name: 'OK' }).tap();

  const scanner = await page.evaluate(
    () => JSON.parse(localStorage.getItem('root') ?? '{}').scanner,
  );
  expect(scanner?.scanHistory ?? []).toEqual([]);
  expect(scanner?.scanResult ?? null).toBeNull();
});

const answer = (first: [string, string], second: [string, string], third: [string, string]) => ({
  firstResult: { breed: first[0], percentage: first[1] },
  secondResult: { breed: second[0], percentage: second[1] },
  thirdResult: { breed: third[0], percentage: third[1] },
  originalPicture: '',
  dogFound: true,
});

const entry = (id: string, timeStamp: string, result: ReturnType<typeof answer>) => ({
  result,
  timeStamp,
  id,
});

/** A saved history of four scans, stored oldest first as the app keeps it. */
const savedHistory = [
  entry('a', '2026-03-05T00:05:10.000Z', answer(['Samoyed', '91'], ['Akita', '3'], ['Pug', '1'])),
  entry(
    'b',
    '2026-03-05T12:30:00.000Z',
    answer(['Toy Poodle', '48'], ['Poodle', '41'], ['Maltese', '5']),
  ),
  entry(
    'c',
    '2026-03-05T23:59:00.000Z',
    answer(['Pembroke Welsh Corgi', '31'], ['Toy Poodle', '29'], ['Poodle', '13']),
  ),
  entry(
    'd',
    '2026-03-06T08:00:00.000Z',
    answer(['Wolfdog of Mars', '88'], ['Akita', '2'], ['Pug', '1']),
  ),
];

test.describe('the scan history', () => {
  test.beforeEach(async ({ page }) => {
    await seedState(page, { scanner: { scanHistory: savedHistory } });
    await openApp(page);
    await openHistory(page);
  });

  test('shows every scan newest first with its matches and date', async ({ page }) => {
    const rows = page.getByTestId('history-row');
    await expect(rows).toHaveCount(4);
    // Each row is named by what it shows, in reading order.
    const names = [
      'Wolfdog Of Mars 88 % sure 06-03-2026, 08:00 am',
      '31% Pembroke Welsh Corgi 29% Toy Poodle 13% Poodle 05-03-2026, 11:59 pm',
      '48% Toy Poodle 41% Poodle 05-03-2026, 12:30 pm',
      'Samoyed 91 % sure 05-03-2026, 12:05 am',
    ];
    for (const [i, name] of names.entries()) await expect(rows.nth(i)).toHaveAccessibleName(name);
    await page.screenshot({ path: 'e2e/artifacts/scanner-history.png' });
    await expectTouchTargets(page, 'ScanHistory');
  });

  test('a one-result row opens the breed page, an unknown one the no-info view, a two-result row the stored answer', async ({
    page,
  }) => {
    const rows = page.getByTestId('history-row');
    await rows.nth(0).tap();
    await expect(page.getByText('Is this a Wolfdog Of Mars?')).toBeVisible();
    await expect(page.getByText('No info found for this breed. 😔')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByTestId('ScanHistory')).toBeVisible();

    await rows.nth(2).tap();
    await expect(page.getByRole('heading', { name: '2 Results' })).toBeVisible();
    await expect(page.locator('[data-testid^="result-tile-"]')).toHaveCount(2);
    await page.getByRole('button', { name: 'Done' }).tap();
    await expect(page.getByTestId('ScanHistory')).toBeVisible();

    await rows.nth(3).tap();
    await expect(page.getByTestId('BreedDetails')).toBeVisible();
    await expect(page.getByTestId('BreedDetails').getByText('Samoyed').first()).toBeVisible();
  });

  test('a row slid aside is deleted by its trash icon, at either end', async ({ page }) => {
    const rows = page.getByTestId('history-row');
    await expect(rows).toHaveCount(4);
    await untilSettled(rows.nth(1));
    const box = await rows.nth(1).boundingBox();
    if (!box) throw new Error('no row');
    const y = box.y + box.height / 2;
    await swipe(page, { x: box.x + 200, y }, { x: box.x + 310, y }, 10);
    await page.screenshot({ path: 'e2e/artifacts/scanner-history-slid.png' });
    // The trash icon shows where the row was; a person taps it there.
    await page.touchscreen.tap(box.x + 390 * 0.1, y);
    await expect(rows).toHaveCount(3);
    await expect(page.getByTestId('history-list').getByText(/Pembroke/)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/scanner-history-deleted.png' });

    await expect(rows.nth(2)).toBeInViewport();
    // The rows below the deleted one slide up into its place.
    await untilSettled(rows.nth(2));
    const last = await rows.nth(2).boundingBox();
    if (!last) throw new Error('no row');
    const y2 = last.y + last.height / 2;
    await swipe(page, { x: last.x + 300, y: y2 }, { x: last.x + 190, y: y2 }, 10);
    await page.touchscreen.tap(last.x + last.width - 390 * 0.1, y2);
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('Toy Poodle');
  });

  test('"Clear history" asks first; NO keeps the rows, YES empties the list', async ({ page }) => {
    await page.getByRole('button', { name: 'Clear history' }).tap();
    const dialog = page.getByTestId('alert');
    await expect(dialog).toContainText('Are you sure you want to delete all rows?');
    await page.getByRole('button', { name: 'NO' }).tap();
    await expect(page.getByTestId('history-row')).toHaveCount(4);

    await page.getByRole('button', { name: 'Clear history' }).tap();
    await page.getByRole('button', { name: 'YES' }).tap();
    await expect(page.getByText('History Empty!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear history' })).toHaveCount(0);
  });
});
