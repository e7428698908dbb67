import { expect, type Locator, type Page, type Request, type Response, type TestInfo } from '@playwright/test';
import { join } from 'node:path';

import { isUpload } from './app';
import { loadedImage, zoomViewer } from './zoom';

/** The fixture photo as a file on disk, for the browser's file chooser. */
export const SELFIE_PATH = join(__dirname, '../fixtures/selfie.jpg');

/** The two windows every journey runs in: a phone, and a desktop that shows the app's column. */
export const WINDOWS = [
  { name: 'phone', width: 400, height: 880 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

/**
 * Waits until every short animation has ended (fades, slides), so that a screenshot shows the screen
 * at rest; endless ones such as a spinner, and the welcome picture's slow drift, which the next picture
 * restarts before it ends, are left running.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return animation.playState !== 'running' || timing?.iterations === Infinity || Number(timing?.duration) >= 5000;
    }),
  );
}

/** Keeps a numbered screenshot of each screen a journey passes, in the order it passes them. */
export function screenshots(page: Page, testInfo: TestInfo): Shoot {
  let count = 0;
  return async (name) => {
    await settled(page);
    count += 1;
    await page.screenshot({ path: testInfo.outputPath(`${String(count).padStart(2, '0')}-${name}.png`) });
  };
}

export const isStatusQuery = (request: Request) => request.method() === 'GET' && request.url().includes('/images/status/');

export type JobRecord = { status: string; after_image_url?: string; error_message?: string };

async function recordOf(response: Response): Promise<JobRecord | null> {
  if (response.status() !== 200) return null;
  const body = (await response.json()) as { data?: JobRecord };
  return body.data ?? null;
}

/** Resolves with the first job record in the given status that the service answers with from now on. */
export async function nextJobRecord(page: Page, status: 'completed' | 'error'): Promise<JobRecord> {
  const response = await page.waitForResponse(
    async (response) => isStatusQuery(response.request()) && (await recordOf(response))?.status === status,
    { timeout: 30_000 },
  );
  const record = await recordOf(response);
  if (!record) throw new Error(`The "${status}" answer has no record`);
  return record;
}

/** The address of the picture the selector's viewer shows, once it has loaded. */
export async function shownPicture(page: Page): Promise<string | null> {
  const { image } = await loadedImage(page, zoomViewer(page));
  return image.locator('img').getAttribute('src');
}

/** The viewer's picture element, for asserting which address it shows. */
export function viewerPicture(page: Page): Locator {
  return zoomViewer(page).getByTestId('zoomable-image').locator('img');
}

export type Shoot = (name: string) => Promise<void>;

/**
 * Answers the consent dialog with "Agree" and checks that nothing was uploaded while it asked.
 * Returns how many requests the page had made by then, so later checks can place the uploads after it.
 */
export async function agreeToCloudProcessing(page: Page, requests: readonly Request[], shoot: Shoot): Promise<number> {
  const dialog = page.getByRole('dialog', { name: 'Cloud Photo Processing' });
  await expect(dialog).toBeVisible();
  await shoot('consent');
  expect(requests.filter(isUpload)).toEqual([]);
  const askedUntil = requests.length;
  await dialog.getByRole('button', { name: 'Agree' }).click();
  return askedUntil;
}

/** The processing overlay, as it shows while a job runs. */
export const overlayText = (page: Page) => page.getByText(/^Processing image\.\.\. \d+%$/);

/** Waits through the processing overlay to the result. */
export async function throughOverlay(page: Page, shoot: Shoot): Promise<void> {
  await expect(overlayText(page)).toBeVisible();
  await shoot('generating');
  await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 20_000 });
  await expect(overlayText(page)).toHaveCount(0);
}
