/*
 * Starts the app in a browser and checks what a first and a later start show, what the head of the
 * page carries, and two files fetched by plain request. Playwright gives each test a browser
 * context of its own, so the first test begins with empty storage, and its second start differs
 * solely by what the first one stored.
 */
import { expect, test } from '@playwright/test';

import brand from '../src/common/theme/brand.json';

test('a fresh profile lands on the welcome screen, and the next start lands on home', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await page.screenshot({ path: testInfo.outputPath('welcome.png') });

  // Starting the app again from its start address, in the same profile, is a later start.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  // Matches an address that ends in a slash, so one ending in /welcome fails here.
  await expect(page).toHaveURL(/\/$/);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
});

test("the page carries the app's name, accent colour and icon", async ({ page, request }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('welcome.png') });
  await expect(page).toHaveTitle('Tressora');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', brand.defaultAccent);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /another hairstyle/);

  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await request.get(href ?? '');
  expect(icon.status()).toBe(200);
  // An ICO file: reserved zero, type 1 (icon), then how many sizes it holds.
  const bytes = await icon.body();
  // Both numbers are little-endian: the bytes 00 00 01 00 read as 0 and then 1.
  expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2)]).toEqual([0, 1]);
  expect(bytes.readUInt16LE(4)).toBeGreaterThan(0);
});

test('robots.txt is a text file of its own, not the app page', async ({ request }) => {
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  // The status alone would not tell this file from an HTML page answered with 200, so the type and
  // a line of the text are checked too.
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});
