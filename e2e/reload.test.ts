/*
 * Reloads and closes tabs in the middle of a journey and checks what survives: the running job,
 * the chosen photo, and the copies of photos kept per tab. The tests read the app's storage
 * through the support helpers and wait until a photo or job id is stored before they reload or
 * close, as there would be nothing to restore otherwise. The uploadProxy fixture records the
 * requests it receives, which shows whether a reload sent the photo again.
 */
import type { Page } from '@playwright/test';

import { isUpload, SELFIE } from './support/app';
import { expect, test } from './support/fixtures';
import { nextJobRecord, overlayText, screenshots, SELFIE_PATH, shownPicture, viewerPicture, WINDOWS } from './support/journey';
import { STORED_KEYS, storedKeys } from './support/privacy';
import { keptPhotoTabs, SESSION_KEYS, sessionEntries, STORAGE_KEYS, storeBeforeLoad } from './support/storage';

/** From home, the fixture photo through the browser's file chooser, as a person picks it. */
async function pickSelfie(page: Page) {
  await page.goto('/');
  // The wait begins before the click, so the chooser event cannot slip by unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(SELFIE_PATH);
  await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
}

async function keptJobId(page: Page): Promise<string | undefined> {
  // Gives undefined when there is no selector record, no job in it or no upload id yet, which lets
  // callers poll until the id appears.
  const record = (await sessionEntries(page))[SESSION_KEYS.selector];
  return record ? (JSON.parse(record) as { job?: { uploadId?: string } }).job?.uploadId : undefined;
}

/** The size of the picture at a blob: address of the page. */
function bytesAt(page: Page, address: string): Promise<number> {
  // Runs inside the page, where the blob: address can be resolved. The part from # on holds the
  // file name and is cut off before the fetch.
  return page.evaluate(async (url) => (await (await fetch(url.split('#')[0])).arrayBuffer()).byteLength, address);
}

for (const frame of WINDOWS) {
  test.describe(`a reload at ${frame.width}×${frame.height}`, () => {
    test.use({ viewport: { width: frame.width, height: frame.height } });

    test.beforeEach(async ({ context }) => {
      // With both flags stored, home opens without the welcome screen and "Generate" starts the
      // upload without the consent dialog.
      await storeBeforeLoad(context, STORAGE_KEYS.hasLaunched, 'true');
      await storeBeforeLoad(context, STORAGE_KEYS.termsAccepted, 'true');
    });

    test('mid-job comes back to the running job and shows its result, from one upload', async ({
      page,
      uploadProxy,
    }, testInfo) => {
      const shoot = screenshots(page, testInfo);
      await pickSelfie(page);
      await expect.poll(() => keptPhotoTabs(page)).toHaveLength(1);
      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      const accepted = page.waitForResponse((response) => isUpload(response.request()));
      await page.getByRole('button', { name: 'Generate' }).click();
      expect((await accepted).status()).toBe(202);
      await expect(overlayText(page)).toBeVisible();
      // The reload must wait for this: the id in the session record is what ties the reloaded page
      // to the running job.
      await expect.poll(() => keptJobId(page)).toBeTruthy();
      // Asked for before the reload and awaited after it, so that a job finishing quickly is not
      // missed.
      const completed = nextJobRecord(page, 'completed');

      await page.reload();
      await expect(overlayText(page)).toBeVisible();
      await expect(page.getByText('Choose a photo to start')).toHaveCount(0);
      await shoot('reloaded-generating');
      await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 20_000 });
      await expect(viewerPicture(page)).toHaveAttribute('src', (await completed).after_image_url ?? '');
      await expect(page.getByRole('radio', { name: 'Wavy Hair' })).toBeChecked();
      await shoot('result');
      // Counted over the whole test, reload included: a second upload after the reload would make
      // it two.
      expect(uploadProxy.recorded.filter((received) => received.path.includes('/upload/'))).toHaveLength(1);

      // Leaving the selector lets go of the photo; localStorage never held any of it.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
      await expect.poll(() => keptPhotoTabs(page)).toEqual([]);
      expect(await sessionEntries(page)).not.toHaveProperty(SESSION_KEYS.selector);
      expect((await storedKeys(page)).filter((key) => !STORED_KEYS.includes(key))).toEqual([]);
    });

    test('on the selector with no job keeps the chosen photo', async ({ page }, testInfo) => {
      const shoot = screenshots(page, testInfo);
      await pickSelfie(page);
      await expect.poll(() => keptPhotoTabs(page)).toHaveLength(1);
      const picked = await shownPicture(page);

      await page.reload();
      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
      await expect(page.getByText('Choose a photo to start')).toHaveCount(0);
      const restored = (await shownPicture(page)) ?? '';
      expect(restored).toMatch(/^blob:.*#selfie\.jpg$/);
      // A blob: address lasts no longer than its document, so a restored picture has to have a new
      // one. The same name and byte count show that it is still the same photo.
      expect(restored).not.toBe(picked);
      expect(await bytesAt(page, restored)).toBe(SELFIE.length);
      await shoot('reloaded-selector');
    });
  });
}

test('a copy that a closed tab left is removed when the selector next opens; an open tab’s stays', async ({ context }) => {
  await storeBeforeLoad(context, STORAGE_KEYS.hasLaunched, 'true');
  // Pages of one context share the origin's stored data but have separate session storage, so they
  // act as tabs of one browser.
  const closing = await context.newPage();
  await pickSelfie(closing);
  await expect.poll(() => keptPhotoTabs(closing)).toHaveLength(1);
  const [closedTab] = await keptPhotoTabs(closing);
  await closing.close();

  const open = await context.newPage();
  await pickSelfie(open);
  // Waits for the new tab's own copy, leaving the closed tab's out of the count, as that one may
  // still be there. Once the next line has seen it go, the single entry left is the open tab's.
  await expect.poll(async () => (await keptPhotoTabs(open)).filter((tab) => tab !== closedTab)).toHaveLength(1);
  await expect.poll(() => keptPhotoTabs(open)).not.toContain(closedTab);
  const [openTab] = await keptPhotoTabs(open);

  const another = await context.newPage();
  await pickSelfie(another);
  // Two copies are the open tab's and this one's. Opening a third selector must not clear the copy
  // of a tab that is still open.
  await expect.poll(async () => (await keptPhotoTabs(another)).length).toBe(2);
  expect(await keptPhotoTabs(another)).toContain(openTab);
});
