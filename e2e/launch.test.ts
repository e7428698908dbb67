import { expect, test } from '@playwright/test';

test('a fresh profile lands on the welcome screen, and the next start lands on home', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await page.screenshot({ path: testInfo.outputPath('welcome.png') });

  // Starting the app again from its start address, in the same profile, is a later start.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
});
