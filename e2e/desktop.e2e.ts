import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { cameraIsLive } from './camera';
import { expect, test } from './fixtures';
import { openApp, search, seedState, settings, untilSettled } from './support';

const SHOTS = 'e2e/artifacts/desktop';

const answer = {
  firstResult: { breed: 'Samoyed', percentage: '62' },
  secondResult: { breed: 'Akita', percentage: '21' },
  thirdResult: { breed: 'Pug', percentage: '9' },
  dogFound: true,
  model: 'test',
};

/** A desktop browser: a mouse and a keyboard, no touch. */
const desktop = (width: number, height: number) => ({
  viewport: { width, height },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
});

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).first().boundingBox();
  return found ? { x: Math.round(found.x), width: Math.round(found.width) } : undefined;
};

/** Takes a picture with the fake camera; `answer` is the server's word on it. */
async function identify(page: Page) {
  await page.route('**/uploader', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(answer),
    }),
  );
  await page.context().grantPermissions(['camera']);
  await openApp(page);
  await page.getByTestId('scan-button').first().click();
  await cameraIsLive(page);
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Identify' }).click();
  await expect(page.getByTestId('ScannerResult')).toBeVisible({ timeout: 15_000 });
}

for (const [width, height] of [
  [1280, 800],
  [1920, 1080],
] as const) {
  test.describe(`a desktop window of ${width} × ${height}`, () => {
    test.use(desktop(width, height));
    const shot = (name: string) => `${SHOTS}/${width}x${height}-${name}.png`;

    for (const layout of ['1', '2', '3', '4']) {
      test(`shows the list in layout ${layout} beside a word to choose a breed`, async ({
        page,
      }) => {
        await seedState(page, { global: { settings: settings({ mainLayout: layout }) } });
        await openApp(page);
        await expect(page.getByTestId('pane-choose')).toBeVisible();
        await expect(
          page.getByTestId('breed-list').locator('[data-testid^="cell-"]').first(),
        ).toBeVisible();
        await page.screenshot({ path: shot(`list-layout-${layout}`) });
      });
    }

    test('a breed page, the comparison and the result page', async ({ page }) => {
      test.setTimeout(60_000);
      await seedState(page, {
        global: { settings: settings({ mainLayout: '3' }) },
        compare: { breeds: ['Akita', 'Beagle', 'Pug', 'Samoyed'] },
      });
      await openApp(page, '/breeds/akita');
      await expect(page.getByTestId('BreedDetails')).toBeVisible();
      await untilSettled(page.getByTestId('BreedDetails'));
      await page.screenshot({ path: shot('breed-page') });
      await page.goto('/compare');
      await expect(page.getByTestId('CompareBreeds')).toBeVisible();
      await page.screenshot({ path: shot('compare') });
      await identify(page);
      await untilSettled(page.getByTestId('ScannerResult'));
      await page.screenshot({ path: shot('result') });
    });
  });
}
