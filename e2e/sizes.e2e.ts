import type { Locator, Page } from '@playwright/test';

import { identifyWith } from './camera';
import { expect, test } from './fixtures';
import { openApp, search, seedState, settings, untilSettled } from './support';
import { openSideMenu } from './settingsSupport';

const SHOTS = 'e2e/artifacts/sizes';

/** The room the list is drawn in: the window, or its pane beside the page in a wide one. */
const appColumn = (page: Page) =>
  page.getByTestId('AllBreeds').evaluate((node) => {
    let column = node as HTMLElement;
    while (column.parentElement && column.parentElement !== document.body) {
      const parent = column.parentElement;
      if (parent.getBoundingClientRect().width > column.getBoundingClientRect().width + 1) break;
      column = parent;
    }
    const box = column.getBoundingClientRect();
    return { left: box.left, width: box.width, right: window.innerWidth - box.right };
  });

const answer = (...matches: [string, string][]) => ({
  firstResult: { breed: matches[0]![0], percentage: matches[0]![1] },
  secondResult: { breed: matches[1]?.[0] ?? 'Pug', percentage: matches[1]?.[1] ?? '1' },
  thirdResult: { breed: matches[2]?.[0] ?? 'Akita', percentage: matches[2]?.[1] ?? '1' },
  dogFound: true,
  model: 'test',
});

test.describe('the placeholder of a breed without a picture', () => {
  for (const layout of ['1', '2', '3', '4']) {
    test(`fills its frame in layout ${layout}`, async ({ page }) => {
      await seedState(page, { global: { settings: settings({ mainLayout: layout }) } });
      await openApp(page);
      await search(page, 'Afador');
      const cell = page.getByTestId('breed-list').getByTestId('cell-Afador');
      await expect(cell).toBeVisible();
      const fit = () =>
        cell
          .locator('img')
          .first()
          .evaluate((img) => {
            const frame = img.closest('[data-expoimage]')?.parentElement ?? img.parentElement!;
            const a = img.getBoundingClientRect();
            const b = frame.getBoundingClientRect();
            return {
              objectFit: getComputedStyle(img).objectFit,
              covers: a.left <= b.left + 0.5 && a.right >= b.right - 0.5 && a.top <= b.top + 0.5,
            };
          });
      await expect.poll(fit).toEqual({ objectFit: 'cover', covers: true });
      await cell.screenshot({ path: `${SHOTS}/placeholder-layout-${layout}.png` });
    });
  }
});

test('grid names shrink to fit one line before they are cut', async ({ page }) => {
  await seedState(page, { global: { settings: settings({ mainLayout: '3' }) } });
  await openApp(page);
  for (const name of ['Armenian Gampr', 'Australian Cattle Dog', 'Akita']) {
    await search(page, name);
    const text = page.getByTestId('breed-list').getByText(name, { exact: true }).first();
    await expect(text).toBeVisible();
    // The name is fitted once it is laid out: wait for a size that shows it whole.
    await expect(async () => {
      const shown = await text.evaluate((node) => ({
        cut: node.scrollWidth > node.clientWidth + 1,
        size: parseFloat(getComputedStyle(node).fontSize),
      }));
      expect(shown.cut, name).toBe(false);
      expect(shown.size, name).toBeGreaterThanOrEqual(12);
    }).toPass();
  }
  await page.screenshot({ path: `${SHOTS}/grid-long-name.png` });
});

/**
 * Each window's band: the room the list is given (a phone's whole width, one wider column, or
 * a third or so at the left beside the page it opens) and the tiles' widest shape there.
 */
for (const [width, height, listWidth, widestTile] of [
  [320, 568, 320, 1.8],
  [390, 844, 390, 1.8],
  [768, 1024, 768, 2],
  [1280, 800, 461, 1.8],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });
    const shot = (name: string) => `${SHOTS}/${width}x${height}-${name}.png`;

    test('the list takes the room of its band with sensible tiles; overlays fit the window', async ({
      page,
    }) => {
      await seedState(page, { global: { settings: settings({ mainLayout: '3' }) } });
      await openApp(page);
      await expect(async () => {
        const column = await appColumn(page);
        expect(column.width).toBeCloseTo(listWidth, 0);
        // From the window's left edge, the bands without a page beside filling it.
        expect(column.left).toBe(0);
        const tile = (await page
          .getByTestId('breed-list')
          .locator('[data-testid^="cell-"]')
          .first()
          .boundingBox())!;
        expect(tile.width / tile.height).toBeGreaterThan(0.7);
        expect(tile.width / tile.height).toBeLessThan(widestTile);
      }).toPass();
      const column = await appColumn(page);
      await page.screenshot({ path: shot('list') });

      await page.getByTestId('header-menu').click();
      await expect(page.getByRole('menu')).toBeVisible();
      await expect(async () => {
        const menu = (await page.getByRole('menu').boundingBox())!;
        expect(menu.x).toBeGreaterThanOrEqual(column.left);
        expect(menu.x + menu.width).toBeLessThanOrEqual(column.left + column.width + 1);
      }).toPass();
      await page.screenshot({ path: shot('menu') });
      await page.getByTestId('menu-Breeds layout').click();
      const sheet = page.getByTestId('layout-sheet');
      await expect(sheet).toBeVisible();
      // The sheet slides up; measured where it comes to rest.
      await untilSettled(sheet);
      await expect(async () => {
        const sheetBox = (await sheet.boundingBox())!;
        expect(sheetBox.y + sheetBox.height).toBeLessThanOrEqual(height + 1);
        // Every option shows its check circle whole.
        for (const n of [1, 2]) {
          const option = (await page.getByTestId(`layout-option-${n}`).boundingBox())!;
          expect(option.y + option.height, `option ${n}`).toBeLessThanOrEqual(
            sheetBox.y + sheetBox.height + 1,
          );
        }
      }).toPass();
      await page.screenshot({ path: shot('layout-sheet') });
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);

      await page.getByTestId('filter-button').click();
      await expect(page.getByTestId('filters-screen')).toBeVisible();
      await untilSettled(page.getByTestId('filters-screen'));
      await page.screenshot({ path: shot('filters') });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('filters-screen')).toHaveCount(0);

      await openSideMenu(page);
      await page.screenshot({ path: shot('side-menu') });
      await page.keyboard.press('Escape');

      await search(page, 'Akita');
      await page.getByTestId('breed-list').getByTestId('cell-Akita').click();
      await expect(page.getByTestId('BreedDetails')).toBeVisible();
      await untilSettled(page.getByTestId('BreedDetails'));
      await page.screenshot({ path: shot('breed-page') });
    });
  });
}

test.describe('the scanner at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 }, timezoneId: 'UTC' });

  const fontSize = (page: Page, text: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

  test('the three result columns draw nothing under 12 points', async ({ page }) => {
    await identifyWith(page, answer(['Samoyed', '40'], ['Akita', '35'], ['Pug', '25']));
    await expect(page.getByRole('heading', { name: '3 Results' })).toBeVisible();
    for (const text of ['Breed Group:', 'See more details...', 'Working Dogs', 'Samoyed']) {
      await expect.poll(() => fontSize(page, text), text).toBeGreaterThanOrEqual(12);
    }
    await page.screenshot({ path: `${SHOTS}/320x568-result-three.png` });
  });

  test('a long breed name in the title fits its two lines without a word cut', async ({ page }) => {
    const name = 'English Toy Terrier (Black & Tan)';
    await identifyWith(page, answer([name, '97']));
    // The title shows the name as the scanner spells it, without its brackets and "&".
    const title = page.getByTestId('ScannerResult').getByRole('heading').first();
    await expect(title).toHaveText('English Toy Terrier Black Tan');
    await expect(async () => {
      const fits = await title.evaluate((node) => ({
        cut: node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
        size: parseFloat(getComputedStyle(node).fontSize),
      }));
      expect(fits.cut).toBe(false);
      expect(fits.size).toBeGreaterThanOrEqual(12);
    }).toPass();
    await page.screenshot({ path: `${SHOTS}/320x568-result-long-title.png` });
  });

  test('the history date keeps 12 points', async ({ page }) => {
    await seedState(page, {
      scanner: {
        scanHistory: [
          {
            id: 'a',
            timeStamp: '2026-03-05T12:30:00.000Z',
            result: { ...answer(['Toy Poodle', '48'], ['Poodle', '41']), originalPicture: '' },
          },
        ],
      },
    });
    await openApp(page);
    await openSideMenu(page);
    await page.getByRole('button', { name: 'Identifier history' }).click();
    await expect(page.getByTestId('ScanHistory')).toBeVisible();
    await expect.poll(() => fontSize(page, '05-03-2026, 12:30 pm')).toBeGreaterThanOrEqual(12);
    await page.screenshot({ path: `${SHOTS}/320x568-history.png` });
  });
});

test.describe('sizes that follow the window', () => {
  test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });

  /**
   * The width of the room around `screen`, the width of `target`, and whether the page
   * scrolls sideways (content drawn for a wider window than there is).
   */
  const measure = (screen: Locator, target: Locator) =>
    Promise.all([
      screen.evaluate((node) => {
        let column = node as HTMLElement;
        while (column.parentElement && column.parentElement !== document.body) {
          const parent = column.parentElement;
          if (parent.getBoundingClientRect().width > column.getBoundingClientRect().width + 1)
            break;
          column = parent;
        }
        return {
          width: Math.round(column.getBoundingClientRect().width),
          overflows: document.documentElement.scrollWidth > window.innerWidth + 1,
        };
      }),
      target.evaluate((node) => node.getBoundingClientRect().width),
    ]).then(([column, width]) => ({ ...column, target: width }));

  /**
   * Resizes the window to a desktop's, narrower than the phone it opened on and back, and
   * waits, at each size, for the screen's room to take the width its band gives it and for
   * `target` to be as wide as `widthOf` says there: the screen is drawn again without a reload.
   */
  async function followsTheWindow(
    page: Page,
    screen: Locator,
    target: Locator,
    name: string,
    sizes: readonly (readonly [number, number, number])[],
    widthOf: (room: number, size: readonly [number, number, number], first: number) => number,
  ) {
    await expect(target).toBeVisible();
    await untilSettled(target);
    const first = await measure(screen, target);
    expect(first.width).toBe(390);
    for (const size of sizes) {
      const [width, height, room] = size;
      const wanted = widthOf(room, size, first.target);
      await page.setViewportSize({ width, height });
      await expect
        .poll(async () => {
          const now = await measure(screen, target);
          return {
            room: now.width,
            overflows: now.overflows,
            target: Math.abs(now.target - wanted) <= 1 ? 'as wanted' : now.target,
          };
        }, `${name} at ${width} × ${height}, ${wanted} wanted`)
        .toEqual({ room, overflows: false, target: 'as wanted' });
      await page.screenshot({ path: `${SHOTS}/follow-${name}-${width}x${height}.png` });
    }
  }

  test('the list, a breed page and the result page follow a resize without a reload', async ({
    page,
  }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '3' }) } });
    await openApp(page);
    const list = page.getByTestId('AllBreeds');
    await search(page, 'Akita');
    const cell = page.getByTestId('breed-list').getByTestId('cell-Akita');
    // The list: a phone's whole width, then its pane beside the page; its tiles keep their
    // share of it.
    const tile = (room: number, _size: unknown, first: number) => (first / 390) * room;
    await followsTheWindow(
      page,
      list,
      cell,
      'list',
      [
        [1280, 800, 461],
        [320, 568, 320],
        [390, 844, 390],
      ],
      tile,
    );

    await cell.click();
    const details = page.getByTestId('BreedDetails');
    await expect(details).toBeVisible();
    // The breed page: the window, or the pane beside the list; its pictures fill it.
    await followsTheWindow(
      page,
      details,
      details.getByTestId('details-carousel'),
      'breed-page',
      [
        [1280, 800, 819],
        [320, 568, 320],
        [390, 844, 390],
      ],
      (room) => room,
    );

    await identifyWith(page, answer(['Samoyed', '40'], ['Akita', '35'], ['Pug', '25']));
    const result = page.getByTestId('ScannerResult');
    // The result page fills the window; its photo keeps a phone's proportions (0.84 of the
    // list's width in a desktop window, where the answers stand beside it).
    await followsTheWindow(
      page,
      result,
      result.getByTestId('result-photo'),
      'result',
      [
        [1280, 800, 1280],
        [320, 568, 320],
        [390, 844, 390],
      ],
      (room, [width]) => 0.84 * (width >= 900 ? 461 : room),
    );
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect
      .poll(async () => {
        const photo = (await result.getByTestId('result-photo').boundingBox())!;
        const answers = (await result.getByTestId('result-answer').boundingBox())!;
        return answers.x >= photo.x + photo.width;
      })
      .toBe(true);
  });
});
