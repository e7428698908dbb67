/*
 * Exercises the app's dialogs in a browser: where focus goes, whether the page behind is out of
 * reach, what a double press does, how the browser's Back treats the result modal, and what
 * sharing does without a share sheet. Much depends on timing. `isFocusBehind` and `isComingIn`
 * read the page once, for states that must hold at that very moment, while Playwright's own
 * `expect(locator)` checks retry until they pass.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { settled } from './support/a11y';
import { asReturningUser, isUpload, openSelector, SELFIE, watchRequests } from './support/app';
import { STORAGE_KEYS, storeBeforeLoad } from './support/storage';

/** Whether the focus is somewhere in the page behind the dialogs (the app's own tree). */
const isFocusBehind = (page: Page) => page.evaluate(() => document.activeElement?.closest('#root') != null);

/** Whether a dialog is still fading or sliding in. */
const isComingIn = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity),
  );

/**
 * `inert` keeps focus and clicks out of the app's tree, and `aria-hidden` takes it out of the
 * accessibility tree. The `inert` property is read once, without retries, so call this when the
 * change should already have happened; only the attribute check waits.
 */
async function expectPageInert(page: Page, isInert: boolean) {
  const root = page.locator('#root');
  expect(await root.evaluate((element) => (element as HTMLElement).inert)).toBe(isInert);
  if (isInert) await expect(root).toHaveAttribute('aria-hidden', 'true');
  else await expect(root).not.toHaveAttribute('aria-hidden');
}

test('keys pressed while a dialog fades in stay in the dialog, and the page behind is inert until it goes', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  const gift = page.getByRole('button', { name: 'Claim daily credit' });
  await expect(gift).toBeVisible();
  // Focus starts on the gift so that Enter opens the dialog from the keyboard, and so that the end
  // of the test can check that focus comes back to it.
  await gift.focus();

  await page.keyboard.press('Enter');
  // Before the gift lies "Settings", where a Shift+Tab that reached the page would land.
  expect(await isComingIn(page)).toBe(true);
  // Sent without waiting for the fade to end: the moment under test is the one in which the dialog
  // is open but still moving.
  await page.keyboard.press('Shift+Tab');
  expect(await isFocusBehind(page)).toBe(false);
  await expectPageInert(page, true);
  await settled(page);
  // From the dialog's first control round to its last.
  await expect(page.getByRole('button', { name: 'Claim', exact: true })).toBeFocused();
  // Role lookups skip what is hidden from the accessibility tree, so a count of zero means home's
  // heading is out of a screen reader's reach, not that it has been removed.
  await expect(page.getByRole('heading', { name: 'Tressora' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toHaveCount(0);
  await expectPageInert(page, false);
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
  await expect(gift).toBeFocused();
});

test('the custom sheet and the result modal take the selector out of reach and out of the accessibility tree', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.addInitScript(() => window.localStorage.setItem('cloud_processing_terms_accepted', 'true'));
  await openSelector(page);
  const wavy = page.getByRole('radio', { name: 'Wavy Hair' });
  // Seen first, so that the count of zero under the sheet shows that it was taken away rather than
  // that it had never been there.
  await expect(wavy).toBeVisible();

  await page.getByRole('radio', { name: 'Custom', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Custom Hairstyle' })).toBeVisible();
  await expect(wavy).toHaveCount(0);
  await expectPageInert(page, true);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expectPageInert(page, false);

  await wavy.click();
  await page.getByRole('button', { name: 'Generate' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible({ timeout: 20_000 });
  // "More Volume" in the style strip answers to "More" as well.
  const more = page.getByRole('button', { name: 'More' });
  const moreVolume = page.getByRole('radio', { name: 'More' });
  await expect(moreVolume).toHaveCount(1);

  // From here on the modal has a "More" button of its own. Exactly one on the whole page, and that
  // one found inside the modal, together show that no other can be reached behind it.
  await save.click();
  const modal = page.getByRole('dialog', { name: 'Share' });
  await expect(modal).toBeVisible();
  await expectPageInert(page, true);
  await expect(moreVolume).toHaveCount(0);
  await expect(more).toHaveCount(1);
  await expect(modal.getByRole('button', { name: 'More' })).toBeVisible();
  for (const name of ['Try Again', 'Reset', 'Back']) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);

  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);
  await expectPageInert(page, false);
  await expect(page.getByRole('radio', { name: 'More Volume' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
});

/**
 * `gapMs` exists only for taps, so code has to check `how` before reading it.
 */
type DoublePress = { how: 'click' } | { how: 'tap'; gapMs: number };

const describePress = (press: DoublePress) => (press.how === 'click' ? 'click' : `tap ${press.gapMs} ms apart`);

/**
 * Two presses at the middle of `target`: a double click, or two taps of a finger `gapMs` apart.
 * The taps go to the browser as a touch screen's would, on the finger's own clock: the second
 * does not wait for the page to have handled the first, so it lands on whatever the first opened
 * while that is still coming in.
 */
async function pressTwice(page: Page, target: Locator, press: DoublePress) {
  // `boundingBox` measures from the window's corner, so a target still scrolled out of view would
  // give a point that no press can reach.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not on screen`);
  // The point is worked out once and used for both presses. Looking the target up again would fail
  // or wait once the first press had put a dialog over it.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (press.how === 'click') {
    await page.mouse.dblclick(x, y);
    return;
  }
  // The DevTools protocol is spoken by Chromium only, so the tap cases need that browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants the finger's position at the start of a touch and an empty list at its end.
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [{ x, y }] : [] });
  // Deliberately not awaited, so that the gap is counted from the sending of the first tap and not
  // from the page's answer to it. The final `Promise.all` waits for both taps before the session
  // is detached.
  const first = Promise.all([touch('touchStart'), touch('touchEnd')]);
  await new Promise((resolve) => setTimeout(resolve, press.gapMs));
  await Promise.all([first, touch('touchStart'), touch('touchEnd')]);
  await cdp.detach();
}

/**
 * A gap of 0 sends the second tap practically at once, before the page has had time to react; 150
 * ms lets it land on a dialog that may already be coming in.
 */
const DOUBLE_PRESSES: DoublePress[] = [{ how: 'click' }, { how: 'tap', gapMs: 0 }, { how: 'tap', gapMs: 150 }];

for (const press of DOUBLE_PRESSES) {
  const { how } = press;
  // For the consent and a 150 ms gap this gives `consent-after-double-tap-150-ms-apart.png`, so
  // the three variants do not share a file name.
  const shot = (name: string) => `${name}-after-double-${describePress(press).replaceAll(' ', '-')}.png`;
  test.describe(`a double ${describePress(press)}`, () => {
    // `touchscreen.tap` throws in a context without `hasTouch`, so the tap variants have to switch
    // it on.
    test.use({ hasTouch: how === 'tap', viewport: how === 'tap' ? { width: 390, height: 844 } : { width: 1440, height: 900 } });

    test(`on "Generate" leaves the consent open, and on "Custom" the sheet, until a single ${how} beside them`, async ({
      page,
    }, testInfo) => {
      await asReturningUser(page);
      const requests = watchRequests(page);
      await openSelector(page);
      await expect(page.getByRole('progressbar', { name: 'Loading image' })).toHaveCount(0);
      // Where the header's back arrow is, which a dialog's dimmed band covers, outside its panel.
      const corner = await page.getByRole('button', { name: 'Back', exact: true }).boundingBox();
      // The spot is two pixels inside the back arrow's box, which was measured before any dialog
      // opened: with one open, the arrow can no longer be found by its role. Pressing by
      // coordinates also avoids a locator's wait for an uncovered target.
      const beside = async () => {
        const [x, y] = [(corner?.x ?? 0) + 2, (corner?.y ?? 0) + 2];
        if (how === 'click') await page.mouse.click(x, y);
        else await page.touchscreen.tap(x, y);
      };

      /** Two presses on `target` open the dialog `name`, which stays until a single press beside it. */
      const opensToStay = async (target: Locator, name: string, shotName: string) => {
        await pressTwice(page, target, press);
        // A dialog that the second press had closed could still be visible while fading out, so
        // visibility is asserted only after the page has settled.
        await settled(page);
        const dialog = page.getByRole('dialog', { name });
        await expect(dialog).toBeVisible();
        await page.screenshot({ path: testInfo.outputPath(shot(shotName)) });
        await beside();
        await expect(dialog).toHaveCount(0);
      };

      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await opensToStay(page.getByRole('button', { name: 'Generate' }), 'Cloud Photo Processing', 'consent');
      // Had the second press gone through to the consent's "Agree", an upload would have been
      // recorded here.
      expect(requests.filter(isUpload)).toEqual([]);

      await opensToStay(page.getByRole('radio', { name: 'Custom', exact: true }), 'Custom Hairstyle', 'custom');
      // A sheet dismissed from outside must not leave its option selected.
      await expect(page.getByRole('radio', { name: 'Custom', exact: true })).toHaveAttribute('aria-checked', 'false');
    });
  });
}

test.describe('the browser’s Back on the result modal', () => {
  /** From home, a photo from the library, a look, and its result in the modal. */
  async function openResultModal(page: Page) {
    await asReturningUser(page);
    await storeBeforeLoad(page, STORAGE_KEYS.termsAccepted, 'true');
    // The way starts at home and goes through the app, rather than opening the selector directly,
    // so that the history holds a home entry for Back to return to.
    await page.goto('/');
    // The promise is created before the click and awaited after it, since the file chooser opens
    // as a result of the click and could otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: SELFIE });
    await page.getByRole('radio', { name: 'Wavy Hair' }).click();
    await page.getByRole('button', { name: 'Generate' }).click();
    const save = page.getByRole('button', { name: 'Save' });
    await expect(save).toBeVisible({ timeout: 20_000 });
    await save.click();
    const modal = page.getByRole('dialog', { name: 'Share' });
    await expect(modal).toBeVisible();
    return modal;
  }

  const home = (page: Page) => page.getByRole('button', { name: 'Gallery' });

  test('closes the modal and leaves the result, and the next Back goes home as before', async ({ page }, testInfo) => {
    const modal = await openResultModal(page);

    // The modal has to use up this Back. If it went to the page instead, the selector and its
    // result would be gone.
    await page.goBack();
    await expect(modal).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('result-after-back.png') });

    await page.goBack();
    await expect(home(page)).toBeVisible();
  });

  test('after the modal is closed by its button, goes home at once', async ({ page }) => {
    const modal = await openResultModal(page);

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    // One Back must be enough: a history entry left behind by the closed modal would swallow it
    // and keep the selector on screen.
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });

  test('after a reload with the modal open, the result is back and the modal again closes on Back', async ({
    page,
  }, testInfo) => {
    await openResultModal(page);

    await page.reload();
    // The tab kept the job whose result was shown, so the result comes back; the modal does not.
    const title = page.getByRole('heading', { name: 'Your New Hairstyle' });
    await expect(title).toBeVisible({ timeout: 20_000 });
    // Asked only once the result is back, because on a page that is still blank the count would be
    // zero anyway.
    await expect(page.getByRole('dialog', { name: 'Share' })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('result-after-reload.png') });

    await page.getByRole('button', { name: 'Save' }).click();
    const modal = page.getByRole('dialog', { name: 'Share' });
    await expect(modal).toBeVisible();
    await page.goBack();
    await expect(modal).toHaveCount(0);
    await expect(title).toBeVisible();

    // An entry left over from the modal that was open at the reload would show here, as one more
    // Back needed before home.
    await page.goBack();
    await expect(home(page)).toBeVisible();
  });
});

test('in a browser that cannot share files, the share buttons download the picture and say so', async ({ page }, testInfo) => {
  await asReturningUser(page);
  await storeBeforeLoad(page, STORAGE_KEYS.termsAccepted, 'true');
  await openSelector(page);
  await page.getByRole('radio', { name: 'Wavy Hair' }).click();
  await page.getByRole('button', { name: 'Generate' }).click();
  const save = page.getByRole('button', { name: 'Save' });
  await expect(save).toBeVisible({ timeout: 20_000 });
  // Set up before the press on Save, which starts the download by itself; the share button below
  // has to produce a second one.
  const saved = page.waitForEvent('download');
  await save.click();
  const modal = page.getByRole('dialog', { name: 'Share' });
  await saved;
  // Desktop Chromium on Linux has no share sheet for files.
  expect(await page.evaluate(() => typeof navigator.canShare)).toBe('undefined');

  // The first download has been awaited by now, so this listener cannot be satisfied by it and
  // stands for the one that the share button starts.
  const shared = page.waitForEvent('download');
  await modal.getByRole('button', { name: 'WhatsApp' }).click();
  expect((await shared).suggestedFilename()).toMatch(/^image-\d+\.png$/);
  // The alert is looked for inside the modal, because anything in the inert page behind would be
  // hidden from assistive technology.
  await expect(modal.getByRole('alert')).toContainText('Picture downloaded. Share it from your downloads.');
  await page.screenshot({ path: testInfo.outputPath('result-modal-shared-by-download.png') });
});
