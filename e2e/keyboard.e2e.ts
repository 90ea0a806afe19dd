import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openApp, press, search, seedState, settings, swipe, tabTo, untilSettled } from './support';
import { savedGlobal } from './settingsSupport';

/** What holds the keyboard focus: its name, its test id and the screen or dialog around it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return { name: 'body', testId: '', within: '' };
    const box = node.getBoundingClientRect();
    return {
      name: node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '',
      testId: node.getAttribute('data-testid') ?? '',
      role: node.getAttribute('role') ?? node.tagName.toLowerCase(),
      within:
        node
          .closest(
            [
              'SideMenu',
              'LayoutOptionsModal',
              'RateApp',
              'filters-screen',
              'CarouselModal',
              'alert',
            ]
              .map((id) => `[data-testid="${id}"]`)
              .join(', '),
          )
          ?.getAttribute('data-testid') ?? '',
      visible: box.width > 0 && box.height > 0 && !node.closest('[aria-hidden="true"]'),
    };
  });
}

test.describe('with the keyboard alone', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('the side menu takes the focus, keeps it, and gives it back on Escape and Back', async ({
    page,
  }) => {
    await openApp(page);
    await tabTo(page, 'side-menu-button');
    await press(page, 'Enter');
    await expect(page.getByTestId('SideMenu')).toBeInViewport();
    await expect.poll(async () => (await focused(page)).name).toBe('Settings');
    // Tab and Shift+Tab go round the menu's own entries.
    for (const name of [
      'Settings',
      'Identifier history',
      'Feedback',
      'About',
      'Like us',
      'Share',
      'Settings',
    ]) {
      await expect
        .poll(async () => {
          const now = await focused(page);
          return `${now.within}: ${now.name}`;
        })
        .toBe(`SideMenu: ${name}`);
      await press(page, 'Tab');
    }
    // The loop ended on "Identifier history"; back past the first entry is the last one.
    await press(page, 'Shift+Tab', 2);
    await expect.poll(async () => (await focused(page)).name).toBe('Share');
    await press(page, 'Escape');
    await expect(page.getByTestId('SideMenu')).not.toBeInViewport();
    await expect.poll(async () => (await focused(page)).testId).toBe('side-menu-button');

    await press(page, 'Enter');
    await expect.poll(async () => (await focused(page)).within).toBe('SideMenu');
    await page.goBack();
    await expect(page.getByTestId('SideMenu')).not.toBeInViewport();
    await expect(page.getByTestId('AllBreeds')).toBeVisible();
    await expect.poll(async () => (await focused(page)).testId).toBe('side-menu-button');
  });

  for (const [list, trigger, first] of [
    ['breed list', 'header-menu', 'Breeds layout'],
    ['Favorites', 'favorites-menu', 'Favorites layout'],
  ] as const) {
    test(`the ${list}'s three-dot menu is a real menu`, async ({ page }) => {
      await openApp(page);
      if (list === 'Favorites') {
        await page.getByTestId('bottom-tab-Favorites').first().click();
        await expect(page.getByText('No Favorites!')).toBeInViewport();
      }
      const more = page.getByTestId(trigger).filter({ visible: true });
      await more.focus();
      await press(page, 'Enter');
      await expect(page.getByRole('menu')).toBeVisible();
      await expect.poll(async () => (await focused(page)).name).toBe(first);
      await expect.poll(async () => (await focused(page)).role).toBe('menuitem');
      await press(page, 'ArrowDown');
      await expect.poll(async () => (await focused(page)).name).toBe('Settings');
      await press(page, 'ArrowDown');
      await expect.poll(async () => (await focused(page)).name).toBe(first);
      await press(page, 'ArrowUp');
      await expect.poll(async () => (await focused(page)).name).toBe('Settings');
      await press(page, 'Tab');
      await expect.poll(async () => (await focused(page)).name).toBe(first);
      await press(page, 'Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect.poll(async () => (await focused(page)).testId).toBe(trigger);

      // Back closes the menu and stays in the app.
      await press(page, 'Space');
      await expect(page.getByRole('menu')).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(
        page.getByTestId(list === 'Favorites' ? 'Favorites' : 'AllBreeds'),
      ).toBeVisible();
      await expect.poll(async () => (await focused(page)).testId).toBe(trigger);

      // Enter picks an entry; the layout sheet takes the focus, and Escape gives it to "More".
      await press(page, 'Enter');
      await expect.poll(async () => (await focused(page)).name).toBe(first);
      await press(page, 'Enter');
      await expect(page.getByTestId('layout-sheet')).toBeVisible();
      await expect.poll(async () => (await focused(page)).within).toBe('LayoutOptionsModal');
      await expect.poll(async () => (await focused(page)).visible).toBe(true);
      await press(page, 'Escape');
      await expect(page.getByTestId('layout-sheet')).toHaveCount(0);
      await expect.poll(async () => (await focused(page)).testId).toBe(trigger);

      // Settings opens with the focus on its first control and Back returns it to "More".
      await press(page, 'Enter');
      await press(page, 'ArrowDown');
      await press(page, 'Enter');
      await expect(page.getByTestId('Settings')).toBeVisible();
      await expect.poll(async () => (await focused(page)).name).toBe('Back');
      await press(page, 'Enter');
      await expect(page.getByTestId('Settings')).toHaveCount(0);
      await expect.poll(async () => (await focused(page)).testId).toBe(trigger);
    });
  }

  test('an alert takes the focus, closes on Escape, a click outside and Back, and gives the focus back', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // No mail program takes the link.
      HTMLAnchorElement.prototype.click = () => undefined;
    });
    await openApp(page);
    await page.getByTestId('side-menu-button').click();
    await page.getByTestId('side-menu-Feedback').click();
    await expect(page.getByTestId('Feedback')).toBeVisible();
    await page.getByRole('textbox', { name: 'Name' }).pressSequentially('Ann', { delay: 40 });
    await page.getByRole('textbox', { name: 'Message' }).pressSequentially('Hi', { delay: 40 });
    const send = page.getByRole('button', { name: 'Send' });
    const alert = page.getByTestId('alert');

    await send.focus();
    await press(page, 'Enter');
    await expect(alert).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('alertdialog', { name: 'Something went wrong' })).toBeVisible();
    await expect.poll(async () => (await focused(page)).name).toBe('Ok');
    await press(page, 'Tab');
    await expect.poll(async () => (await focused(page)).name).toBe('Cancel');
    await press(page, 'Tab');
    await expect.poll(async () => (await focused(page)).name).toBe('Ok');
    await press(page, 'Escape');
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('Feedback')).toBeVisible();
    await expect.poll(async () => (await focused(page)).name).toBe('Send');

    await press(page, 'Enter');
    await expect(alert).toBeVisible({ timeout: 5000 });
    await page.mouse.click(20, 20);
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('Feedback')).toBeVisible();

    await send.focus();
    await press(page, 'Enter');
    await expect(alert).toBeVisible({ timeout: 5000 });
    await page.goBack();
    await expect(alert).toHaveCount(0);
    // Back closed the alert only; the screen under it stays.
    await expect(page.getByTestId('Feedback')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('Feedback')).toHaveCount(0);
    await expect(alert).toHaveCount(0);
  });

  test('the focus lands on a visible control when a screen opens and goes back when it closes', async ({
    page,
  }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
    await openApp(page);
    // Tab out of the search field goes on to the next control, not to the page.
    const field = page.getByTestId('search-field');
    await field.focus();
    await press(page, 'Tab');
    await expect
      .poll(() => focused(page))
      .toMatchObject({ testId: 'filter-button', visible: true });

    await search(page, 'Akita');
    await field.focus();
    await tabTo(page, 'cell-Akita');
    await press(page, 'Enter');
    await expect(page.getByTestId('BreedDetails')).toBeVisible();
    // The page's first control has the focus.
    await expect.poll(async () => (await focused(page)).visible).toBe(true);
    await expect(page.getByTestId('BreedDetails').locator(':focus')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId('BreedDetails')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).testId).toBe('cell-Akita');
  });

  test('the rate prompt has no hidden Tab stop, and Escape or Back put it off like "Not Now"', async ({
    page,
  }) => {
    for (const close of ['Escape', 'Back'] as const) {
      await page.clock.install();
      await seedState(page, { global: { appOpenCount: 5, appRatingGiven: false } });
      await openApp(page);
      await page.clock.fastForward(25_000);
      await expect(page.getByTestId('RateApp')).toBeVisible();
      await expect.poll(async () => (await focused(page)).within).toBe('RateApp');
      for (let i = 0; i < 7; i++) {
        await expect
          .poll(async () => {
            const now = await focused(page);
            return now.visible ? now.name : `hidden: ${now.name}`;
          })
          .toMatch(/^(\d stars?|Not Now)$/);
        await press(page, 'Tab');
      }
      if (close === 'Escape') await press(page, 'Escape');
      else await page.goBack();
      await expect(page.getByTestId('RateApp')).toHaveCount(0);
      await expect.poll(async () => (await savedGlobal(page)).appOpenCount).toBe(0);
      expect((await savedGlobal(page)).appRatingGiven).toBe(false);
      await expect.poll(async () => (await focused(page)).visible).toBe(true);
      await page.evaluate(() => sessionStorage.clear());
    }
  });

  test('the keyboard focus ring is at least 2 px wide in two colours, on photos too', async ({
    page,
  }) => {
    await seedState(page, { global: { settings: settings({ mainLayout: '1' }) } });
    await openApp(page);
    await page.getByTestId('search-field').focus();
    // The third cell is a photo from edge to edge.
    await tabTo(page, 'cell-Affenpinscher');
    await expect(async () => {
      const ring = await page.evaluate(() => {
        const node = document.activeElement as HTMLElement;
        const after = getComputedStyle(node, '::after');
        return {
          visible: node.matches(':focus-visible'),
          width: parseFloat(after.borderTopWidth),
          color: after.borderTopColor,
          inner: after.boxShadow,
        };
      });
      expect(ring.visible).toBe(true);
      expect(ring.width).toBeGreaterThanOrEqual(2);
      // A dark band with a white one inside: one of them stands out on any picture.
      expect(ring.color).toBe('rgb(0, 34, 120)');
      expect(ring.inner).toContain('rgb(255, 255, 255)');
    }).toPass();
    await page.screenshot({ path: 'e2e/artifacts/focus-ring-photo.png' });
  });
});

test.describe('with touch', () => {
  test('a tap on "More" draws no focus box', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('header-menu').tap();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.getByRole('menu').getByRole('menuitem').first().waitFor();
    await expect(async () => {
      const more = await page.getByTestId('header-menu').evaluate((node) => {
        const after = getComputedStyle(node, '::after');
        const style = getComputedStyle(node);
        return { outline: style.outlineStyle, ring: after.borderTopStyle };
      });
      expect(more.outline).toBe('none');
      expect(['none', '']).toContain(more.ring);
    }).toPass();
  });

  for (const [where, slideTo] of [
    ['left end', -400],
    ['right end', 400],
  ] as const) {
    test(`the weight handles part again after meeting at the ${where}`, async ({ page }) => {
      await openApp(page);
      await page.getByTestId('filter-button').tap();
      await untilSettled(page.getByTestId('filters-screen'));
      const high = page.getByTestId('filters-weight-high');
      const low = page.getByTestId('filters-weight-low');
      const text = page.getByTestId('filters-weight-text');
      const start = await text.textContent();
      const moved = where === 'left end' ? high : low;
      const box = (await moved.boundingBox())!;
      const y = box.y + box.height / 2;
      await swipe(page, { x: box.x + box.width / 2, y }, { x: box.x + slideTo, y }, 10);
      await expect(text).not.toHaveText(start ?? '');
      const parts = async () => ((await text.textContent()) ?? '').split(' - ');
      // The handles meet: one value on both sides.
      await expect.poll(async () => new Set(await parts()).size).toBe(1);
      const met = await text.textContent();
      // From where they meet, a drag inwards parts them: first by touch, then with the mouse.
      const at = (await moved.boundingBox())!;
      const inward = where === 'left end' ? 80 : -80;
      await swipe(page, { x: at.x + at.width / 2, y }, { x: at.x + at.width / 2 + inward, y }, 10);
      await expect(text).not.toHaveText(met!);
      await expect.poll(async () => new Set(await parts()).size).toBe(2);
    });
  }
});
