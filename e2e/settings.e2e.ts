import { catalogue, expect, test } from './fixtures';
import { openApp, search, seedState, settings, untilSettled } from './support';
import {
  expectTouchableControls,
  listLayout,
  openSettings,
  savedGlobal,
  tapTab,
} from './settingsSupport';

const ACCENT = 'rgb(0, 34, 120)';

test.describe('Settings', () => {
  test('units change the list, a breed page and Filters, and survive a reload', async ({
    page,
  }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '1' }) } });
    await openApp(page);
    const pug = catalogue.find((b) => b.id === 'Pug')!;
    await search(page, 'Pug');
    const cell = page.getByTestId('breed-list').getByTestId('cell-Pug');
    await expect(cell).toContainText(' cm');
    await expect(cell).toContainText(' kg');

    await openSettings(page);
    await expect(page.getByTestId('settings-height-value')).toHaveText('Cm');
    await expect(page.getByRole('radio', { name: 'Height: Cm' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: 'Height: Ft/In' }).click();
    await page.getByRole('radio', { name: 'Weight: Lbs' }).click();
    await expect(page.getByTestId('settings-height-value')).toHaveText('Ft/In');
    await expect(page.getByTestId('settings-weight-value')).toHaveText('Lbs');
    await expect(page.getByRole('radio', { name: 'Height: Ft/In' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('radio', { name: 'Height: Cm' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.screenshot({ path: 'e2e/artifacts/settings.png' });
    await page.getByTestId('Settings').getByTestId('header-back').click();
    await expect(page.getByTestId('Settings')).toHaveCount(0);

    // The list, the breed page and the Filters texts now speak feet and pounds.
    await expect(cell).toContainText(`"`);
    await expect(cell).toContainText(' lbs');
    await expect(cell).not.toContainText(' cm');
    await cell.click();
    await expect(page.getByTestId('BreedDetails')).toContainText(/\d+ - \d+ lbs/);
    await expect(page.getByTestId('BreedDetails')).toContainText(/\d' \d+" - \d' \d+"/);
    await page.getByTestId('details-back').click();
    await page.getByTestId('filter-button').click();
    await expect(page.getByTestId('filters-height-text')).toContainText(`'`);
    await expect(page.getByTestId('filters-weight-text')).toContainText('lbs');
    await page.getByTestId('filters-close').click();

    await page.reload();
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
    await search(page, pug.name);
    await expect(page.getByTestId('breed-list').getByTestId('cell-Pug')).toContainText(' lbs');
    await openSettings(page);
    await expect(page.getByTestId('settings-height-value')).toHaveText('Ft/In');
    await expect(page.getByTestId('settings-weight-value')).toHaveText('Lbs');
  });

  test('both layout cards open; each breeds layout redraws the list, favourites keep theirs', async ({
    page,
  }) => {
    // Eight layout changes, each redrawing a list of pictures: a long journey, given room.
    test.setTimeout(60_000);
    await seedState(page, {
      global: { favorites: ['Pug', 'Akita'], settings: settings({ mainLayout: '3' }) },
    });
    await openApp(page);
    await openSettings(page);
    const breedsCard = page.getByTestId('settings-breeds-layout');
    await expect(breedsCard).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId('settings-breeds-options')).toHaveCount(0);
    await breedsCard.click();
    await page.getByTestId('settings-favorites-layout').click();
    await expect(breedsCard).toHaveAttribute('aria-expanded', 'true');
    const breedsOptions = page.getByTestId('settings-breeds-options');
    const favoritesOptions = page.getByTestId('settings-favorites-options');
    await expect(breedsOptions).toBeVisible();
    await expect(favoritesOptions).toBeVisible();
    await expect(breedsOptions.getByRole('radio', { checked: true })).toHaveAccessibleName(
      /^Layout 3/,
    );
    await expect(favoritesOptions.getByRole('radio', { checked: true })).toHaveAccessibleName(
      /^Layout 2/,
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/artifacts/settings-layouts-open.png' });
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/settings-layouts-open-end.png' });
    await page.mouse.wheel(0, -2000);

    for (const layout of ['1', '2', '4', '3']) {
      await breedsOptions.getByTestId(`layout-option-${layout}`).click();
      await expect(breedsOptions.getByRole('radio', { checked: true })).toHaveAccessibleName(
        new RegExp(`^Layout ${layout}`),
      );
      await page.getByTestId('Settings').getByTestId('header-back').click();
      await expect(page.getByTestId('list-spinner')).toHaveCount(0);
      await expect.poll(() => listLayout(page)).toBe(layout);
      await openSettings(page);
      await page.getByTestId('settings-breeds-layout').click();
    }
    // Layout "4" for the favourites changes only them.
    await page.getByTestId('settings-favorites-layout').click();
    await favoritesOptions.getByTestId('layout-option-4').click();
    await expect
      .poll(async () => (await savedGlobal(page)).settings)
      .toMatchObject({
        mainLayout: '3',
        favoritesLayout: '4',
      });
    await page.getByTestId('Settings').getByTestId('header-back').click();
    await expect.poll(() => listLayout(page)).toBe('3');
    await tapTab(page, 'Favorites');
    await expect.poll(() => listLayout(page, 'favorites-list')).toBe('4');
  });

  test('Flickr and Instagram switch off and on, announced and kept', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    const flickr = page.getByRole('switch', { name: 'Show Flickr' });
    const instagram = page.getByRole('switch', { name: 'Show Instagram' });
    await expect(flickr).toHaveAttribute('aria-checked', 'true');
    await expect(flickr.getByTestId('switch-on')).toHaveCSS('background-color', ACCENT);

    await flickr.click();
    await expect(flickr).toHaveAttribute('aria-checked', 'false');
    await expect(flickr.getByTestId('switch-off')).toHaveCSS(
      'background-color',
      'rgb(224, 224, 224)',
    );
    await instagram.click();
    await expect(instagram).toHaveAttribute('aria-checked', 'false');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/settings-switches-off.png' });
    await expect
      .poll(async () => (await savedGlobal(page)).settings)
      .toMatchObject({
        showFlickr: false,
        showInstagram: false,
      });
    // A reload stays on Settings, with the switches as they were left.
    await page.reload();
    await expect(page.getByTestId('Settings')).toBeVisible();
    await expect(flickr).toHaveAttribute('aria-checked', 'false');
    await flickr.click();
    await expect(flickr).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await savedGlobal(page)).settings.showFlickr).toBe(true);
  });

  test('every control is labelled and at least 44 points to touch', async ({ page }) => {
    await openApp(page);
    await openSettings(page);
    await page.getByTestId('settings-breeds-layout').click();
    await expect(page.getByTestId('settings-breeds-options')).toBeVisible();
    // Back, four unit choices, three appearances, two layout cards with four options open in
    // one, three switches.
    await expectTouchableControls(page.getByTestId('Settings'), 1 + 4 + 3 + 2 + 4 + 3);
  });
});

test.describe('Layout sheet', () => {
  test('from the breeds header: "Main layout", the check follows each press and the list redraws behind', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-Breeds layout').click();
    const sheet = page.getByTestId('layout-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading')).toHaveText('Main layout');
    await expect(sheet.getByRole('radio', { checked: true })).toHaveAccessibleName(/^Layout 3/);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/artifacts/layout-sheet.png' });
    // Backdrop, close button and the four options.
    await expectTouchableControls(page.getByTestId('LayoutOptionsModal'), 6);

    for (const layout of ['1', '2', '4', '4', '3']) {
      await sheet.getByTestId(`layout-option-${layout}`).click();
      await expect(sheet.getByRole('radio', { checked: true })).toHaveAccessibleName(
        new RegExp(`^Layout ${layout}`),
      );
      await expect.poll(async () => (await savedGlobal(page)).settings?.mainLayout).toBe(layout);
      // The list behind the backdrop is drawn anew in the chosen layout.
      await expect.poll(() => listLayout(page)).toBe(layout);
      await expect(sheet).toBeVisible();
    }
    // A press on the sheet between its parts leaves it open; the close button closes it.
    await untilSettled(sheet);
    const box = (await sheet.boundingBox())!;
    await page.touchscreen.tap(box.x + 20, box.y + 20);
    await expect(sheet).toBeVisible();
    await page.getByTestId('layout-sheet-close').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('list-spinner')).toHaveCount(0);
    await expect.poll(() => listLayout(page)).toBe('3');

    // The dimmed backdrop above the sheet closes it too.
    await page.getByTestId('header-menu').click();
    await page.getByTestId('menu-Breeds layout').click();
    await expect(sheet).toBeVisible();
    await page.touchscreen.tap(195, 150);
    await expect(sheet).toHaveCount(0);
  });

  test('from Favorites with no favourites: "Favorites layout", changing only the favourites', async ({
    page,
  }) => {
    await openApp(page);
    await tapTab(page, 'Favorites');
    await expect(page.getByText('No Favorites!')).toBeVisible();
    await page.getByTestId('favorites-menu').click();
    await page.getByTestId('menu-Favorites layout').click();
    const sheet = page.getByTestId('layout-sheet');
    await expect(sheet.getByRole('heading')).toHaveText('Favorites layout');
    await expect(sheet.getByRole('radio', { checked: true })).toHaveAccessibleName(/^Layout 2/);
    await sheet.getByTestId('layout-option-1').click();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveAccessibleName(/^Layout 1/);
    await expect
      .poll(async () => (await savedGlobal(page)).settings)
      .toMatchObject({
        mainLayout: '3',
        favoritesLayout: '1',
      });
    await page.screenshot({ path: 'e2e/artifacts/layout-sheet-favorites.png' });
  });
});
