/*
 * Drives the app by key presses and checks where the keyboard focus lands: in the replace
 * question, on switches, in the comparison, through the scanner and down the breed list. Tests
 * that need particular settings or chosen breeds seed them before the app opens. `focused` reads
 * the focus from inside the page, and most checks poll it, because the app may move the focus a
 * moment after a key press. `ruleBreakers` runs one axe-core rule for the test that compares a
 * name with its visible text.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { dogPhoto } from './fakeCamera.mjs';
import { expect, test } from './fixtures';
import { openSettings } from './settingsSupport';
import { openApp, press, search, seedState, settings, tabTo } from './support';

const SHOTS = 'e2e/artifacts/keyboard';

/** The test id and name of what holds the keyboard focus ("body" for nothing). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    // The word 'body' means nothing is focused, while an empty test id means that something is
    // focused but carries no `data-testid`.
    if (!node || node === document.body) return { testId: 'body', name: '', within: '' };
    return {
      testId: node.getAttribute('data-testid') ?? '',
      name: node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '',
      within: node.closest('[role="dialog"]')?.getAttribute('data-testid') ?? '',
    };
  });

/**
 * Read once when the module loads and kept as text, because it is injected into the page as an
 * inline script.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The elements breaking one axe-core rule (experimental ones included) on the page now. */
async function ruleBreakers(page: Page, rule: string): Promise<string[]> {
  // `window.axe` lasts until the page navigates, so a polled check injects the script once and a
  // reloaded page gets it again.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // The callback runs in the browser and can't see this function's variables, so the rule is
  // handed over as `id`.
  return page.evaluate(async (id) => {
    type Result = { violations: { nodes: { target: unknown[] }[] }[] };
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<Result> } })
      .axe;
    // Naming the rule in `runOnly` runs it alone, even if axe-core leaves it off by default.
    const { violations } = await axe.run(document, { runOnly: { type: 'rule', values: [id] } });
    // `target` is a path of selectors, longer than one when the element sits inside a frame.
    // Joining it gives one string per element, so an empty array means the rule holds.
    return violations.flatMap((v) => v.nodes.map((n) => n.target.map(String).join(' ')));
  }, rule);
}

test.describe('with the keyboard alone', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('the replace question takes the focus, goes with Escape and gives the focus back', async ({
    page,
  }) => {
    // Four breeds fill the comparison, so offering a fifth has to ask which one goes.
    await seedState(page, {
      global: { settings: settings({ mainLayout: '4' }) },
      compare: { breeds: ['Beagle', 'Pug', 'Samoyed', 'Dachshund'] },
    });
    await openApp(page);
    await search(page, 'Akita');
    await tabTo(page, 'cell-Akita');
    // The context-menu key offers the breed for comparing; four are chosen already.
    await press(page, 'Shift+F10');
    await expect(page.getByTestId('compare-replace')).toContainText(
      'which should the Akita replace?',
    );
    await expect.poll(async () => (await focused(page)).testId).toBe('compare-replace-Beagle');
    // Tab goes round the question's own answers.
    for (const stop of [
      'compare-replace-Beagle',
      'compare-replace-Pug',
      'compare-replace-Samoyed',
      'compare-replace-Dachshund',
      'compare-replace-cancel',
      'compare-replace-Beagle',
    ]) {
      // The focus is checked before each Tab, so the first round tests where the question put it.
      // The repeated Beagle at the end proves the step from Cancel back to the first answer. One
      // more Tab follows that check, so Escape is pressed from further along the answers.
      await expect.poll(async () => (await focused(page)).testId).toBe(stop);
      await press(page, 'Tab');
    }
    await press(page, 'Escape');
    await expect(page.getByTestId('compare-replace')).toHaveCount(0);
    // Still four: leaving the question replaced nothing.
    await expect(page.getByTestId('compare-count')).toHaveText('4 breeds to compare');
    await expect.poll(async () => (await focused(page)).testId).toBe('cell-Akita');
    // The list is still there: Escape put the question away and nothing else.
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
  });

  test('switches toggle with Space as well as Enter', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const flickr = page.getByRole('switch', { name: 'Show Flickr' });
    await expect(flickr).toHaveAttribute('aria-checked', 'true');
    // Focusing without a click leaves the switch as it was, so the key presses alone change it.
    await flickr.focus();
    await press(page, 'Space');
    await expect(flickr).toHaveAttribute('aria-checked', 'false');
    await press(page, 'Enter');
    await expect(flickr).toHaveAttribute('aria-checked', 'true');
    // The page stays where it was: Space toggled, and did not scroll.
    await press(page, 'Space');
    await expect(flickr).toHaveAttribute('aria-checked', 'false');
    await expect(flickr).toBeInViewport();
  });
});

test('"Federations & Clubs: view more" is named by what it shows', async ({ page }) => {
  await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
  await openApp(page);
  await search(page, 'Akita');
  await page.getByTestId('breed-list').getByTestId('cell-Akita').click();
  await expect(page.getByTestId('clubs-header')).toBeAttached();
  await page.getByTestId('clubs-header').scrollIntoViewIfNeeded();
  // The rule reports an element whose visible text is missing from its accessible name. It runs
  // before and after the press because the header's name changes with its state, and either
  // wording could break it.
  await expect.poll(() => ruleBreakers(page, 'label-content-name-mismatch')).toEqual([]);
  await page.getByTestId('clubs-header').click();
  await expect(page.getByTestId('clubs-header')).toHaveAccessibleName(
    'Federations & Clubs: show less',
  );
  await expect.poll(() => ruleBreakers(page, 'label-content-name-mismatch')).toEqual([]);
});

test('a chosen breed shows on its cell, and the tray names the breeds', async ({ page }) => {
  await seedState(page, {
    global: { settings: settings({ mainLayout: '3' }) },
    compare: { breeds: ['Akita', 'Beagle'] },
  });
  await openApp(page);
  await search(page, 'a');
  const akita = page.getByTestId('breed-list').getByTestId('cell-Akita');
  await expect(akita.getByTestId('cell-chosen')).toContainText('Chosen to compare');
  await expect(page.getByTestId('compare-names')).toHaveText('Akita and Beagle');
  await page.screenshot({ path: `${SHOTS}/chosen-cells.png` });
});

test.describe('in the comparison, with the keyboard', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('removing a column gives the focus to the column that takes its place', async ({ page }) => {
    // Pug is in the middle, so its removal leaves a neighbour on both sides and shows which one
    // gets the focus.
    await seedState(page, { compare: { breeds: ['Beagle', 'Pug', 'Samoyed'] } });
    await openApp(page);
    await page.getByTestId('compare-tray-open').click();
    await expect(page.getByTestId('compare-column-Pug')).toBeVisible();
    await page.getByTestId('compare-remove-Pug').focus();
    await press(page, 'Enter');
    await expect(page.getByTestId('compare-column-Pug')).toHaveCount(0);
    // Samoyed moves from third place to Pug's second place and takes the focus. Once Samoyed goes,
    // nothing follows it, so the focus falls back to Beagle. Each Enter acts on whatever holds the
    // focus, so these polls must pass before the next press.
    await expect.poll(async () => (await focused(page)).testId).toBe('compare-remove-Samoyed');
    // The last one left: its own remove button; then the way back.
    await press(page, 'Enter');
    await expect.poll(async () => (await focused(page)).testId).toBe('compare-remove-Beagle');
    await press(page, 'Enter');
    await expect(page.getByTestId('compare-empty')).toBeVisible();
    await expect.poll(async () => (await focused(page)).testId).toBe('compare-back');
  });
});

test.describe('the scanner, with the keyboard', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('the camera, the cropper and the result page each take the focus on arrival; the cropper keeps Tab inside', async ({
    page,
  }) => {
    await page.context().grantPermissions(['camera']);
    await openApp(page);
    await tabTo(page, 'scan-button');
    await press(page, 'Enter');
    await expect(page.getByTestId('camera-page')).toBeVisible();
    await expect.poll(async () => (await focused(page)).testId).toBe('flash-button');

    // The wait starts before the key press and is awaited after it; started later, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('storage-button').focus();
    await press(page, 'Enter');
    await (await chooser).setFiles(dogPhoto);
    await expect(page.getByTestId('crop-picture')).toBeVisible();
    await expect.poll(async () => (await focused(page)).testId).toBe('crop-cancel');
    // Tab and Shift+Tab go round the cropper's own controls, never the camera's behind it.
    const stops: string[] = [];
    for (let i = 0; i < 8; i++) {
      await press(page, 'Tab');
      // Exactly one focused element inside the cropper: a Tab that escaped to the page behind
      // would give zero.
      await expect(page.getByTestId('cropper').locator(':focus')).toHaveCount(1);
      stops.push((await focused(page)).name);
    }
    // Eight stops with fewer than eight different names mean that some name came up twice, as when
    // Tab goes round: five controls, for instance, can give at most five names.
    expect(new Set(stops).size).toBeLessThan(8);
    await press(page, 'Shift+Tab');
    await expect(page.getByTestId('cropper').locator(':focus')).toHaveCount(1);

    await page.getByTestId('crop-confirm').focus();
    await press(page, 'Enter');
    // The result gets a longer wait than usual, and the focus is read only once the page has its
    // Done button.
    await expect(page.getByTestId('ScannerResult')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('result-done')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await focused(page)).testId).toBe('result-close');
  });
});

test.describe('the breed list, with the keyboard', () => {
  test.use({ hasTouch: false, isMobile: false });

  /** The cells in the order Tab reaches them from the search field, until Tab leaves the list. */
  async function tabOrder(page: Page) {
    await page.getByTestId('search-field').focus();
    const order: string[] = [];
    // The limit ends the walk even if the focus never leaves the list.
    for (let i = 0; i < 40; i++) {
      await press(page, 'Tab');
      const { testId } = await focused(page);
      // Controls between the field and the first cell are passed over while `order` is empty.
      // After that the first stop that isn't a cell ends the walk, so a stray stop between two
      // cells would cut the order short and fail the comparison. `slice(5)` drops "cell-".
      if (testId.startsWith('cell-')) order.push(testId.slice(5));
      else if (order.length > 0) break;
    }
    return order;
  }

  /** The cells' ids as they are drawn, row by row. */
  const shownOrder = (page: Page) =>
    page
      .getByTestId('breed-list')
      .locator('[data-testid^="cell-"]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => ({
            id: node.getAttribute('data-testid')!.slice(5),
            box: node.getBoundingClientRect(),
          }))
          .filter(({ box }) => box.bottom > 0 && box.top < window.innerHeight)
          .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
          .map(({ id }) => id),
      );

  for (const layout of ['3', '4'] as const) {
    test(`after a search Tab walks the cells as they are drawn (layout ${layout})`, async ({
      page,
    }) => {
      await seedState(page, { global: { settings: settings({ mainLayout: layout }) } });
      await openApp(page);
      // Letter by letter, as a person types: each result list follows the last.
      await page.getByTestId('search-field').pressSequentially('Beagle', { delay: 60 });
      await expect(page.getByTestId('breed-list').getByTestId('cell-Beagle')).toBeVisible();
      // The list follows the last letter: the exact name comes first once it has.
      await expect.poll(async () => (await shownOrder(page))[0]).toBe('Beagle');
      // Read before tabbing, since moving the focus can scroll the list and change which cells are
      // in view.
      const shown = await shownOrder(page);
      const order = await tabOrder(page);
      // `shown` holds only the cells in the window, while Tab may go on to cells below it, so just
      // the start of `order` is compared. If Tab reached fewer cells than are shown, the lengths
      // differ and this fails.
      expect(order.slice(0, shown.length)).toEqual(shown);
    });
  }
});

test.describe('the breed list, tabbing down', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a cell that takes the focus is scrolled clear of the tray and the bottom bar', async ({
    page,
  }) => {
    await seedState(page, {
      global: { settings: settings({ mainLayout: '4' }) },
      compare: { breeds: ['Akita', 'Beagle'] },
    });
    await openApp(page);
    await expect(page.getByTestId('compare-tray')).toBeVisible();
    await tabTo(page, 'cell-Affenpinscher');
    const trayTop = (await page.getByTestId('compare-tray').boundingBox())!.y;
    const barTop = (await page.getByTestId('bottom-bar').first().boundingBox())!.y;
    // The smaller y is the higher edge: with the tray at 700 and the bar at 760, a cell must end
    // by 700.
    const clearOf = Math.min(trayTop, barTop);
    let seen = 0;
    for (let i = 0; i < 14; i++) {
      await press(page, 'Tab');
      const { testId } = await focused(page);
      if (!testId.startsWith('cell-')) continue;
      seen++;
      // Polled because the scroll may still be running when the focus arrives; the extra pixel
      // allows for rounding.
      await expect
        .poll(() =>
          page
            .getByTestId(testId)
            .first()
            .evaluate((n) => n.getBoundingClientRect().bottom),
        )
        .toBeLessThanOrEqual(clearOf + 1);
    }
    // Stops that aren't cells are skipped above, so without this count the test could pass having
    // measured nothing.
    expect(seen).toBeGreaterThan(8);
  });
});
