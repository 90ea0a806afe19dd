/*
 * Checks the app in a desktop browser at two window sizes, where a list pane and a page pane stand
 * side by side and each tab has a stack of its own. Most tests seed the state, open an address,
 * act with mouse or keyboard, and then compare addresses, boxes, focus and marks through the small
 * probes defined first. Those probes run inside the page and mostly return what is true at that
 * instant, so callers poll them when the app may still be moving. Screenshots are taken after the
 * drawing has settled, and many views are also put through the accessibility check.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { identifyWith } from './camera';
import { catalogue, expect, test } from './fixtures';
import { openSettings } from './settingsSupport';
import { openApp, seedState, settings, untilSettled } from './support';

const SHOTS = 'e2e/artifacts/desktop';

/**
 * The made-up reply handed to identifyWith. Its first result is the breed that See more details
 * must open, so the Samoyed here and the name expected in the result test have to change together.
 */
const answer = {
  firstResult: { breed: 'Samoyed', percentage: '62' },
  secondResult: { breed: 'Akita', percentage: '21' },
  thirdResult: { breed: 'Pug', percentage: '9' },
  dogFound: true,
  model: 'test',
};

/** A desktop browser: a mouse and a keyboard, no touch. */
const desktop = (width: number, height: number) => ({
  viewport: { width, height },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
});

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (page: Page, testId: string): Promise<Box> => {
  // Takes the first match, because the same test id can occur in more than one stack. An element
  // that is present but not visible has no box; the error then names the id, where a null would
  // only fail later on reading x.
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not drawn`);
  return found;
};

/** How far the list has been scrolled. */
const listScroll = (page: Page) =>
  page.getByTestId('breed-list').evaluate((node) => {
    // The element that scrolls may be the list itself or something inside it. The first one in
    // document order whose content overflows by more than a pixel, and whose overflow is not
    // simply left visible, is taken.
    const scroller = [node, ...node.querySelectorAll('*')].find(
      (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
    );
    // Gives -1 when nothing scrolls, which cannot be confused with 0, a list standing at its top.
    return Math.round(scroller?.scrollTop ?? -1);
  });

/** The cells of the list a person can see, top to bottom. */
const cellsInSight = (page: Page) =>
  page.getByTestId('breed-list').evaluate((list) => {
    const bounds = list.getBoundingClientRect();
    // Cells are sorted by their place on the screen, as document order need not match it. Call
    // this while no breed is open: the mark's own id, cell-open, has the same prefix and would be
    // listed as a cell named open.
    return [...list.querySelectorAll<HTMLElement>('[data-testid^="cell-"]')]
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        // A cell counts only when it is wholly inside the list and ends at least 150 pixels above
        // its bottom edge. With a list from 100 to 800, a cell ending at 650 counts and one ending
        // at 651 does not.
        return box.height > 0 && box.top >= bounds.top && box.bottom <= bounds.bottom - 150;
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((cell) => cell.dataset.testid!.slice('cell-'.length));
  });

/** Which pane (list or page) holds the control that has the focus. */
const focusedPane = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // With nothing focused, the active element is the body, which lies in no pane, so the answer
    // becomes none.
    const pane = active?.closest('[data-testid^="pane-"]')?.getAttribute('data-testid');
    return pane ? pane.slice('pane-'.length) : 'none';
  });

/** Which tab's stack holds the control that has the focus. */
const focusedStack = (page: Page) =>
  page.evaluate(() => {
    const stack = document.activeElement?.closest('[data-testid^="stack-"]');
    return stack?.getAttribute('data-testid')?.slice('stack-'.length) ?? 'none';
  });

/**
 * Whether a tab's stack is out of everyone's reach: drawn nowhere, or taken out of the
 * accessibility tree and the focus order by something round it.
 */
const stackIsAway = (page: Page, stackId: string) =>
  page.getByTestId(`stack-${stackId}`).evaluate((stack) => {
    // Starts at the stack and climbs to the root, because a hidden ancestor does not change the
    // computed display of what is inside it. Asking the stack alone would miss a wrapper that
    // hides it.
    for (let node: Element | null = stack; node; node = node.parentElement) {
      if (getComputedStyle(node).display === 'none') return true;
      if (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')) return true;
    }
    return false;
  });

/** Ids of the cells a list marks as the page open beside it. */
const currentCells = (page: Page) =>
  page
    .getByTestId('pane-list')
    .locator('[aria-current="page"]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));

// Every test in the block is registered once for each window. The constant assertion keeps each
// pair a width and a height for the type checker, and the tests use both in their expected
// numbers.
for (const [width, height] of [
  [1280, 800],
  [1920, 1080],
] as const) {
  test.describe(`a desktop window of ${width} × ${height}`, () => {
    test.use(desktop(width, height));
    const shot = (name: string) => `${SHOTS}/${width}x${height}-${name}.png`;

    test('the list stays beside the breed pages it opens, with its search and its place', async ({
      page,
    }) => {
      // Twice Playwright's default limit, for a long walk through typing, scrolling, history and a
      // reload.
      test.setTimeout(60_000);
      await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
      await openApp(page);
      await expect(page.getByTestId('pane-choose')).toContainText('Choose a breed');

      const field = page.getByTestId('search-field');
      await field.click();
      await field.pressSequentially('terrier', { delay: 60 });
      await expect(
        page.getByTestId('breed-list').getByTestId('cell-AiredaleTerrier'),
      ).toBeVisible();
      // Scrolled a good way down with the mouse wheel, as a person looks through the list.
      await page.getByTestId('breed-list').hover();
      // The wheel acts on whatever lies under the pointer, hence the hover first. Of the 900
      // pixels asked for, more than 600 must arrive before positions are read.
      await page.mouse.wheel(0, 900);
      await expect.poll(() => listScroll(page)).toBeGreaterThan(600);
      await expect.poll(async () => (await cellsInSight(page)).length).toBeGreaterThan(2);
      // The reference for the later checks: opening breeds and going back may shift the list by 2
      // pixels at most. It has to be read before the first cell is clicked.
      const scrolled = await listScroll(page);
      const [first, second] = await cellsInSight(page);
      // Cell ids have no spaces, names do: the id AiredaleTerrier stands for Airedale Terrier. The
      // catalogue makes the translation, so the test need not know which breeds the scrolling
      // brought into view.
      const nameOf = (id: string | undefined) => catalogue.find((breed) => breed.id === id)?.name;

      await page.getByTestId('breed-list').getByTestId(`cell-${first}`).click();
      // A locator is looked up anew at each use, so this one serves for both breeds and still
      // works after the reload.
      const details = page.getByTestId('pane-page').getByTestId('BreedDetails');
      await expect(details.getByTestId('details-name')).toHaveText(nameOf(first)!);
      const firstAddress = new URL(page.url()).pathname;
      expect(firstAddress).toMatch(/^\/breeds\//);
      // Side by side: the list keeps its third or so on the left, the page has the rest.
      const list = await boxOf(page, 'pane-list');
      const pageBox = await boxOf(page, 'pane-page');
      expect(list.x).toBe(0);
      // With 0 digits the two numbers must be less than half a pixel apart. Together with the sum
      // below, it proves that the panes touch without overlapping and fill the window.
      expect(pageBox.x).toBeCloseTo(list.width, 0);
      expect(pageBox.width + list.width).toBeCloseTo(width, 0);
      await expect(page.getByTestId('pane-list').getByTestId('AllBreeds')).toBeVisible();
      // A wide page sets its facts beside its ratings.
      const facts = await boxOf(page, 'details-facts');
      const ratings = await boxOf(page, 'details-ratings');
      expect(ratings.x).toBeGreaterThanOrEqual(facts.x + facts.width);
      await untilSettled(details);
      await page.screenshot({ path: shot('split') });

      // A second breed from the list takes the page's place; the list stays as it was.
      await page.getByTestId('breed-list').getByTestId(`cell-${second}`).click();
      await expect(details.getByTestId('details-name')).toHaveText(nameOf(second)!);
      // Polled, since the address may change a moment after the name; reading it too early would
      // store the first breed's address as the second's.
      await expect.poll(() => new URL(page.url()).pathname).not.toBe(firstAddress);
      const secondAddress = new URL(page.url()).pathname;
      await expect(field).toHaveValue('terrier');
      expect(Math.abs((await listScroll(page)) - scrolled)).toBeLessThanOrEqual(2);

      // Back and Forward go through the pages seen.
      await page.goBack();
      await expect(details.getByTestId('details-name')).toHaveText(nameOf(first)!);
      await expect.poll(() => new URL(page.url()).pathname).toBe(firstAddress);
      await page.goForward();
      await expect(details.getByTestId('details-name')).toHaveText(nameOf(second)!);
      await expect.poll(() => new URL(page.url()).pathname).toBe(secondAddress);
      // The page's own Back arrow does the same.
      await page.getByTestId('pane-page').getByTestId('details-back').click();
      await expect(details.getByTestId('details-name')).toHaveText(nameOf(first)!);
      await expect(page.getByTestId('breed-list').getByTestId(`cell-${second}`)).toBeVisible();
      expect(Math.abs((await listScroll(page)) - scrolled)).toBeLessThanOrEqual(2);

      // A reload on a breed's address shows both panes again.
      await page.reload();
      await expect(page.getByTestId('pane-list').getByTestId('AllBreeds')).toBeVisible();
      await expect(details.getByTestId('details-name')).toHaveText(nameOf(first)!);
      expect(new URL(page.url()).pathname).toBe(firstAddress);
      await untilSettled(details);
      await expectAccessible(page, `desktop-split-${width}`);
    });

    test('Tab walks the list first, then the breed page beside it', async ({ page }) => {
      test.setTimeout(60_000);
      await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
      await openApp(page, '/breeds/akita');
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toHaveText('Akita');
      // Focus is placed on a control of the list, so the first entry in the record should already
      // be list.
      await page.getByTestId('side-menu-button').focus();
      const stops: string[] = [await focusedPane(page)];
      // Stops at the first control of the page, or after 80 presses. If the page is never reached,
      // indexOf gives -1 and the check that follows fails instead of the loop running on.
      for (let i = 0; i < 80 && !stops.includes('page'); i++) {
        await page.keyboard.press('Tab');
        stops.push(await focusedPane(page));
      }
      // Six more presses show that the focus stays in the page and does not jump back to the list.
      for (let i = 0; i < 6; i++) {
        await page.keyboard.press('Tab');
        stops.push(await focusedPane(page));
      }
      const firstOnPage = stops.indexOf('page');
      // An index above 3 means at least four stops in the list, the starting one included. Record
      // list, list, list, list, page gives 4 and passes. The joined stops are the message shown on
      // failure.
      expect(firstOnPage, stops.join(' ')).toBeGreaterThan(3);
      expect(
        stops.slice(0, firstOnPage).every((pane) => pane === 'list'),
        stops.join(' '),
      ).toBe(true);
      expect(
        stops.slice(firstOnPage).every((pane) => pane === 'page'),
        stops.join(' '),
      ).toBe(true);
    });

    test('the favourites keep their place beside the breed pages too', async ({ page }) => {
      await seedState(page, { global: { favorites: ['Akita', 'Pug'] } });
      await openApp(page);
      await page.getByTestId('bottom-tab-Favorites').first().click();
      await expect(page).toHaveURL(/\/favorites$/);
      const favourites = page.getByTestId('pane-list').getByTestId('Favorites');
      await expect(favourites).toBeVisible();
      // Looked for inside the Favorites stack, because the tab left behind may still hold a choose
      // pane of its own.
      await expect(page.getByTestId('stack-Favorites').getByTestId('pane-choose')).toBeVisible();
      await favourites.getByTestId('cell-Pug').click();
      await expect(page).toHaveURL(/\/breeds\/pug$/);
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toHaveText('Pug');
      await expect(favourites.getByTestId('cell-Akita')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/favorites$/);
      await expect(page.getByTestId('stack-Favorites').getByTestId('pane-choose')).toBeVisible();
    });

    // Both directions are tried, so neither the tab opened first nor the one opened later may stay
    // reachable once it is behind.
    for (const [shown, away] of [
      ['Favorites', 'AllBreeds'],
      ['AllBreeds', 'Favorites'],
    ] as const) {
      test(`the ${away} tab's stack behind the ${shown} one is out of reach of Tab and screen readers`, async ({
        page,
      }) => {
        test.setTimeout(60_000);
        await seedState(page, { global: { favorites: ['Akita', 'Pug'] } });
        // Both stacks drawn once, the first one then left behind the other.
        await openApp(page, '/breeds/akita');
        // Each stack carries its own tab bar, so the button is sought within the stack in front.
        // The favourites are visited in both cases; only when the breeds should be in front does
        // the test go back.
        await page.getByTestId('stack-AllBreeds').getByTestId('bottom-tab-Favorites').click();
        if (shown === 'AllBreeds') {
          await expect(page.getByTestId('stack-Favorites').getByTestId('Favorites')).toBeVisible();
          await page.getByTestId('stack-Favorites').getByTestId('bottom-tab-Breeds').click();
        }
        await expect(page.getByTestId(`stack-${shown}`).getByTestId('pane-list')).toBeVisible();
        // The stack behind must still be in the document. Otherwise stackIsAway would have nothing
        // to examine, and its absence would prove nothing about hiding.
        await expect(page.getByTestId(`stack-${away}`)).toHaveCount(1);
        await expect.poll(() => stackIsAway(page, away)).toBe(true);
        await expect.poll(() => stackIsAway(page, shown)).toBe(false);
        // From the top of the page on, Tab never stops in the stack behind.
        await page.locator('body').focus();
        const stops: string[] = [];
        for (let i = 0; i < 50; i++) {
          await page.keyboard.press('Tab');
          // Stops outside any stack are recorded as none and are allowed; only the stack behind is
          // forbidden.
          stops.push(await focusedStack(page));
        }
        expect(stops, stops.join(' ')).not.toContain(away);
        // Guards against an empty success: if the focus never entered a stack, the check before
        // this one would pass as well.
        expect(stops, stops.join(' ')).toContain(shown);
      });
    }

    test('the list marks the breed open beside it, and no breed while none is open', async ({
      page,
    }) => {
      await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
      await openApp(page);
      const list = page.getByTestId('breed-list');
      await expect(page.getByTestId('pane-choose')).toBeVisible();
      // Must come before the empty check, since currentCells does not wait and gives an empty
      // array for a list that is not drawn yet.
      await expect(list.getByTestId('cell-Akita')).toBeVisible();
      await expect.poll(() => currentCells(page)).toEqual([]);

      await list.getByTestId('cell-Akita').click();
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toHaveText('Akita');
      await expect(list.getByTestId('cell-Akita')).toHaveAttribute('aria-current', 'page');
      await expect(list.getByTestId('cell-Akita').getByTestId('cell-open')).toBeVisible();
      await expect.poll(() => currentCells(page)).toEqual(['cell-Akita']);
      // Moves the pointer 10 pixels from the far corner, away from the cell just clicked, so that
      // a hover effect does not get into the picture.
      await page.mouse.move(width - 10, height - 10);
      await untilSettled(list);
      await page.screenshot({ path: shot('open-mark') });
      await expectAccessible(page, `desktop-open-mark-${width}`);

      // Another breed takes the mark.
      await list.getByTestId('cell-AiredaleTerrier').click();
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toHaveText(
        'Airedale Terrier',
      );
      await expect.poll(() => currentCells(page)).toEqual(['cell-AiredaleTerrier']);
      // The mark is counted on the old cell too, because the attribute and the visible sign are
      // two separate things that could fall out of step.
      await expect(list.getByTestId('cell-Akita').getByTestId('cell-open')).toHaveCount(0);

      // Back to no breed open: no cell is marked.
      await page.goBack();
      await expect.poll(() => currentCells(page)).toEqual(['cell-Akita']);
      await page.goBack();
      await expect(page.getByTestId('pane-choose')).toBeVisible();
      await expect.poll(() => currentCells(page)).toEqual([]);
      await expect(list.getByTestId('cell-open')).toHaveCount(0);
    });

    test('the mark of the open breed in the dark scheme', async ({ page }) => {
      await seedState(page, {
        global: { settings: settings({ appearance: 'Dark', mainLayout: '1' }) },
      });
      await openApp(page);
      const list = page.getByTestId('breed-list');
      // Chosen by position, so the test does not depend on which breed heads this layout. The mark
      // shares the id prefix but sits inside the cell, so the cell still comes first in document
      // order.
      const first = list.locator('[data-testid^="cell-"]').first();
      await first.click();
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toBeVisible();
      await expect(first).toHaveAttribute('aria-current', 'page');
      await expect(first.getByTestId('cell-open')).toBeVisible();
      await page.mouse.move(width - 10, height - 10);
      await untilSettled(page.getByTestId('pane-page'));
      await untilSettled(list);
      await page.screenshot({ path: shot('dark-open-mark') });
      await expectAccessible(page, `desktop-dark-open-mark-${width}`);
    });

    test('the list beside a breed page in the dark scheme', async ({ page }) => {
      await seedState(page, {
        global: { settings: settings({ appearance: 'Dark', mainLayout: '2' }) },
      });
      await openApp(page);
      await expect(page.getByTestId('pane-choose')).toBeVisible();
      // Checked once with no breed open and again after the click, as the two states show
      // different things in the page pane.
      await expectAccessible(page, `desktop-dark-list-${width}`);
      await page.getByTestId('breed-list').getByTestId('cell-Akita').click();
      const details = page.getByTestId('pane-page').getByTestId('BreedDetails');
      await expect(details.getByTestId('details-name')).toHaveText('Akita');
      await untilSettled(details);
      await page.screenshot({ path: shot('dark-split') });
      await expectAccessible(page, `desktop-dark-split-${width}`);
    });

    test('the side menu opens beside a breed page; Settings keeps a phone-wide column', async ({
      page,
    }) => {
      await openApp(page, '/breeds/akita');
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toHaveText('Akita');
      await openSettings(page);
      const column = await boxOf(page, 'Settings');
      // At 1280 the column is 36 percent of the window, 460.8 rounded to 461, and starts at 409.5.
      // At 1920 it stops at 480 and starts at 720. The two rules meet at 1334, where 36 percent is
      // just over 480.
      expect(column.width).toBeCloseTo(width >= 1334 ? 480 : Math.round(width * 0.36), 0);
      expect(column.x).toBeCloseTo((width - column.width) / 2, 0);
      await expect(page).toHaveURL(/\/settings$/);
      await page.goBack();
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toHaveText('Akita');
      await expect(page.getByTestId('Settings')).toHaveCount(0);
    });

    test('the picture viewer opened from a breed page fills the window, and Escape closes it', async ({
      page,
    }) => {
      await openApp(page, '/breeds/akita');
      const picture = page.getByTestId('pane-page').getByTestId('carousel-page-0');
      await picture.click();
      // Addresses count pictures from 1, test ids from 0: page 0 of the carousel is picture 1 in
      // the address.
      await expect(page).toHaveURL(/\/breeds\/akita\/pictures\/1$/);
      const viewer = page.getByTestId('viewer-page-0');
      await expect(viewer).toBeVisible();
      // Polled until the width is reached, as the viewer may still be opening. A missing box
      // counts as 0, which keeps the poll going instead of throwing.
      await expect
        .poll(async () => Math.round((await viewer.boundingBox())?.width ?? 0))
        .toBe(width);
      await untilSettled(viewer);
      await page.screenshot({ path: shot('viewer') });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('CarouselModal')).toHaveCount(0);
      // Focus has to return to the picture that opened the viewer, or a keyboard user would lose
      // their place on the page.
      await expect(picture).toBeFocused();
      await expect(page).toHaveURL(/\/breeds\/akita$/);
    });

    test('the picture viewer turns by its buttons for a mouse and by the arrow keys', async ({
      page,
    }) => {
      await openApp(page, '/breeds/akita');
      await page.getByTestId('pane-page').getByTestId('carousel-page-0').click();
      await expect(page).toHaveURL(/\/pictures\/1$/);
      const viewer = page.getByTestId('CarouselModal');
      const previous = viewer.getByRole('button', { name: 'Previous picture' });
      const next = viewer.getByRole('button', { name: 'Next picture' });
      await expect(previous).toBeDisabled();
      await expect(next).toBeEnabled();
      for (const button of [previous, next]) {
        const box = await button.boundingBox();
        // Each button must be at least 44 pixels both ways. If there were no box, the value would
        // be undefined and the comparison would fail.
        expect(box?.width).toBeGreaterThanOrEqual(44);
        expect(box?.height).toBeGreaterThanOrEqual(44);
      }
      await untilSettled(viewer);
      await page.screenshot({ path: shot('viewer-buttons') });
      await expectAccessible(page, `desktop-viewer-${width}`);

      await next.click();
      // This needs the Akita to have at least two pictures in the catalogue.
      await expect(page).toHaveURL(/\/pictures\/2$/);
      await expect(previous).toBeEnabled();
      await previous.click();
      await expect(page).toHaveURL(/\/pictures\/1$/);
      await expect(previous).toBeDisabled();

      // The arrow keys, wherever the focus is in the viewer.
      await page.keyboard.press('ArrowRight');
      await expect(page).toHaveURL(/\/pictures\/2$/);
      await page.keyboard.press('ArrowLeft');
      await expect(page).toHaveURL(/\/pictures\/1$/);
      // At the last picture the Next button stands disabled and the key goes no further.
      await page.keyboard.press('End');
      await expect(next).toBeDisabled();
      // The last address is read from the page and not written out, so the test holds however many
      // pictures the breed has.
      const last = new URL(page.url()).pathname;
      await page.keyboard.press('ArrowRight');
      await expect(next).toBeDisabled();
      await expect.poll(() => new URL(page.url()).pathname).toBe(last);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('CarouselModal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/breeds\/akita$/);
    });

    test("a breed's article opens beside the list, across the page's width", async ({ page }) => {
      // The route is set before the link is clicked, so the article's request is answered here
      // with a fixed text and the result does not hang on the network or on edits to the article.
      await page.route('https://en.wikipedia.org/**', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<html><body style="font:16px sans-serif;padding:70px 16px"><p>An article about the Akita.</p></body></html>',
        }),
      );
      await openApp(page, '/breeds/akita');
      await page.getByTestId('pane-page').getByTestId('wikipedia-link-3').click();
      await expect(page).toHaveURL(/\/breeds\/akita\/wikipedia$/);
      const article = page.getByTestId('pane-page').getByTestId('WikiPage');
      // The article lives in an iframe with a document of its own, which ordinary page locators do
      // not enter; hence the frame locator.
      await expect(
        page
          .frameLocator('[data-testid="wiki-article"] iframe')
          .getByText('An article about the Akita.'),
      ).toBeVisible();
      const pane = await boxOf(page, 'pane-page');
      expect((await article.boundingBox())?.width).toBeCloseTo(pane.width, 0);
      await expect(page.getByTestId('pane-list').getByTestId('AllBreeds')).toBeVisible();
      await expect(page.getByTestId('wiki-spinner')).toHaveCount(0);
      await untilSettled(page.getByTestId('wiki-article'));
      await page.screenshot({ path: shot('article') });
      await page.getByTestId('wiki-back').click();
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toHaveText('Akita');
    });

    test('the result stands beside the photo, and a breed opened from it beside the list', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await identifyWith(page, answer, { pointer: 'mouse' });
      const photo = await boxOf(page, 'result-pictures');
      const answerBox = await boxOf(page, 'result-answer');
      expect(answerBox.x).toBeGreaterThanOrEqual(photo.x + photo.width);
      // The horizontal check alone would also accept an answer placed diagonally below the photo.
      // Starting above the photo's lower edge makes the two really stand side by side.
      expect(answerBox.y).toBeLessThan(photo.y + photo.height);
      await untilSettled(page.getByTestId('ScannerResult'));
      await page.screenshot({ path: shot('result') });
      await expectAccessible(page, `desktop-result-${width}`);

      await page.getByRole('button', { name: 'See more details' }).click();
      await expect(page.getByTestId('pane-page').getByTestId('details-name')).toHaveText('Samoyed');
      await expect(page.getByTestId('pane-list').getByTestId('AllBreeds')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('ScannerResult')).toBeVisible();
      // Going back must take the list pane out of the document along with the breed page, as the
      // result is shown without a list.
      await expect(page.getByTestId('pane-list')).toHaveCount(0);
    });

    for (const layout of ['1', '2', '3', '4']) {
      test(`the list in layout ${layout}, beside a word to choose a breed`, async ({ page }) => {
        await seedState(page, { global: { settings: settings({ mainLayout: layout }) } });
        await openApp(page);
        await expect(page.getByTestId('pane-choose')).toBeVisible();
        await expect(
          page.getByTestId('breed-list').locator('[data-testid^="cell-"]').first(),
        ).toBeVisible();
        await untilSettled(page.getByTestId('breed-list'));
        await page.screenshot({ path: shot(`list-layout-${layout}`) });
        await expectAccessible(page, `desktop-list-${layout}-${width}`);
      });
    }

    test('the comparison of four breeds', async ({ page }) => {
      await seedState(page, {
        global: { settings: settings({ mainLayout: '3' }) },
        compare: { breeds: ['Akita', 'Beagle', 'Pug', 'Samoyed'] },
      });
      // Goes straight to the address without openApp, so the first visibility check allows 15
      // seconds for the app to start. The four breeds must be seeded before this, since the
      // address does not name them.
      await page.goto('/compare');
      await expect(page.getByTestId('CompareBreeds')).toBeVisible({ timeout: 15_000 });
      await untilSettled(page.getByTestId('CompareBreeds'));
      await page.screenshot({ path: shot('compare') });
    });
  });
}
