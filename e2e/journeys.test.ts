/*
 * Walks through whole journeys in the app at each window size and then examines what was sent. The
 * list of requests, kept from before the first load, is the shared evidence: uploads are found in
 * it, their position is compared with the moment of consent, and it is searched for foreign
 * addresses. The first journey starts with the welcome screen and a picked file, whose upload is
 * read from a recording proxy. The other two start in the selector as a returning user and read
 * the uploads from the requests themselves. Waits for job records are created before the upload
 * can begin.
 */
import { STYLE_SLUGS } from '../server/src/catalogue';
import {
  asReturningUser,
  foreignRequests,
  isUpload,
  multipartFields,
  openSelector,
  SELFIE,
  uploadFields,
  watchRequests,
} from './support/app';
import { expect, test } from './support/fixtures';
import {
  agreeToCloudProcessing,
  nextJobRecord,
  screenshots,
  SELFIE_PATH,
  shownPicture,
  throughOverlay,
  viewerPicture,
  WINDOWS,
} from './support/journey';
import { analyticsChunks, analyticsRequests, chunkRequests, hasAnalyticsKey, STORED_KEYS, storedKeys } from './support/privacy';
import { checkResultModal } from './support/resultModal';
import { readStored, STORAGE_KEYS } from './support/storage';

// Called at the top level, so the condition skips every test in the file.
test.skip(
  hasAnalyticsKey,
  'this export has an analytics key; the journeys expect one that talks to nobody but the app and the service',
);

/**
 * Going through the pathname drops any query: /files/look.jpg?size=2 gives "jpg". The address must
 * be absolute, since URL throws on a relative or empty one.
 */
const extensionOf = (address: string) => new URL(address).pathname.split('.').pop() ?? '';
/**
 * Counts whole hours since the epoch, so it changes exactly on the UTC hour: 7,199,999 ms gives 1
 * and 7,200,000 ms gives 2.
 */
const utcHour = () => Math.floor(Date.now() / 3_600_000);

for (const frame of WINDOWS) {
  test.describe(`journeys at ${frame.width}×${frame.height}`, () => {
    test.use({ viewport: { width: frame.width, height: frame.height } });

    test('the whole road, from the first start to the daily credit, sends nothing it should not', async ({
      page,
      baseURL,
      uploadProxy,
    }, testInfo) => {
      // Watching starts before the first navigation, so the checks at the end also cover what the
      // app asks for while it starts.
      const requests = watchRequests(page);
      const shoot = screenshots(page, testInfo);

      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
      await shoot('welcome');
      await page.getByRole('button', { name: 'Continue' }).click();

      await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Claim daily credit' })).toBeVisible();
      await shoot('home');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles(SELFIE_PATH);

      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
      // Kept for the compare step further down, where holding the button must bring back exactly
      // this source.
      const photo = await shownPicture(page);
      expect(photo).toMatch(/^(blob|data):/);
      await shoot('selector');
      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await page.getByRole('button', { name: 'Hair colour' }).click();
      await expect(page.getByRole('radio', { name: 'Red Hair' })).toBeVisible();
      await shoot('colours');
      await page.getByRole('radio', { name: 'Red Hair' }).click();
      // Choosing a colour closes the colour list, so the absence of its radio shows that the
      // choice was taken.
      await expect(page.getByRole('radio', { name: 'Red Hair' })).toHaveCount(0);
      await shoot('chosen');

      // Created before the click, so that a job finishing quickly can't slip past. It is awaited
      // only after the overlay has been followed.
      const completed = nextJobRecord(page, 'completed');
      // Read before the upload, so that an hour change at any point up to the settings check is
      // noticed.
      const hourBeforeUpload = utcHour();
      await page.getByRole('button', { name: 'Generate' }).click();
      const askedUntil = await agreeToCloudProcessing(page, requests, shoot);
      expect(await readStored(page, STORAGE_KEYS.termsAccepted)).toBe('true');
      await throughOverlay(page, shoot);
      const { after_image_url: after } = await completed;
      // Without this check a missing address would turn into an empty string below and blur what
      // failed.
      expect(after).toBeTruthy();
      const picture = viewerPicture(page);
      await expect(picture).toHaveAttribute('src', after ?? '');
      await shoot('result');

      const uploads = requests.filter(isUpload);
      expect(uploads).toHaveLength(1);
      // askedUntil is a position in the list of requests, taken around the consent. With 12, an
      // upload at index 12 or later passes, and one at 11 would have left too early.
      expect(requests.indexOf(uploads[0])).toBeGreaterThanOrEqual(askedUntil);
      // A picked file's upload reaches the test only through the proxy: the picked photo, as it is on disk.
      expect(uploadProxy.recorded).toHaveLength(1);
      const [received] = uploadProxy.recorded;
      expect(received.path).toBe('/ai-hairstyles/api/v2/images/upload/pro');
      // Only the named fields are compared; the body may hold others beside them.
      expect(multipartFields(received.body)).toMatchObject({ hairstyle_slug: 'wavy-hair', hair_color_slug: 'red' });
      // The photo's bytes must appear in the body unbroken, so a resized or re-encoded picture
      // would fail.
      expect(received.body.includes(SELFIE)).toBe(true);

      // Held down, the compare button shows the photo under the same title; let go, the new look.
      await page.getByRole('button', { name: 'Hold to compare with the original' }).hover();
      // The mouse is pressed wherever the pointer is, which is why the hover comes first. A click
      // would let go at once and leave no time to look at the original.
      await page.mouse.down();
      await expect(picture).toHaveAttribute('src', photo ?? '');
      await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible();
      await shoot('compare-held');
      await page.mouse.up();
      await expect(picture).toHaveAttribute('src', after ?? '');

      // The save request is sent while the modal is being checked, so the wait has to exist before
      // that and is awaited afterwards.
      const saved = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/save'));
      await checkResultModal(page, {
        // Opening is handed over as a function, so the helper decides when "Save" is clicked and
        // can prepare for it first.
        open: () => page.getByRole('button', { name: 'Save' }).click(),
        extension: extensionOf(after ?? ''),
        testInfo,
      });
      await saved;
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('heading', { name: 'Share' })).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible();
      await shoot('result-again');

      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
      await shoot('home-back');
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      // The service counts the hour's jobs per UTC clock hour: a road that crossed the hour may find it anew.
      const usedThisHour = utcHour() === hourBeforeUpload ? '1' : '[01]';
      // The limits are left open, only the used counts are fixed: "Weekly: 1/20 used | Hourly: 1/5
      // used" would match. The bar is escaped because a bare one would split the pattern in two,
      // and either half would do.
      await expect(page.getByText(new RegExp(`^Weekly: 1/\\d+ used \\| Hourly: ${usedThisHour}/\\d+ used$`))).toBeVisible();
      await shoot('settings');
      await page.getByRole('button', { name: 'Close' }).click();

      await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
      // Set up before the dialog opens, though the answer comes only after "Claim" is pressed
      // further down.
      const claimed = page.waitForResponse((response) => response.url().endsWith('/images/claim-daily-credit'));
      await page.getByRole('button', { name: 'Claim daily credit' }).click();
      await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toBeVisible();
      await shoot('reward-explanation');
      // Names match by substring unless exact is set, and "Claim" is also part of "Claim daily
      // credit".
      await page.getByRole('button', { name: 'Claim', exact: true }).click();
      const claim = await claimed;
      expect(claim.status()).toBe(200);
      // The balance is taken from the service's own answer, so the text is checked against the
      // real figure and not a fixed one.
      const { new_credits: credits } = (await claim.json()) as { new_credits: number };
      await expect(page.getByRole('heading', { name: 'Reward Claimed!' })).toBeVisible();
      await expect(
        page.getByText(`You've received 1 free credit! You now have ${credits} credits. Come back tomorrow for more!`),
      ).toBeVisible();
      await shoot('reward-claimed');
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'Claim daily credit' })).toHaveCount(0);
      await shoot('home-claimed');

      // Nothing went anywhere but the app and the service, the analytics SDK was never even fetched,
      // and the browser keeps nothing but the app's own keys.
      await page.waitForLoadState('networkidle');
      // Uploads that went through the proxy are left out of the search for foreign addresses
      // below, so each one is first shown to have gone that way.
      expect(uploads.every((upload) => uploadProxy.steered.has(upload))).toBe(true);
      expect(
        foreignRequests(
          requests.filter((request) => !uploadProxy.steered.has(request)),
          baseURL,
        ),
      ).toEqual([]);
      expect(analyticsRequests(requests)).toEqual([]);
      const chunks = analyticsChunks();
      // With an empty list of chunks the next check would pass without having looked for anything.
      expect(chunks.length).toBeGreaterThan(0);
      expect(chunkRequests(requests, chunks)).toEqual([]);
      // Both the keys and their order are compared, so a key added to the app's storage has to be
      // added to STORED_KEYS as well.
      expect(await storedKeys(page)).toEqual([...STORED_KEYS]);
    });

    test.describe('from the selector', () => {
      // Runs before each test body, so the returning user's state is prepared before openSelector
      // is called.
      test.beforeEach(async ({ page }) => {
        await asReturningUser(page);
      });

      test('the custom road sends the typed description and no style', async ({ page, baseURL }, testInfo) => {
        const requests = watchRequests(page);
        const shoot = screenshots(page, testInfo);
        await openSelector(page);
        await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();

        await page.getByRole('radio', { name: 'Custom' }).click();
        const sheet = page.getByRole('dialog', { name: 'Custom Hairstyle' });
        await expect(sheet).toBeVisible();
        await shoot('custom-sheet');
        const description = 'Give me a short silver bob with soft layers';
        // Filling replaces whatever the box holds, so the prompt sent later must equal this text
        // and nothing more.
        await sheet.getByRole('textbox', { name: 'Hairstyle description' }).fill(description);
        await shoot('custom-edited');
        await sheet.getByRole('button', { name: 'Apply' }).click();
        await expect(sheet).toHaveCount(0);

        // "Apply" has already asked for the generation, without a press on "Generate". This is
        // still early enough, because the upload waits for the consent given in the next step.
        const completed = nextJobRecord(page, 'completed');
        const askedUntil = await agreeToCloudProcessing(page, requests, shoot);
        await throughOverlay(page, shoot);
        await expect(viewerPicture(page)).toHaveAttribute('src', (await completed).after_image_url ?? '');
        // "Apply" left no style selected, so there is nothing to try again with.
        await expect(page.getByRole('button', { name: 'Try Again' })).toBeDisabled();
        await shoot('result');

        const uploads = requests.filter(isUpload);
        expect(uploads).toHaveLength(1);
        expect(requests.indexOf(uploads[0])).toBeGreaterThanOrEqual(askedUntil);
        expect(uploads[0].url()).toContain('/upload/custom/');
        const fields = uploadFields(uploads[0]);
        expect(fields.prompt).toBe(description);
        // Absent is stricter than empty: a style field sent with no value would fail too.
        expect(fields).not.toHaveProperty('hairstyle_slug');
        expect(fields).not.toHaveProperty('hair_color_slug');
        // No proxy takes part in this test, so the whole list is searched, uploads included.
        expect(foreignRequests(requests, baseURL)).toEqual([]);
      });

      test('the surprise road draws a sendable look for each of two generations', async ({ page, baseURL }, testInfo) => {
        const requests = watchRequests(page);
        const shoot = screenshots(page, testInfo);
        await openSelector(page);
        await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();

        await page.getByRole('radio', { name: 'Surprise Me' }).click();
        await shoot('surprise-chosen');
        const first = nextJobRecord(page, 'completed');
        await page.getByRole('button', { name: 'Generate' }).click();
        const askedUntil = await agreeToCloudProcessing(page, requests, shoot);
        await throughOverlay(page, shoot);
        const firstLook = (await first).after_image_url ?? '';
        await expect(viewerPicture(page)).toHaveAttribute('src', firstLook);
        await shoot('first-result');

        // Created after the first record has arrived and before "Try Again" is pressed, so each
        // wait belongs to its own job.
        const second = nextJobRecord(page, 'completed');
        await page.getByRole('button', { name: 'Try Again' }).click();
        // Consent is remembered: "Try Again" goes straight to the overlay.
        await throughOverlay(page, shoot);
        const secondLook = (await second).after_image_url ?? '';
        // Different addresses show that a second picture was made. If they were equal, the check
        // on the viewer could pass with the old picture still in place.
        expect(secondLook).not.toBe(firstLook);
        await expect(viewerPicture(page)).toHaveAttribute('src', secondLook);
        await shoot('second-result');

        const uploads = requests.filter(isUpload);
        expect(uploads).toHaveLength(2);
        // Only the first upload is held against the consent; the second comes after the first
        // result and so later still.
        expect(requests.indexOf(uploads[0])).toBeGreaterThanOrEqual(askedUntil);
        for (const upload of uploads) {
          expect(upload.url()).not.toContain('/custom/');
          const fields = uploadFields(upload);
          // The slug must be one from the service's own catalogue, which rules out sending a slug
          // made up for the surprise choice. The two draws aren't compared with each other, so
          // drawing the same style twice is allowed.
          expect(STYLE_SLUGS).toContain(fields.hairstyle_slug);
          expect(fields).not.toHaveProperty('hair_color_slug');
          expect(fields).not.toHaveProperty('prompt');
        }
        expect(foreignRequests(requests, baseURL)).toEqual([]);
      });
    });
  });
}
