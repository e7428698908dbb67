import { expect, test, type Page } from '@playwright/test';

import { settled } from './support/a11y';
import { asReturningUser, openSelector, SELFIE } from './support/app';
import { arrowTo, expectFocusRing, tabTo } from './support/keyboard';

const WINDOWS = [
  { name: 'phone', width: 400, height: 880 },
  { name: 'desktop', width: 1440, height: 900 },
] as const;

/** The names of the controls that Tab stops on from the focused one up to `last`, in order, `last` included. */
async function tabStopsTo(page: Page, last: string): Promise<string[]> {
  const stops: string[] = [];
  while (stops.length < 60) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    stops.push(name);
    if (name === last) return stops;
  }
  throw new Error(`Tab did not reach ${last}: ${stops.join(', ')}`);
}

/** Whether the focus is inside the given dialog. */
const isFocusIn = (page: Page, name: string) =>
  page.getByRole('dialog', { name }).evaluate((dialog) => dialog.contains(document.activeElement));

for (const screen of WINDOWS) {
  test.describe(`by keyboard alone at ${screen.width}×${screen.height}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the style strip and the colour list are one Tab stop each, on the chosen item or the first', async ({
      page,
    }, testInfo) => {
      await asReturningUser(page);
      await openSelector(page);
      await expect(page.getByRole('radio', { name: 'Wavy Hair' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading image' })).toHaveCount(0);
      const back = page.getByRole('button', { name: 'Back', exact: true });
      /** The radios among the Tab stops from the back arrow to "Go Back". */
      const radioStops = async () => {
        const radios = await page.getByRole('radio').evaluateAll((all) => all.map((radio) => radio.getAttribute('aria-label')));
        await back.focus();
        return (await tabStopsTo(page, 'Go Back')).filter((name) => radios.includes(name));
      };

      expect(await radioStops()).toEqual(['More Volume']);

      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      expect(await radioStops()).toEqual(['Wavy Hair']);
      // From the chosen look, "Generate" is two presses away, past "Go Back".
      await page.getByRole('radio', { name: 'Wavy Hair' }).focus();
      expect(await tabStopsTo(page, 'Generate')).toEqual(['Go Back', 'Generate']);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(page.getByRole('radio', { name: 'Wavy Hair' })).toBeFocused();
      await expectFocusRing(page);
      await page.screenshot({ path: testInfo.outputPath(`strip-focus-${screen.name}.png`) });

      await page.getByRole('button', { name: 'Hair colour' }).click();
      expect(await radioStops()).toEqual(['As is', 'Wavy Hair']);
    });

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

      // The selector. The strip is one stop for Tab, on its first look while none is chosen; the arrows
      // move and choose. Choosing the custom look opens its sheet, which takes the focus, and Escape
      // closes it as a tap beside it would.
      await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Loading image' })).toHaveCount(0);
      await tabTo(page, page.getByRole('radio', { name: 'More Volume' }));
      const custom = page.getByRole('radio', { name: 'Custom', exact: true });
      // Round from the first look to the last, and on to the one after the custom look.
      await arrowTo(page, page.getByRole('radio', { name: 'Surprise Me' }), { key: 'ArrowLeft' });
      await page.keyboard.press('ArrowLeft');
      await expect(page.getByRole('textbox', { name: 'Hairstyle description' })).toBeFocused();
      await expectFocusRing(page);
      await settled(page);
      await keep('custom-sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: 'Custom Hairstyle' })).toHaveCount(0);
      await expect(custom).toBeFocused();

      // A look, then a colour from the palette: its list is one stop too, the arrows choose and leave
      // it open, and Escape closes it with the focus back on its button.
      const wavy = page.getByRole('radio', { name: 'Wavy Hair' });
      await page.keyboard.press('Home');
      await arrowTo(page, wavy);
      await press('Space');
      // With a look chosen, "Generate" can be used.
      await expect(page.getByRole('button', { name: 'Generate' })).toBeEnabled();
      const palette = page.getByRole('button', { name: 'Hair colour' });
      await tabTo(page, palette, { backwards: true });
      await press('Enter');
      await expect(palette).toHaveAttribute('aria-expanded', 'true');
      await tabTo(page, page.getByRole('radio', { name: 'As is' }));
      const red = page.getByRole('radio', { name: 'Red Hair' });
      await arrowTo(page, red, { key: 'ArrowDown' });
      await keep('colours');
      await expect(palette).toHaveAttribute('aria-expanded', 'true');
      await page.keyboard.press('Escape');
      await expect(red).toHaveCount(0);
      await expect(palette).toHaveAttribute('aria-expanded', 'false');
      await expect(palette).toBeFocused();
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

      // The result, which takes the focus to its title, saved from the header.
      const resultTitle = page.getByRole('heading', { name: 'Your New Hairstyle' });
      await expect(resultTitle).toBeVisible({ timeout: 20_000 });
      await expect(resultTitle).toBeFocused();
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
      await tabTo(page, page.getByRole('button', { name: 'Back', exact: true }), { backwards: true });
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
