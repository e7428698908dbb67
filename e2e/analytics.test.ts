import { expect, test } from '@playwright/test';

import { analyticsChunks, hasAnalyticsKey } from './support/privacy';

// Without an analytics key the app must not reach out to any analytics host, or anywhere else
// beyond its own origin and, when the build names one, the generation service.
function allowedOrigins(baseURL: string | undefined): string[] {
  const origins = [new URL(baseURL ?? 'http://127.0.0.1').origin];
  if (process.env.TRESSORA_API_URL) origins.push(new URL(process.env.TRESSORA_API_URL).origin);
  return origins;
}

test('without an analytics key, the main stack talks to nobody but the app itself', async ({ page, baseURL }, testInfo) => {
  test.skip(hasAnalyticsKey, 'this build has an analytics key');
  const requested: string[] = [];
  page.on('request', (request) => {
    requested.push(request.url());
  });

  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('home.png') });

  const origins = allowedOrigins(baseURL);
  const elsewhere = requested.filter((url) => {
    if (url.startsWith('data:') || url.startsWith('blob:')) return false;
    return !origins.includes(new URL(url).origin);
  });
  expect(requested.length).toBeGreaterThan(0);
  expect(elsewhere).toEqual([]);
  // The SDK is fetched only when a key is set.
  const chunks = analyticsChunks();
  expect(chunks.length).toBeGreaterThan(0);
  expect(requested.filter((url) => chunks.some((chunk) => url.endsWith(chunk)))).toEqual([]);
});
