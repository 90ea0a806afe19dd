import type { Page } from '@playwright/test';

import { catalogue, expect, test } from './fixtures';

import { cellNames, longPress, openApp, search, seedState, settings } from './support';

const ACCENT = 'rgb(0, 34, 120)';
const GREY = 'rgb(88, 88, 88)';

/** The filter button's icon is drawn in `colour`: the accent while filters are in force. */
async function expectFilterIcon(page: Page, colour: string) {
  const icon = page.getByTestId('filter-button').locator('[data-testid^="filter-icon"]');
  await expect(icon).toHaveCSS('color', colour);
}

async function openFilters(page: Page) {
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filters-screen')).toBeVisible();
}

async function applyFilters(page: Page) {
  await page.getByTestId('filters-apply').click();
  await expect(page.getByTestId('filters-screen')).toHaveCount(0);
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
}

test('chips, a slider and a club narrow the list; Reset gives it back', async ({ page }) => {
  await seedState(page, { global: { settings: settings({ mainLayout: '2' }) } });
  await openApp(page);
  await expectFilterIcon(page, GREY);

  await openFilters(page);
  await page.screenshot({ path: 'e2e/artifacts/filters.png' });
  // With the full range all four chips are on; a press then keeps that chip alone.
  for (const chip of ['Toy', 'Small', 'Medium', 'Big']) {
    await expect(page.getByTestId(`filters-chip-${chip}`)).toHaveAttribute('aria-checked', 'true');
  }
  await page.getByTestId('filters-chip-Small').click();
  await expect(page.getByTestId('filters-height-text')).toHaveText('26 cm - 40 cm');
  await expect(page.getByTestId('filters-chip-Toy')).toHaveAttribute('aria-checked', 'false');
  // "Toy" next to "Small" widens the range down to the smallest breeds.
  await page.getByTestId('filters-chip-Toy').click();
  await expect(page.getByTestId('filters-height-text')).toHaveText(/^\d+ cm - 40 cm$/);
  await expect(page.getByTestId('filters-chip-Toy')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('filters-chip-Medium')).toHaveAttribute('aria-checked', 'false');

  // Dragging the upper weight handle to the left lowers the top of the weight range.
  const before = await page.getByTestId('filters-weight-text').textContent();
  const handle = page.getByTestId('filters-weight-high');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x - 60, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('filters-weight-text')).not.toHaveText(before ?? '');

  await page.getByTestId('filters-clubs-toggle').click();
  await page.getByTestId('filters-club-American Kennel Club').click();
  await expect(page.getByTestId('filters-club-American Kennel Club')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: 'e2e/artifacts/filters-clubs.png' });
  await applyFilters(page);

  await expectFilterIcon(page, ACCENT);
  // Every breed shown is at most 40 cm on average, lighter than the new top, and AKC-listed.
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}'));
  const [, topWeight] = saved.global.filters.weightRange as [number, number];
  const byName = new Map(catalogue.map((b) => [b.name, b]));
  const outside = (names: string[]) =>
    names.filter((name) => {
      const breed = byName.get(name)!;
      return (
        (breed.heightRange.min + breed.heightRange.max) / 2 > 40 ||
        (breed.weightRange.min + breed.weightRange.max) / 2 > topWeight ||
        breed.federationsAndClubs.americanKennelClub === ''
      );
    });
  // The list follows the filters: wait until it holds only breeds inside them.
  await expect
    .poll(async () => {
      const names = await cellNames(page);
      return names.length > 0 ? outside(names) : ['(none shown)'];
    })
    .toEqual([]);
  const narrowed = await cellNames(page);
  expect(narrowed).not.toContain('Great Dane');
  await search(page, 'chihuahua');
  await expect.poll(() => cellNames(page)).toContain('Chihuahua');
  await search(page, '');
  await expect.poll(() => cellNames(page)).toEqual(narrowed);

  // The filters are kept across a restart.
  await page.reload();
  await expect(page.getByTestId('AllBreeds')).toBeVisible();
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
  await expectFilterIcon(page, ACCENT);
  await expect.poll(() => cellNames(page)).toEqual(narrowed);

  await openFilters(page);
  await page.getByTestId('filters-reset').click();
  await page.getByTestId('filters-close').click();
  await expect(page.getByTestId('filters-screen')).toHaveCount(0);
  await expectFilterIcon(page, GREY);
});

test('closing without Apply keeps the sort order; Apply changes it', async ({ page }) => {
  await openApp(page);
  const first = async () => (await cellNames(page))[0];
  await expect.poll(first).toBeTruthy();
  const byName = await first();
  await openFilters(page);
  await page.getByTestId('filters-sort-popularity').click();
  await page.getByTestId('filters-close').click();
  await expect(page.getByTestId('filters-screen')).toHaveCount(0);
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
  await expect.poll(first).toBe(byName);

  await openFilters(page);
  await page.getByTestId('filters-sort-popularity').click();
  await applyFilters(page);
  await expect.poll(first).not.toBe(byName);
});

test('a long press on the filter button shows the filters in force beside the initial ones', async ({
  page,
}) => {
  await openApp(page);
  const button = page.getByTestId('filter-button');
  const box = (await button.boundingBox())!;
  await longPress(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  const dialog = page.getByTestId('alert');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('new filters');
  await expect(dialog).toContainText('and old filters');
  await expect(dialog).toContainText('"selectedClubs":[]');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});
