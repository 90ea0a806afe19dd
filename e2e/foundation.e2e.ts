import { catalogue, expect, test } from './fixtures';
import { cellNames, openApp, swipe, untilSettled } from './support';

test('the app starts on the breed list, asking no host but its own and the picture store', async ({
  page,
  foreignRequests,
}) => {
  await openApp(page);
  await expect
    .poll(async () => (await cellNames(page)).slice(0, 4))
    .toEqual(catalogue.slice(0, 4).map((b) => b.name));
  await page.waitForLoadState('networkidle');
  // The only outside requests are the catalogue's own pictures.
  const pictures = new Set(catalogue.flatMap((b) => b.pictures));
  expect(foreignRequests.filter((url) => !pictures.has(url))).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/start.png' });
});

test('the platform tab bar is never shown', async ({ page }) => {
  await openApp(page);
  for (const id of ['FIRST_TAB_BAR_BUTTON', 'SECOND_TAB_BAR_BUTTON', 'THIRD_TAB_BAR_BUTTON']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  // The only tabs on the page are those of the app's own bottom bar.
  const tabs = await page.getByRole('tab').count();
  expect(tabs).toBe(await page.getByTestId('bottom-bar').getByRole('tab').count());
});

test('a swipe from the left edge opens the side menu at 80 % of the width; one from the middle does not', async ({
  page,
}) => {
  await openApp(page);
  const menu = page.getByTestId('SideMenu');
  await swipe(page, { x: 195, y: 400 }, { x: 380, y: 400 });
  await page.waitForTimeout(500);
  await expect(menu).not.toBeInViewport();

  await swipe(page, { x: 3, y: 400 }, { x: 250, y: 400 });
  await expect(menu).toBeInViewport();
  // The drawer slides in; measured where it comes to rest.
  await untilSettled(menu);
  await expect.poll(async () => (await menu.boundingBox())?.x).toBeCloseTo(0, 0);
  await expect.poll(async () => (await menu.boundingBox())?.width).toBeCloseTo(390 * 0.8, 0);
  await page.screenshot({ path: 'e2e/artifacts/side-menu.png' });
});

test('a corrupted saved state starts with defaults and is kept aside', async ({ page }) => {
  const corrupted = '{"global": {"favorites": ["Pug"], "appOpenCount": 3';
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('root', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, corrupted);
  await openApp(page);
  await expect(page.getByText(catalogue[0].name, { exact: true })).toBeVisible();
  const stored = () =>
    page.evaluate(() =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith('root.unreadable.'))
        .map((key) => localStorage.getItem(key)),
    );
  await expect.poll(stored).toEqual([corrupted]);
  // The app has written a readable tree over the broken one.
  await expect
    .poll(() =>
      page.evaluate(() => {
        try {
          return JSON.parse(localStorage.getItem('root') ?? 'null')?.global?.favorites;
        } catch {
          return 'unreadable';
        }
      }),
    )
    .toEqual([]);
});

test('the side menu stays shut on a breed page', async ({ page }) => {
  await openApp(page);
  await page.getByTestId(`cell-${catalogue[2].id}`).click();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
  await swipe(page, { x: 3, y: 400 }, { x: 250, y: 400 });
  await page.waitForTimeout(500);
  await expect(page.getByTestId('SideMenu')).not.toBeInViewport();
  // Back on the list, the edge swipe opens it again.
  await page.getByTestId('details-back').click();
  await swipe(page, { x: 3, y: 400 }, { x: 250, y: 400 });
  await expect(page.getByTestId('SideMenu')).toBeInViewport();
});
