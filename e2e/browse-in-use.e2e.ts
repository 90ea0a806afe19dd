import type { Page } from '@playwright/test';

import { catalogue, expect, test } from './fixtures';
import { openApp, seedState, settings, swipe, tapTab, untilSettled } from './support';

/** Keys at the pace of a person typing on a phone. */
const typeLikeAPerson = (page: Page, text: string) => page.keyboard.type(text, { delay: 100 });

async function tap(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The name of the first breed cell a person sees at the top of the list. */
async function firstVisibleCell(page: Page, listTestId = 'breed-list') {
  return page.getByTestId(listTestId).evaluate((list) => {
    const frame = list.getBoundingClientRect();
    const seen = [...list.querySelectorAll('[data-testid^="cell-"]')]
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.bottom > frame.top + 1 && box.top < frame.bottom)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    // The breed's name from the cell's test id: a cross's cell is named by its parents' caption too.
    return seen[0]?.node.getAttribute('data-testid')?.slice('cell-'.length);
  });
}

/** Whether the header casts its shadow over the list. */
const headerShadow = (page: Page) =>
  page.getByTestId('breeds-header').evaluate((node) => getComputedStyle(node).boxShadow !== 'none');

const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Scrolls the breed list with a finger flick, well down from the top. */
async function scrollDown(page: Page, times = 3) {
  for (let i = 0; i < times; i++) {
    await swipe(page, { x: 200, y: 650 }, { x: 200, y: 250 }, 10);
  }
  // A tap during the fling only stops it, for a person too: wait until the list lies still.
  const offset = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="breed-list"]');
      const scroller = [list, ...(list?.querySelectorAll('*') ?? [])].find(
        (node) => node && node.scrollHeight > node.clientHeight + 1,
      );
      return scroller?.scrollTop ?? 0;
    });
  let last = -1;
  for (let now = await offset(); now !== last; now = await offset()) {
    last = now;
    await page.waitForTimeout(250);
  }
}

test.describe('typing in the search field', () => {
  test('after a clear every key stroke of the next word is kept', async ({ page }) => {
    await openApp(page);
    await tap(page, 'search-field');
    await typeLikeAPerson(page, 'poodle');
    await expect(page.getByTestId('search-field')).toHaveValue('poodle');
    await tap(page, 'search-clear');
    await expect(page.getByTestId('search-field')).toHaveValue('');
    // One press clears the text and leaves the field ready for the next word.
    await expect(page.getByTestId('search-field')).toBeFocused();
    await expect(page.getByTestId('search-clear')).toBeVisible();
    await typeLikeAPerson(page, 'shar pei');
    await expect(page.getByTestId('search-field')).toHaveValue('shar pei');
    await expect(page.getByTestId('cell-Shar-Pei')).toBeVisible();
    // A second press on the empty field closes the keyboard.
    await tap(page, 'search-clear');
    await tap(page, 'search-clear');
    await expect(page.getByTestId('search-field')).not.toBeFocused();
  });

  test('typing while the list is scrolled down keeps every key stroke', async ({ page }) => {
    await openApp(page);
    await scrollDown(page);
    await expect.poll(() => firstVisibleCell(page)).not.toBe(catalogue[0].name);
    await tap(page, 'search-field');
    await typeLikeAPerson(page, 'poodle');
    await expect(page.getByTestId('search-field')).toHaveValue('poodle');
    await expect(page.getByTestId('search-field')).toBeFocused();
  });
});

test.describe('a new result list starts at its first entry', () => {
  test('after a search and after clearing it', async ({ page }) => {
    await openApp(page);
    await tap(page, 'search-field');
    await typeLikeAPerson(page, 'akita');
    await expect.poll(() => firstVisibleCell(page)).toBe('Akita');
    await tap(page, 'search-clear');
    await expect.poll(() => firstVisibleCell(page)).toBe(catalogue[0].name);
    await expect.poll(() => headerShadow(page)).toBe(false);
  });

  test('a search made while scrolled down shows the promoted name first', async ({ page }) => {
    await openApp(page);
    await scrollDown(page, 4);
    await expect.poll(() => headerShadow(page)).toBe(true);
    await tap(page, 'search-field');
    await typeLikeAPerson(page, 'pug');
    await expect.poll(() => firstVisibleCell(page)).toBe('Pug');
    // Back at the top without a scroll of the person's own: no shadow under the header.
    await expect.poll(() => headerShadow(page)).toBe(false);
    await page.keyboard.type(' no such dog', { delay: 90 });
    await expect(page.getByTestId('empty-list')).toBeVisible();
    await expect.poll(() => headerShadow(page)).toBe(false);
  });
});

async function openFilters(page: Page) {
  await tap(page, 'filter-button');
  // The overlay fades in before a finger lands on it.
  await untilSettled(page.getByTestId('filters-screen'));
}

/** Drags with a finger from the centre of `testId` across `dx` pixels in small steps. */
async function dragHandle(page: Page, testId: string, dx: number, steps = 12) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await swipe(page, from, { x: from.x + dx, y: from.y }, steps);
  return from.x + dx;
}

async function handleCentre(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return box.x + box.width / 2;
}

test.describe('range sliders', () => {
  test('two long drags in a row both move, and the handle stays under the finger', async ({
    page,
  }) => {
    await openApp(page);
    await openFilters(page);
    const text = page.getByTestId('filters-weight-text');
    const start = await text.textContent();
    const fingerAt = await dragHandle(page, 'filters-weight-high', -90);
    await expect
      .poll(async () => Math.abs((await handleCentre(page, 'filters-weight-high')) - fingerAt))
      .toBeLessThan(4);
    await expect(text).not.toHaveText(start ?? '');
    const afterFirst = await text.textContent();

    await dragHandle(page, 'filters-weight-low', 80);
    await expect(text).not.toHaveText(afterFirst ?? '');
    const afterSecond = await text.textContent();

    // A third drag, on the first handle again, with a mouse.
    const box = (await page.getByTestId('filters-weight-high').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 40, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(text).not.toHaveText(afterSecond ?? '');
    await page.screenshot({ path: 'e2e/artifacts/filters-dragged.png' });
  });

  test('a slider is focusable, announces its value and follows the arrow keys', async ({
    page,
  }) => {
    await seedState(page, { global: { settings: settings({ heightUnitOfMeasure: 'Cm' }) } });
    await openApp(page);
    await openFilters(page);
    const sliders = page.getByTestId('filters-screen').getByRole('slider');
    await expect(sliders).toHaveCount(4);
    const low = page.getByRole('slider', { name: 'Lowest height' });
    const lowest = Number(await low.getAttribute('aria-valuenow'));
    await low.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(low).toHaveAttribute('aria-valuenow', String(lowest + 2));
    await expect(page.getByTestId('filters-height-text')).toHaveText(
      new RegExp(`^${lowest + 2} cm - `),
    );
    await page.keyboard.press('ArrowLeft');
    await expect(low).toHaveAttribute('aria-valuenow', String(lowest + 1));
  });
});

test.describe('overlays and pushed screens on the web', () => {
  test('the Filters overlay keeps focus, and Escape and Back close it', async ({ page }) => {
    await openApp(page);
    await openFilters(page);
    const overlay = page.getByTestId('filters-screen');
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      await expect(overlay.locator(':focus'), `Tab ${i + 1} stays inside the overlay`).toHaveCount(
        1,
      );
    }
    await page.keyboard.press('Shift+Tab');
    await expect(overlay.locator(':focus')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
    // Focus comes back to the button that opened the overlay.
    await expect(page.getByTestId('filter-button')).toBeFocused();

    await openFilters(page);
    await page.goBack();
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
    expect(new URL(page.url()).host).toContain('127.0.0.1');

    // Closing with its own button leaves no entry behind for Back to trip over.
    await openFilters(page);
    await tap(page, 'filters-close');
    await expect(overlay).toHaveCount(0);
    await openFilters(page);
    await page.goBack();
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
  });

  test('Back on a breed page returns to the list', async ({ page }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
    await openApp(page);
    await tap(page, `cell-${catalogue[1].id}`);
    await expect(page.getByTestId('BreedDetails')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('BreedDetails')).toHaveCount(0);
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
    expect(new URL(page.url()).host).toContain('127.0.0.1');
  });
});

test.describe('the Filters with the keyboard alone', () => {
  test('every control is reached by Tab and works with Enter and Space', async ({ page }) => {
    await openApp(page);
    // The first Tab lands on a control a person can see.
    await page.keyboard.press('Tab');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const node = document.activeElement as HTMLElement | null;
          const box = node?.getBoundingClientRect();
          const visible = !!box && box.width > 0 && box.height > 0 && box.top >= 0 && box.left >= 0;
          return visible ? 'visible' : `not visible: ${node?.getAttribute('data-testid')}`;
        }),
      )
      .toBe('visible');
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();

    await page.getByTestId('filter-button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('filters-screen')).toBeVisible();
    // Every control has a name and is big enough for a finger (a slider's whole row takes it).
    await untilSettled(page.getByTestId('filters-screen'));
    const controls = await page
      .getByTestId('filters-screen')
      .locator('[role="button"], [role="radio"], [role="checkbox"], [role="slider"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = (
            node.getAttribute('role') === 'slider' ? node.parentElement! : node
          ).getBoundingClientRect();
          return {
            name: node.getAttribute('aria-label') ?? node.textContent ?? '',
            width: box.width,
            height: box.height,
          };
        }),
      );
    expect(controls.length).toBeGreaterThan(12);
    for (const control of controls) {
      expect(control.name, JSON.stringify(control)).not.toBe('');
      expect(
        Math.min(control.width, control.height),
        JSON.stringify(control),
      ).toBeGreaterThanOrEqual(44);
    }

    // Tabbing through the closed lists never stops on a hidden check box.
    const visited = new Set<string>();
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      visited.add((await activeTestId(page)) ?? '');
    }
    expect([...visited].filter((id) => id.startsWith('filters-club-'))).toEqual([]);
    expect([...visited].filter((id) => id.startsWith('filters-group-'))).toEqual([]);

    const popularity = page.getByRole('radio', { name: 'Popularity' });
    await popularity.focus();
    await page.keyboard.press('Enter');
    await expect(popularity).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Name' })).not.toBeChecked();

    const toy = page.getByRole('checkbox', { name: 'Toy' });
    await expect(toy).toBeChecked();
    await toy.focus();
    await page.keyboard.press('Space');
    await expect(toy).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Small' })).not.toBeChecked();

    await page.getByTestId('filters-clubs-toggle').focus();
    await page.keyboard.press('Enter');
    const club = page.getByTestId('filters-club-American Kennel Club');
    await expect(club).toBeVisible();
    await club.focus();
    await page.keyboard.press('Space');
    await expect(club).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(club).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: 'e2e/artifacts/filters-keyboard.png' });

    await page.getByTestId('filters-apply').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('filters-screen')).toHaveCount(0);
  });
});

/** For every breed cell in sight, whether it shows a picture that has loaded. */
function visiblePictures(page: Page) {
  return page.getByTestId('breed-list').evaluate((list) => {
    const frame = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid^="cell-"]')]
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        return box.height > 0 && box.bottom > frame.top + 10 && box.top < frame.bottom - 10;
      })
      .map((cell) => {
        const shown = [...cell.querySelectorAll('img')].some((img) => {
          const box = img.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = img; node && node !== cell; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return img.complete && img.naturalWidth > 0 && box.width > 0 && opacity > 0.5;
        });
        return { name: cell.getAttribute('aria-label'), shown };
      });
  });
}

test.describe('pictures of the list', () => {
  test('a picture that is still loading shows a spinner over it', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.hostname === 'upload.wikimedia.org',
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    await openApp(page);
    const withPicture = catalogue.find((breed) => breed.pictures.length > 0)!;
    const first = page.getByTestId(`cell-${withPicture.id}`);
    await expect(first.getByTestId('picture-spinner')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/pictures-loading.png' });
    release();
    await expect(first.getByTestId('picture-spinner')).toHaveCount(0);
  });

  test('after fast flings every cell in sight shows its picture', async ({ page }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '3' }) } });
    await openApp(page);
    let seen = 0;
    for (let fling = 0; fling < 6; fling++) {
      await swipe(page, { x: 200, y: 700 }, { x: 200, y: 150 }, 4);
      // Once the list comes to rest, a recycled cell must show the picture of the breed it now
      // draws, never an empty frame. How fast pictures arrive while flying is a matter for the
      // benchmarks, not for a journey on a shared machine.
      await expect
        .poll(
          async () => {
            const cells = await visiblePictures(page);
            seen = Math.max(seen, cells.length);
            return cells.filter((c) => !c.shown).map((c) => `${fling}:${c.name}`);
          },
          { timeout: 10_000 },
        )
        .toEqual([]);
    }
    expect(seen).toBeGreaterThan(6);
  });
});

test('Favorites are read in the order they are shown, also after one is added', async ({
  page,
}) => {
  await seedState(page, {
    global: { favorites: ['Pug'], settings: settings({ mainLayout: '4', favoritesLayout: '4' }) },
  });
  await openApp(page);
  await tapTab(page, 'Favorites');
  await expect(page.getByTestId('favorites-list').getByTestId('cell-Pug')).toBeVisible();
  await tapTab(page, 'Breeds');
  await tap(page, 'search-field');
  await typeLikeAPerson(page, 'akita');
  await page.getByTestId('breed-list').getByTestId('cell-Akita').click();
  await page.getByTestId('favorite-button').click();
  await page.getByTestId('details-back').click();
  await tapTab(page, 'Favorites');
  const list = page.getByTestId('favorites-list');
  await expect(list.getByTestId('cell-Akita')).toBeVisible();
  // What a screen reader reads, in document order, against what the eye sees, top to bottom.
  const order = () =>
    list.evaluate((node) => {
      const cells = [...node.querySelectorAll('[data-testid^="cell-"]')];
      const read = cells.map((c) => c.getAttribute('aria-label'));
      const seen = [...cells]
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((c) => c.getAttribute('aria-label'));
      return { read, seen };
    });
  await expect.poll(order).toEqual({ seen: ['Akita', 'Pug'], read: ['Akita', 'Pug'] });
  await tap(page, 'favorites-menu');
  await expect(page.getByTestId('menu-Favorites layout')).toBeVisible();
  // One line: no taller than the Settings entry beside it.
  await expect(async () => {
    const entry = (await page.getByTestId('menu-Favorites layout').boundingBox())!;
    const settingsEntry = (await page.getByTestId('menu-Settings').boundingBox())!;
    expect(entry.height).toBeLessThanOrEqual(settingsEntry.height + 1);
  }).toPass();
  await page.screenshot({ path: 'e2e/artifacts/favorites-menu.png' });
});

test('the large layout shows a breed without pictures with the whole placeholder dog', async ({
  page,
}) => {
  await seedState(page, { global: { settings: settings({ mainLayout: '1' }) } });
  await openApp(page);
  const bare = catalogue.find((breed) => breed.pictures.length === 0)!;
  await tap(page, 'search-field');
  await typeLikeAPerson(page, bare.name.toLowerCase());
  const cell = page.getByTestId('breed-list').getByTestId(`cell-${bare.id}`);
  await expect(cell).toBeVisible();
  // The panel of facts starts above the name; the placeholder ends before it.
  await expect(async () => {
    const picture = (await cell.locator('img').first().boundingBox())!;
    const name = (await cell.getByText(bare.name, { exact: true }).boundingBox())!;
    expect(picture.y + picture.height).toBeLessThanOrEqual(name.y);
  }).toPass();
});
