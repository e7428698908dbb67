import { expect, test, type Page } from '@playwright/test';

import { settled } from './support/a11y';
import { asReturningUser, openSelector } from './support/app';

/** Whether the focus is somewhere in the page behind the dialogs (the app's own tree). */
const isFocusBehind = (page: Page) => page.evaluate(() => document.activeElement?.closest('#root') != null);

/** Whether a dialog is still fading or sliding in. */
const isComingIn = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity),
  );

async function expectPageInert(page: Page, isInert: boolean) {
  const root = page.locator('#root');
  expect(await root.evaluate((element) => (element as HTMLElement).inert)).toBe(isInert);
  if (isInert) await expect(root).toHaveAttribute('aria-hidden', 'true');
  else await expect(root).not.toHaveAttribute('aria-hidden');
}

test('keys pressed while a dialog fades in stay in the dialog, and the page behind is inert until it goes', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  const gift = page.getByRole('button', { name: 'Claim daily credit' });
  await expect(gift).toBeVisible();
  await gift.focus();

  await page.keyboard.press('Enter');
  // Before the gift lies "Settings", where a Shift+Tab that reached the page would land.
  expect(await isComingIn(page)).toBe(true);
  await page.keyboard.press('Shift+Tab');
  expect(await isFocusBehind(page)).toBe(false);
  await expectPageInert(page, true);
  await settled(page);
  // From the dialog's first control round to its last.
  await expect(page.getByRole('button', { name: 'Claim', exact: true })).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Tressora' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toHaveCount(0);
  await expectPageInert(page, false);
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
  await expect(gift).toBeFocused();
});

test('the custom sheet and the result modal take the selector out of reach and out of the accessibility tree', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await asReturningUser(page);
  await page.addInitScript(() => window.localStorage.setItem('cloud_processing_terms_accepted', 'true'));
  await openSelector(page);
  const wavy = page.getByRole('radio', { name: 'Wavy Hair' });
  await expect(wavy).toBeVisible();

  await page.getByRole('radio', { name: 'Custom', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Custom Hairstyle' })).toBeVisible();
  await expect(wavy).toHaveCount(0);
  await expectPageInert(page, true);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expectPageInert(page, false);

  await wavy.click();
  await page.getByRole('button', { name: 'Generate' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible({ timeout: 20_000 });
  // "More Volume" in the style strip answers to "More" as well.
  const more = page.getByRole('button', { name: 'More' });
  const moreVolume = page.getByRole('radio', { name: 'More' });
  await expect(moreVolume).toHaveCount(1);

  await save.click();
  const modal = page.getByRole('dialog', { name: 'Share' });
  await expect(modal).toBeVisible();
  await expectPageInert(page, true);
  await expect(moreVolume).toHaveCount(0);
  await expect(more).toHaveCount(1);
  await expect(modal.getByRole('button', { name: 'More' })).toBeVisible();
  for (const name of ['Try Again', 'Reset', 'Back']) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);

  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
  await expectPageInert(page, false);
  await expect(page.getByRole('radio', { name: 'More Volume' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
});
