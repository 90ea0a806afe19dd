import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { frontScreen, openApp } from './support';
import { expectTouchableControls, openSideMenu } from './settingsSupport';

const SUPPORT = 'support@dogbreeds.example';

/** Keeps every link the page follows, so a `mailto:` can be read back. */
async function recordLinks(page: Page) {
  await page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { followed: string[] }).followed = followed;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function () {
      followed.push(this.href);
      return click.call(this);
    };
  });
}

const followed = (page: Page) =>
  page.evaluate(() => (window as unknown as { followed: string[] }).followed);

async function openFeedback(page: Page) {
  await openApp(page);
  await openSideMenu(page);
  await page.getByTestId('side-menu-Feedback').click();
  await expect(page.getByTestId('Feedback')).toBeVisible();
}

test.describe('Feedback', () => {
  test('Send waits for a name and a message that are more than blanks', async ({ page }) => {
    await openFeedback(page);
    const send = page.getByRole('button', { name: 'Send' });
    const name = page.getByRole('textbox', { name: 'Name' });
    const message = page.getByRole('textbox', { name: 'Message' });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'e2e/artifacts/feedback.png' });
    // Back, the user icon, two fields and Send.
    await expectTouchableControls(page.getByTestId('Feedback'), 5);

    // The user icon in the header puts the cursor into the name field.
    await page.getByRole('button', { name: 'Write your name' }).click();
    await expect(name).toBeFocused();
    await name.pressSequentially('  Ann ', { delay: 60 });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await message.click();
    // Leaving the name field trims it.
    await expect(name).toHaveValue('Ann');
    await message.pressSequentially('    ', { delay: 60 });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await expect(send).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.3)');
    await message.pressSequentially('Hi', { delay: 60 });
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await expect(send).toHaveCSS('background-color', 'rgb(0, 34, 120)');
    await name.fill('   ');
    await expect(send).toHaveAttribute('aria-disabled', 'true');
  });

  test('with no mail program, Send offers the mail link and then shows "Something went wrong"', async ({
    page,
  }) => {
    await recordLinks(page);
    await openFeedback(page);
    const name = page.getByRole('textbox', { name: 'Name' });
    const message = page.getByRole('textbox', { name: 'Message' });
    await name.pressSequentially('  Ann ', { delay: 40 });
    const text = 'Is <b>this</b> bold? Tom & Jerry say <a href="http://x.test">hi</a>';
    await message.pressSequentially(text, { delay: 10 });
    await page.getByRole('button', { name: 'Send' }).click();

    // The browser is handed a mail link addressed to support, the user's text as they typed it.
    await expect.poll(() => followed(page)).toHaveLength(1);
    const link = new URL((await followed(page))[0]);
    expect(link.protocol).toBe('mailto:');
    expect(decodeURIComponent(link.pathname)).toBe(SUPPORT);
    expect(link.searchParams.get('subject')).toBe('Help request from user - Ann');
    expect(link.searchParams.get('body')).toBe(text);

    // No mail program answers in this browser.
    const alert = page.getByTestId('alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Something went wrong');
    await expect(alert).toContainText(
      `If the problem persist, plase send an email directly to ${SUPPORT}`,
    );
    await page.screenshot({ path: 'e2e/artifacts/feedback-no-mail.png' });
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // The screen stays as it was, so the text can be copied or sent again.
    await expect(page.getByTestId('Feedback')).toBeVisible();
    await expect(name).toHaveValue('Ann');
    await expect(message).toHaveValue(text);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('About', () => {
  test('the two entries open the terms and the privacy pages; About stays', async ({
    page,
    foreignRequests,
  }) => {
    await openApp(page);
    await openSideMenu(page);
    await page.getByTestId('side-menu-About').click();
    const about = page.getByTestId('About');
    await expect(about).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/about.png' });
    await expectTouchableControls(about, 3);
    for (const [entry, path] of [
      ['Terms & Conditions', '/terms_and_conditions/mobile_apps/pawtrail-android/'],
      ['Privacy Policy', '/privacy_policies/mobile_apps/pawtrail-android/'],
    ]) {
      const popup = page.waitForEvent('popup');
      await about.getByRole('link', { name: entry }).click();
      await (await popup).close();
      await expect.poll(() => foreignRequests).toContain(`https://dogbreeds.example${path}`);
      await expect(about).toBeInViewport();
    }
    await about.getByTestId('header-back').click();
    await expect.poll(() => frontScreen(page)).toBe('AllBreeds');
  });
});
