/*
 * Takes screenshots of a generated result for three photo shapes in two window sizes, six tests in
 * all. Each test draws its own photo, serves it from a made-up address and gives that address to
 * the selector, so no picture file is needed. The assertions only establish that the result and
 * the share modal have appeared; how the caption looks is left to the screenshots.
 */
import { expect, test } from '@playwright/test';
import sharp from 'sharp';

import { asReturningUser } from './support/app';

const WINDOWS = [
  { name: 'phone', width: 400, height: 880 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

const SHAPES = [
  { name: 'portrait', width: 600, height: 800 },
  { name: 'square', width: 800, height: 800 },
  { name: 'landscape', width: 1200, height: 800 },
] as const;

/** A photo of the given shape, light at the top and dark at the bottom, so that its framing shows. */
function photo(width: number, height: number): Promise<Buffer> {
  // The circle's radius is a quarter of the shorter side, so it fits whole in each shape: at
  // 1200×800 its centre is (600, 320) and its radius 200, which puts it between 120 and 520 from
  // the top.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c8b4a0"/><stop offset="1" stop-color="#3c3228"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/><circle cx="${width / 2}" cy="${height * 0.4}" r="${Math.min(width, height) * 0.25}" fill="#e0c0a0"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg().toBuffer();
}

for (const view of WINDOWS) {
  test.describe(`at ${view.width}×${view.height}`, () => {
    test.use({ viewport: { width: view.width, height: view.height } });

    for (const shape of SHAPES) {
      // The caption's place is checked against these framings in the service's tests; here it is seen.
      test(`the local preview of a ${shape.name} photo, in the selector and the result modal`, async ({ page }, testInfo) => {
        const address = `/fixture/${shape.name}.jpg`;
        const body = await photo(shape.width, shape.height);
        // The leading `**` matches whatever origin the page has. The route must be in place before
        // the page opens, as the server has no such file.
        await page.route(`**${address}`, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body }));
        await asReturningUser(page);
        // Runs before the page's own scripts, so the app finds the consent already given and
        // Generate opens no dialog over the result.
        await page.addInitScript(() => window.localStorage.setItem('cloud_processing_terms_accepted', 'true'));
        // Encoding turns the slashes into `%2F`, so the address travels as one parameter value:
        // `%2Ffixture%2Fsquare.jpg`.
        await page.goto(`/hairstyle-selector?imageUri=${encodeURIComponent(address)}`);

        await page.getByRole('radio', { name: 'Graduation Hairstyle' }).click();
        await page.getByRole('button', { name: 'Generate' }).click();
        await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 20_000 });
        // The heading does not wait for the picture; without this the screenshot could show an
        // empty frame.
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: testInfo.outputPath(`caption-selector-${shape.name}-${view.name}.png`) });

        await page.getByRole('button', { name: 'Save' }).click();
        const modal = page.getByRole('dialog', { name: 'Share' });
        await expect(modal.getByText('Downloaded')).toBeVisible();
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: testInfo.outputPath(`caption-result-${shape.name}-${view.name}.png`) });
      });
    }
  });
}
