/*
 * Browser checks that a person can find the way around the app: unknown addresses and a selector
 * opened without a usable photo lead home, focus lands on the new screen's title, and choices are
 * announced as checked radios. The not-found and empty-selector tests are generated for both
 * window sizes, while the later ones run at the configured viewport. Tests share no page state:
 * Playwright gives each its own page, which the hook prepares before the test navigates.
 */
import { expect, test, type Page } from '@playwright/test';

import { asReturningUser, isUpload, openSelector, SELFIE, serveSelfie, watchRequests } from './support/app';

const WINDOWS = [
  { name: 'phone', width: 400, height: 880 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

/** The visible level-1 headings: one per screen. */
const topHeadings = (page: Page) => page.locator('h1:visible');

test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

// Each size yields four tests, two addresses and two selector cases, so eight in all. The size is
// part of the group's title, which keeps the generated titles distinct.
for (const view of WINDOWS) {
  test.describe(`at ${view.width}×${view.height}`, () => {
    test.use({ viewport: { width: view.width, height: view.height } });

    // Expo Router serves a route list of its own at the second address, so it must be covered as
    // well as a path that matches nothing.
    for (const address of ['/nowhere/at/all', '/_sitemap']) {
      test(`${address} shows the app's own not-found screen, which leads home`, async ({ page }, testInfo) => {
        await page.goto(address);
        await expect(page.getByRole('heading', { level: 1, name: 'Page not found' })).toBeVisible();
        // These absence checks come after the heading is visible, because a count of 0 would also
        // pass on a page still blank.
        await expect(page.getByText('Unmatched Route')).toHaveCount(0);
        await expect(page.getByText(/expo-router|sitemap/i)).toHaveCount(0);
        // The output folder belongs to the single test, so both addresses can use the same file
        // name without overwriting each other.
        await page.screenshot({ path: testInfo.outputPath(`not-found-${view.name}.png`) });

        await page.getByRole('button', { name: 'Go Home' }).click();
        await expect(page.getByRole('heading', { level: 1, name: 'Tressora' })).toBeVisible();
        await expect(page).toHaveURL(/\/$/);
      });
    }

    // The blob address is encoded because a bare # would end the query and turn "selfie.jpg" into
    // the page's fragment.
    for (const { case: name, query } of [
      { case: 'no photo', query: '' },
      // What a reload leaves: the page's own picture is gone with the page that made it.
      {
        case: 'a photo from an earlier page',
        query: `?imageUri=${encodeURIComponent('blob:http://127.0.0.1/5b7e2c4a-1f0d-4e8b-9a3c-6d2f8e1b0a47#selfie.jpg')}`,
      },
    ]) {
      test(`the selector with ${name} says to choose a photo, sends nothing and leads home`, async ({ page }, testInfo) => {
        // Watching starts before the navigation, so that an upload sent during loading is caught
        // too.
        const requests = watchRequests(page);
        await page.goto(`/hairstyle-selector${query}`);
        await expect(page.getByText('Choose a photo to start')).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(`empty-selector-${view.name}.png`) });

        // With a look chosen, the missing photo is what remains to keep "Generate" disabled.
        await page.getByRole('radio', { name: 'Wavy Hair' }).click();
        await expect(page.getByRole('radio', { name: 'Wavy Hair' })).toHaveAttribute('aria-checked', 'true');
        await expect(page.getByRole('button', { name: 'Generate' })).toBeDisabled();
        // The list is read once, without retrying, so the network must settle first or a late
        // upload would be missed.
        await page.waitForLoadState('networkidle');
        expect(requests.filter(isUpload)).toEqual([]);

        await page.getByRole('button', { name: 'Go Home' }).click();
        await expect(page.getByRole('heading', { level: 1, name: 'Tressora' })).toBeVisible();
      });
    }
  });
}

for (const label of ['Go Back', 'Back']) {
  test(`opened as the first page, the selector's "${label}" leads home`, async ({ page }) => {
    await openSelector(page);
    await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
    // Names match by substring unless exact, so "Back" would also find "Go Back" and the click
    // would fail on two matches.
    await page.getByRole('button', { name: label, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Tressora' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
}

test('the focus moves to the new screen after "Continue" and when the selector opens; each screen has one level-1 heading', async ({
  page,
}) => {
  // Runs before the app's scripts on each load, so the start address shows the welcome screen with
  // "Continue".
  await page.addInitScript(() => window.localStorage.removeItem('hasLaunched'));
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).focus();
  await page.keyboard.press('Enter');

  const home = page.getByRole('heading', { level: 1, name: 'Tressora' });
  await expect(home).toBeFocused();
  await expect(topHeadings(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2, name: 'AI Hairstyle Makeover' })).toBeVisible();

  // Listening begins before the click and is awaited after it; otherwise the chooser could open
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: SELFIE });
  const selector = page.getByRole('heading', { level: 1, name: 'Create your new look' });
  await expect(selector).toBeFocused();
  await expect(topHeadings(page)).toHaveCount(1);
  // A title takes the focus from script only: Tab does not stop on it.
  await expect(selector).toHaveAttribute('tabindex', '-1');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeFocused();
  await expect(topHeadings(page)).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2, name: 'FOLLOW US ONLINE' })).toBeVisible();
});

test('the chosen look and colour are announced as checked radio buttons in their groups', async ({ page }) => {
  await serveSelfie(page);
  await openSelector(page);
  const looks = page.getByRole('radiogroup', { name: 'Hairstyles' });
  await looks.getByRole('radio', { name: 'Bob Haircut' }).click();
  // The assertion needs exactly one match, so a second checked look fails it as surely as a wrong
  // name.
  await expect(looks.getByRole('radio', { checked: true })).toHaveAccessibleName('Bob Haircut');

  await page.getByRole('button', { name: 'Hair colour' }).click();
  // A locator is looked up afresh at each use, so this one still serves after "Hair colour" is
  // pressed again below.
  const colours = page.getByRole('radiogroup', { name: 'Hair colours' });
  await expect(colours.getByRole('radio', { checked: true })).toHaveAccessibleName('As is');
  await colours.getByRole('radio', { name: 'Red Hair' }).focus();
  await page.keyboard.press('Space');
  await page.getByRole('button', { name: 'Hair colour' }).click();
  await expect(colours.getByRole('radio', { checked: true })).toHaveAccessibleName('Red Hair');
});
