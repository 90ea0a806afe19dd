import type { Locator, Page } from '@playwright/test';

import { cameraFromList } from './camera';
import { expect, test } from './fixtures';
import { openApp, seedState, swipe, untilSettled } from './support';

test.use({ timezoneId: 'UTC' });

/** The photos the app keeps in the browser's IndexedDB: their names and sizes. */
const keptPhotos = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ name: string; bytes: number }[]>((resolve, reject) => {
        const open = indexedDB.open('scan-photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('photos')) {
            db.close();
            return resolve([]);
          }
          const found: { name: string; bytes: number }[] = [];
          const cursor = db.transaction('photos').objectStore('photos').openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              db.close();
              return resolve(found);
            }
            found.push({ name: String(at.key), bytes: at.value.bytes.byteLength });
            at.continue();
          };
        };
      }),
  );

/** What an image shows: its address and whether it has loaded with pixels. */
const imageIn = (where: Locator) =>
  where
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => ({
      src: img.currentSrc || img.src,
      width: img.naturalWidth,
    }));
const isPlaceholder = (src: string) => /dog-placeholder/.test(src);

/** A scan as a person makes it: the scan button, the shutter, "Identify", then the answer. */
async function scanWithCamera(page: Page) {
  await cameraFromList(page);
  await page.getByRole('button', { name: 'Take picture' }).tap();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await page.getByRole('button', { name: 'Identify' }).tap();
  await expect(page.getByTestId('ScannerResult')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Samoyed' })).toBeVisible();
}

async function openHistory(page: Page) {
  await swipe(page, { x: 3, y: 400 }, { x: 250, y: 400 });
  await page.getByRole('button', { name: 'Identifier history' }).tap();
  await expect(page.getByTestId('ScanHistory')).toBeVisible();
}

test('a scanned photo is still in its history row after a reload, and goes with the row', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('console', (message) => {
    if (/ERR_FILE_NOT_FOUND/.test(message.text())) missing.push(message.text());
  });
  await page.context().grantPermissions(['camera']);
  await openApp(page);
  await scanWithCamera(page);
  // The user's photo, drawn first, beside the breed's own picture.
  const pictures = page.getByTestId('result-pictures');
  await expect.poll(async () => (await imageIn(pictures)).width).toBeGreaterThan(0);
  await expect.poll(async () => isPlaceholder((await imageIn(pictures)).src)).toBe(false);
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('AllBreeds')).toBeInViewport();

  await expect.poll(() => keptPhotos(page)).toHaveLength(1);
  const kept = await keptPhotos(page);
  // The fake camera's 640 by 480 frame, kept as a JPEG, is a few tens of kilobytes.
  expect(kept[0].bytes).toBeGreaterThan(5_000);
  expect(kept[0].bytes).toBeLessThan(300_000);

  // Written to the saved state, then the page is loaded afresh, as after closing the tab.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('root') ?? ''))
    .toContain('indexeddb://scan-photos/');
  await page.reload();
  await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
  await openHistory(page);
  const row = page.getByTestId('history-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Samoyed');
  await expect.poll(async () => (await imageIn(row)).width).toBeGreaterThan(0);
  // The kept photo, drawn from an address of this page.
  await expect
    .poll(async () => {
      const { src } = await imageIn(row);
      return isPlaceholder(src) ? 'placeholder' : src;
    })
    .toMatch(/^blob:/);
  await page.screenshot({ path: 'e2e/artifacts/scan-photos-after-reload.png' });

  // The row reopens the scan with the same photo on the result page.
  await row.tap();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ScanHistory')).toBeVisible();
  await untilSettled(row);

  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + 200, y }, { x: box.x + 310, y }, 10);
  await page.touchscreen.tap(box.x + 390 * 0.1, y);
  await expect(page.getByText('History Empty!')).toBeVisible();
  await expect.poll(() => keptPhotos(page)).toEqual([]);
  expect(missing).toEqual([]);
});

const answer = (breed: string, originalPicture: string) => ({
  firstResult: { breed, percentage: '91' },
  secondResult: { breed: 'Akita', percentage: '3' },
  thirdResult: { breed: 'Pug', percentage: '1' },
  originalPicture,
  dogFound: true,
});

test('rows saved with a photo address of an earlier page keep their text and show the placeholder; clearing takes every kept photo', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('console', (message) => {
    if (/ERR_FILE_NOT_FOUND/.test(message.text())) missing.push(message.text());
  });
  const dead = 'blob:http://127.0.0.1:8081/6c1f0f4e-5b7e-4d8e-9a55-000000000000';
  await seedState(page, {
    scanner: {
      scanHistory: ['Pug', 'Akita', 'Beagle'].map((breed, i) => ({
        result: answer(breed, dead),
        timeStamp: `2026-03-0${i + 1}T10:00:00.000Z`,
        id: `old-${i}`,
      })),
    },
  });
  await page.context().grantPermissions(['camera']);
  await openApp(page);
  await scanWithCamera(page);
  await page.getByRole('button', { name: 'Done' }).tap();
  await openHistory(page);

  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('Samoyed');
  await expect.poll(async () => (await imageIn(rows.nth(0))).width).toBeGreaterThan(0);
  for (const [i, breed] of [
    [1, 'Beagle'],
    [2, 'Akita'],
    [3, 'Pug'],
  ] as const) {
    await expect(rows.nth(i)).toContainText(breed);
    await expect.poll(async () => isPlaceholder((await imageIn(rows.nth(i))).src)).toBe(true);
  }
  await page.screenshot({ path: 'e2e/artifacts/scan-photos-old-rows.png' });
  await expect.poll(() => keptPhotos(page)).toHaveLength(1);

  await page.getByRole('button', { name: 'Clear history' }).tap();
  await page.getByRole('button', { name: 'YES' }).tap();
  await expect(page.getByText('History Empty!')).toBeVisible();
  await expect.poll(() => keptPhotos(page)).toEqual([]);
  expect(missing).toEqual([]);
});
