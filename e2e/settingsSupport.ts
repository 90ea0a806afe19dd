import { expect, type Locator, type Page } from '@playwright/test';

import { tapTab, untilSettled } from './support';

/** Opens the side menu from the list screen in front with its menu button. */
export async function openSideMenu(page: Page, from: 'AllBreeds' | 'Favorites' = 'AllBreeds') {
  const button = from === 'AllBreeds' ? 'side-menu-button' : 'favorites-side-menu-button';
  await page.getByTestId(button).click();
  await expect(page.getByTestId('SideMenu')).toBeInViewport();
  // Let the drawer finish sliding in before a finger lands on it.
  await untilSettled(page.getByTestId('SideMenu'));
}

/** Opens Settings through the side menu. */
export async function openSettings(page: Page) {
  await openSideMenu(page);
  await page.getByTestId('side-menu-Settings').click();
  await expect(page.getByTestId('Settings')).toBeVisible();
}

/** Which of the four layouts a list is drawn in, told by the size of its first card. */
export async function listLayout(page: Page, listTestId = 'breed-list'): Promise<string> {
  const cell = page.getByTestId(listTestId).locator('[data-testid^="cell-"]').first();
  await expect(cell).toBeVisible();
  const box = await cell.boundingBox();
  if (!box) return 'none';
  if (box.width < 390 * 0.6) return '3';
  if (box.height > 844 * 0.25) return '1';
  if (box.height > 844 * 0.12) return '2';
  return '4';
}

/** The saved state as the app wrote it. */
export function savedGlobal(page: Page): Promise<Record<string, any>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}')?.global ?? {});
}

/**
 * Every control inside `root` has a name a screen reader can say and is at least 44 points
 * across both ways, and there are `expected` of them when it is given. Returns how many there are.
 */
export async function expectTouchableControls(root: Locator, expected?: number): Promise<number> {
  const controls = root.locator(
    '[role="button"], [role="radio"], [role="switch"], [role="link"], input, textarea',
  );
  let count = 0;
  // Read again until the screen has finished laying out and every control is in place.
  await expect(async () => {
    count = await controls.count();
    if (expected !== undefined) expect(count, 'controls on the screen').toBe(expected);
    for (let i = 0; i < count; i++) {
      const control = controls.nth(i);
      const label = (await control.getAttribute('aria-label')) ?? '';
      expect(label, await control.evaluate((node) => node.outerHTML.slice(0, 120))).toMatch(/\S/);
      const box = await control.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0), label).toBeGreaterThanOrEqual(44);
    }
  }).toPass({ timeout: 5_000 });
  return count;
}

export { tapTab };
