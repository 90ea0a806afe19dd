import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { catalogue, expect, test } from './fixtures';
import { openApp, seedState, settings, untilSettled } from './support';

const SHOTS = 'e2e/artifacts/compare';

const byName = (name: string) => catalogue.find((b) => b.name === name)!;

/** Holds a finger on a control for as long as a person does to ask for more. */
async function longPress(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  await untilSettled(target);
  const box = (await target.boundingBox())!;
  const point = [
    {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      id: 1,
      radiusX: 4,
      radiusY: 4,
      force: 1,
    },
  ];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function typeSearch(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  await field.fill('');
  await field.pressSequentially(text, { delay: 40 });
  await expect(field).toHaveValue(text);
}

const cell = (page: Page, name: string) =>
  page.getByTestId('breed-list').getByTestId(`cell-${name.replace(/\s/g, '')}`);

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The critical and serious findings of axe-core on the page as it is drawn now, or only inside
 * the element of `testId`.
 */
async function blockingFindings(page: Page, testId?: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (within) => {
    type Violation = { id: string; impact?: string | null; nodes: { target: unknown[] }[] };
    const axe = (
      window as unknown as { axe: { run(context: unknown): Promise<{ violations: Violation[] }> } }
    ).axe;
    const { violations } = await axe.run(
      within ? { include: [[`[data-testid="${within}"]`]] } : document,
    );
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  }, testId);
}

test.describe('comparing breeds', () => {
  test('three breeds chosen from the list and a page survive a reload, then compare side by side', async ({
    page,
    context,
  }) => {
    // A long journey of a person's pace; on a busy machine it outlasts the default 30 s.
    test.setTimeout(90_000);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await seedState(page, { global: { settings: settings({ mainLayout: '4' }) } });
    await openApp(page);
    await expect(page.getByTestId('compare-tray')).toHaveCount(0);

    // A long press on a list cell.
    await typeSearch(page, 'Beagle');
    await longPress(page, cell(page, 'Beagle'));
    await expect(page.getByTestId('compare-count')).toHaveText('1 breed chosen: add another');
    await expect(page.getByTestId('BreedDetails')).toHaveCount(0);

    // The keyboard's context-menu key on a focused cell.
    await typeSearch(page, 'Pug');
    await cell(page, 'Pug').focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByTestId('compare-count')).toHaveText('2 breeds to compare');

    // "Add to compare" from a breed page's options.
    await typeSearch(page, 'Samoyed');
    await cell(page, 'Samoyed').click();
    await expect(page.getByTestId('details-name')).toHaveText('Samoyed');
    await page.getByTestId('options-button').click();
    await page.getByTestId('options-compare-add').click();
    await expect(page.getByTestId('options-sheet')).toHaveCount(0);
    await page.getByTestId('options-button').click();
    await expect(page.getByTestId('options-compare-remove')).toContainText('Remove from compare');
    await page.getByTestId('options-backdrop').click();
    await page.goBack();
    await expect(page.getByTestId('compare-count')).toHaveText('3 breeds to compare');
    await page.screenshot({ path: `${SHOTS}/tray-390.png` });
    await expect.poll(() => blockingFindings(page, 'compare-tray')).toEqual([]);

    await page.reload();
    await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('compare-count')).toHaveText('3 breeds to compare');

    await page.getByTestId('compare-tray-open').click();
    await expect(page.getByTestId('CompareBreeds')).toBeVisible();
    // A phone shows two breeds at a time and pages by two.
    await expect(page.getByTestId('compare-page')).toHaveText('Breeds 1–2 of 3');
    await expect(page.getByTestId('compare-column-Beagle')).toBeVisible();
    await expect(page.getByTestId('compare-column-Pug')).toBeVisible();
    await expect(page.getByTestId('compare-column-Samoyed')).toHaveCount(0);
    const beagle = byName('Beagle');
    await expect(page.getByTestId('compare-cell-height-0')).toHaveText(
      `${beagle.heightRange.min} - ${beagle.heightRange.max} cm`,
    );
    await page.screenshot({ path: `${SHOTS}/table-390.png` });
    await page.getByTestId('compare-page-next').click();
    await expect(page.getByTestId('compare-page')).toHaveText('Breed 3 of 3');
    await expect(page.getByTestId('compare-column-Samoyed')).toBeVisible();
    await expect(page.getByTestId('compare-cell-group-2')).toHaveText(byName('Samoyed').breedGroup);
    await page.getByTestId('compare-page-back').click();

    // Remove a column.
    await page.getByTestId('compare-remove-Pug').click();
    await expect(page.getByTestId('compare-column-Pug')).toHaveCount(0);
    await expect(page.getByTestId('compare-column-Samoyed')).toBeVisible();
    await expect(page.getByTestId('compare-page')).toHaveCount(0);

    // Open a breed from its column, and come back.
    await page.getByTestId('compare-open-Samoyed').click();
    await expect(page.getByTestId('details-name')).toHaveText('Samoyed');
    await page.goBack();
    await expect(page.getByTestId('CompareBreeds')).toBeVisible();

    // Share: the browser has no share sheet here, so the text is copied and the app says so.
    await page.getByTestId('compare-share').click();
    await expect(page.getByTestId('compare-copied')).toBeVisible();
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await expect
      .poll(async () => (await clipboard()).split('\n')[0])
      .toBe('Comparing Beagle and Samoyed');
    await expect
      .poll(clipboard)
      .toContain(
        `Breed group: Beagle ${beagle.breedGroup} | Samoyed ${byName('Samoyed').breedGroup}`,
      );

    // "Clear" empties the choice, and the tray goes with it.
    await page.getByTestId('compare-clear').click();
    await expect(page.getByTestId('compare-empty')).toBeVisible();
    await page.getByTestId('compare-back').click();
    await expect(page.getByTestId('compare-tray')).toHaveCount(0);
  });

  test('a fifth breed asks which one it replaces', async ({ page }) => {
    await seedState(page, {
      global: { settings: settings({ mainLayout: '4' }) },
      compare: { breeds: ['Beagle', 'Pug', 'Samoyed', 'Dachshund'] },
    });
    await openApp(page);
    await expect(page.getByTestId('compare-count')).toHaveText('4 breeds to compare');
    await typeSearch(page, 'Akita');
    await longPress(page, cell(page, 'Akita'));
    const question = page.getByTestId('compare-replace');
    await expect(question).toContainText('which should the Akita replace?');
    await page.screenshot({ path: `${SHOTS}/replace-390.png` });
    await expect.poll(() => blockingFindings(page, 'compare-tray')).toEqual([]);
    await page.getByTestId('compare-replace-Pug').click();
    await expect(question).toHaveCount(0);
    await page.getByTestId('compare-tray-open').click();
    await expect(page.getByTestId('compare-column-Beagle')).toBeVisible();
    await expect(page.getByTestId('compare-column-Akita')).toBeVisible();
    await expect(page.getByTestId('compare-column-Pug')).toHaveCount(0);
  });

  test('rows that are the same for every breed fold away; the marked ones stay', async ({
    page,
  }) => {
    await seedState(page, {
      global: { settings: settings({ heightUnitOfMeasure: 'Ft/In', weightUnitOfMeasure: 'Lbs' }) },
      compare: { breeds: ['LabradorRetriever', 'GoldenRetriever'] },
    });
    await openApp(page);
    await page.getByTestId('compare-tray-open').click();
    const rows = page.getByTestId('compare-table').locator('[data-testid^="compare-row-"]');
    await expect(page.getByTestId('compare-cell-height-0')).toContainText("'");
    await expect(page.getByTestId('compare-cell-weight-0')).toContainText('lbs');
    // Counted once the table is drawn (its screen may still be arriving when the tray opens).
    const all = await rows.count();
    await page.getByTestId('compare-fold').click();
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await expect(rows.first()).toBeVisible();
    for (const name of await rows.locator('[role="rowheader"]').all())
      await expect(name).toHaveAttribute('aria-label', /\(differs\)$/);
  });

  for (const [width, height] of [
    [320, 568],
    [390, 844],
    [1280, 800],
  ] as const) {
    test(`four breeds read well at ${width} × ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const chosen = ['Beagle', 'Pug', 'Samoyed', 'BorderCollie'];
      await seedState(page, { compare: { breeds: chosen } });
      await openApp(page);
      await page.getByTestId('compare-tray-open').click();
      const screen = page.getByTestId('CompareBreeds');
      await expect(screen).toBeVisible();
      await untilSettled(screen);
      const columns = page.locator('[data-testid^="compare-column-"]');
      const room = (await screen.boundingBox())!.width;
      // Where the screen has room for four columns, all four show at once; otherwise at least
      // two do, and the pager says where the others are.
      if (room >= 700) {
        await expect(columns).toHaveCount(4);
        await expect(page.getByTestId('compare-page')).toHaveCount(0);
      } else {
        await expect.poll(() => columns.count()).toBeGreaterThanOrEqual(2);
        await expect(page.getByTestId('compare-page')).toBeVisible();
        await expect(page.getByTestId('compare-page-next')).toBeVisible();
      }
      await expectColumnsWhole(page);
      // Nothing runs off the side, and every control is big enough for a finger.
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth))
        .toBeLessThanOrEqual(0);
      await expect(async () => {
        for (const control of await page
          .getByTestId('CompareBreeds')
          .locator('[role="button"], [role="switch"]')
          .all()) {
          const box = await control.boundingBox();
          expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
        }
      }).toPass();
      await page.screenshot({ path: `${SHOTS}/four-${width}x${height}.png` });
      await expect.poll(() => blockingFindings(page)).toEqual([]);

      // Paging reaches every breed, each page whole on the screen.
      const seen = new Set<string>();
      const collect = async () => {
        for (const id of await columns.evaluateAll((nodes) =>
          nodes.map((n) => n.getAttribute('data-testid')!.replace('compare-column-', '')),
        ))
          seen.add(id);
      };
      await collect();
      const next = page.getByTestId('compare-page-next');
      while ((await next.count()) > 0 && (await next.isEnabled())) {
        const label = await page.getByTestId('compare-page').textContent();
        await next.click();
        await expect(page.getByTestId('compare-page')).not.toHaveText(label ?? '');
        await expectColumnsWhole(page);
        await collect();
      }
      expect([...seen].sort()).toEqual([...chosen].sort());
    });
  }

  test.describe('with the keyboard', () => {
    test.use({ hasTouch: false, isMobile: false });

    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ] as const) {
      test(`Tab at ${width} × ${height} reaches only what is on the screen, and removing a column keeps the focus in the table`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height });
        await seedState(page, {
          compare: { breeds: ['Beagle', 'Pug', 'Samoyed', 'BorderCollie'] },
        });
        await openApp(page);
        await page.getByTestId('compare-tray-open').click();
        await expect(page.getByTestId('compare-column-Pug')).toBeVisible();
        await page.getByTestId('compare-back').focus();
        const stops: string[] = [];
        for (let i = 0; i < 16; i++) {
          await page.keyboard.press('Tab');
          const stop = await page.evaluate(() => {
            const node = document.activeElement as HTMLElement | null;
            if (!node || node === document.body) return null;
            const box = node.getBoundingClientRect();
            return {
              id: node.getAttribute('data-testid') ?? node.tagName,
              onScreen: box.left >= 0 && box.right <= window.innerWidth + 1 && box.width > 0,
            };
          });
          if (!stop) break;
          expect(stop.onScreen, `${stop.id} is on the screen`).toBe(true);
          stops.push(stop.id);
        }
        expect(stops).toContain('compare-remove-Pug');
        // Removing the second column hands the focus to the one taking its place.
        await page.getByTestId('compare-remove-Pug').focus();
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('compare-column-Pug')).toHaveCount(0);
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
          .toBe('compare-remove-Samoyed');
      });
    }
  });

  test('a cross without a picture of its own shows its parents, in the list and in its column', async ({
    page,
  }) => {
    await seedState(page, {
      global: { settings: settings({ mainLayout: '3' }) },
      compare: { breeds: ['Beabull', 'Beagle'] },
    });
    await openApp(page);
    await typeSearch(page, 'Beabull');
    const beabull = cell(page, 'Beabull');
    const badge = beabull.getByTestId('cell-chosen');
    const caption = beabull.getByTestId('parents-picture-caption');
    await expect(badge).toBeVisible();
    await expect(caption).toBeVisible();
    // The chosen mark and the parents' caption each keep their own room.
    await expect(async () => {
      const a = (await badge.boundingBox())!;
      const b = (await caption.boundingBox())!;
      const apart =
        a.y + a.height <= b.y ||
        b.y + b.height <= a.y ||
        a.x + a.width <= b.x ||
        b.x + b.width <= a.x;
      expect(apart).toBe(true);
    }).toPass();
    await page.screenshot({ path: `${SHOTS}/chosen-cross-390.png` });

    await page.getByTestId('compare-tray-open').click();
    const column = page.getByTestId('compare-column-Beabull');
    await expect(column).toBeVisible();
    const parents = column.getByTestId('parents-picture');
    await expect(parents).toBeVisible();
    await expect(parents).toHaveAttribute(
      'aria-label',
      'Parents of the Beabull: Beagle and Bulldog',
    );
    await expect(parents.getByTestId('parents-picture-half')).toHaveCount(2);
    await expect
      .poll(() =>
        parents
          .locator('img')
          .evaluateAll(
            (imgs) =>
              imgs.length > 0 &&
              imgs.every(
                (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
              ),
          ),
      )
      .toBe(true);
    await untilSettled(column);
    await page.screenshot({ path: `${SHOTS}/cross-column-390.png` });
  });
});

/** Every column on show lies whole on the screen, its breed's name neither cut nor clipped. */
async function expectColumnsWhole(page: Page) {
  await expect(async () => {
    const problems = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="compare-column-"]')].flatMap(
        (column) => {
          const id = column.getAttribute('data-testid')!;
          const name = column.querySelector<HTMLElement>('[data-testid^="compare-name-"]');
          const box = column.getBoundingClientRect();
          const out: string[] = [];
          if (box.left < 0 || box.right > window.innerWidth + 1)
            out.push(`${id} runs off the side`);
          if (!name || name.textContent === '') out.push(`${id} has no name`);
          else if (
            name.scrollWidth > name.clientWidth + 1 ||
            name.scrollHeight > name.clientHeight + 1
          )
            out.push(`${id}: its name is cut`);
          return out;
        },
      ),
    );
    expect(problems).toEqual([]);
  }).toPass();
}
