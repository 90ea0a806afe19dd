import type { BrowserContext, Page, Route } from '@playwright/test';

import { expect, photos, test } from './fixtures';
import { openApp, search, seedState, settings } from './support';

const SHOTS = 'e2e/artifacts/offline';

// These journeys are about the app's service worker, which every other journey keeps out.
test.use({ serviceWorkers: 'allow' });

const PICTURES = (url: URL) => url.hostname === 'upload.wikimedia.org';
const refuse = (route: Route) => route.abort('internetdisconnected');

/**
 * Cuts the network. The browser's offline mode does not reach requests that the journeys answer
 * themselves (the pictures' host), so those are refused too while it lasts.
 */
async function cutNetwork(context: BrowserContext) {
  await context.route(PICTURES, refuse);
  await context.setOffline(true);
}

async function restoreNetwork(context: BrowserContext) {
  await context.unroute(PICTURES, refuse);
  await context.setOffline(false);
}

/** Opens a breed's page from the list: search, then tap the row. */
async function openBreed(page: Page, name: string) {
  await search(page, name);
  await page.getByTestId('breed-list').getByTestId(`cell-${name}`).click();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
  await expect(page.getByTestId('details-name')).toHaveText(name);
}

/** Whether the first page of the breed page's carousel shows a picture that has arrived. */
const carouselShown = (page: Page) =>
  page
    .getByTestId('carousel-page-0')
    .locator('img')
    .evaluateAll((images) =>
      images.some((img) => {
        const image = img as HTMLImageElement;
        return image.complete && image.naturalWidth > 0 && /wikimedia/.test(image.src);
      }),
    );

/** Waits until the service worker has kept this build and serves the page. */
async function offlineReady(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return (
            registration?.active?.state === 'activated' && !!navigator.serviceWorker.controller
          );
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
}

test('after one visit the list opens, searches and opens a breed with the network off; pictures come back with it', async ({
  page,
  context,
}) => {
  test.skip(photos.length === 0, 'needs the shared dog photos for the pictures');
  await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
  await openApp(page);
  await offlineReady(page);
  // A breed seen online keeps its picture.
  await openBreed(page, 'Akita');
  await expect.poll(() => carouselShown(page)).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('AllBreeds')).toBeVisible();

  await cutNetwork(context);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.reload();
  await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
  await expect(page.getByTestId('cell-Affenpinscher')).toBeVisible();
  // The picture seen before is there without the network.
  await openBreed(page, 'Akita');
  await expect.poll(() => carouselShown(page)).toBe(true);
  await expect(page.getByTestId('carousel-needs-network')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('AllBreeds')).toBeVisible();
  // One never seen shows the placeholder, saying why.
  await openBreed(page, 'Beagle');
  await expect(
    page.getByTestId('carousel-page-0').getByTestId('carousel-needs-network'),
  ).toHaveText('Needs the network');
  await expect(page.getByTestId('carousel-failed').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/offline-breed.png` });

  // Nothing of the app itself was missing: only pictures never seen failed.
  expect(failed.filter((url) => new URL(url).hostname === '127.0.0.1')).toEqual([]);

  // With the network back the picture arrives, without leaving the page.
  await restoreNetwork(context);
  await expect.poll(() => carouselShown(page), { timeout: 10_000 }).toBe(true);
  await expect(page.getByTestId('carousel-needs-network')).toHaveCount(0);
});

test('the camera says what identifying needs while offline', async ({ page, context }) => {
  await openApp(page);
  await offlineReady(page);
  await cutNetwork(context);
  await page.reload();
  await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
  await page.context().grantPermissions(['camera']);
  await page.getByTestId('scan-button').first().tap();
  await expect(page.getByTestId('camera-page')).toBeVisible();
  await expect(page.getByTestId('camera-notice')).toContainText(
    'You are offline. Identifying needs the server or the on-device identifier',
  );
  await restoreNetwork(context);
  await expect(page.getByTestId('camera-notice')).toHaveCount(0);
});
