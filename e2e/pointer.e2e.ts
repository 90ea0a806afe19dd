/*
 * Uses a mouse and a keyboard together on the breed list and the screens reached from it, running
 * every journey once in a wide window and once at a narrow width, both without touch. `cell` finds
 * a breed's card and `pointAt` moves the pointer onto a target, while `focusedId` and `ground`
 * read the focus and the look back from the page. Changing values are polled or retried, since the
 * page may still be catching up with the last input. Screenshot names carry the viewport's width,
 * so the two runs don't overwrite each other.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openSideMenu } from './settingsSupport';
import { cellNames, openApp, press, search, seedState, settings, untilSettled } from './support';

const SHOTS = 'e2e/artifacts/pointer';

/**
 * The id is the breed's name without spaces, as the callers that start from a displayed name strip
 * them. The locator is looked up afresh at each use, so it survives a redrawn list.
 */
const cell = (page: Page, id: string) => page.getByTestId('breed-list').getByTestId(`cell-${id}`);

/** The test id of what holds the keyboard focus ("body" for nothing). */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return 'body';
    // An element without a test id gives its tag name, such as "button", so a failed check still
    // says what had the focus.
    return node.getAttribute('data-testid') ?? node.tagName.toLowerCase();
  });

const ground = (target: Locator) =>
  target.evaluate((node) => {
    const style = getComputedStyle(node);
    // Colour and opacity go into one string, so a change in either counts as a change.
    return `${style.backgroundColor} ${style.opacity}`;
  });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes are apart when one ends before the other begins, on either axis, with half a pixel
 * allowed for fractional layout. A name ending at x = 100 is clear of an offer starting at 99.6
 * (100 ≤ 100.1), but not of one starting at 99 (100 ≤ 99.5 fails) unless they are also apart
 * vertically.
 */
const apart = (a: Box, b: Box) =>
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5 ||
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5;

/** The offer of a card covers none of the breed's name. */
async function expectNameClear(page: Page, id: string) {
  // `toPass` repeats the whole block, so both boxes are measured again on every try. A box that is
  // still null makes `apart` throw, which also counts as a failed try.
  await expect(async () => {
    const name = (await cell(page, id).getByTestId('breed-name').boundingBox())!;
    const offer = (await page.getByTestId(`compare-offer-${id}`).boundingBox())!;
    expect(apart(name, offer)).toBe(true);
  }).toPass();
}

/** Rests the mouse in the middle of `target`, as a person pointing at it. */
async function pointAt(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  // A card still moving would be measured in one place and pointed at in another.
  await untilSettled(target);
  const box = (await target.boundingBox())!;
  // The mouse takes viewport coordinates and doesn't scroll, so the target has to be in view
  // already. The steps send several moves on the way, not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test.describe(`with a mouse and a keyboard at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, isMobile: false, hasTouch: false });

    test('a card under the pointer offers "Add to compare", and pressing it chooses the breed', async ({
      page,
    }) => {
      await seedState(page, { global: { settings: settings({ mainLayout: '3' }) } });
      await openApp(page);
      await search(page, 'Beagle');
      const beagle = cell(page, 'Beagle');
      const offer = page.getByTestId('compare-offer-Beagle');
      // Absent altogether until the pointer comes, not merely hidden.
      await expect(offer).toHaveCount(0);
      await pointAt(page, beagle);
      await expect(offer).toBeVisible();
      await expect(offer).toContainText('Add to compare');
      await expect(offer).toHaveAccessibleName('Add to compare: Beagle');
      // The offer is whole inside its card.
      await expect(async () => {
        const card = (await beagle.boundingBox())!;
        const button = (await offer.boundingBox())!;
        expect(button.height).toBeGreaterThanOrEqual(44);
        expect(button.x).toBeGreaterThanOrEqual(card.x - 1);
        expect(button.x + button.width).toBeLessThanOrEqual(card.x + card.width + 1);
      }).toPass();
      await expectNameClear(page, 'Beagle');
      await page.screenshot({ path: `${SHOTS}/offer-${viewport.width}.png` });
      await offer.click();
      await expect(page.getByTestId('compare-count')).toHaveText('1 breed chosen: add another');
      // The breed shows that it is chosen, to the eye and in its name.
      await expect(beagle.getByTestId('cell-chosen')).toBeVisible();
      // The pointer still rests on the card after the click, so the offer stays and now names the
      // opposite action.
      await expect(offer).toContainText('Remove from compare');
      // The offer lies within the card, so this checks that pressing it didn't open the breed's
      // page as well.
      await expect(page.getByTestId('BreedDetails')).toHaveCount(0);
      await expectAccessible(page, `pointer-offer-${viewport.width}`);
      // Pointing elsewhere puts the offer away; the chosen mark stays, with its words.
      await page.mouse.move(2, viewport.height / 2);
      await expect(offer).toHaveCount(0);
      await expect(beagle.getByTestId('cell-chosen')).toContainText('Chosen to compare');
      await expect(beagle).toHaveAccessibleName(/chosen to compare/);
      await page.screenshot({ path: `${SHOTS}/chosen-${viewport.width}.png` });
    });

    test('a focused card shows the offer too, and Tab still goes from card to card', async ({
      page,
    }) => {
      await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
      await openApp(page);
      await search(page, 'Pug');
      // The names are read only after the search has brought Pug in, or they could be those of the
      // earlier list.
      await expect.poll(() => cellNames(page)).toContain('Pug');
      const names = await cellNames(page);
      // "Border Collie" becomes "BorderCollie", the form used in the test ids.
      const first = cell(page, names[0].replace(/\s/g, ''));
      await first.focus();
      await expect(page.getByTestId(`compare-offer-${names[0].replace(/\s/g, '')}`)).toBeVisible();
      await press(page, 'Tab');
      // The next stop must be the second card, not the first card's own offer. With a single
      // result there is no next card, and the focus is expected to leave the page's elements.
      await expect
        .poll(() => focusedId(page))
        .toBe(names.length > 1 ? `cell-${names[1].replace(/\s/g, '')}` : 'body');
      await expect(page.getByTestId(`compare-offer-${names[0].replace(/\s/g, '')}`)).toHaveCount(0);
    });

    test('controls mark the pointer over them', async ({ page }) => {
      await openApp(page);
      const filters = page.getByTestId('filter-button');
      await expect(filters).toBeVisible();
      // The resting look is measured, not written down, so the test holds whatever the theme's
      // colours are.
      const resting = await ground(filters);
      await pointAt(page, filters);
      await expect.poll(() => ground(filters)).not.toBe(resting);
      await page.mouse.move(2, viewport.height / 2);
      await expect.poll(() => ground(filters)).toBe(resting);
    });

    test('"/" goes to the search, typing filters the list, and Escape goes back from a breed page', async ({
      page,
    }) => {
      await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
      await openApp(page);
      await page.getByTestId('breed-list').click({ position: { x: 5, y: 5 } });
      // The field must not have the focus already, or "/" would prove nothing and would be typed
      // as text.
      await expect.poll(() => focusedId(page)).not.toBe('search-field');
      await press(page, '/');
      await expect.poll(() => focusedId(page)).toBe('search-field');
      // The slash that asked for the field is not typed into it.
      await expect(page.getByTestId('search-field')).toHaveValue('');
      await page.keyboard.type('Samoy', { delay: 120 });
      await expect(page.getByTestId('search-field')).toHaveValue('Samoy');
      // The list has narrowed to the few breeds the word finds.
      await expect
        .poll(async () => {
          const names = await cellNames(page);
          // Both halves are needed: the full list contains Samoyed too, and an empty list is also
          // shorter than ten.
          return names.includes('Samoyed') && names.length < 10;
        })
        .toBe(true);
      // Kept to show at the end that neither the breed page nor the last Escape changed the
      // results.
      const found = await cellNames(page);
      // In the field Escape is the field's: the list stays.
      await press(page, 'Escape');
      await expect(page.getByTestId('AllBreeds')).toBeVisible();
      await expect(page.getByTestId('search-field')).toHaveValue('Samoy');

      await cell(page, 'Samoyed').click();
      await expect(page.getByTestId('details-name')).toHaveText('Samoyed');
      // "/" on the breed page reaches the list's field only where the list shows beside it,
      // never a field hidden under the page.
      const listShows = await page.getByTestId('search-field').evaluate((field) => {
        const box = field.getBoundingClientRect();
        // Asks which element is on top at the middle of the field. A page lying over the field
        // gives another element, and a point outside the window gives null; both count as not
        // showing.
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && (top === field || field.contains(top));
      });
      await press(page, '/');
      if (listShows) {
        await expect.poll(() => focusedId(page)).toBe('search-field');
        // Escape inside the field belongs to the field, so the click takes the focus out of it
        // before Escape is used to go back.
        await page.getByTestId('details-name').click();
      } else await expect.poll(() => focusedId(page)).not.toBe('search-field');
      await press(page, 'Escape');
      await expect(page.getByTestId('BreedDetails')).toHaveCount(0);
      await expect(page.getByTestId('search-field')).toHaveValue('Samoy');
      // Back on the list, the focus is where it last was in the list: the breed's card, or the
      // field where "/" put it while the list showed beside the page.
      await expect.poll(() => focusedId(page)).toBe(listShows ? 'search-field' : 'cell-Samoyed');
      // With nothing to go back to, Escape leaves the list as it is.
      await press(page, 'Escape');
      await expect(page.getByTestId('AllBreeds')).toBeVisible();
      await expect.poll(() => cellNames(page)).toEqual(found);
    });

    test('the replace question, asked from the offer, takes the focus, goes with Escape and gives it back', async ({
      page,
    }) => {
      await seedState(page, {
        global: { settings: settings({ mainLayout: '4' }) },
        compare: { breeds: ['Beagle', 'Pug', 'Samoyed', 'Dachshund'] },
      });
      await openApp(page);
      await search(page, 'Akita');
      // The offer exists only while the card is pointed at or focused, so this has to come before
      // the click on it.
      await pointAt(page, cell(page, 'Akita'));
      // A compact row moves its name aside for the offer.
      await expectNameClear(page, 'Akita');
      await page.getByTestId('compare-offer-Akita').click();
      const question = page.getByTestId('compare-replace');
      await expect(question).toContainText('which should the Akita replace?');
      await expect.poll(() => focusedId(page)).toBe('compare-replace-Beagle');
      await page.screenshot({ path: `${SHOTS}/replace-${viewport.width}.png` });
      await expectAccessible(page, `pointer-replace-${viewport.width}`);
      await press(page, 'Escape');
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId('AllBreeds')).toBeVisible();
      // Four as before: Escape neither added Akita nor dropped a breed.
      await expect(page.getByTestId('compare-count')).toHaveText('4 breeds to compare');
      // The focus is back on the card that asked (or its offer, still under the pointer).
      await expect.poll(() => focusedId(page)).toMatch(/^(cell|compare-offer)-Akita$/);
    });

    test("Space opens the list header's More menu and picks its entries", async ({ page }) => {
      await openApp(page);
      await page.getByTestId('header-menu').focus();
      await press(page, 'Space');
      await expect(page.getByRole('menu')).toBeVisible();
      // The next Space acts on whatever has the focus, so the test waits until a menu entry holds
      // it.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
        .toBe('menuitem');
      await press(page, 'Space');
      await expect(page.getByTestId('layout-sheet')).toBeVisible();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await press(page, 'Escape');
      await expect(page.getByTestId('layout-sheet')).toHaveCount(0);
      // The menu that opened the sheet is gone by now, so the focus returns to the button that
      // opened the menu.
      await expect.poll(() => focusedId(page)).toBe('header-menu');
    });

    test('the About screen lists the keyboard shortcuts', async ({ page }) => {
      await openApp(page);
      await openSideMenu(page);
      await page.getByTestId('side-menu-About').click();
      const shortcuts = page.getByTestId('about-shortcuts');
      await expect(shortcuts).toBeVisible();
      await expect(shortcuts).toContainText('Search the breeds');
      await expect(shortcuts).toContainText('Go back, or close what is open');
      await expect(shortcuts).toContainText('Add the focused breed to the comparison');
      // Waits for the screen to stop moving, so the picture and the accessibility check see its
      // final state.
      await untilSettled(page.getByTestId('About'));
      await page.screenshot({ path: `${SHOTS}/about-${viewport.width}.png` });
      await expectAccessible(page, `pointer-about-${viewport.width}`);
      // Escape goes back from here too.
      await press(page, 'Escape');
      await expect(page.getByTestId('About')).toHaveCount(0);
    });
  });
}
