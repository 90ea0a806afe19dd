import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { frontScreen, openApp, seedState, tapTab, untilSettled } from './support';
import { expectTouchableControls, savedGlobal } from './settingsSupport';

const GOOGLE_PLAY = 'https://play.google.com/store/apps/details?id=com.example.dogbreeds';

/** Starts the app for the sixth time and lets the 25 s before the prompt pass. */
async function sixthStart(page: Page, beforePrompt?: () => Promise<void>) {
  await page.clock.install();
  await seedState(page, { global: { appOpenCount: 5, appRatingGiven: false } });
  await openApp(page);
  await beforePrompt?.();
  await page.clock.fastForward(25_000);
  await expect(page.getByTestId('RateApp')).toBeVisible();
}

const prompt = (page: Page) => page.getByTestId('RateApp');

test.describe('Rate prompt', () => {
  test('"Not Now" closes it and starts the count again; the backdrop does nothing before a rating', async ({
    page,
  }) => {
    await sixthStart(page);
    await expect(page.getByTestId('rate-asking')).toBeVisible();
    await expect(prompt(page)).toContainText('Enjoying Dog Breeds App?');
    await expect(prompt(page)).toContainText(/Tap a star to rate it on the\s+Google Play Store\./);
    // 22-point stars on a window taller than 600 points.
    const star = prompt(page).getByTestId('star-off').first();
    await expect.poll(async () => (await star.boundingBox())?.width).toBeCloseTo(22, 0);
    await untilSettled(prompt(page));
    await page.screenshot({ path: 'e2e/artifacts/rate-asking.png' });
    // Five stars and "Not Now"; the backdrop is no control in this view.
    await expectTouchableControls(prompt(page), 6);

    await page.touchscreen.tap(30, 60);
    await page.waitForTimeout(300);
    await expect(prompt(page)).toBeVisible();
    await page.getByRole('button', { name: 'Not Now' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect.poll(async () => (await savedGlobal(page)).appOpenCount).toBe(0);
    expect((await savedGlobal(page)).appRatingGiven).toBe(false);
  });

  test('three stars and Submit show the apology over Feedback; Ok leaves Feedback in view', async ({
    page,
  }) => {
    await sixthStart(page);
    await prompt(page).getByRole('radio', { name: '3 stars' }).click();
    await expect(page.getByTestId('rate-rated')).toBeVisible();
    await expect(prompt(page).getByTestId('star-on')).toHaveCount(3);
    await page.screenshot({ path: 'e2e/artifacts/rate-rated.png' });
    // The backdrop does nothing in this view either.
    await page.touchscreen.tap(30, 60);
    await expect(page.getByTestId('rate-rated')).toBeVisible();

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('rate-apology')).toBeVisible();
    await expect(prompt(page)).toContainText('We are sorry to hear about your bad experience...');
    await expect(page.getByTestId('Feedback')).toBeAttached();
    await expect
      .poll(() => savedGlobal(page))
      .toMatchObject({
        appRatingGiven: true,
        appOpenCount: 0,
      });
    await page.screenshot({ path: 'e2e/artifacts/rate-apology.png' });
    // The backdrop and "Ok".
    await expectTouchableControls(prompt(page), 2);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByTestId('Feedback')).toBeInViewport();
  });

  test('on the Favorites tab a low rating opens Feedback on the Favorites stack; the backdrop closes the apology', async ({
    page,
  }) => {
    await sixthStart(page, () => tapTab(page, 'Favorites'));
    await prompt(page).getByRole('radio', { name: '1 star' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('rate-apology')).toBeVisible();
    await page.touchscreen.tap(30, 60);
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByTestId('Feedback')).toBeInViewport();
    await page.getByTestId('Feedback').getByTestId('header-back').click();
    await expect.poll(() => frontScreen(page)).toBe('Favorites');
  });

  test('two stars, then four, then Submit asks the store and closes once it opens', async ({
    page,
    foreignRequests,
  }) => {
    await sixthStart(page);
    await prompt(page).getByRole('radio', { name: '2 stars' }).click();
    await prompt(page).getByRole('radio', { name: '4 stars' }).click();
    await expect(prompt(page).getByTestId('star-on')).toHaveCount(4);
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Submit' }).click();
    await popup;
    await expect.poll(() => foreignRequests).toContain(GOOGLE_PLAY);
    await expect(prompt(page)).toHaveCount(0);
    await expect(page.getByTestId('Feedback')).toHaveCount(0);
    // The count is not reset on the way to the store.
    await expect
      .poll(() => savedGlobal(page))
      .toMatchObject({ appRatingGiven: true, appOpenCount: 6 });
  });

  test('when the store page cannot open, the prompt stays rated for another try', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await sixthStart(page);
    await prompt(page).getByRole('radio', { name: '5 stars' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.waitForTimeout(300);
    await expect(page.getByTestId('rate-rated')).toBeVisible();
    await expect(prompt(page).getByTestId('star-on')).toHaveCount(5);
    await expect.poll(async () => (await savedGlobal(page)).appRatingGiven).toBe(true);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(prompt(page)).toHaveCount(0);
  });
});

test.describe('Rate prompt on a short window', () => {
  test.use({ viewport: { width: 360, height: 560 } });
  test('draws 18-point stars', async ({ page }) => {
    await sixthStart(page);
    const star = prompt(page).getByTestId('star-off').first();
    await expect.poll(async () => (await star.boundingBox())?.width).toBeCloseTo(18, 0);
  });
});
