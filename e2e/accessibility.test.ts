/*
 * Drives the app through its screens and dialogs in a browser and runs an accessibility check on
 * the states it reaches, in a phone and a desktop window. The pattern repeats: act on the page,
 * wait for something that shows the new state is there, then pass the page and a label to
 * `expectAccessible`. Within a test each state grows out of the one before, so its steps cannot
 * change places.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { asReturningUser, isUpload, openSelector } from './support/app';
import { forgetStored, STORAGE_KEYS, storeBeforeLoad } from './support/storage';

const WINDOWS = [
  { name: 'phone', width: 400, height: 880 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

// The whole set is registered once for each window. The size in the group's title keeps the tests
// apart, since Playwright refuses two tests with the same full title in one file.
for (const screen of WINDOWS) {
  test.describe(`accessibility at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('welcome, home and every daily reward dialog', async ({ page }, testInfo) => {
      // The window's name ends the label, so the home check is `home-phone` in one run and
      // `home-desktop` in the other.
      const check = (name: string) => expectAccessible(page, testInfo, `${name}-${screen.name}`);
      await page.goto('/');
      const proceed = page.getByRole('button', { name: 'Continue' });
      await expect(proceed).toBeVisible();
      await check('welcome');

      await proceed.click();
      const gift = page.getByRole('button', { name: 'Claim daily credit' });
      await expect(gift).toBeVisible();
      await check('home');

      // The first claim cannot reach the service, which brings up the error dialog.
      await page.route('**/images/claim-daily-credit', (route) => route.abort('connectionrefused'), { times: 1 });
      await gift.click();
      await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toBeVisible();
      await check('reward-explanation');
      // Role names match by substring unless `exact` is set, and "Claim" is also part of the
      // gift's "Claim daily credit".
      await page.getByRole('button', { name: 'Claim', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Claiming Failed' })).toBeVisible();
      await check('reward-failed');
      await page.getByRole('button', { name: 'OK' }).click();

      // The gift stays for another try, which the service grants.
      await gift.click();
      // The aborting route was registered for one request and the failed claim used it up, so this
      // claim goes through. The explanation does not come up again: the click on the gift leads
      // straight to the outcome.
      await expect(page.getByRole('heading', { name: 'Reward Claimed!' })).toBeVisible();
      await check('reward-claimed');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(gift).toHaveCount(0);

      // With the claim forgotten on this side, the service has the last word.
      await forgetStored(page, STORAGE_KEYS.rewardLastClaimed);
      // The reload makes the app start again without the stored claim, which brings back the gift
      // that was gone a moment ago.
      await page.reload();
      await gift.click();
      await expect(page.getByRole('heading', { name: 'Already Claimed' })).toBeVisible();
      await check('reward-already-claimed');
    });

    test('the selector while choosing, in the custom sheet and the consent, generating, with the result and its modal', async ({
      page,
    }, testInfo) => {
      const check = (name: string) => expectAccessible(page, testInfo, `${name}-${screen.name}`);
      await asReturningUser(page);
      await openSelector(page);
      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
      // A count of zero is retried until it holds, so the steps below start once the photo's
      // loading indicator has gone.
      await expect(page.getByRole('progressbar', { name: 'Loading image' })).toHaveCount(0);
      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await page.getByRole('button', { name: 'Hair colour' }).click();
      await check('selector-colours');
      await page.getByRole('radio', { name: 'Red Hair' }).click();
      await check('selector-chosen');

      await page.getByRole('radio', { name: 'Custom', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Custom Hairstyle' })).toBeVisible();
      await check('custom-sheet');
      await page.getByRole('button', { name: 'Cancel' }).click();

      // Picked again after the cancelled sheet, so that Generate has a look to work with whatever
      // the sheet left selected.
      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await page.getByRole('button', { name: 'Generate' }).click();
      // No consent has been stored in this test, so Generate stops at this dialog; the rate-limit
      // test below stores it and goes straight to the upload.
      await expect(page.getByRole('dialog', { name: 'Cloud Photo Processing' })).toBeVisible();
      await check('consent');

      await page.getByRole('button', { name: 'Agree' }).click();
      await expect(page.getByRole('progressbar', { name: 'Processing image' })).toBeVisible();
      // This state is passing: the check has to run while the job is still under way, so nothing
      // slow belongs between the progress bar's appearance and here.
      await check('generating');

      // Generating takes longer than an ordinary screen change, hence a limit well above
      // Playwright's default of five seconds.
      await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 20_000 });
      // The heading can be there before the pictures are; an idle network means their requests are
      // over.
      await page.waitForLoadState('networkidle');
      await check('result');

      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
      await expect(page.getByText('Downloaded')).toBeVisible();
      await check('result-modal');
    });

    test('the rate-limit notice', async ({ page }, testInfo) => {
      await asReturningUser(page);
      await storeBeforeLoad(page, STORAGE_KEYS.termsAccepted, 'true');
      // The service's refusal of a used-up limit, as it sends it to the page's origin.
      const resetAt = Math.ceil(Date.now() / 1000) + 42 * 60;
      // Where the service has another origin than the page, scripts can read the `X-RateLimit-*`
      // headers only because `Access-Control-Expose-Headers` lists them. Without that line the
      // notice would have no numbers to show.
      await page.route(
        (url) => url.pathname.includes('/images/upload/'),
        (route) =>
          route.fulfill({
            status: 429,
            headers: {
              'Access-Control-Allow-Origin': '*',
              'Access-Control-Expose-Headers': 'X-RateLimit-Limit, X-RateLimit-Remaining, X-RateLimit-Reset',
              'X-RateLimit-Limit': '10',
              'X-RateLimit-Remaining': '0',
              'X-RateLimit-Reset': String(resetAt),
            },
            json: { message: 'Too many requests, please try again later.' },
          }),
      );
      // Listening starts before the click that causes the request; started afterwards, it could
      // miss the upload and wait until the timeout. A request answered by the route above still
      // counts.
      const upload = page.waitForRequest(isUpload);
      await openSelector(page);
      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await page.getByRole('button', { name: 'Generate' }).click();
      await upload;

      await expect(page.getByRole('heading', { name: 'Rate Limit Information' })).toBeVisible();
      // A limit of 10 with 0 remaining gives "10 of 10". The reset lies 42 minutes ahead when the
      // test computes it, and some seconds pass before the notice is drawn: with 2,515 of the
      // 2,520 seconds left, rounding down gives 41 and rounding up 42, so both are accepted.
      await expect(
        page.getByText(/^You have used 10 of 10 requests for the current period\. Your limit will reset in 4[12] minutes\.$/),
      ).toBeVisible();
      await expectAccessible(page, testInfo, `rate-limit-${screen.name}`);
    });

    test('settings', async ({ page }, testInfo) => {
      await asReturningUser(page);
      await page.goto('/settings');
      // Waiting for the line with its numbers filled in keeps the check from running on settings
      // that are still loading; which numbers they are does not matter here.
      await expect(page.getByText(/^Weekly: \d+\/\d+ used/)).toBeVisible();
      await expectAccessible(page, testInfo, `settings-${screen.name}`);
    });
  });
}
