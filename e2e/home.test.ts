import { expect, test, type Locator, type Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

const WINDOWS = [
  { name: 'phone', width: 400, height: 880, column: { left: 0, right: 400 } },
  // A desktop window shows the app in a centred column 480 wide.
  { name: 'desktop', width: 1440, height: 900, column: { left: 480, right: 960 } },
] as const;

// A later start: the welcome screen has been seen.
async function openHome(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

// The dialogs fade in with a CSS animation; a screenshot waits until it has ended.
async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

function expectInside(box: Box, area: { left: number; right: number; top: number; bottom: number }) {
  expect(box.x).toBeGreaterThanOrEqual(area.left);
  expect(box.x + box.width).toBeLessThanOrEqual(area.right);
  expect(box.y).toBeGreaterThanOrEqual(area.top);
  expect(box.y + box.height).toBeLessThanOrEqual(area.bottom);
}

for (const window of WINDOWS) {
  test.describe(`home at ${window.width}×${window.height}`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('shows its header, panel and both buttons inside the app column', async ({ page }, testInfo) => {
      await openHome(page);
      const gift = page.getByRole('button', { name: 'Claim daily credit' });
      await expect(gift).toBeVisible();

      const column = { ...window.column, top: 0, bottom: window.height };
      const controls = {
        settings: page.getByRole('button', { name: 'Settings' }),
        title: page.getByRole('heading', { name: 'Tressora' }),
        gift,
        heading: page.getByRole('heading', { name: 'AI Hairstyle Makeover' }),
        steps: page.getByRole('heading', { name: 'How it works:' }),
        camera: page.getByRole('button', { name: 'Camera' }),
        gallery: page.getByRole('button', { name: 'Gallery' }),
      };
      const boxes: Record<string, Box> = {};
      for (const [name, control] of Object.entries(controls)) {
        boxes[name] = await boxOf(control);
        expectInside(boxes[name], column);
      }
      // The header's items sit in one row, settings at the left and the gift at the right.
      expect(boxes.settings.x).toBeLessThan(boxes.title.x);
      expect(boxes.gift.x).toBeGreaterThan(boxes.title.x + boxes.title.width);
      // Every control is a comfortable target, also where the drawing is smaller.
      for (const name of ['settings', 'gift', 'camera', 'gallery']) {
        expect(boxes[name].width).toBeGreaterThanOrEqual(44);
        expect(boxes[name].height).toBeGreaterThanOrEqual(44);
      }
      // The two buttons share the bar at the bottom, side by side and equally wide.
      expect(Math.abs(boxes.camera.y - boxes.gallery.y)).toBeLessThan(1);
      expect(Math.abs(boxes.camera.width - boxes.gallery.width)).toBeLessThan(1);
      expect(boxes.camera.y).toBeGreaterThan(boxes.steps.y);

      await page.screenshot({ path: testInfo.outputPath(`home-${window.name}.png`) });
    });
  });
}

test('the daily credit is claimed from the local service, by keyboard', async ({ page }, testInfo) => {
  const claims: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('/images/claim-daily-credit')) claims.push(response.status());
  });
  await openHome(page);
  const gift = page.getByRole('button', { name: 'Claim daily credit' });
  await expect(gift).toBeVisible();

  // Settings first, then the gift.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Settings' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(gift).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('reward-explanation.png') });
  const claim = page.getByRole('button', { name: 'Claim', exact: true });
  await claim.focus();
  await page.keyboard.press('Space');

  await expect(page.getByRole('heading', { name: 'Reward Claimed!' })).toBeVisible();
  await expect(page.getByText(/^You've received 1 free credit! You now have \d+ credits\. Come back tomorrow for more!$/)).toBeVisible();
  expect(claims).toEqual([200]);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('reward-claimed.png') });

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Reward Claimed!' })).toHaveCount(0);
  await expect(gift).toHaveCount(0);

  // Today is taken: a new start shows no gift.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
  await expect(gift).toHaveCount(0);
});

test('a photo from the library opens the selector', async ({ page }, testInfo) => {
  await openHome(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });

  await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
  await expect(page).toHaveURL(/\/hairstyle-selector\?imageUri=/);
  expect(new URL(page.url()).searchParams.get('imageUri')).toMatch(/^(blob|data):.*#selfie\.png$/);
  await page.screenshot({ path: testInfo.outputPath('selector.png') });
});

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
