/*
 * Tests how a dog photo gets identified, either in the browser by downloaded model files or by a
 * server, and how the app moves between the two. Photos come from a fake camera or a stored file,
 * and the history page then tells which side answered. The tests steer the outcome by routing
 * requests: refusing the server, sending uploads to a closed port, holding back the model or
 * failing its files. These routes are set before the app opens, so they are in place for its first
 * request. Accessibility checks run along the way on single parts of a page.
 */
import type { Page, Request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dogPhoto } from './fakeCamera.mjs';
import { cameraFromList, closedPort } from './camera';
import { expect, test } from './fixtures';
import { openApp, seedState, swipe } from './support';
import { openSettings } from './settingsSupport';

/**
 * The folder that holds the camera's dog photo, from which the stored pictures are taken too.
 */
const photos = join(dogPhoto, '..');
/**
 * Must be the address the app itself sends photos to, since watchServer sees only requests that
 * begin with it.
 */
const scannerUrl = process.env.E2E_SCANNER_URL ?? 'http://127.0.0.1:8000';
/**
 * Read from disk once and later put into the page as text, so the accessibility checks need no
 * network.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

test.use({ timezoneId: 'UTC' });
// The first use downloads and compiles the identifier; a busy machine needs the time.
test.describe.configure({ timeout: 90_000 });

/** Counts what reaches the identification server; `stopped` refuses it, as a server that is down. */
async function watchServer(page: Page, { stopped }: { stopped: boolean }) {
  // The list is returned while still empty and grows with each request, so a test can look at it
  // at the end.
  const seen: string[] = [];
  await page.context().route(`${scannerUrl}/**`, async (route) => {
    // Noted before the request is refused, so a mere attempt counts too. An empty list therefore
    // means that the app did not even try the server.
    seen.push(route.request().url());
    if (stopped) await route.abort('connectionrefused');
    else await route.continue();
  });
  return seen;
}

/** The fake camera films a Samoyed: a photo of it, sent with "Identify". */
async function identifyCameraPhoto(page: Page) {
  await cameraFromList(page);
  await page.getByRole('button', { name: 'Take picture' }).tap();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await page.getByRole('button', { name: 'Identify' }).tap();
}

async function identifyStoredPicture(page: Page, file: string) {
  await cameraFromList(page);
  // The wait starts before the tap, as the event could otherwise fire unheard. It is awaited only
  // afterwards, because the chooser does not open until the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a stored picture' }).tap();
  await (await chooser).setFiles(join(photos, file));
  // A stored picture passes through a cropping step that the camera photo does not have.
  await expect(page.getByTestId('crop-picture')).toBeVisible();
  await page.getByRole('button', { name: 'Choose' }).tap();
}

async function openHistory(page: Page) {
  // Starts 3 pixels from the left edge and moves right, which brings out the button tapped next.
  await swipe(page, { x: 3, y: 400 }, { x: 250, y: 400 });
  await page.getByRole('button', { name: 'Identifier history' }).tap();
  await expect(page.getByTestId('ScanHistory')).toBeVisible();
}

/**
 * Returns the serious and critical accessibility findings inside one element as readable lines,
 * such as "serious color-contrast: .title", so a failed comparison with an empty list shows what
 * is wrong and where. Milder findings are dropped.
 */
async function blockingFindings(page: Page, testId: string): Promise<string[]> {
  // Opening a new document discards the script, so it is added again only where it is absent.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (within) => {
    type Violation = { id: string; impact?: string | null; nodes: { target: unknown[] }[] };
    const axe = (
      window as unknown as { axe: { run(context: unknown): Promise<{ violations: Violation[] }> } }
    ).axe;
    const { violations } = await axe.run({ include: [[`[data-testid="${within}"]`]] });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  }, testId);
}

/**
 * Gives the file name for requests below /identifier/, so /identifier/worker.js becomes worker.js,
 * and undefined for anything else.
 */
const identifierFile = (request: Request) => {
  const { pathname } = new URL(request.url());
  return pathname.startsWith('/identifier/') ? pathname.slice('/identifier/'.length) : undefined;
};

/**
 * The long limit covers a first run, in which the model has to be loaded before it can answer.
 */
const samoyed = (page: Page) =>
  expect(page.getByRole('heading', { name: 'Samoyed' })).toBeVisible({ timeout: 30_000 });

test.describe('identifying on the device', () => {
  test('with the server stopped and the switch on, a dog and a cat are identified in the browser', async ({
    page,
  }) => {
    const toServer = await watchServer(page, { stopped: true });
    // The model is held back until the page has been seen saying how far the files are, so
    // the progress line is proved to be there however fast they would load.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the model files wait; the other identifier files load freely, so the progress can move
    // while this one is held. Falling back then passes the request on to any other matching route
    // or to the network.
    await page.route('**/identifier/*.tflite', async (route) => {
      await held;
      await route.fallback();
    });
    await openApp(page);
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: 'Identify on this device' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(
      page.getByText('Photos are identified here and never leave this device.'),
    ).toBeVisible();
    await expect.poll(() => blockingFindings(page, 'settings-on-device')).toEqual([]);
    await page.screenshot({ path: 'e2e/artifacts/device-settings.png' });
    await page.getByTestId('Settings').getByTestId('header-back').click();

    await identifyCameraPhoto(page);
    // The first time, the page says how much the identifier downloads before it does.
    const ask = page.getByTestId('identifier-download');
    // The size must be a number with one decimal, such as 12.3 MB, but its value is left open
    // because it changes with the files.
    await expect(ask).toContainText(
      /The first time, this device downloads the identifier: \d+\.\d MB\. Later photos need no download\./,
    );
    await page.screenshot({ path: 'e2e/artifacts/device-download-ask.png' });
    await expect.poll(() => blockingFindings(page, 'ScannerResult-waiting')).toEqual([]);
    await ask.getByRole('button', { name: 'Download and identify' }).tap();
    await expect(ask).toHaveCount(0);
    // Its files load while the page says how far they are.
    await expect(page.getByText(/^Getting the identifier ready… \d{1,2} %$/)).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({ path: 'e2e/artifacts/device-progress.png' });
    // Let go only after the progress line was seen. Without this call the model would never arrive
    // and the next wait would run out.
    release();
    await samoyed(page);
    await page.getByRole('button', { name: 'Done' }).tap();

    await identifyStoredPicture(page, 'coral_cat_720p.jpg');
    await expect(page.getByRole('heading', { name: 'No dog found' })).toBeVisible({
      timeout: 30_000,
    });
    // Loaded once, the identifier answers without asking or getting ready again.
    await expect(page.getByTestId('identifier-progress')).toHaveCount(0);
    await expect(page.getByTestId('identifier-download')).toHaveCount(0);
    await page.getByRole('button', { name: 'Done' }).tap();

    await openHistory(page);
    await expect(page.getByTestId('history-row')).toHaveCount(2);
    // A list of texts checks number and order as well, so both rows must name the device.
    await expect(page.getByTestId('history-source')).toHaveText([
      'On this device',
      'On this device',
    ]);
    await page.screenshot({ path: 'e2e/artifacts/device-history.png' });
    // Holds for the whole test, both photos included: with the switch on, nothing was sent to the
    // server.
    expect(toServer).toEqual([]);
  });

  test('when the server cannot be reached, the failure page offers the device, which answers', async ({
    page,
  }) => {
    // Uploads are redirected to a port where nobody listens, so the app meets a real connection
    // failure and not an answer with an error status.
    const port = await closedPort();
    await page.route('**/uploader', (route) =>
      route.continue({ url: `http://127.0.0.1:${port}/uploader` }),
    );
    await openApp(page);
    await identifyCameraPhoto(page);
    const unreachable = page.getByTestId('ScannerResult-unreachable');
    await expect(unreachable).toBeVisible({ timeout: 15_000 });
    await expect(
      unreachable.getByRole('heading', { name: 'The identification server cannot be reached.' }),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/device-offer.png' });
    await expect.poll(() => blockingFindings(page, 'ScannerResult-unreachable')).toEqual([]);
    // Retried as a whole because the buttons may still be moving into place; the name in the
    // message tells which one was too small.
    await expect(async () => {
      for (const name of ['Identify on this device', 'Ok']) {
        const box = await unreachable.getByRole('button', { name }).boundingBox();
        expect(box?.height ?? 0, name).toBeGreaterThanOrEqual(44);
        expect(box?.width ?? 0, name).toBeGreaterThanOrEqual(44);
      }
    }).toPass();
    await unreachable.getByRole('button', { name: 'Identify on this device' }).tap();
    await page.getByRole('button', { name: 'Download and identify' }).tap();
    await samoyed(page);
    await page.getByRole('button', { name: 'Done' }).tap();
    await openHistory(page);
    // A single entry is expected, so the failed attempt with the server must leave no row of its
    // own.
    await expect(page.getByTestId('history-source')).toHaveText(['On this device']);
  });

  test('a second visit takes the identifier from the cache and downloads none of its files', async ({
    page,
  }) => {
    await seedState(page, { global: { identifyOnDevice: true } });
    await watchServer(page, { stopped: true });
    await openApp(page);
    await identifyCameraPhoto(page);
    await page.getByRole('button', { name: 'Download and identify' }).tap();
    await samoyed(page);

    // Listening starts only after the first identification, so the downloads of the first visit
    // are not counted.
    const fetched: string[] = [];
    page.on('request', (request) => {
      const file = identifierFile(request);
      if (file) fetched.push(file);
    });
    // A second visit opens the site afresh (a reload would stay on the result page).
    await page.goto('/');
    await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
    await identifyCameraPhoto(page);
    // Everything kept: nothing to download, nothing to ask.
    await samoyed(page);
    await expect(page.getByTestId('identifier-download')).toHaveCount(0);
    // Only the worker's own small script and the build's manifest are asked for again.
    expect(fetched.filter((f) => f !== 'worker.js' && f !== 'manifest.json')).toEqual([]);
    // Shows that the listener did catch identifier requests on this visit; without it, the empty
    // list above would also pass if nothing had been recorded.
    expect(fetched).toContain('manifest.json');
  });

  test('when the identifier cannot start, the photo goes to the server, which answers', async ({
    page,
  }) => {
    await seedState(page, { global: { identifyOnDevice: true } });
    const toServer = await watchServer(page, { stopped: false });
    // Fails every identifier file, the worker and the manifest included. No download button is
    // tapped in this test, so the photo has to move on to the server by itself.
    await page.route('**/identifier/**', (route) => route.abort('failed'));
    await openApp(page);
    await identifyCameraPhoto(page);
    await samoyed(page);
    // Only uploads are counted, as the list holds whatever else was asked of the server. Exactly
    // one means the photo was not sent twice.
    expect(toServer.filter((url) => url.endsWith('/uploader'))).toHaveLength(1);
    await page.getByRole('button', { name: 'Done' }).tap();
    await openHistory(page);
    await expect(page.getByTestId('history-source')).toHaveText(['By the server']);
  });

  test('a server that answers with an error keeps the plain error page, without the offer', async ({
    page,
  }) => {
    // An error status is still an answer, so the server counts as reached, unlike the closed port
    // above.
    await page.route('**/uploader', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"x"}' }),
    );
    await openApp(page);
    await identifyCameraPhoto(page);
    await expect(page.getByText('Internal Server Error.')).toBeVisible({ timeout: 15_000 });
    // Checked after the error text has appeared, since before that the button would be absent
    // anyway.
    await expect(page.getByRole('button', { name: 'Identify on this device' })).toHaveCount(0);
  });
});
