import type { Locator, Page } from '@playwright/test';

import { asReturningUser, isUpload, openSelector, uploadFields, watchRequests } from './support/app';
import { expect, test } from './support/fixtures';
import {
  agreeToCloudProcessing,
  isStatusQuery,
  nextJobRecord,
  overlayText,
  screenshots,
  throughOverlay,
  viewerPicture,
  WINDOWS,
  type Shoot,
} from './support/journey';
import { EXTRA_PORTS, isListening } from './support/services';

const TIME_OUT_MESSAGE = 'Our AI stylists are in high demand right now, causing a delay. Please try again in a moment.';
const UNREACHABLE_MESSAGE = 'The service could not be reached; check your connection and try again.';
// From the acceptance of a job: the controller asks at 6 s and then every 3 s up to 60 s, 19 times in
// all, and gives up at 61 s.
const POLLING_TIME_OUT_MS = 61_000;
const STATUS_QUERIES = 19;

const DAY_MS = 86_400_000;

/** The error banner with the given text, once the overlay has gone, kept as a screenshot. */
async function banner(page: Page, text: string | RegExp, shoot: Shoot, name: string): Promise<Locator> {
  const message = page.getByText(text, { exact: true });
  await expect(message).toBeVisible();
  await expect(overlayText(page)).toHaveCount(0);
  await shoot(name);
  return message;
}

for (const frame of WINDOWS) {
  test.describe(`failure roads at ${frame.width}×${frame.height}`, () => {
    test.use({ viewport: { width: frame.width, height: frame.height } });

    test.beforeEach(async ({ page }) => {
      await asReturningUser(page);
    });

    test('with the service stopped, "Generate" reports the failed upload and the screen stays usable', async ({
      page,
      steerTo,
    }, testInfo) => {
      // A stopped service refuses the connection; an aborted route would be another failure.
      expect(await isListening(EXTRA_PORTS.nothingListens)).toBe(false);
      await steerTo(EXTRA_PORTS.nothingListens);
      const requests = watchRequests(page);
      const shoot = screenshots(page, testInfo);
      await openSelector(page);
      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();

      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await page.getByRole('button', { name: 'Generate' }).click();
      await agreeToCloudProcessing(page, requests, shoot);
      const failure = await banner(page, `Upload failed: ${UNREACHABLE_MESSAGE}`, shoot, 'upload-failed');

      await page.getByRole('button', { name: 'Dismiss' }).click();
      await expect(failure).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Go Back' })).toBeEnabled();
      // Another look, and at once another try: consent is remembered and the photo is still there.
      await page.getByRole('radio', { name: 'Curly Hair' }).click();
      await page.getByRole('button', { name: 'Generate' }).click();
      await expect(failure).toBeVisible();
      await expect(page.getByRole('button', { name: 'Zoom image' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
      await shoot('upload-failed-again');

      const uploads = requests.filter(isUpload);
      expect(uploads.map((upload) => uploadFields(upload).hairstyle_slug)).toEqual(['wavy-hair', 'curly-hair']);
      expect(uploads.map((upload) => upload.failure()?.errorText)).toEqual([
        'net::ERR_CONNECTION_REFUSED',
        'net::ERR_CONNECTION_REFUSED',
      ]);
    });

    test('a job that never finishes ends in the time-out message, on the page clock', async ({ page, steerTo }, testInfo) => {
      await steerTo(EXTRA_PORTS.stalled, { SERVICE_LATENCY_MS: '600000' });
      await page.clock.install();
      const requests = watchRequests(page);
      const statusQueries = () => requests.filter(isStatusQuery);
      const shoot = screenshots(page, testInfo);
      await openSelector(page);

      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      const accepted = page.waitForResponse((response) => isUpload(response.request()));
      await page.getByRole('button', { name: 'Generate' }).click();
      await agreeToCloudProcessing(page, requests, shoot);
      expect((await accepted).status()).toBe(202);
      await expect(overlayText(page)).toBeVisible();

      // Polling starts once the upload's answer has been read; move the clock on until it has asked once.
      // From there a whole time-out's length is sure to reach past the controller's own.
      await expect
        .poll(async () => {
          await page.clock.runFor(1000);
          return statusQueries().length;
        })
        .toBeGreaterThan(0);
      await expect(overlayText(page)).toBeVisible();
      await shoot('still-generating');

      await page.clock.runFor(POLLING_TIME_OUT_MS);
      const message = await banner(page, TIME_OUT_MESSAGE, shoot, 'timed-out');

      // Polling has stopped: no query later, and the answers still on their way change nothing.
      expect(statusQueries()).toHaveLength(STATUS_QUERIES);
      await page.clock.runFor(10_000);
      await Promise.all(statusQueries().map((query) => query.response()));
      expect(statusQueries()).toHaveLength(STATUS_QUERIES);
      await expect(message).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
    });

    test('a service that goes away for a few seconds mid-poll still ends in the result', async ({ page, steerTo }, testInfo) => {
      // Slow enough that the job is still being made when the service stops, and made once it is back.
      const service = await steerTo(EXTRA_PORTS.stalled, { SERVICE_LATENCY_MS: '12000' });
      if (!service) throw new Error('no service was started');
      const requests = watchRequests(page);
      const statusQueries = () => requests.filter(isStatusQuery);
      const shoot = screenshots(page, testInfo);
      await openSelector(page);

      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      const firstQuery = page.waitForResponse((response) => isStatusQuery(response.request()));
      await page.getByRole('button', { name: 'Generate' }).click();
      await agreeToCloudProcessing(page, requests, shoot);
      await firstQuery;
      const completed = nextJobRecord(page, 'completed');
      await service.pauseFor(4_000);
      // The queries sent while it was away got no answer at all, and the wait went on.
      expect(
        statusQueries().filter((query) => query.failure()?.errorText === 'net::ERR_CONNECTION_REFUSED').length,
      ).toBeGreaterThan(0);
      await expect(overlayText(page)).toBeVisible();
      await shoot('generating-after-outage');

      await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 30_000 });
      await expect(viewerPicture(page)).toHaveAttribute('src', (await completed).after_image_url ?? '');
      await expect(page.getByText(UNREACHABLE_MESSAGE)).toHaveCount(0);
      expect(requests.filter(isUpload)).toHaveLength(1);
      await shoot('result');
    });

    test('a job that the service fails shows the service’s own message', async ({ page, steerTo }, testInfo) => {
      await steerTo(EXTRA_PORTS.failing, { SERVICE_FAILURE_RATE: '1', SERVICE_LATENCY_MS: '0' });
      const requests = watchRequests(page);
      const shoot = screenshots(page, testInfo);
      await openSelector(page);

      await page.getByRole('radio', { name: 'Bob Haircut' }).click();
      const failed = nextJobRecord(page, 'error');
      await page.getByRole('button', { name: 'Generate' }).click();
      await agreeToCloudProcessing(page, requests, shoot);
      await expect(overlayText(page)).toBeVisible();
      await shoot('generating');

      const { error_message: reason } = await failed;
      expect(reason).toBeTruthy();
      const message = await banner(page, reason ?? '', shoot, 'job-failed');
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await expect(message).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
    });

    test('a rate-limited upload shows the notice with the figures the service sent, and "OK" closes it', async ({
      page,
      steerTo,
    }, testInfo) => {
      // One upload a day per address: the second generation is refused. The window is a whole UTC day,
      // so both uploads fall into the same one unless the test runs across midnight.
      await steerTo(EXTRA_PORTS.limited, {
        SERVICE_RATE_LIMIT_MAX: '1',
        SERVICE_RATE_LIMIT_WINDOW_S: '86400',
        SERVICE_LATENCY_MS: '0',
      });
      // The service's window ends at the next UTC midnight; the page's clock stands still 42 minutes
      // and 30 seconds before it, so the notice has one text to show. Timers still run.
      const resetAt = (Math.floor(Date.now() / DAY_MS) + 1) * DAY_MS;
      await page.clock.setFixedTime(resetAt - 42 * 60_000 - 30_000);
      const requests = watchRequests(page);
      const shoot = screenshots(page, testInfo);
      await openSelector(page);

      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await page.getByRole('button', { name: 'Generate' }).click();
      await agreeToCloudProcessing(page, requests, shoot);
      await throughOverlay(page, shoot);
      await shoot('result');

      const refused = page.waitForResponse((response) => isUpload(response.request()));
      await page.getByRole('button', { name: 'Try Again' }).click();
      const answer = await refused;
      const notice = page.getByRole('dialog', { name: 'Rate Limit Information' });
      await expect(notice).toBeVisible();
      expect(answer.status()).toBe(429);
      const headers = answer.headers();
      expect([headers['x-ratelimit-limit'], headers['x-ratelimit-remaining'], headers['x-ratelimit-reset']]).toEqual([
        '1',
        '0',
        String(resetAt / 1000),
      ]);

      await expect(notice.getByRole('heading', { name: 'Rate Limit Information' })).toBeVisible();
      await expect(
        notice.getByText('You have used 1 of 1 requests for the current period. Your limit will reset in 43 minutes.', {
          exact: true,
        }),
      ).toBeVisible();
      await shoot('rate-limit-notice');

      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
      await expect(page.getByText(/^Upload failed|Rate limit/)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
      await shoot('after-notice');
    });
  });
}
