import type { Page } from '@playwright/test';

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expectAccessible as expectAccessibleIn, type Allowed } from './axe';
import { identifyWith, openCamera } from './camera';
import { expect, test } from './fixtures';
import { openApp, search, seedState, settings, swipe, tapTab } from './support';
import { openSideMenu } from './settingsSupport';

// Every screen a person reaches, checked by axe-core as it is drawn: no critical or serious
// finding anywhere (pictures without a text alternative, controls without a name or role,
// dialogs without a name, names that differ from the visible text, contrast).

async function openBreed(page: Page, name: string) {
  await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
  await openApp(page);
  await search(page, name);
  await page
    .getByTestId('breed-list')
    .getByTestId(`cell-${name.replace(/\s/g, '')}`)
    .click();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
}

const answer = (...matches: [string, string][]) => ({
  firstResult: { breed: matches[0]?.[0] ?? '', percentage: matches[0]?.[1] ?? '0' },
  secondResult: { breed: matches[1]?.[0] ?? '', percentage: matches[1]?.[1] ?? '0' },
  thirdResult: { breed: matches[2]?.[0] ?? '', percentage: matches[2]?.[1] ?? '0' },
  dogFound: true,
  model: 'test',
});

const history = [
  {
    id: 'a',
    timeStamp: '2026-03-05T12:30:00.000Z',
    result: {
      ...answer(['Toy Poodle', '48'], ['Poodle', '41'], ['Maltese', '5']),
      originalPicture: '',
    },
  },
  {
    id: 'b',
    timeStamp: '2026-03-05T23:59:00.000Z',
    result: {
      ...answer(['Pembroke Welsh Corgi', '31'], ['Toy Poodle', '29'], ['Poodle', '13']),
      originalPicture: '',
    },
  },
  {
    id: 'c',
    timeStamp: '2026-03-06T08:00:00.000Z',
    result: { ...answer(['Wolfdog of Mars', '88'], ['Akita', '2']), originalPicture: '' },
  },
];

async function openHistory(page: Page) {
  await seedState(page, { scanner: { scanHistory: history } });
  await openApp(page);
  await openSideMenu(page);
  await page.getByRole('button', { name: 'Identifier history' }).click();
  await expect(page.getByTestId('ScanHistory')).toBeVisible();
}

// The current value under each unit card's title is drawn in the light grey the design asks
// for (about 2.8:1 on white); it repeats the checked box beside it, which says the same. Its
// dark counterpart reads as any other text does.
const lightGrey = [
  {
    rule: 'color-contrast',
    testIds: ['settings-height-value', 'settings-weight-value', 'settings-appearance-value'],
  },
];

const SHOTS = join(__dirname, 'artifacts/theme/screens');

// Every screen in both colour schemes, as the browser asks for them (the appearance is
// "System" until a person chooses); the dark ones are kept as pictures to look at.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`axe-core finds nothing critical or serious, ${scheme}`, () => {
    test.use({ colorScheme: scheme });
    const unitGrey = scheme === 'light' ? lightGrey : [];
    const expectAccessible = async (page: Page, screen: string, allowed: Allowed[] = []) => {
      await expectAccessibleIn(page, scheme === 'light' ? screen : `${screen}-dark`, allowed);
      if (scheme === 'dark') {
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: join(SHOTS, `${screen}.png`) });
      }
    };
    for (const layout of ['1', '2', '3', '4']) {
      test(`the breed list in layout ${layout}`, async ({ page }) => {
        await seedState(page, { global: { settings: settings({ mainLayout: layout }) } });
        await openApp(page);
        await expectAccessible(page, `list-layout-${layout}`);
      });
    }

    test('Filters, with both lists open', async ({ page }) => {
      await openApp(page);
      await page.getByTestId('filter-button').click();
      await expect(page.getByTestId('filters-screen')).toBeVisible();
      await expectAccessible(page, 'filters');
      await page.getByTestId('filters-clubs-toggle').click();
      await expectAccessible(page, 'filters-clubs-open');
    });

    test('the header menu and the layout sheet', async ({ page }) => {
      await openApp(page);
      await page.getByTestId('header-menu').click();
      await expect(page.getByTestId('menu-Breeds layout')).toBeVisible();
      await expectAccessible(page, 'header-menu');
      await page.getByTestId('menu-Breeds layout').click();
      await expect(page.getByTestId('layout-sheet')).toBeVisible();
      await expectAccessible(page, 'layout-sheet');
    });

    for (const layout of ['2', '3']) {
      test(`Favorites in layout ${layout}, with its menu`, async ({ page }) => {
        await seedState(page, {
          global: {
            favorites: ['Pug', 'Akita', 'Samoyed'],
            settings: settings({ favoritesLayout: layout }),
          },
        });
        await openApp(page);
        await tapTab(page, 'Favorites');
        await expect(page.getByTestId('favorites-list')).toBeInViewport();
        await expectAccessible(page, `favorites-layout-${layout}`);
        await page.getByTestId('favorites-menu').click();
        await expect(page.getByTestId('menu-Favorites layout')).toBeVisible();
        await expectAccessible(page, 'favorites-menu');
      });
    }

    test('Favorites with none', async ({ page }) => {
      await openApp(page);
      await tapTab(page, 'Favorites');
      await expect(page.getByText('No Favorites!')).toBeInViewport();
      await expectAccessible(page, 'favorites-empty');
    });

    test('a breed page, its picture viewer and its options sheet', async ({ page }) => {
      await openBreed(page, 'Akita');
      await expectAccessible(page, 'breed-page');
      await page.getByTestId('details-scroll').evaluate((n) => n.scrollTo(0, 100_000));
      await expectAccessible(page, 'breed-page-end');
      await page.getByTestId('details-scroll').evaluate((n) => n.scrollTo(0, 0));
      await page.getByTestId('carousel-page-0').click();
      await expect(page.getByTestId('CarouselModal')).toBeVisible();
      await expectAccessible(page, 'picture-viewer');
      await page.getByTestId('viewer-close').click();
      await expect(page.getByTestId('CarouselModal')).toHaveCount(0);
      await page.getByTestId('options-button').click();
      await expect(page.getByTestId('options-sheet')).toBeVisible();
      await expectAccessible(page, 'options-sheet');
    });

    test('a breed page without pictures', async ({ page }) => {
      await openBreed(page, 'Afador');
      await expectAccessible(page, 'breed-page-no-pictures');
    });

    test('the side menu', async ({ page }) => {
      await openApp(page);
      await openSideMenu(page);
      await expectAccessible(page, 'side-menu');
    });

    test('Settings, with both layout cards open', async ({ page }) => {
      await openApp(page);
      await openSideMenu(page);
      await page.getByTestId('side-menu-Settings').click();
      await expect(page.getByTestId('Settings')).toBeVisible();
      await expectAccessible(page, 'settings', unitGrey);
      await page.getByTestId('settings-breeds-layout').click();
      await page.getByTestId('settings-favorites-layout').click();
      await expectAccessible(page, 'settings-layouts-open', unitGrey);
    });

    test('Feedback and its alert', async ({ page }) => {
      await page.addInitScript(() => {
        // No mail program takes the link.
        HTMLAnchorElement.prototype.click = () => undefined;
      });
      await openApp(page);
      await openSideMenu(page);
      await page.getByTestId('side-menu-Feedback').click();
      await expect(page.getByTestId('Feedback')).toBeVisible();
      await expectAccessible(page, 'feedback');
      await page.getByRole('textbox', { name: 'Name' }).pressSequentially('Ann', { delay: 30 });
      await page.getByRole('textbox', { name: 'Message' }).pressSequentially('Hi', { delay: 30 });
      await page.getByRole('button', { name: 'Send' }).click();
      await expect(page.getByTestId('alert')).toBeVisible({ timeout: 5000 });
      await expectAccessible(page, 'feedback-alert');
    });

    test('About', async ({ page }) => {
      await openApp(page);
      await openSideMenu(page);
      await page.getByTestId('side-menu-About').click();
      await expect(page.getByTestId('About')).toBeVisible();
      await expectAccessible(page, 'about');
    });

    test('the rate prompt in its three views', async ({ page }) => {
      await page.clock.install();
      await seedState(page, { global: { appOpenCount: 5, appRatingGiven: false } });
      await openApp(page);
      await page.clock.fastForward(25_000);
      await expect(page.getByTestId('RateApp')).toBeVisible();
      await expectAccessible(page, 'rate-asking');
      await page.getByRole('radio', { name: '2 stars' }).click();
      await expectAccessible(page, 'rate-rated');
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByTestId('rate-apology')).toBeVisible();
      await expectAccessible(page, 'rate-apology');
    });

    test('the camera, its preview and the cropper', async ({ page }) => {
      await openCamera(page);
      await expectAccessible(page, 'camera');
      await page.getByRole('button', { name: 'Take picture' }).tap();
      await expect(page.getByTestId('photo-preview')).toBeVisible();
      await expectAccessible(page, 'camera-preview');
      await page.getByRole('button', { name: 'Crop' }).tap();
      await expect(page.getByTestId('cropper')).toBeVisible();
      await expectAccessible(page, 'cropper');
    });

    test('the permission prompt', async ({ page }) => {
      await openApp(page);
      const origin = new URL(page.url()).origin;
      const target = await page.context().newCDPSession(page);
      const { targetInfo } = await target.send('Target.getTargetInfo');
      const cdp = await page.context().browser()!.newBrowserCDPSession();
      await cdp.send('Browser.setPermission', {
        permission: { name: 'camera' },
        setting: 'denied',
        origin,
        browserContextId: targetInfo.browserContextId,
      });
      await page.getByTestId('scan-button').first().tap();
      await expect(page.getByTestId('PermissionPrompt')).toBeVisible();
      await expectAccessible(page, 'permission-prompt');
    });

    for (const [name, body, status] of [
      ['three results', answer(['Samoyed', '40'], ['Akita', '35'], ['Pug', '25']), 200],
      ['one result', answer(['Samoyed', '97'], ['Akita', '2'], ['Pug', '1']), 200],
      ['no dog', { ...answer(['Samoyed', '1']), dogFound: false }, 200],
      ['a server error', { error: 'broken' }, 500],
    ] as const) {
      test(`the result screen with ${name}`, async ({ page }) => {
        await identifyWith(page, body, { status });
        // The answer, not the page waiting for it.
        await expect(page.getByTestId('ScannerResult-waiting')).toHaveCount(0);
        await expectAccessible(page, `result-${name.replace(/\s/g, '-')}`);
      });
    }

    test('the waiting result screen', async ({ page }) => {
      await page.route('**/uploader', () => undefined);
      await openCamera(page);
      await page.getByRole('button', { name: 'Take picture' }).tap();
      await page.getByRole('button', { name: 'Identify' }).tap();
      await expect(page.getByText('Identifying Breed')).toBeVisible();
      await expectAccessible(page, 'result-waiting');
    });

    test('the scan history and the answers it reopens', async ({ page }) => {
      await openHistory(page);
      await expectAccessible(page, 'history');
      const rows = page.getByTestId('history-row');
      await rows.nth(1).tap();
      await expect(page.getByRole('heading', { name: '3 Results' })).toBeVisible();
      await expectAccessible(page, 'history-three-results');
      await page.getByRole('button', { name: 'Done' }).tap();
      await rows.nth(2).tap();
      await expect(page.getByRole('heading', { name: '2 Results' })).toBeVisible();
      await expectAccessible(page, 'history-two-results');
      await page.getByRole('button', { name: 'Done' }).tap();
      await rows.nth(0).tap();
      await expect(page.getByText('No info found for this breed. 😔')).toBeVisible();
      await expectAccessible(page, 'history-unknown-breed');
      await page.getByRole('button', { name: 'Close' }).tap();
      await swipe(page, { x: 300, y: 300 }, { x: 80, y: 300 });
      await expectAccessible(page, 'history-row-slid');
    });

    test('the scanner diagnostics page', async ({ page }) => {
      await page.goto('/#scanner-diagnostics');
      await expect(page.getByTestId('Scanner')).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, 'scanner-diagnostics');
    });
  });
}
