import { catalogue, expect, test } from './fixtures';

import {
  cellNames,
  frontScreen,
  openApp,
  search,
  seedState,
  settings,
  tapTab,
  untilSettled,
} from './support';

test.describe('searching the breed list', () => {
  test('"shar pei" and "sharpei" both find the Shar-Pei', async ({ page }) => {
    await openApp(page);
    for (const text of ['shar pei', 'sharpei']) {
      await search(page, text);
      await expect(page.getByTestId('cell-Shar-Pei')).toBeVisible();
      await expect.poll(() => cellNames(page)).toContain('Shar-Pei');
    }
  });

  test('"german" finds German breeds and breeds from Germany', async ({ page }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '2' }) } });
    await openApp(page);
    await search(page, 'german');
    const byName = new Map(catalogue.map((b) => [b.name, b]));
    const unmatched = (names: string[]) =>
      names.filter((name) => {
        const breed = byName.get(name)!;
        return !`${breed.name} ${breed.origin} ${breed.description}`
          .toLowerCase()
          .includes('german');
      });
    // The list follows the search: wait until it holds only matches, then look at them.
    await expect
      .poll(async () => {
        const names = await cellNames(page);
        return names.length > 3 ? unmatched(names) : ['(too few)'];
      })
      .toEqual([]);
    const shown = await cellNames(page);
    // Some match by their origin alone, and the rows show it.
    const fromGermany = shown.filter(
      (n) => !n.toLowerCase().includes('german') && byName.get(n)!.origin.includes('Germany'),
    );
    expect(fromGermany.length).toBeGreaterThan(0);
    await expect(page.getByTestId('breed-list').getByText('Germany').first()).toBeVisible();
    await search(page, 'german spitz');
    await expect.poll(async () => (await cellNames(page))[0]).toBe('German Spitz');
    await page.screenshot({ path: 'e2e/artifacts/search-german.png' });
  });

  test('an exact name comes first when sorted by name', async ({ page }) => {
    await openApp(page);
    await search(page, 'pug');
    await expect.poll(async () => (await cellNames(page))[0]).toBe('Pug');
    expect((await cellNames(page)).length).toBeGreaterThan(1);
  });

  test('no match shows the empty text, with header and bottom bar still there', async ({
    page,
  }) => {
    await openApp(page);
    await search(page, 'zzzz no such dog');
    await expect(
      page.getByText('No breed found with the current filters! Please try a broader search.'),
    ).toBeVisible();
    await expect(page.getByTestId('breeds-header')).toBeVisible();
    await expect(page.getByTestId('bottom-bar')).toBeVisible();
  });
});

for (const layout of ['1', '2', '3', '4']) {
  test(`layout ${layout} draws the breed list`, async ({ page }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: layout }) } });
    await openApp(page);
    const first = page.getByTestId(`cell-${catalogue[0].id}`);
    await expect(first).toBeVisible();
    // Each layout has its own card size; one-column cards fill the list less their margins.
    const full = 390 * (1 - 0.028 - 0.044);
    const sizes: Record<string, [number, number]> = {
      '1': [full, 844 * 0.35],
      '2': [full, 844 * 0.15],
      '3': [390 * 0.44, 844 * 0.17],
      '4': [full, 844 * 0.08],
    };
    const expected = sizes[layout];
    await expect(async () => {
      const box = await first.boundingBox();
      expect(box?.width).toBeCloseTo(expected[0], -1);
      expect(box?.height).toBeCloseTo(expected[1], -1);
    }).toPass();
    await untilSettled(first);
    await page.screenshot({ path: `e2e/artifacts/layout-${layout}.png` });
  });
}

test('a favourite added on a breed page shows on Favorites, in catalogue order', async ({
  page,
}) => {
  await seedState(page, {
    global: { settings: settings({ mainLayout: '4', favoritesLayout: '4' }) },
  });
  await openApp(page);
  await tapTab(page, 'Favorites');
  await expect(page.getByText('No Favorites!')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/favorites-empty.png' });
  await tapTab(page, 'Breeds');

  for (const name of ['Pug', 'Akita']) {
    await search(page, name);
    await page.getByTestId('breed-list').getByTestId(`cell-${name}`).click();
    await expect(page.getByTestId('BreedDetails')).toBeVisible();
    await page.getByTestId('favorite-button').click();
    await expect(page.getByTestId('favorite-button')).toHaveAttribute(
      'aria-label',
      'Remove from favourites',
    );
    await page.getByTestId('details-back').click();
  }
  await tapTab(page, 'Favorites');
  await expect(page.getByTestId('favorites-list').getByTestId('cell-Pug')).toBeVisible();
  await expect.poll(() => cellNames(page, 'favorites-list')).toEqual(['Akita', 'Pug']);

  // Kept across a restart.
  await page.reload();
  await tapTab(page, 'Favorites');
  await expect(page.getByTestId('favorites-list').getByTestId('cell-Akita')).toBeVisible();
});

test('the bottom bar switches tabs and scrolls its own list to the top', async ({ page }) => {
  await seedState(page, { global: { settings: settings({ mainLayout: '1' }) } });
  await openApp(page);
  const first = page.getByTestId('breed-list').getByTestId(`cell-${catalogue[0].id}`);
  await expect(first).toBeInViewport();
  await page.getByTestId('breed-list').hover();
  await page.mouse.wheel(0, 2500);
  await expect(first).not.toBeInViewport();
  await tapTab(page, 'Breeds');
  await expect(first).toBeInViewport();

  await tapTab(page, 'Favorites');
  await expect.poll(() => frontScreen(page)).toBe('Favorites');
  await tapTab(page, 'Breeds');
  await expect.poll(() => frontScreen(page)).toBe('AllBreeds');
});

test('the rate prompt comes 25 s after the sixth start', async ({ page }) => {
  await page.clock.install();
  await seedState(page, { global: { appOpenCount: 5, appRatingGiven: false } });
  await openApp(page);
  await page.clock.fastForward(20_000);
  await expect(page.getByTestId('RateApp')).toHaveCount(0);
  await page.clock.fastForward(6_000);
  await expect(page.getByTestId('RateApp')).toBeVisible();
});

test('the open counter is kept across restarts', async ({ page }) => {
  await openApp(page);
  const count = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}')?.global?.appOpenCount);
  await expect.poll(count).toBe(1);
  await page.reload();
  await expect(page.getByTestId('AllBreeds')).toBeVisible();
  await expect.poll(count).toBe(2);
});
