/*
 * Tests what a person can already do with the breed list and a breed page while the script with
 * the descriptions is still on its way, and what changes once it lands. Each test sets up the hold
 * first, then seeds the state and opens the app, so that the request is caught. It waits for
 * `asked`, checks the interim screen, calls `release` and checks the finished one.
 */
import type { Page, Route } from '@playwright/test';

import { catalogue, expect, test } from './fixtures';
import { expectAccessible } from './axe';
import { cellNames, seedState, settings } from './support';

/**
 * The breeds' texts come in a script of their own after the list. Each journey holds that script
 * until it has seen the state before it arrives, then lets it through.
 */
async function holdTexts(page: Page) {
  let release!: () => void;
  const asked = new Promise<Route>((resolve) => {
    void page.route('**/_expo/static/js/web/breedTexts-*.js', (route) => resolve(route));
  });
  // The executor runs at once, so `release` is set before the function returns; calling it early
  // is harmless, since the promise then stays resolved.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Not awaited: `asked` settles only after the page requests the script, and the caller navigates
  // only once this function has returned.
  void asked.then(async (route) => {
    await released;
    await route.continue();
  });
  return { asked, release };
}

/** Opens the app with the texts held: the page's load event waits for them, the list does not. */
async function openEarly(page: Page) {
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
}

const word = 'lapdog';
/**
 * Kept in catalogue order, which the drawn list must match too, since the later comparison is an
 * ordered one.
 */
const byDescription = catalogue
  .filter((b) => b.description.toLowerCase().includes(word))
  .map((b) => b.name);

test.describe('the list before and after the breeds’ texts arrive', () => {
  test('a search typed early finds the descriptions once they are there, and keeps the text', async ({
    page,
  }) => {
    // The word is in a few descriptions and in no name or origin.
    expect(byDescription.length).toBeGreaterThan(1);
    expect(
      catalogue.filter((b) => `${b.name} ${b.origin}`.toLowerCase().includes(word)),
    ).toHaveLength(0);
    const texts = await holdTexts(page);
    await seedState(page, { global: { settings: settings({ mainLayout: '1' }) } });
    await openEarly(page);
    // Proves the script was requested and is being held; if the route pattern stopped matching,
    // the test would time out here.
    await texts.asked;
    const field = page.getByTestId('search-field');
    await field.pressSequentially(word, { delay: 60 });
    await expect(
      page.getByText('No breed found with the current filters! Please try a broader search.'),
    ).toBeVisible();

    texts.release();
    // Nothing is typed after the release, so the list has to apply the waiting search to the new
    // texts by itself.
    await expect.poll(() => cellNames(page)).toEqual(byDescription);
    await expect(field).toHaveValue(word);
    await expect(field).toBeFocused();
  });

  test('a breed page opened early draws its facts and holds the description’s place', async ({
    page,
  }) => {
    const akita = catalogue.find((b) => b.name === 'Akita')!;
    const texts = await holdTexts(page);
    await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
    await openEarly(page);
    await texts.asked;
    await page.getByTestId('search-field').pressSequentially('akita', { delay: 60 });
    await page.getByTestId('breed-list').getByTestId('cell-Akita').click();
    await expect(page.getByTestId('details-name')).toHaveText('Akita');
    await expect(page.getByTestId('main-features')).toBeVisible();
    await expect(page.getByTestId('description-loading')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading the description' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/details-texts-loading.png' });
    await expectAccessible(page, 'breed page while its texts load');

    texts.release();
    await expect(page.getByTestId('description-text')).toContainText(
      akita.description.slice(0, 40),
    );
    await expect(page.getByTestId('description-loading')).toHaveCount(0);
  });
});
