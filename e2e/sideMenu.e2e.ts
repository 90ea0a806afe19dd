import { expect, test } from './fixtures';
import { frontScreen, openApp, swipe, tapTab } from './support';
import { expectTouchableControls, openSideMenu } from './settingsSupport';

const GOOGLE_PLAY = 'https://play.google.com/store/apps/details?id=com.example.dogbreeds';
const APP_STORE = 'https://apps.apple.com/app/id1234567890';
const SHARED = [
  'Download Dog Breeds app by clicking one of these links:',
  `- iOS: ${APP_STORE}`,
  `- ANDROID: ${GOOGLE_PLAY}`,
].join('\n');

test.describe('Side menu', () => {
  test('shows the logo, the version and the six entries', async ({ page }) => {
    await openApp(page);
    await openSideMenu(page);
    const menu = page.getByTestId('SideMenu');
    await expect(menu.getByTestId('side-menu-version')).toHaveText('1.0.0');
    const labels = ['Settings', 'Identifier history', 'Feedback', 'About', 'Like us', 'Share'];
    await expect
      .poll(() =>
        menu
          .getByRole('button')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
      )
      .toEqual(labels);
    for (const text of labels) await expect(menu.getByText(text, { exact: true })).toBeVisible();
    await expectTouchableControls(menu, 6);
    await page.screenshot({ path: 'e2e/artifacts/side-menu-open.png' });
  });

  for (const [entry, screen] of [
    ['Settings', 'Settings'],
    ['Identifier history', 'ScanHistory'],
    ['Feedback', 'Feedback'],
    ['About', 'About'],
  ] as const) {
    test(`"${entry}" from the Favorites tab opens on the Favorites stack and closes the drawer`, async ({
      page,
    }) => {
      await openApp(page);
      await tapTab(page, 'Favorites');
      await expect.poll(() => frontScreen(page)).toBe('Favorites');
      await openSideMenu(page, 'Favorites');
      await page.getByTestId(`side-menu-${entry}`).click();
      const shown = page.getByTestId(screen);
      await expect(shown).toBeInViewport();
      await expect(page.getByTestId('SideMenu')).not.toBeInViewport();
      // The drawer stays shut while the pushed screen shows.
      await page.waitForTimeout(300);
      // The bottom bar of the list is covered: the pushed screen fills the window.
      await expect
        .poll(() =>
          page.evaluate(
            () => !!document.elementFromPoint(195, 830)?.closest('[data-testid="bottom-bar"]'),
          ),
        )
        .toBe(false);
      // Back leads to the Favorites screen, the root of the stack it was pushed on.
      const back = shown.getByTestId('header-back').or(shown.getByRole('button', { name: 'Back' }));
      await back.first().click();
      await expect(shown).toHaveCount(0);
      await expect.poll(() => frontScreen(page)).toBe('Favorites');
    });
  }

  test('the drawer stays shut on a screen it opened, and opens again back on the list', async ({
    page,
  }) => {
    await openApp(page);
    await openSideMenu(page);
    await page.getByTestId('side-menu-Settings').click();
    await expect(page.getByTestId('Settings')).toBeInViewport();
    await swipe(page, { x: 3, y: 400 }, { x: 250, y: 400 });
    await page.waitForTimeout(500);
    await expect(page.getByTestId('SideMenu')).not.toBeInViewport();
    await page.getByTestId('Settings').getByTestId('header-back').click();
    await swipe(page, { x: 3, y: 400 }, { x: 250, y: 400 });
    await expect(page.getByTestId('SideMenu')).toBeInViewport();
  });

  test('"Like us" opens the app\'s store page', async ({ page, foreignRequests }) => {
    await openApp(page);
    await openSideMenu(page);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('side-menu-Like us').click();
    await popup;
    // The browser counts as "every other platform": the Google Play page.
    await expect.poll(() => foreignRequests).toContain(GOOGLE_PLAY);
  });

  test('"Share" without a share sheet copies the invitation and says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // As on a desktop browser: no share sheet at all.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await openApp(page);
    await openSideMenu(page);
    await page.getByTestId('side-menu-Share').click();
    const note = page.getByTestId('share-copied');
    await expect(note).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(SHARED);
    await page.screenshot({ path: 'e2e/artifacts/side-menu-share-copied.png' });
    // The note leaves by itself.
    await expect(note).toHaveCount(0, { timeout: 5000 });
  });

  test('"Share" hands the invitation to the browser\'s share sheet where there is one', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await openApp(page);
    await openSideMenu(page);
    await page.getByTestId('side-menu-Share').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: SHARED }]);
    await expect(page.getByTestId('share-copied')).toHaveCount(0);
  });
});
