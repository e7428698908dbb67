/*
 * Takes the selector from a photo to a finished look and checks what the page sends on the way,
 * with uploads going to the service rather than to answers made up here. Each test starts as a
 * returning user and opens the selector on the fixture photo. Watchers are attached before that,
 * since they see only what happens after them. The list from watchRequests keeps growing while the
 * page runs, so filtering it at different moments tells what had been sent by then.
 */
import { expect, test } from '@playwright/test';

import { completionSeen, watchCompletion } from './support/completion';
import { checkResultModal } from './support/resultModal';
import { readStored, STORAGE_KEYS } from './support/storage';
import { expectMouseZoom, zoomViewer } from './support/zoom';
import { asReturningUser, foreignRequests, isUpload, openSelector, uploadFields, watchRequests } from './support/app';

// Stored through an init script, so it has to be set before a test first navigates, which
// beforeEach ensures.
test.beforeEach(async ({ page }) => {
  await asReturningUser(page);
});

test('a look and a colour, consent, the overlay and the result, with no upload before "Agree"', async ({
  page,
  baseURL,
}, testInfo) => {
  const requests = watchRequests(page);
  await watchCompletion(page);
  await openSelector(page);
  await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();

  await page.getByRole('radio', { name: 'Bob Haircut' }).click();
  await page.getByRole('button', { name: 'Hair colour' }).click();
  await page.getByRole('radio', { name: 'Blonde Hair' }).click();
  await page.screenshot({ path: testInfo.outputPath('choosing.png') });

  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByText('Cloud Photo Processing')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('consent.png') });
  // Read while the consent dialog is open. The same list is filtered again after the result, where
  // exactly one upload is expected.
  expect(requests.filter(isUpload)).toEqual([]);

  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page.getByText(/Processing image\.\.\. \d+%/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('generating.png') });

  await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  // The burst over the new look plays through, covering the screen, and then leaves by itself.
  await expect.poll(() => completionSeen(page), { timeout: 10_000 }).toMatchObject({ shown: true, gone: true });
  // Read once more after the poll, so that the frame count is the final one, taken after the layer
  // has left.
  const burst = await completionSeen(page);
  // With "slice" an SVG is scaled until it covers its box and the overflow is cut off; "meet"
  // would leave bands along two sides.
  expect(burst).toMatchObject({ framing: 'xMidYMid slice', fillsLayer: true });
  expect(burst?.frames).toBeGreaterThan(2);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('result.png') });

  const uploads = requests.filter(isUpload);
  expect(uploads).toHaveLength(1);
  // The slugs tie the choices to the request: "Bob Haircut" has to arrive as bob-haircut and
  // "Blonde Hair" as blonde. Other fields in the upload are allowed.
  expect(uploadFields(uploads[0])).toMatchObject({ hairstyle_slug: 'bob-haircut', hair_color_slug: 'blonde' });

  // "Save" marks the job as saved on the service and opens the result modal, which downloads the look.
  const save = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/save'));
  // The click is handed over as a function and happens inside the check. The wait for the save
  // request is therefore created before it and awaited after it.
  await checkResultModal(page, { open: () => page.getByRole('button', { name: 'Save' }).click(), extension: 'jpg', testInfo });
  await save;
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible();
  // Covers the whole run from the first load to the closed modal. Addresses with data: or blob:
  // are not counted, as they do not leave the browser.
  expect(foreignRequests(requests, baseURL)).toEqual([]);
});

test('"Cancel" on the consent dialog sends nothing', async ({ page }) => {
  const requests = watchRequests(page);
  await openSelector(page);
  await page.getByRole('radio', { name: 'Wavy Hair' }).click();
  await page.getByRole('button', { name: 'Generate' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Cloud Photo Processing')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(requests.filter(isUpload)).toEqual([]);
  // Null means the key was never written: declining is not stored as an acceptance.
  expect(await readStored(page, STORAGE_KEYS.termsAccepted)).toBeNull();
});

test('the photo zooms by double click and by ctrl + wheel, within 1 to 3 times', async ({ page }, testInfo) => {
  await openSelector(page);
  await expectMouseZoom(page, zoomViewer(page));
  await page.screenshot({ path: testInfo.outputPath('zoom.png') });
});

test('the style strip fetches the tiles in view first, and the far ones only once it scrolls to them', async ({ page }) => {
  const requests = watchRequests(page);
  // A function, so that each call reads the list as it stands. A path with
  // /hair-icons/more-volume.webp gives "more-volume"; a path without a match gives an empty array,
  // which flatMap drops.
  const tiles = () =>
    requests
      .map((request) => new URL(request.url()).pathname)
      .flatMap((path) => path.match(/\/hair-icons\/([a-z-]+)\./)?.[1] ?? []);
  await openSelector(page);
  await expect(page.getByRole('radio', { name: 'More Volume' })).toBeVisible();
  // The pictures in view may start only after a quiet moment on a busy machine: wait for them, then for quiet.
  await expect.poll(tiles).toEqual(expect.arrayContaining(['more-volume', 'long', 'elegant-updo', 'prom']));
  await page.waitForLoadState('networkidle');
  // An absence cannot be polled for, so it is checked once, after the tiles in view have been
  // requested and before the strip moves.
  expect(tiles()).not.toContain('undercut');

  // The strip's full width is more than it can scroll, and the browser stops at the end, so this
  // reaches the last tiles whatever the viewport's width.
  await page.getByLabel('Hairstyles').evaluate((strip) => strip.scrollBy({ left: strip.scrollWidth }));
  await expect(page.getByRole('radio', { name: 'Undercut' })).toBeInViewport();
  await expect.poll(tiles).toContain('undercut');
});
