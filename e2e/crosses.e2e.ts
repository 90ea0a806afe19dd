import type { Locator, Page } from '@playwright/test';

import { catalogue, expect, photos, test } from './fixtures';
import { openApp, seedState, settings, tapTab, untilSettled } from './support';

const SHOTS = 'e2e/artifacts/crosses';

const labradoodle = catalogue.find((b) => b.name === 'Labradoodle')!;
const LABEL = 'Parents of the Labradoodle: Labrador Retriever and Poodle';
const CAPTION = 'Labrador Retriever × Poodle';

/** Types into the search field at a person's pace. */
async function typeSearch(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  await field.click();
  await field.pressSequentially(text, { delay: 60 });
  await expect(field).toHaveValue(text);
}

/** Whether both halves show a picture that has arrived (and not the placeholder drawing). */
async function halvesLoaded(split: Locator) {
  return split.locator('[data-testid$="-half"] img').evaluateAll((images) =>
    images.map((img) => {
      const image = img as HTMLImageElement;
      return image.complete && image.naturalWidth > 0 && /upload\.wikimedia\.org/.test(image.src);
    }),
  );
}

/** The halves' boxes: two of about equal size, side by side or one above the other. */
async function halfBoxes(split: Locator) {
  const halves = split.locator('[data-testid$="-half"]');
  await expect(halves).toHaveCount(2);
  return [(await halves.nth(0).boundingBox())!, (await halves.nth(1).boundingBox())!];
}

test('the catalogue ships the Labradoodle with its two parents and no picture of its own', () => {
  expect(labradoodle.pictures).toEqual([]);
  expect(labradoodle.parents).toEqual(['Labrador Retriever', 'Poodle']);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${size.width} wide`, () => {
    test.use({ viewport: size });

    for (const layout of ['1', '2', '3', '4']) {
      test(`layout ${layout} shows a cross by its parents' pictures`, async ({ page }) => {
        test.skip(photos.length === 0, 'no local photos to answer the pictures with');
        await seedState(page, { global: { settings: settings({ mainLayout: layout }) } });
        await openApp(page);
        await typeSearch(page, 'labradoodle');
        const cell = page.getByTestId('breed-list').getByTestId('cell-Labradoodle');
        await expect(cell).toBeVisible();
        const split = cell.getByRole('img', { name: LABEL });
        await expect(split).toBeVisible();
        await expect.poll(() => halvesLoaded(split)).toEqual([true, true]);
        await untilSettled(cell);
        await expect(async () => {
          const [first, second] = await halfBoxes(split);
          const box = (await split.boundingBox())!;
          if (box.width >= box.height) {
            // Side by side, of one height, splitting the frame in two.
            expect(second.x).toBeGreaterThan(first.x + first.width / 2);
            expect(Math.abs(first.height - second.height)).toBeLessThan(1);
            expect(Math.abs(first.width - second.width)).toBeLessThan(3);
          } else {
            // A frame taller than wide (a row grown round larger text): one above the other.
            expect(second.y).toBeGreaterThan(first.y + first.height / 2);
            expect(Math.abs(first.width - second.width)).toBeLessThan(1);
            expect(Math.abs(first.height - second.height)).toBeLessThan(3);
          }
        }).toPass();
        // The caption names both parents, whole, where the frame is wide enough to read it
        // (the small rows of layout 4, and those of layout 2 on the narrowest phones, are not).
        const caption = split.getByText(CAPTION);
        const frame = (await split.boundingBox())!;
        if (frame.width < 120) await expect(caption).toHaveCount(0);
        else {
          await expect(caption).toBeVisible();
          await expect(async () => {
            const box = (await caption.boundingBox())!;
            expect(box.x).toBeGreaterThanOrEqual(frame.x);
            expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
            // Never cut short with an ellipsis.
            expect(
              await caption.evaluate(
                (n) => n.scrollWidth <= n.clientWidth + 1 && n.scrollHeight <= n.clientHeight + 1,
              ),
            ).toBe(true);
          }).toPass();
        }
        expect(layout !== '4' || frame.width < 120).toBe(true);
        // The cell still opens the breed.
        await page.screenshot({ path: `${SHOTS}/layout-${layout}-${size.width}.png` });
        await cell.click();
        await expect(page.getByTestId('details-name')).toHaveText('Labradoodle');
      });
    }

    test('a breed page shows the parents, and its viewer shows them one above the other', async ({
      page,
    }) => {
      test.skip(photos.length === 0, 'no local photos to answer the pictures with');
      await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
      await openApp(page);
      await typeSearch(page, 'labradoodle');
      await page.getByTestId('breed-list').getByTestId('cell-Labradoodle').click();
      await expect(page.getByTestId('details-name')).toHaveText('Labradoodle');

      // Named by what it shows: the parents' picture and its caption.
      const page0 = page.getByRole('button', { name: new RegExp(`^${LABEL}`) });
      await expect(page0).toBeVisible();
      const split = page.getByTestId('carousel-parents').getByRole('img', { name: LABEL });
      await expect.poll(() => halvesLoaded(split)).toEqual([true, true]);
      const caption = split.getByText(CAPTION);
      await expect(caption).toBeVisible();
      // The caption is not hidden by the card that overlaps the carousel.
      await expect(async () => {
        const card = (await page.getByTestId('details-name').boundingBox())!;
        const captionBox = (await caption.boundingBox())!;
        expect(captionBox.y + captionBox.height).toBeLessThan(card.y);
      }).toPass();
      await expect(page.getByTestId('carousel-no-pictures')).toHaveCount(0);
      await expect(page.getByTestId('carousel-bullets')).toHaveCount(0);
      await untilSettled(split);
      await page.screenshot({ path: `${SHOTS}/details-${size.width}.png` });

      await page0.click();
      await expect(page.getByTestId('CarouselModal')).toBeVisible();
      const viewer = page.getByTestId('viewer-parents');
      await expect(viewer).toHaveAttribute('aria-label', LABEL);
      await expect.poll(() => halvesLoaded(viewer)).toEqual([true, true]);
      await expect(async () => {
        const [top, bottom] = await halfBoxes(viewer);
        expect(bottom.y).toBeGreaterThan(top.y + top.height / 2);
      }).toPass();
      await expect(viewer.getByText(CAPTION)).toBeVisible();
      await untilSettled(viewer);
      await page.screenshot({ path: `${SHOTS}/viewer-${size.width}.png` });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('CarouselModal')).toHaveCount(0);
      await expect(page.getByTestId('details-name')).toHaveText('Labradoodle');
    });
  });
}

test('Favorites shows a favourite cross by its parents', async ({ page }) => {
  test.skip(photos.length === 0, 'no local photos to answer the pictures with');
  await seedState(page, {
    global: {
      favorites: ['Labradoodle', 'Pug'],
      settings: settings({ favoritesLayout: '3' }),
    },
  });
  await openApp(page);
  await tapTab(page, 'Favorites');
  const list = page.getByTestId('favorites-list');
  const split = list.getByTestId('cell-Labradoodle').getByRole('img', { name: LABEL });
  await expect(split).toBeVisible();
  await expect.poll(() => halvesLoaded(split)).toEqual([true, true]);
  await expect(split.getByText(CAPTION)).toBeVisible();
  // A breed with a picture of its own is drawn as before.
  await expect(list.getByTestId('cell-Pug').getByRole('img', { name: /Parents of/ })).toHaveCount(
    0,
  );
  await untilSettled(split);
  await page.screenshot({ path: `${SHOTS}/favorites.png` });
});

test('a cross with one parent unpictured keeps that half for the placeholder drawing', async ({
  page,
}) => {
  const chiPoo = catalogue.find((b) => b.name === 'Chi-Poo')!;
  expect(chiPoo.parents).toEqual(['Chihuahua', 'Toy Poodle']);
  await seedState(page, { global: { settings: settings({ mainLayout: '3' }) } });
  await openApp(page);
  await typeSearch(page, 'chi-poo');
  const split = page
    .getByTestId('cell-Chi-Poo')
    .getByRole('img', { name: 'Parents of the Chi-Poo: Chihuahua and Toy Poodle' });
  await expect(split).toBeVisible();
  await expect(split.getByText('Chihuahua × Toy Poodle')).toBeVisible();
  await untilSettled(split);
  await page.screenshot({ path: `${SHOTS}/one-parent-pictured.png` });
});
