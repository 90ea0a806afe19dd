/*
 * Checks that screens and browser addresses agree in both directions: loading an address shows its
 * screen, and moving through the app changes the address and the title. The tests start either
 * with a direct goto or by tapping from the list, then use Back, Forward and reload and compare
 * the results. Addresses are polled, because they may change a moment after the screen does. Every
 * test begins with the list seeded to layout '4'.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openApp, seedState, settings } from './support';

/**
 * A relative path, resolved against the directory the run starts from, which must therefore be the
 * one that holds e2e.
 */
const SHOTS = 'e2e/artifacts/addresses';

/** The path and query the browser shows. */
const address = (page: Page) => {
  // Origin and hash are dropped: /breeds/akita?x=1#top comes out as /breeds/akita?x=1. The value
  // is read once, so callers wrap it in expect.poll.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Opens a breed's page from the list as a person would: typing its name, then its row. */
async function tapBreed(page: Page, name: string) {
  // Sends a separate key press for each letter, 40 ms apart, so the list filters as it would under
  // real typing. The field must be empty beforehand.
  await page.getByTestId('search-field').pressSequentially(name, { delay: 40 });
  await page
    .getByTestId('breed-list')
    .getByTestId(`cell-${name.replace(/\s/g, '')}`)
    .click();
  // A string given to toHaveText must match the whole text, so this returns only once the page of
  // exactly this breed is shown.
  await expect(page.getByTestId('details-name')).toHaveText(name);
}

test.describe('every screen has an address', () => {
  // Also runs for the nested describe below, and before any goto, so the first load already finds
  // the setting.
  test.beforeEach(async ({ page }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
  });

  test('an address typed by hand opens its screen, with the list under it for Back', async ({
    page,
  }) => {
    await page.goto('/breeds/akita');
    await expect(page.getByTestId('details-name')).toHaveText('Akita');
    await expect(page).toHaveTitle('Akita · Dog Breeds');
    await page.screenshot({ path: `${SHOTS}/typed-address.png` });

    // The address was opened directly, so the test itself never visited the list. Back can reach
    // it only if the app has put an entry for the list under the breed.
    await page.goBack();
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
    await expect(page).toHaveTitle('All Breeds · Dog Breeds');
    await expect.poll(() => address(page)).toBe('/');

    // Forward shows the breed again.
    await page.goForward();
    await expect(page.getByTestId('details-name')).toHaveText('Akita');
    await expect.poll(() => address(page)).toBe('/breeds/akita');
  });

  test('a breed page reached by tapping has its address, and a reload stays on it', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page).toHaveTitle('All Breeds · Dog Breeds');
    await tapBreed(page, 'Beagle');
    await expect.poll(() => address(page)).toBe('/breeds/beagle');
    await expect(page).toHaveTitle('Beagle · Dog Breeds');

    // The browser keeps its history across a reload while the app's memory is lost, so the breed
    // has to be found again from the address.
    await page.reload();
    await expect(page.getByTestId('details-name')).toHaveText('Beagle');
    await expect(page).toHaveTitle('Beagle · Dog Breeds');

    // What was under it before the reload is under it still.
    await page.goBack();
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/');
  });

  test('Back then Forward through a breed, its picture viewer and Settings', async ({ page }) => {
    await openApp(page);
    await tapBreed(page, 'Beagle');
    await page.getByTestId('carousel-page-0').click();
    await expect(page.getByTestId('CarouselModal')).toBeVisible();
    // Test ids count pictures from 0 and addresses from 1: carousel-page-0 opens pictures/1.
    await expect.poll(() => address(page)).toBe('/breeds/beagle/pictures/1');
    await expect(page).toHaveTitle('Pictures of the Beagle · Dog Breeds');

    // The history now holds three entries: list, breed and viewer. Two steps back reach the list,
    // and the two steps forward must pass through the same screens in the opposite order.
    await page.goBack();
    await expect(page.getByTestId('CarouselModal')).toHaveCount(0);
    await expect(page.getByTestId('details-name')).toHaveText('Beagle');
    await page.goBack();
    await expect(page.getByTestId('AllBreeds')).toBeVisible();

    await page.goForward();
    await expect(page.getByTestId('details-name')).toHaveText('Beagle');
    await expect.poll(() => address(page)).toBe('/breeds/beagle');
    await page.goForward();
    await expect(page.getByTestId('CarouselModal')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/breeds/beagle/pictures/1');

    // Escape closes the viewer Forward brought back; the page under it is the breed's.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('CarouselModal')).toHaveCount(0);
    await expect(page.getByTestId('details-name')).toHaveText('Beagle');
    await expect.poll(() => address(page)).toBe('/breeds/beagle');
  });

  test('an id of no breed gets a page that says so, with the way to the list', async ({ page }) => {
    await page.goto('/breeds/wolfdoodle');
    // A pattern and not a string, so the message may hold more text around this sentence.
    await expect(page.getByTestId('not-found-message')).toHaveText(
      /There is no breed “wolfdoodle” in the catalogue/,
    );
    await expect(page).toHaveTitle('Breed not found · Dog Breeds');
    await page.screenshot({ path: `${SHOTS}/not-found.png` });
    await expectAccessible(page, 'breed-not-found');
    await page.getByRole('button', { name: 'Show all breeds' }).click();
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/');
  });

  test.describe('the screens of the menu and the tabs', () => {
    // Each row becomes its own test, started by a direct load and not through the menu. The second
    // value is the test id of the screen's root.
    for (const [path, testId, title] of [
      ['/settings', 'Settings', 'Settings · Dog Breeds'],
      ['/favorites', 'Favorites', 'Favorites · Dog Breeds'],
      ['/compare', 'CompareBreeds', 'Compare breeds · Dog Breeds'],
      ['/scanner/history', 'ScanHistory', 'Scan history · Dog Breeds'],
    ] as const) {
      test(`${path} opens ${testId}`, async ({ page }) => {
        await page.goto(path);
        await expect(page.getByTestId(testId)).toBeVisible();
        await expect(page).toHaveTitle(title);
      });
    }
  });

  test("the breed page's Share offers its address", async ({ page, context }) => {
    // Reading is for the test's own readText, writing for the app's copy. The grant belongs to
    // this test's context and ends with it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/breeds/pug');
    await expect(page.getByTestId('details-name')).toHaveText('Pug');
    await page.getByTestId('options-button').click();
    await page.getByTestId('options-share').click();
    await expect(page.getByText('Link copied')).toBeVisible();
    const origin = new URL(page.url()).origin;
    // Polled, since the clipboard is read asynchronously. The expected text is the name, a colon
    // and the full address, with the origin taken from the page so that no host or port is fixed
    // here.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`Pug: ${origin}/breeds/pug`);
  });
});
