import type { Page } from '@playwright/test';
import { join } from 'node:path';

import { expectAccessible } from './axe';
import { dogPhoto } from './fakeCamera.mjs';
import { openCamera } from './camera';
import { expect, test } from './fixtures';
import { expectTouchTargets, openApp, seedState } from './support';

const photos = join(dogPhoto, '..');
test.use({ timezoneId: 'UTC' });

type Answer = Record<string, unknown>;
const match = (breed: string, percentage: string) => ({ breed, percentage });
const answer = (first: [string, string], second: [string, string], third: [string, string]) => ({
  firstResult: match(...first),
  secondResult: match(...second),
  thirdResult: match(...third),
  dogFound: true,
  model: 'recorded',
});

/** Seeds the history with these scans (newest first) and opens it from the side menu. */
async function openHistoryOf(page: Page, scans: [string, string, ReturnType<typeof answer>][]) {
  await seedState(page, {
    scanner: {
      scanHistory: scans.map(([id, timeStamp, result]) => ({
        id,
        timeStamp,
        result: { ...result, originalPicture: '' },
      })),
    },
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await page.getByRole('button', { name: 'Identifier history' }).tap();
  await expect(page.getByTestId('ScanHistory')).toBeVisible();
}

/** A photo taken and sent; the server answers `recorded` when one is given. */
async function identify(page: Page, recorded?: Answer) {
  if (recorded) {
    await page.route('**/uploader', (route) => route.fulfill({ status: 200, json: recorded }));
  }
  await openCamera(page);
  await page.getByRole('button', { name: 'Take picture' }).tap();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  await page.getByRole('button', { name: 'Identify' }).tap();
  await expect(page.getByTestId('ScannerResult')).toBeVisible({ timeout: 15_000 });
}

test('a sure answer says how sure under the breed, in words, without a best guess', async ({
  page,
}) => {
  await identify(
    page,
    answer(['Samoyed', '91'], ['Pyrenean Mountain Dog', '4'], ['Keeshond', '2']),
  );
  await expect(page.getByRole('heading', { name: 'Samoyed' })).toBeVisible();
  const note = page.getByTestId('result-confidence');
  await expect(note).toContainText('91 % sure');
  await expect(note).toHaveAttribute('aria-label', '91 percent sure');
  await expect(page.getByText(/Best guess/)).toHaveCount(0);
  await expect(page.getByTestId('result-mix')).toHaveCount(0);
  await expect(page.getByTestId('result-look-alike')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/answers-sure.png' });
  await expectTouchTargets(page, 'ScannerResult');
  await expectAccessible(page, 'ScannerResult-sure');
});

test('an answer below 70 % reads as a best guess, and its history row says so too', async ({
  page,
}) => {
  await identify(
    page,
    answer(['Beagle', '58'], ['Treeing Walker Coonhound', '20'], ['English Foxhound', '9']),
  );
  await expect(page.getByRole('heading', { name: 'Beagle' })).toBeVisible();
  const note = page.getByTestId('result-confidence');
  await expect(note).toContainText('Best guess · 58 % sure');
  await expect(note).toContainText('Not a verdict');
  // Below the threshold there is no green pill.
  await expect(note).not.toHaveAttribute('aria-label', '58 percent sure');
  await page.screenshot({ path: 'e2e/artifacts/answers-best-guess.png' });
  await expectTouchTargets(page, 'ScannerResult');
  await expectAccessible(page, 'ScannerResult-best-guess');

  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('AllBreeds')).toBeInViewport();
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await page.getByRole('button', { name: 'Identifier history' }).tap();
  const row = page.getByTestId('history-row');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Beagle');
  await expect(page.getByTestId('history-confidence')).toHaveText('Best guess · 58 % sure');
});

test('two breeds that are the parents of a cross may be a mix, and the cross opens', async ({
  page,
}) => {
  await identify(
    page,
    answer(['Labrador Retriever', '55'], ['Poodle', '30'], ['Golden Retriever', '6']),
  );
  await expect(page.getByRole('heading', { name: 'Labrador Retriever' })).toBeVisible();
  const mix = page.getByTestId('result-mix');
  await expect(mix).toContainText('May be a mix: Labradoodle (Labrador Retriever × Poodle)');
  await expect(page.getByTestId('result-confidence')).toContainText('Best guess · 55 % sure');
  await page.screenshot({ path: 'e2e/artifacts/answers-mix.png' });
  await expectTouchTargets(page, 'ScannerResult');
  await page.getByRole('button', { name: 'See the Labradoodle' }).tap();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
  await expect(page.getByTestId('BreedDetails').getByText('Labradoodle').first()).toBeVisible();
  // Back returns to the answer, which still shows the mix.
  await page.goBack();
  await expect(page.getByTestId('result-mix')).toBeVisible();
});

test('an answer split between two breeds keeps its tiles and says it may be a mix', async ({
  page,
}) => {
  await identify(page, answer(['Beagle', '48'], ['Pug', '42'], ['Boxer', '3']));
  await expect(page.getByRole('heading', { name: '2 Results' })).toBeVisible();
  await expect(page.locator('[data-testid^="result-tile-"]')).toHaveCount(2);
  await expect(page.getByTestId('result-mix')).toContainText('May be a mix: Puggle (Beagle × Pug)');
  await expect(page.getByTestId('result-confidence')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/answers-split-mix.png' });
});

test('the result page opens the searchable list of the breeds the scanner knows', async ({
  page,
}) => {
  await identify(page, answer(['Shih Tzu', '62'], ['Lhasa Apso', '21'], ['Maltese', '5']));
  const line = page.getByRole('button', { name: 'The scanner knows 118 breeds. See which' });
  await line.scrollIntoViewIfNeeded();
  await line.tap();
  await expect(page.getByTestId('KnownBreeds')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Breeds it knows' })).toBeVisible();
  await expect(page.getByTestId('known-breeds-intro')).toContainText(
    'The scanner recognises 118 of the',
  );
  await expect(page.getByTestId('known-breeds-count')).toHaveText('118 breeds');
  await page.screenshot({ path: 'e2e/artifacts/known-breeds.png' });
  await expectTouchTargets(page, 'KnownBreeds');

  const search = page.getByLabel('Search the breeds the scanner knows');
  await search.tap();
  await search.pressSequentially('terr', { delay: 80 });
  await expect(search).toHaveValue('terr');
  await expect(page.getByTestId('known-breeds-count')).toHaveText(/^\d+ of 118 breeds$/);
  const rows = page.getByTestId('known-breed-row');
  // The rows follow the last key: only breeds whose name holds "terr", more than five of them.
  await expect
    .poll(async () => {
      const names = await rows.evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('aria-label') ?? ''),
      );
      return names.length > 5 ? names.filter((n) => !/terr/i.test(n)) : ['(too few)'];
    })
    .toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/known-breeds-search.png' });

  // A breed the scanner does not know is not there: that is why it names a relative.
  await search.fill('');
  await search.pressSequentially('havanese', { delay: 60 });
  await expect(page.getByTestId('known-breeds-count')).toHaveText('None of these breeds matches');
  await expect(rows).toHaveCount(0);

  await search.fill('');
  await search.pressSequentially('york', { delay: 60 });
  await rows.first().tap();
  await expect(page.getByTestId('BreedDetails')).toBeVisible();
  await expect(
    page.getByTestId('BreedDetails').getByText('Yorkshire Terrier').first(),
  ).toBeVisible();
  // The browser's Back goes back through the list to the answer.
  await page.goBack();
  await expect(page.getByTestId('KnownBreeds')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('ScannerResult')).toBeVisible();
});

test('a stored photo through the real server comes back with words for how sure it is', async ({
  page,
}) => {
  await openCamera(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a stored picture' }).tap();
  await (await chooser).setFiles(join(photos, 'coral_samoyed_256.jpg'));
  await expect(page.getByTestId('crop-picture')).toBeVisible();
  await page.getByRole('button', { name: 'Choose' }).tap();
  await expect(page.getByTestId('ScannerResult')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Samoyed' })).toBeVisible();
  await expect(page.getByTestId('result-confidence')).toContainText(/\d+ % sure/);
  await page.screenshot({ path: 'e2e/artifacts/answers-real-server.png' });
});

test('a one-breed history row says how sure the answer was', async ({ page }) => {
  await openHistoryOf(page, [
    [
      'h1',
      '2026-03-05T10:00:00.000Z',
      answer(['Samoyed', '93'], ['Keeshond', '3'], ['Pomeranian', '1']),
    ],
    [
      'h2',
      '2026-03-04T10:00:00.000Z',
      answer(['Beagle', '52'], ['Basset Hound', '20'], ['Harrier', '8']),
    ],
  ]);
  const notes = page.getByTestId('history-confidence');
  await expect(notes).toHaveText(['93 % sure', 'Best guess · 52 % sure']);
  await page.screenshot({ path: 'e2e/artifacts/answers-history.png' });
});

test('a look-alike answer is never sure, names the other breed and compares the two', async ({
  page,
}) => {
  await identify(
    page,
    answer(['Australian Terrier', '92'], ['Yorkshire Terrier', '5'], ['Cairn Terrier', '1']),
  );
  await expect(page.getByRole('heading', { name: 'Australian Terrier' })).toBeVisible();
  const note = page.getByTestId('result-look-alike');
  await expect(note).toContainText(
    'Looks like an Australian Terrier · could also be a Yorkshire Terrier',
  );
  // 92 would be sure alone; beside a look-alike it is a best guess.
  await expect(page.getByTestId('result-confidence')).toContainText('Best guess · 92 % sure');
  await expect(page.getByTestId('result-confidence')).not.toHaveAttribute(
    'aria-label',
    '92 percent sure',
  );
  await page.screenshot({ path: 'e2e/artifacts/answers-look-alike.png' });
  await expectTouchTargets(page, 'ScannerResult');
  await expectAccessible(page, 'ScannerResult-look-alike');

  await page.getByRole('button', { name: 'Compare the two' }).tap();
  await expect(page.getByTestId('CompareBreeds')).toBeVisible();
  await expect(page.getByTestId('compare-column-AustralianTerrier')).toBeVisible();
  await expect(page.getByTestId('compare-column-YorkshireTerrier')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/answers-look-alike-compare.png' });
  // Back returns to the answer.
  await page.goBack();
  await expect(page.getByTestId('result-look-alike')).toBeVisible();
});

test('an answer whose breed has a look-alike the scanner does not know names it', async ({
  page,
}) => {
  await identify(page, answer(['Basenji', '91'], ['Pembroke Welsh Corgi', '4'], ['Dingo', '1']));
  await expect(page.getByRole('heading', { name: 'Basenji' })).toBeVisible();
  await expect(page.getByTestId('result-look-alike-text')).toHaveText('Looks like a Basenji');
  await expect(page.getByTestId('result-unknown-breed')).toHaveText(
    'The scanner does not know the Shiba Inu; it may be one',
  );
  await expect(page.getByTestId('result-confidence')).toContainText('Best guess · 91 % sure');
  await page.screenshot({ path: 'e2e/artifacts/answers-unknown-breed.png' });
  await expectTouchTargets(page, 'ScannerResult');
  await expectAccessible(page, 'ScannerResult-unknown-breed');
  await page.getByRole('button', { name: 'Compare the two' }).tap();
  await expect(page.getByTestId('compare-column-ShibaInu')).toBeVisible();
  await expect(page.getByTestId('compare-column-Basenji')).toBeVisible();
});

test('three breeds none of which stands out get the best-guess advice', async ({ page }) => {
  await identify(page, answer(['Beagle', '19'], ['Harrier', '17'], ['Basset Hound', '11']));
  await expect(page.getByRole('heading', { name: '3 Results' })).toBeVisible();
  const note = page.getByTestId('result-confidence');
  await expect(note).toContainText('Best guess · 19 % sure');
  await expect(note).toContainText('Not a verdict');
  await expect(page.getByText(/^\d+ % sure$/)).toHaveCount(0);
  await expectTouchTargets(page, 'ScannerResult');
  await expectAccessible(page, 'ScannerResult-three');
});

test('history rows of look-alike and unknown-breed answers reopen the answer, not the breed', async ({
  page,
}) => {
  await openHistoryOf(page, [
    [
      'h1',
      '2026-03-05T14:05:00.000Z',
      answer(['Australian Terrier', '92'], ['Yorkshire Terrier', '5'], ['Pug', '1']),
    ],
    ['h2', '2026-03-05T00:30:00.000Z', answer(['Basenji', '91'], ['Whippet', '3'], ['Pug', '1'])],
    [
      'h3',
      '2026-03-04T10:00:00.000Z',
      answer(['Beagle', '52'], ['Basset Hound', '20'], ['Harrier', '8']),
    ],
  ]);
  // None of them is sure: a look-alike, a breed beside one it does not know, a best guess.
  await expect(page.getByTestId('history-confidence')).toHaveText([
    'Best guess · 92 % sure',
    'Best guess · 91 % sure',
    'Best guess · 52 % sure',
  ]);
  await expect(page.getByTestId('history-look-alike')).toHaveText([
    'Could also be a Yorkshire Terrier',
    'May be a Shiba Inu, unknown to it',
  ]);
  // A 12-hour clock: 14:05 is 02:05 pm, half past midnight 12:30 am.
  const rows = page.getByTestId('history-row');
  await expect(rows.nth(0)).toContainText('05-03-2026, 02:05 pm');
  await expect(rows.nth(1)).toContainText('05-03-2026, 12:30 am');
  await page.screenshot({ path: 'e2e/artifacts/answers-history-look-alike.png' });
  await expectTouchTargets(page, 'ScanHistory');
  await expectAccessible(page, 'ScanHistory-look-alike');

  await rows.nth(0).tap();
  await expect(page.getByTestId('ScannerResult')).toBeVisible();
  await page.getByRole('button', { name: 'Compare the two' }).tap();
  await expect(page.getByTestId('compare-column-YorkshireTerrier')).toBeVisible();
});

for (const how of ['Cancel', 'Escape', 'Back'] as const) {
  test(`${how} on the waiting page gives up: back to the photo, nothing in the history`, async ({
    page,
  }) => {
    // The upload is held until the waiting page has been seen, and answered after it was left.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/uploader', async (route) => {
      await held;
      await route
        .fulfill({
          status: 200,
          json: answer(['Samoyed', '91'], ['Keeshond', '4'], ['Pomeranian', '2']),
        })
        .catch(() => undefined);
    });
    await openCamera(page);
    await page.getByRole('button', { name: 'Take picture' }).tap();
    await expect(page.getByTestId('photo-preview')).toBeVisible();
    await page.getByRole('button', { name: 'Identify' }).tap();
    await expect(page.getByTestId('ScannerResult-waiting')).toBeVisible();
    const cancel = page.getByRole('button', { name: 'Cancel' });
    await expect(cancel).toBeVisible();
    await expectTouchTargets(page, 'ScannerResult-waiting');
    await expectAccessible(page, 'ScannerResult-waiting');
    await page.screenshot({ path: 'e2e/artifacts/answers-waiting-cancel.png' });
    if (how === 'Cancel') await cancel.tap();
    else if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(page.getByTestId('ScannerResult-waiting')).toHaveCount(0);
    await expect(page.getByTestId('photo-preview')).toBeVisible();
    release();

    // Nothing of it was kept.
    await page.goto('/');
    await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Menu' }).first().tap();
    await page.getByRole('button', { name: 'Identifier history' }).tap();
    await expect(page.getByText('History Empty!')).toBeVisible();
  });
}

test.describe('an answer that does not fit the identification answer', () => {
  const fitting = answer(['Samoyed', '91'], ['Keeshond', '5'], ['Pomeranian', '1']);
  for (const [what, unfit] of [
    ['a dogFound that is text', { ...fitting, dogFound: 'yes' }],
    [
      'a percentage sent as a number',
      { ...fitting, firstResult: { breed: 'Samoyed', percentage: 91 } },
    ],
    ['a result left out', { ...fitting, thirdResult: undefined }],
  ] as const) {
    test(`with ${what} shows the server-error page and keeps nothing`, async ({ page }) => {
      await page.route('**/uploader', (route) => route.fulfill({ status: 200, json: unfit }));
      await openCamera(page);
      await page.getByRole('button', { name: 'Take picture' }).tap();
      await page.getByRole('button', { name: 'Identify' }).tap();
      const failure = page.getByTestId('ScannerResult-error');
      await expect(failure).toContainText("It's not you, It's us!", { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: 'Samoyed' })).toHaveCount(0);
      await failure.getByRole('button', { name: 'Ok' }).tap();
      await expect(failure).toHaveCount(0);

      await page.goto('/');
      await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Menu' }).first().tap();
      await page.getByRole('button', { name: 'Identifier history' }).tap();
      await expect(page.getByText('History Empty!')).toBeVisible();
    });
  }
});
