import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp, search, seedState, settings } from './support';

const SHOTS = 'e2e/artifacts/text-zoom';

/**
 * How a browser draws a page zoomed: the same window holds fewer CSS pixels, each drawn with
 * more device pixels. A 1280 × 800 window at 200 % is a 640 × 400 page at twice the density.
 */
const zoomed = (width: number, height: number, percent: number) => ({
  viewport: {
    width: Math.round((width * 100) / percent),
    height: Math.round((height * 100) / percent),
  },
  deviceScaleFactor: percent / 100,
});

/**
 * The browser's default font size, as its settings set it: Chromium takes it for the page
 * before the app loads (what the settings page's "Font size" changes).
 */
async function defaultFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
}

/** Whether a text or field draws all of its content inside its own box. */
const uncut = (target: Locator) =>
  target.evaluate((node) => ({
    wide: node.scrollWidth <= node.clientWidth + 1,
    tall: node.scrollHeight <= node.clientHeight + 1,
    // An ellipsis drawn by the browser leaves the box as wide as the text; the text is still cut.
    ellipsis:
      getComputedStyle(node).textOverflow === 'ellipsis' &&
      node.scrollWidth > node.getBoundingClientRect().width + 1,
  }));

/**
 * The places in a name's text where a line ends other than at a space: each letter's box is
 * measured, and a letter that starts a new line must follow a space.
 */
const breaksInsideWords = (cells: Locator) =>
  cells.evaluateAll((nodes) =>
    nodes.flatMap((node) => {
      const text = node.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const value = text.textContent ?? '';
      const range = document.createRange();
      const found: string[] = [];
      let lastTop: number | undefined;
      for (let i = 0; i < value.length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const box = range.getClientRects()[0];
        if (!box || value[i] === ' ') continue;
        if (lastTop !== undefined && box.top > lastTop + 2 && value[i - 1] !== ' ')
          found.push(`${value.slice(0, i)} / ${value.slice(i)}`);
        lastTop = box.top;
      }
      return found;
    }),
  );

/** The font size a text is drawn at, in CSS pixels. */
const fontSizeOf = (target: Locator) =>
  target.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

/** Names that are long, have long words, or break badly when squeezed. */
const NAMES = ['Cockapoo', 'Affenpinscher', 'Australian Cattle Dog', 'Czechoslovakian Wolfdog'];

async function namesWhole(page: Page, layout: string, shot: string) {
  for (const name of NAMES) {
    await search(page, name);
    const names = page.getByTestId('breed-list').getByTestId('breed-name');
    await expect(names.first()).toBeVisible();
    await expect.poll(() => breaksInsideWords(names), `${name} in layout ${layout}`).toEqual([]);
    await expect
      .poll(() => uncut(names.first()), `${name} in layout ${layout}`)
      .toEqual({ wide: true, tall: true, ellipsis: false });
  }
  await page.screenshot({ path: `${SHOTS}/${shot}-layout-${layout}.png` });
}

// A phone zoomed to 200 % is 195 points wide: the bar's four controls of 44 points leave the
// field room for its placeholder, not for a typed word beside the clear button.
for (const [name, device, typed] of [
  ['a 1280 × 800 window at 200 %', zoomed(1280, 800, 200), 'Akita'],
  [
    'a 390 × 844 phone at 200 %',
    { ...zoomed(390, 844, 200), isMobile: true, hasTouch: true },
    undefined,
  ],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use(device);
    const shot = `${device.viewport.width}x${device.viewport.height}`;

    test('the search field shows its placeholder, and what is typed, whole', async ({ page }) => {
      await openApp(page);
      const field = page.getByTestId('search-field');
      await expect(field).toHaveAttribute('placeholder', 'Search');
      await expect.poll(() => uncut(field)).toMatchObject({ wide: true, tall: true });
      // The placeholder is drawn inside the field: the field is wide enough for the word.
      const room = await field.evaluate((node) => {
        const probe = document.createElement('span');
        const style = getComputedStyle(node);
        probe.style.font = style.font;
        probe.style.letterSpacing = style.letterSpacing;
        probe.style.position = 'absolute';
        probe.textContent = (node as HTMLInputElement).placeholder;
        document.body.append(probe);
        const needed = probe.getBoundingClientRect().width;
        probe.remove();
        const inner =
          node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { needed, inner, line: parseFloat(style.fontSize), height: node.clientHeight };
      });
      expect(room.inner).toBeGreaterThanOrEqual(room.needed);
      expect(room.height).toBeGreaterThanOrEqual(room.line);
      if (typed) {
        await field.pressSequentially(typed, { delay: 80 });
        await expect(field).toHaveValue(typed);
        await expect.poll(() => uncut(field)).toMatchObject({ wide: true, tall: true });
      }
      await page.screenshot({ path: `${SHOTS}/${shot}-search.png` });
    });

    test("the tray's Compare is whole and inside the window", async ({ page }) => {
      await seedState(page, { compare: { breeds: ['Akita', 'Beagle'] } });
      await openApp(page);
      const tray = page.getByTestId('compare-tray');
      await expect(tray).toBeVisible();
      const open = page.getByTestId('compare-tray-open');
      const label = open.getByText('Compare', { exact: true });
      await expect(label).toBeVisible();
      await expect.poll(() => uncut(label)).toEqual({ wide: true, tall: true, ellipsis: false });
      await expect
        .poll(() =>
          open.evaluate((button) => {
            const box = button.getBoundingClientRect();
            const text = button.querySelector('div[dir], div')!.getBoundingClientRect();
            return {
              inWindow: box.left >= 0 && box.right <= window.innerWidth + 0.5,
              textInside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
            };
          }),
        )
        .toEqual({ inWindow: true, textInside: true });
      for (const id of ['compare-count', 'compare-tray-clear']) {
        await expect.poll(() => uncut(page.getByTestId(id)), id).toMatchObject({ tall: true });
      }
      await tray.screenshot({ path: `${SHOTS}/${shot}-tray.png` });
    });

    for (const layout of ['1', '2', '3', '4']) {
      test(`names in layout ${layout} break only between words and are not cut`, async ({
        page,
      }) => {
        await seedState(page, { global: { settings: settings({ mainLayout: layout }) } });
        await openApp(page);
        await namesWhole(page, layout, shot);
      });
    }
  });
}

test.describe('a larger default font size in the browser', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

  /** The drawn sizes of texts a person reads on the list. */
  async function sizes(page: Page) {
    await search(page, 'Akita');
    const name = page.getByTestId('breed-list').getByTestId('breed-name').first();
    await expect(name).toHaveText('Akita');
    return {
      field: await fontSizeOf(page.getByTestId('search-field')),
      name: await fontSizeOf(name),
      tab: await fontSizeOf(page.getByText('Breeds', { exact: true }).last()),
    };
  }

  test('makes the text larger, and nothing of the list is cut', async ({ page }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '2' }) } });
    await openApp(page);
    const usual = await sizes(page);

    const larger = await page.context().newPage();
    try {
      await defaultFontSize(larger, 32);
      await seedState(larger, {
        global: { settings: settings({ mainLayout: '2' }) },
        compare: { breeds: ['Akita', 'Beagle'] },
      });
      await openApp(larger);
      await expect
        .poll(() => larger.evaluate(() => getComputedStyle(document.documentElement).fontSize))
        .toBe('32px');
      const big = await sizes(larger);
      // Twice the default font size: every text is drawn larger, none smaller than before.
      for (const key of ['field', 'name', 'tab'] as const) {
        expect(big[key], key).toBeGreaterThan(usual[key] * 1.5);
      }
      await expect
        .poll(() => uncut(larger.getByTestId('search-field')))
        .toMatchObject({ wide: true, tall: true });
      await namesWhole(larger, '2', 'font-32px');
      // The bottom bar's labels are drawn whole, above the window's lower edge.
      for (const tab of ['Breeds', 'Favorites']) {
        const label = larger.getByTestId(`bottom-tab-${tab}`).getByText(tab, { exact: true });
        await expect
          .poll(
            () =>
              label.evaluate((node) => {
                const box = node.getBoundingClientRect();
                const bar = node.closest('[data-testid^="bottom-tab-"]')!.getBoundingClientRect();
                return box.bottom <= Math.min(window.innerHeight, bar.bottom) + 0.5;
              }),
            tab,
          )
          .toBe(true);
      }
      // The tray's count and buttons too.
      await expect(larger.getByTestId('compare-tray')).toBeVisible();
      for (const text of [
        larger.getByTestId('compare-count'),
        larger.getByTestId('compare-tray-clear').getByText('Clear', { exact: true }),
        larger.getByTestId('compare-tray-open').getByText('Compare', { exact: true }),
      ]) {
        await expect.poll(() => uncut(text)).toEqual({ wide: true, tall: true, ellipsis: false });
      }
      await larger.screenshot({ path: `${SHOTS}/font-32px-list.png` });
    } finally {
      await larger.close();
    }
  });

  test("the list's last cell scrolls clear of the tray that grew with the text", async ({
    page,
  }) => {
    await defaultFontSize(page, 32);
    await seedState(page, {
      global: { settings: settings({ mainLayout: '4' }) },
      compare: { breeds: ['Akita', 'Beagle'] },
    });
    await openApp(page);
    await search(page, 'Akita');
    const list = page.getByTestId('breed-list');
    const tray = page.getByTestId('compare-tray');
    await expect(tray).toBeVisible();
    // Scrolled to the end with the mouse wheel, as far as the list goes.
    await list.hover();
    const lastCellClear = async () => {
      await page.mouse.wheel(0, 4000);
      return list.evaluate((node) => {
        const cells = [...node.querySelectorAll('[data-testid^="cell-"]')]
          .map((cell) => cell.getBoundingClientRect())
          .filter((box) => box.height > 0);
        const lowest = Math.max(...cells.map((box) => box.bottom));
        const trayTop = document
          .querySelector('[data-testid="compare-tray"]')!
          .getBoundingClientRect().top;
        return lowest <= trayTop + 0.5;
      });
    };
    await expect.poll(lastCellClear, { timeout: 10_000 }).toBe(true);
    await page.mouse.move(5, 400);
    await page.screenshot({ path: `${SHOTS}/font-32px-list-end.png` });
  });
});
