import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp, seedState, settings, tapTab } from './support';

async function openBreedPage(page: Page, name: string) {
  const field = page.getByTestId('search-field');
  await field.fill('');
  await field.pressSequentially(name, { delay: 40 });
  await page
    .getByTestId('breed-list')
    .getByTestId(`cell-${name.replace(/\s/g, '')}`)
    .click();
  await expect(page.getByTestId('details-name')).toHaveText(name);
}

const savedFavorites = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').global?.favorites ?? []);

test.describe('two tabs of the app', () => {
  // Two pages start the app each; on a busy machine that outlasts the default 30 s.
  test.describe.configure({ timeout: 60_000 });

  test('a favourite added in one tab survives a write from the other', async ({ context }) => {
    const first = await context.newPage();
    await seedState(first, { global: { settings: settings({ mainLayout: '4' }) } });
    await openApp(first);
    const second = await context.newPage();
    await openApp(second);

    // The first tab adds a favourite.
    await openBreedPage(first, 'Beagle');
    await first.getByTestId('favorite-button').click();
    await expect.poll(() => savedFavorites(first)).toEqual(['Beagle']);

    // The second tab, open all along, then changes something of its own and saves it.
    await openBreedPage(second, 'Pug');
    await second.getByTestId('favorite-button').click();
    await expect.poll(() => savedFavorites(second)).toEqual(['Beagle', 'Pug']);

    // Both tabs show both favourites, without a reload, and so does a restart.
    for (const page of [first, second]) {
      await page.goBack();
      await tapTab(page, 'Favorites');
      const list = page.getByTestId('favorites-list');
      await expect(list.getByTestId('cell-Beagle')).toBeVisible();
      await expect(list.getByTestId('cell-Pug')).toBeVisible();
    }
    await first.reload();
    await expect(first.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => savedFavorites(first)).toEqual(['Beagle', 'Pug']);
    await first.screenshot({ path: 'e2e/artifacts/two-tabs-first.png' });
  });

  test("each tab keeps its own search while the other's choices arrive", async ({ context }) => {
    const first = await context.newPage();
    await seedState(first, { global: { settings: settings({ mainLayout: '4' }) } });
    await openApp(first);
    const second = await context.newPage();
    await openApp(second);
    await second.getByTestId('search-field').pressSequentially('Sam', { delay: 40 });

    await openBreedPage(first, 'Akita');
    await first.getByTestId('options-button').click();
    await first.getByTestId('options-compare-add').click();

    // The second tab's tray shows the first tab's choice; its own search stays as typed.
    await expect(second.getByTestId('compare-count')).toHaveText('1 breed chosen: add another');
    await expect(second.getByTestId('search-field')).toHaveValue('Sam');
  });
});
