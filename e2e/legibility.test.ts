/*
 * Walks through the app at two window sizes and hands its screens and dialogs to expectLegible one
 * after another, then compares the text size of the selector with that of settings. The walk is
 * one long test whose steps depend on each other: it begins as a first start, so the welcome
 * screen and the consent dialog both come up on the way. The size comparisons begin from
 * asReturningUser instead and share buttonSizes.
 */
import { expect, test, type Page } from '@playwright/test';

import { settled } from './support/a11y';
import { asReturningUser, openSelector } from './support/app';
import { expectLegible, textPx } from './support/legibility';

const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

// Registers the walk once per window size. The viewport set inside the describe block applies to
// that block, and the screen's name keeps the two sets of screenshots apart.
for (const screen of WINDOWS) {
  test.describe(`text at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('no screen or dialog draws text under 12 px', async ({ page }, testInfo) => {
      // Waits for settled before it measures, so callers need only make sure that the right screen
      // is up.
      const check = async (name: string) => {
        await settled(page);
        await expectLegible(page, name);
        await page.screenshot({ path: testInfo.outputPath(`${name}-${screen.name}.png`) });
      };

      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      await check('welcome');
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
      await check('home');
      await page.getByRole('button', { name: 'Claim daily credit' }).click();
      await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toBeVisible();
      await check('reward-explanation');
      await page.getByRole('button', { name: 'Cancel' }).click();

      await page.goto('/settings');
      await expect(page.getByText(/^Weekly: \d+\/\d+ used/)).toBeVisible();
      await check('settings');

      await openSelector(page);
      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading image' })).toHaveCount(0);
      await check('selector');
      await page.getByRole('button', { name: 'Hair colour' }).click();
      await check('selector-colours');
      // The second click on the same button folds the colour list away again before the custom
      // look is opened.
      await page.getByRole('button', { name: 'Hair colour' }).click();
      await page.getByRole('radio', { name: 'Custom', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Custom Hairstyle' })).toBeVisible();
      await check('custom-sheet');
      await page.getByRole('button', { name: 'Cancel' }).click();
      // A look has to be chosen before "Generate" can be used, and the custom sheet was cancelled.
      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await page.getByRole('button', { name: 'Generate' }).click();
      await expect(page.getByRole('dialog', { name: 'Cloud Photo Processing' })).toBeVisible();
      await check('consent');
      await page.getByRole('button', { name: 'Agree' }).click();
      await expect(page.getByRole('progressbar', { name: 'Processing image' })).toBeVisible();
      // Measured directly rather than through check, with no wait for settled and no screenshot:
      // the overlay is up while the job runs and gives way to the result without a click.
      await expectLegible(page, 'generating');
      await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 20_000 });
      await check('result');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
      await check('result-modal');
    });
  });
}

/** The size of "Share app" in settings and of "Generate" in the selector: both the same step of the scale. */
async function buttonSizes(page: Page) {
  // Both sizes come from the same page, so the settings row is measured before openSelector leaves
  // that screen.
  await asReturningUser(page);
  await page.goto('/settings');
  const settingsRow = await textPx(page.getByText('Share app', { exact: true }));
  await openSelector(page);
  const selectorButton = await textPx(page.getByText('Generate', { exact: true }));
  return { settingsRow, selectorButton };
}

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the selector reads at the scale of settings and home', async ({ page }) => {
    const { settingsRow, selectorButton } = await buttonSizes(page);
    expect(selectorButton).toBe(settingsRow);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the selector keeps its sizes to the phone’s shape', async ({ page }) => {
    const { settingsRow, selectorButton } = await buttonSizes(page);
    // 16 design units, scaled by the screen's height to width over 2.2.
    expect(selectorButton).toBeCloseTo(((844 / 390) * 16) / 2.2, 1);
    // At 390×844 the ratio is about 2.164, so the expected size above is 2.164 × 16 / 2.2, about
    // 15.74 px, with a tolerance of 0.05. The settings row has to be larger than that.
    expect(selectorButton).toBeLessThan(settingsRow);
  });
});
