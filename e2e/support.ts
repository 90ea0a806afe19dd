import { expect, type Locator, type Page } from '@playwright/test';

/** Opens the app and waits until the breed list is drawn. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('AllBreeds')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('list-spinner')).toHaveCount(0);
}

/** A one-finger swipe through the browser's touch input, as a person would make it. */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Seeds the saved state before the app's first start in this page (not on reloads). */
export async function seedState(page: Page, tree: unknown) {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('root', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(tree));
}

export const settings = (changes: Record<string, unknown> = {}) => ({
  heightUnitOfMeasure: 'Cm',
  weightUnitOfMeasure: 'Kg',
  mainLayout: '3',
  favoritesLayout: '2',
  showFlickr: true,
  showInstagram: true,
  ...changes,
});

/** The names of the breed cells drawn in a list, top to bottom. */
export async function cellNames(page: Page, listTestId = 'breed-list'): Promise<string[]> {
  const cells = page.getByTestId(listTestId).locator('[data-testid^="cell-"]');
  const entries = await cells.evaluateAll((nodes) =>
    nodes.map((node) => ({
      // The name as the cell shows it (the cell's spoken name goes on with its other texts).
      name: node.querySelector('[data-testid="breed-name"]')?.textContent ?? '',
      top: node.getBoundingClientRect().top,
      left: node.getBoundingClientRect().left,
    })),
  );
  return entries.sort((a, b) => a.top - b.top || a.left - b.left).map((e) => e.name);
}

/** Puts `text` in the search field at once; callers wait for the list they expect to follow. */
export async function search(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  await field.fill(text);
  await expect(field).toHaveValue(text);
}

/**
 * Waits until `target` is drawn at full opacity and has stopped moving: a fade or a slide has
 * ended, however long the machine takes to draw it.
 */
export async function untilSettled(target: Locator, timeout = 10_000) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await target.evaluate((node) => {
          let opacity = 1;
          for (let n: Element | null = node; n; n = n.parentElement) {
            opacity *= Number(getComputedStyle(n).opacity);
          }
          const r = node.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map(Math.round).join(',') + `@${opacity.toFixed(2)}`;
        });
        const still = now === last && now.endsWith('@1.00');
        last = now;
        return still;
      },
      { timeout, intervals: [50, 100, 100, 200] },
    )
    .toBe(true);
}

/**
 * Taps a tab of the bottom bar where a person would: both list screens stay mounted, one above
 * the other, so the tab is found by its place on the screen.
 */
export async function tapTab(page: Page, label: 'Breeds' | 'Favorites') {
  const box = await page.getByTestId(`bottom-tab-${label}`).first().boundingBox();
  if (!box) throw new Error(`No ${label} tab on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Which screen a person sees in the middle of the window. */
export function frontScreen(page: Page) {
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit
      ?.closest(
        '[data-testid="AllBreeds"], [data-testid="Favorites"], [data-testid="BreedDetails"]',
      )
      ?.getAttribute('data-testid');
  });
}

/** A finger held on one point for a while. */
export async function longPress(page: Page, at: { x: number; y: number }, ms = 900) {
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every button of a screen is at least 44 points each way, and has a name. */
export async function expectTouchTargets(page: Page, screenTestId: string) {
  const buttons = page.getByTestId(screenTestId).getByRole('button');
  // Read again until the screen has finished laying out (a button may still be growing).
  await expect(async () => {
    const found = await buttons.evaluateAll((nodes) =>
      nodes
        .map((n) => ({
          rect: n.getBoundingClientRect(),
          // A control with several lines is named by its texts.
          name: n.getAttribute('aria-label') ?? n.textContent?.trim() ?? '',
        }))
        .filter(({ rect }) => rect.width > 0 && rect.height > 0)
        .map(({ rect, name }) => ({ name, width: rect.width, height: rect.height })),
    );
    expect(found.length).toBeGreaterThan(0);
    for (const button of found) {
      expect(button.name, JSON.stringify(button)).not.toBe('');
      expect(button.width, button.name).toBeGreaterThanOrEqual(44);
      expect(button.height, button.name).toBeGreaterThanOrEqual(44);
    }
  }).toPass({ timeout: 5_000 });
}

/** Presses a key the way a person does, with a short pause before the next one. */
export async function press(page: Page, key: string, times = 1) {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(80);
  }
}

/** Tabs from wherever the focus is until `testId` has it; fails after `limit` presses. */
export async function tabTo(page: Page, testId: string, limit = 40) {
  const focusedId = () =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  for (let i = 0; i < limit; i++) {
    if ((await focusedId()) === testId) return i;
    await press(page, 'Tab');
  }
  throw new Error(`Tab never reached ${testId}`);
}
