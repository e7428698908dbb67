import { expect, test, type Locator, type Page } from '@playwright/test';

import { seriousViolations } from './support/a11y';
import { IDENTITY_KEY, readStored, STORAGE_KEYS, storeBeforeLoad } from './support/storage';

const WEBSITE = 'https://tressora.app/';

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  return box;
}

test('a first start shows the welcome screen, and "Continue" leads home for good', async ({ page }, testInfo) => {
  // A page before the app, so that going back has somewhere to go.
  await page.goto('about:blank');
  await page.goto('/');
  const welcome = page.getByRole('button', { name: 'Continue' });
  await expect(welcome).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'Privacy Policy' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Terms of Use' })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('welcome.png') });

  // The keyboard reaches "Continue" first.
  await page.keyboard.press('Tab');
  await expect(welcome).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(await readStored(page, STORAGE_KEYS.hasLaunched)).toBe('true');

  await page.goBack();
  await expect(page).not.toHaveURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
});

/** The picture's scale as the browser draws it, read from its transform matrix. */
async function pictureScale(page: Page): Promise<number> {
  return page.getByTestId('welcome-picture').evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
}

test('the welcome picture grows slowly, and holds still when reduced motion is asked for', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.01);
  expect(await pictureScale(page)).toBeLessThan(1.15);

  // Well before the next picture, which starts from rest anyway.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(() => pictureScale(page), { timeout: 2000 }).toBe(1);
});

/** Which of the four pictures shows, by its address. */
async function pictureAddress(page: Page): Promise<string | undefined> {
  return page.getByTestId('welcome-picture').evaluate((element) => element.querySelector('img')?.src);
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the welcome picture holds still while the slideshow moves on, and grows once motion is allowed', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    const first = await pictureAddress(page);
    expect(first).toBeTruthy();
    expect(await pictureScale(page)).toBe(1);

    // The next picture comes after 6000 ms as ever, and it holds still too.
    await expect.poll(() => pictureAddress(page), { timeout: 8000 }).not.toBe(first);
    expect(await pictureScale(page)).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('welcome-reduced-motion.png') });

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect.poll(() => pictureScale(page)).toBeGreaterThan(1.01);
  });
});

test('the consent links open the website’s pages in a new tab', async ({ page, context }) => {
  await context.route(`${WEBSITE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }));
  await page.goto('/');

  let opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  let tab = await opened;
  await expect(tab).toHaveURL(`${WEBSITE}privacy`);
  await tab.close();

  // From the keyboard: Tab from the first link reaches the second, and Enter follows it.
  await page.getByRole('button', { name: 'Privacy Policy' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Terms of Use' })).toBeFocused();
  opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  tab = await opened;
  await expect(tab).toHaveURL(`${WEBSITE}terms`);
  await tab.close();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('settings shows the week’s usage from the service and copies the user ID', async ({ page, context, baseURL }, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL ?? '').origin });
  await context.route(`${WEBSITE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>site</title>' }));
  await storeBeforeLoad(context, STORAGE_KEYS.hasLaunched, 'true');
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));

  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByText(/^Weekly: \d+\/\d+ used \| Hourly: \d+\/\d+ used$/)).toBeVisible();
  // No store takes a rating from a browser.
  await expect(page.getByRole('button', { name: 'Share app' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Rate app' })).toHaveCount(0);

  const stored = await readStored(page, IDENTITY_KEY);
  expect(stored).toBeTruthy();
  await expect(page.getByText(`User ID: ${stored}`)).toBeVisible();
  // On one line, with the copy button beside it.
  const copy = page.getByRole('button', { name: 'Copy user ID' });
  const line = await boxOf(page.getByText(`User ID: ${stored}`));
  const oneLine = await boxOf(page.getByText(/^Version /));
  const button = await boxOf(copy);
  expect(line.height).toBeLessThan(1.5 * oneLine.height);
  expect(Math.abs(line.y + line.height / 2 - (button.y + button.height / 2))).toBeLessThan(2);
  expect(button.x - (line.x + line.width)).toBeLessThan(12);
  expect(await seriousViolations(page)).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('settings.png') });

  await copy.focus();
  await page.keyboard.press('Space');
  await expect(page.getByText('Copied!')).toBeVisible();
  // The focus stays on the control that now says "Copied!", and on it when it says "Copy" again.
  await expect(copy).toBeFocused();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`$anon:${stored}`);
  await page.screenshot({ path: testInfo.outputPath('settings-copied.png') });
  await expect(page.getByText('Copied!')).toHaveCount(0, { timeout: 5000 });
  await expect(copy).toBeFocused();

  // A browser has no settings page for the app: "Language" says where the language is set instead.
  const toast = page.getByRole('alert');
  await page.getByRole('button', { name: 'Language, English' }).click();
  await expect(toast).toContainText("Your browser's language settings apply here. Change the language there.");
  // Looked at once it has faded in.
  await expect(toast).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('settings-language.png') });
  expect(logged.filter((line) => line.startsWith('Failed to open language settings:'))).toEqual([]);
  await expect(toast).toHaveCount(0, { timeout: 5000 });

  // Nor a share sheet, here: "Share app" copies the text and its link, and says so.
  await page.getByRole('button', { name: 'Share app' }).click();
  await expect(toast).toContainText('Share text and link copied. Paste them wherever you want to share Tressora.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Check out Tressora - Try different hairstyles with AI! ${WEBSITE}`,
  );
  await expect(toast).toHaveCSS('opacity', '1');
  await page.screenshot({ path: testInfo.outputPath('settings-share-copied.png') });

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'X' }).click();
  const tab = await opened;
  await expect(tab).toHaveURL(`${WEBSITE}?platform=x`);
  await tab.close();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
