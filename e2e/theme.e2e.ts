/*
 * Checks the app's dark and light colours by reading computed backgrounds and the `theme-color`
 * meta tag from the running page. The first group runs for a phone and a desktop window: one test
 * switches the scheme through the settings screen, the other starts from a saved dark choice and
 * walks through the screens, auditing and photographing them. The second group covers how the
 * app's appearance setting and the browser's own scheme interact. Colours are polled because a
 * switch may take a moment to be drawn.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openApp, press, seedState, settings, tabTo } from './support';
import { openSettings, openSideMenu } from './settingsSupport';

const SHOTS = join(__dirname, 'artifacts/theme');
// Runs while the file loads; `recursive` creates missing parents and accepts a folder that already
// exists.
mkdirSync(SHOTS, { recursive: true });

// The grounds the app draws in each scheme, as the browser reports them.
const LIGHT_GROUND = 'rgb(255, 255, 255)';
/**
 * The same colour as the `#121418` expected in the meta tag: 0x12 is 18, 0x14 is 20 and 0x18 is
 * 24.
 */
const DARK_GROUND = 'rgb(18, 20, 24)';

/**
 * Reads the element's own background, not one showing through from behind, so the test id must sit
 * on the element that paints the ground.
 */
const ground = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((node) => getComputedStyle(node as HTMLElement).backgroundColor);

/**
 * Gives null when the tag or its content is absent, so a poll keeps trying instead of throwing.
 */
const themeColor = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
  );

/**
 * One saved scan is enough for the walk below, which opens the first row of the history and then
 * its result.
 */
const history = [
  {
    id: 'a',
    timeStamp: '2026-03-05T12:30:00.000Z',
    result: {
      firstResult: { breed: 'Samoyed', percentage: '48' },
      secondResult: { breed: 'Akita', percentage: '41' },
      thirdResult: { breed: 'Pug', percentage: '5' },
      dogFound: true,
      model: 'test',
      originalPicture: '',
    },
  },
];

/**
 * `touch` sets the emulated device and also picks the way the Dark option is chosen: a tap or the
 * keyboard.
 */
const viewports = [
  { name: 'phone', size: { width: 390, height: 844 }, touch: true },
  { name: 'desktop', size: { width: 1280, height: 800 }, touch: false },
] as const;

for (const viewport of viewports) {
  test.describe(`dark theme on a ${viewport.name}`, () => {
    // The browser asks for light throughout this group, so a dark ground can come only from the
    // app's own setting.
    test.use({
      viewport: viewport.size,
      isMobile: viewport.touch,
      hasTouch: viewport.touch,
      colorScheme: 'light',
    });

    test('choosing Dark in Settings turns the app dark and a reload keeps it', async ({ page }) => {
      await openApp(page);
      await expect.poll(() => ground(page, 'AllBreeds')).toBe(LIGHT_GROUND);
      await openSettings(page);
      const dark = page.getByRole('radio', { name: 'Appearance Dark' });
      await expect(page.getByRole('radio', { name: 'Appearance System' })).toBeChecked();
      if (viewport.touch) await dark.tap();
      else {
        // With the keyboard: Tab along the controls to it, then Enter.
        await tabTo(page, 'settings-appearance-Dark');
        await press(page, 'Enter');
      }
      await expect(dark).toBeChecked();
      await expect(page.getByTestId('settings-appearance-value')).toHaveText('Dark');
      await expect.poll(() => ground(page, 'Settings')).toBe(DARK_GROUND);
      await expect.poll(() => themeColor(page)).toBe('#121418');
      await page.screenshot({ path: join(SHOTS, `settings-${viewport.name}.png`) });

      // The reload shows that the choice was saved, and it must come back on the settings screen
      // itself.
      await page.reload();
      await expect(page.getByTestId('Settings')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByRole('radio', { name: 'Appearance Dark' })).toBeChecked();
      await expect.poll(() => ground(page, 'Settings')).toBe(DARK_GROUND);
      // The body is read apart from the screen, since it could stay light behind a dark screen.
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
        .toBe(DARK_GROUND);

      // Light again, at once, whatever the browser says.
      await page.getByRole('radio', { name: 'Appearance Light' }).click();
      await expect.poll(() => ground(page, 'Settings')).toBe(LIGHT_GROUND);
      // Compared as text: `#ffffff` would fail although it is the same colour.
      await expect.poll(() => themeColor(page)).toBe('#fff');
    });

    test('every screen reads in the dark: the list, a breed page, compare, the scanner, settings', async ({
      page,
    }) => {
      test.slow();
      // Seeded once per tab: the later full page loads keep what the app has saved, and each must
      // restore the dark scheme from it.
      await seedState(page, {
        global: { settings: settings({ appearance: 'Dark', mainLayout: '3' }) },
        compare: { breeds: ['Beagle', 'Pug', 'Samoyed'] },
        scanner: { scanHistory: history },
      });
      const shot = (name: string) =>
        page.screenshot({ path: join(SHOTS, `${name}-${viewport.name}.png`) });

      await openApp(page);
      // Waiting for the dark ground first keeps the audit from measuring colours before the scheme
      // is applied.
      await expect.poll(() => ground(page, 'AllBreeds')).toBe(DARK_GROUND);
      await expectAccessible(page, `dark-list-${viewport.name}`);
      await shot('list');

      await page.goto('/breeds/akita');
      await expect(page.getByTestId('BreedDetails')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => ground(page, 'BreedDetails')).toBe(DARK_GROUND);
      await expectAccessible(page, `dark-breed-page-${viewport.name}`);
      await shot('breed-page');
      await page.getByTestId('clubs-section').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('clubs-section')).toBeInViewport();
      await expectAccessible(page, `dark-breed-page-end-${viewport.name}`);
      await shot('breed-page-end');

      await page.goto('/compare');
      await expect(page.getByTestId('compare-table')).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, `dark-compare-${viewport.name}`);
      await shot('compare');

      await openApp(page);
      await openSideMenu(page);
      await shot('side-menu');
      await page.getByRole('button', { name: 'Identifier history' }).click();
      await expect(page.getByTestId('ScanHistory')).toBeVisible();
      await expectAccessible(page, `dark-history-${viewport.name}`);
      await shot('history');
      await page.getByTestId('history-row').first().click();
      await expect(page.getByRole('heading', { name: /\d Results?/ })).toBeVisible();
      await expectAccessible(page, `dark-result-${viewport.name}`);
      await shot('result');
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByTestId('ScanHistory')).toBeVisible();

      await openApp(page);
      await openSettings(page);
      await page.getByTestId('settings-breeds-layout').click();
      await expect(page.getByTestId('settings-breeds-layout-arrow-up')).toBeVisible();
      await expectAccessible(page, `dark-settings-${viewport.name}`);
      await shot('settings-open');
    });
  });
}

test.describe('the System appearance', () => {
  test.use({ colorScheme: 'light' });

  test('follows the browser as its scheme changes, without a reload', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => ground(page, 'AllBreeds')).toBe(LIGHT_GROUND);
    // Registered after the app has opened, so its first navigation is not counted; a later one in
    // the main frame would land here and fail the final check.
    const reloads: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) reloads.push(frame.url());
    });

    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => ground(page, 'AllBreeds')).toBe(DARK_GROUND);
    await expect.poll(() => themeColor(page)).toBe('#121418');

    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => ground(page, 'AllBreeds')).toBe(LIGHT_GROUND);
    expect(reloads).toEqual([]);
  });

  test('a chosen scheme holds when the browser changes its own', async ({ page }) => {
    await seedState(page, { global: { settings: settings({ appearance: 'Light' }) } });
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    await expect.poll(() => ground(page, 'AllBreeds')).toBe(LIGHT_GROUND);
    // Going through light makes the second call a real change; dark to dark would give the page no
    // event.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect
      .poll(() => page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches))
      .toBe(true);
    // Still light once the browser's change has been seen (the side menu opens over it).
    await openSideMenu(page);
    await expect.poll(() => ground(page, 'AllBreeds')).toBe(LIGHT_GROUND);
  });
});
