import { expect, test, type Page } from '@playwright/test';

import { settled } from './support/a11y';
import { SELFIE } from './support/app';
import { expectFocusRing, tabTo } from './support/keyboard';

const WINDOWS = [
  { name: 'phone', width: 400, height: 880 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

/** Whether the focus is inside the given dialog. */
const isFocusIn = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).evaluate((dialog) => dialog.contains(document.activeElement));

for (const screen of WINDOWS) {
  test.describe(`by keyboard alone at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the whole road, with a focus ring on every control it passes', async ({ page }, testInfo) => {
      test.setTimeout(90_000);
      const keep = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${screen.name}.png`) });
      const press = async (key: string) => {
        await expectFocusRing(page);
        await page.keyboard.press(key);
      };

      // A first start: the welcome screen.
      await page.goto('/');
      const proceed = page.getByRole('button', { name: 'Continue' });
      await expect(proceed).toBeVisible();
      await tabTo(page, proceed);
      await keep('welcome');
      await press('Enter');

      // Home, and a photo from the library; the file chooser stands in for the system's picker.
      const gift = page.getByRole('button', { name: 'Claim daily credit' });
      await expect(gift).toBeVisible();
      await tabTo(page, page.getByRole('button', { name: 'Gallery' }));
      await keep('home');
      const chooser = page.waitForEvent('filechooser');
      await press('Enter');
      await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: SELFIE });

      // The selector. The custom sheet takes the focus, and Escape closes it as a tap beside it would.
      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading image' })).toHaveCount(0);
      const custom = page.getByRole('radio', { name: 'Custom', exact: true });
      await tabTo(page, custom);
      await press('Enter');
      await expect(page.getByRole('textbox', { name: 'Hairstyle description' })).toBeFocused();
      await expectFocusRing(page);
      await keep('custom-sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Custom Hairstyle' })).toHaveCount(0);
      await expect(custom).toBeFocused();

      // A look, then a colour from the palette.
      const wavy = page.getByRole('radio', { name: 'Wavy Hair' });
      await tabTo(page, wavy, { backwards: true });
      await press('Space');
      // With a look chosen, "Generate" can be used.
      await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
      const palette = page.getByRole('button', { name: 'Hair colour' });
      await tabTo(page, palette, { backwards: true });
      await press('Enter');
      await expect(palette).toHaveAttribute('aria-expanded', 'true');
      const red = page.getByRole('radio', { name: 'Red Hair' });
      await tabTo(page, red);
      await keep('colours');
      await press('Space');
      await expect(red).toHaveCount(0);
      await expect(palette).toHaveAttribute('aria-expanded', 'false');
      await expect(page.getByTestId('palette-swatch')).toBeVisible();

      // "Generate" asks for consent first; the dialog takes the focus.
      const generate = page.getByRole('button', { name: 'Generate' });
      await tabTo(page, generate);
      await keep('chosen');
      await press('Enter');
      await expect(page.getByRole('dialog', { name: 'Cloud Photo Processing' })).toBeVisible();
      expect(await isFocusIn(page, 'Cloud Photo Processing')).toBe(true);
      const agree = page.getByRole('button', { name: 'Agree' });
      await tabTo(page, agree);
      await keep('consent');
      await press('Enter');

      // The overlay holds the keyboard while the look is made: Tab reaches nothing behind it.
      const overlay = page.getByRole('dialog', { name: 'Processing image' });
      await expect(overlay).toBeVisible();
      for (const key of ['Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await isFocusIn(page, 'Processing image')).toBe(true);
      }
      await keep('generating');

      // The result, saved from the header.
      await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 20_000 });
      const save = page.getByRole('button', { name: 'Save' });
      await tabTo(page, save);
      await keep('result');
      const download = page.waitForEvent('download');
      await press('Enter');
      const modal = page.getByRole('dialog', { name: 'Share' });
      await expect(modal).toBeVisible();
      expect((await download).suggestedFilename()).toMatch(/^lumivane-\d+\.jpg$/);
      await settled(page);
      await expect(modal.getByRole('button', { name: 'Close' })).toBeFocused();
      await tabTo(page, modal.getByRole('button', { name: 'More' }));
      await keep('result-modal');
      await page.keyboard.press('Escape');
      await expect(modal).toHaveCount(0);
      await expect(save).toBeFocused();

      // Back home, to settings and back.
      await tabTo(page, page.getByRole('button', { name: 'Back' }), { backwards: true });
      await press('Enter');
      await expect(gift).toBeVisible();
      await tabTo(page, page.getByRole('button', { name: 'Settings' }));
      await press('Enter');
      await expect(page.getByText(/^Weekly: 1\/\d+ used/)).toBeVisible();
      const close = page.getByRole('button', { name: 'Close' });
      await tabTo(page, close);
      await keep('settings');
      await press('Enter');

      // The daily credit. Its dialogs take the focus, and Escape leaves them open: only their buttons close them.
      await expect(gift).toBeVisible();
      await tabTo(page, gift);
      await press('Enter');
      await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toBeVisible();
      await settled(page);
      await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toBeVisible();
      await tabTo(page, page.getByRole('button', { name: 'Claim', exact: true }));
      await keep('reward-explanation');
      await press('Space');

      const claimed = page.getByRole('heading', { name: 'Reward Claimed!' });
      await expect(claimed).toBeVisible();
      await settled(page);
      const ok = page.getByRole('button', { name: 'OK' });
      await expect(ok).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(claimed).toBeVisible();
      await expectFocusRing(page);
      await keep('reward-claimed');
      await press('Enter');
      await expect(claimed).toHaveCount(0);
      await expect(gift).toHaveCount(0);
      await keep('home-claimed');
    });
  });
}
