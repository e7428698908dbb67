/*
 * Drives the home screen in a browser and checks its layout, file picking, daily credit, settings
 * and motion. Layout, refused files and the credit run at a phone and a desktop size; the rest run
 * once, at the configured default size. Tests start through openHome, which stores the launch
 * flag, loads the page and waits for its title; they then wait for the gift button where later
 * steps depend on it. Listeners and chooser waits are set up before the action that triggers them.
 * The motion tests sample computed transforms inside the page, frame by frame, and compare them
 * with the resting value.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { settled } from './support/a11y';
import { STORAGE_KEYS, storeBeforeLoad } from './support/storage';

/**
 * Measured in CSS pixels from the top left of the viewport, so values compare directly with a
 * window's width and height.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * The column edges are written out by hand and must follow the width: (1440 - 480) / 2 = 480 and
 * 480 + 480 = 960. The phone is narrower than 480, so its column is the whole window.
 */
const WINDOWS = [
  { name: 'phone', width: 400, height: 880, column: { left: 0, right: 400 } },
  // A desktop window shows the app in a centred column 480 wide.
  { name: 'desktop', width: 1440, height: 900, column: { left: 480, right: 960 } },
] as const;

// A later start: the welcome screen has been seen.
async function openHome(page: Page) {
  // The flag has to be in place before the navigation, so that the very first load already finds
  // it.
  await storeBeforeLoad(page, STORAGE_KEYS.hasLaunched, 'true');
  await page.goto('/');
  // Only the title is awaited here. The gift button may come later, so tests that measure, tab or
  // count requests wait for it themselves.
  await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
}

/**
 * Playwright gives null for an element that isn't visible. Throwing here names the locator in the
 * error and spares callers a null check.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/**
 * Edges may touch: in the 400 wide phone column a box at x 0 with width 400 passes, and one with
 * width 401 fails.
 */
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
        // Nothing scrolls between the measurements, so all boxes share one origin, and fitting the
        // area means being on screen without scrolling.
        boxes[name] = await boxOf(control);
        expectInside(boxes[name], column);
      }
      // The header's items sit in one row, settings at the left and the gift at the right.
      expect(boxes.settings.x).toBeLessThan(boxes.title.x);
      // Compared with the title's right edge, not its left, so an overlap fails too: a title at
      // 100 with width 200 needs the gift beyond 300.
      expect(boxes.gift.x).toBeGreaterThan(boxes.title.x + boxes.title.width);
      // Every control is a comfortable target, also where the drawing is smaller.
      for (const name of ['settings', 'gift', 'camera', 'gallery']) {
        expect(boxes[name].width).toBeGreaterThanOrEqual(44);
        expect(boxes[name].height).toBeGreaterThanOrEqual(44);
      }
      // The two buttons share the bar at the bottom, side by side and equally wide.
      expect(Math.abs(boxes.camera.y - boxes.gallery.y)).toBeLessThan(1);
      // Less than a pixel of difference is let through, since layout can give fractions: 180.5
      // against 180 passes, 181 against 180 doesn't.
      expect(Math.abs(boxes.camera.width - boxes.gallery.width)).toBeLessThan(1);
      expect(boxes.camera.y).toBeGreaterThan(boxes.steps.y);

      await page.screenshot({ path: testInfo.outputPath(`home-${window.name}.png`) });
    });

    // Both cases carry the same plain text bytes. The first claims to be a JPEG, so neither its
    // name nor its type gives it away; the second already differs by type.
    for (const file of [
      { name: 'notes.jpg', mimeType: 'image/jpeg' },
      { name: 'notes.txt', mimeType: 'text/plain' },
    ]) {
      test(`refuses ${file.name} (${file.mimeType}) at the pick: an alert, still home, nothing sent`, async ({
        page,
      }, testInfo) => {
        await openHome(page);
        await expect(page.getByRole('button', { name: 'Claim daily credit' })).toBeVisible();
        // Home's own loading must be over before recording starts, or its requests would be
        // counted against the refused file.
        await page.waitForLoadState('networkidle');
        const requests: string[] = [];
        page.on('request', (request) => requests.push(request.url()));
        const alerts: string[] = [];
        // With a dialog listener registered, Playwright no longer dismisses dialogs by itself.
        // Without the accept, the page would stay blocked behind the alert.
        page.on('dialog', (dialog) => {
          alerts.push(dialog.message());
          void dialog.accept();
        });

        // Created before the click and awaited after it, because an event fired before anyone
        // waits for it would be missed.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Gallery' }).click();
        await (await chooser).setFiles({ ...file, buffer: Buffer.from('Shopping: eggs, milk, a new comb.\n') });

        // The alert comes some time after the file is set, hence the poll. Comparing the whole
        // list also fails on a second alert.
        await expect.poll(() => alerts).toEqual(["Not a Photo\n\nThis file isn't a photo. Choose another one."]);
        await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
        expect(new URL(page.url()).pathname).toBe('/');
        await expect(page.getByRole('heading', { name: 'Create your new look' })).toHaveCount(0);
        await expect(page.getByText(/blob:/)).toHaveCount(0);
        // The picker's own code may load, and the file is read where it lies (blob:); nothing goes out.
        await page.waitForLoadState('networkidle');
        // An upload address fits neither exception and would be listed in the failure. The script
        // exception looks at the very end of the address, so one with a query string counts as
        // well.
        expect(requests.filter((url) => !url.startsWith('blob:') && !url.endsWith('.js'))).toEqual([]);
        await settled(page);
        await page.screenshot({ path: testInfo.outputPath(`home-after-refused-${window.name}.png`) });
      });
    }

    test('claims the daily credit from the local service, by keyboard', async ({ page }, testInfo) => {
      const claims: number[] = [];
      // Registered before the page loads, so a claim sent without any key press would be recorded
      // too and break the count of one below.
      page.on('response', (response) => {
        if (response.url().endsWith('/images/claim-daily-credit')) claims.push(response.status());
      });
      await openHome(page);
      const gift = page.getByRole('button', { name: 'Claim daily credit' });
      // The gift is the second tab stop. Tabbing before it is drawn would land the second press on
      // another control.
      await expect(gift).toBeVisible();

      // Settings first, then the gift.
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Settings' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(gift).toBeFocused();
      await page.keyboard.press('Enter');

      await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`reward-explanation-${window.name}.png`) });
      // Once shown, the dialog takes the focus and keeps it inside: Cancel, then Claim.
      const claim = page.getByRole('button', { name: 'Claim', exact: true });
      await expect(page.getByRole('button', { name: 'Cancel' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(claim).toBeFocused();
      await page.keyboard.press('Space');

      const title = page.getByRole('heading', { name: 'Reward Claimed!' });
      await expect(title).toBeVisible();
      // The dialog stays in the app's column too.
      expectInside(await boxOf(page.getByRole('button', { name: 'OK' })), { ...window.column, top: 0, bottom: window.height });
      // The balance depends on what the service already holds for this user, so any number is
      // accepted while the rest of the sentence is fixed.
      await expect(
        page.getByText(/^You've received 1 free credit! You now have \d+ credits\. Come back tomorrow for more!$/),
      ).toBeVisible();
      // One entry means one claim was answered: a repeated request would give two statuses, a
      // refused one a status other than 200.
      expect(claims).toEqual([200]);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`reward-claimed-${window.name}.png`) });

      await page.getByRole('button', { name: 'OK' }).click();
      await expect(title).toHaveCount(0);
      await expect(gift).toHaveCount(0);

      // Today is taken: a new start shows no gift.
      await page.reload();
      // A page that is still blank has no gift either. Waiting for a home button first keeps the
      // absence check below from passing too early.
      await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
      // By then the reward control has loaded and read the store.
      await page.waitForLoadState('networkidle');
      await expect(gift).toHaveCount(0);
    });
  });
}

/**
 * The tab counts follow the focus order of home: Settings 1, gift 2, Camera 3, Gallery 4. A new
 * control ahead of these shifts them.
 */
const PHOTO_PATHS = [
  { button: 'Camera', tabs: 3, how: 'with the keyboard' },
  { button: 'Gallery', tabs: 4, how: 'with a click' },
] as const;

for (const path of PHOTO_PATHS) {
  test(`a photo from the ${path.button} button, pressed ${path.how}, opens the selector`, async ({ page }, testInfo) => {
    await openHome(page);
    const button = page.getByRole('button', { name: path.button });
    // The gift takes one of the counted tab stops, so it must be there before the first press.
    await expect(page.getByRole('button', { name: 'Claim daily credit' })).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    if (path.how === 'with the keyboard') {
      for (let tab = 0; tab < path.tabs; tab += 1) await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
    } else {
      await button.click();
    }
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });

    await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/hairstyle-selector');
    // The file's name travels as a fragment inside the parameter. Its # must be percent-encoded in
    // the page's address, or it would start the page's own fragment and be missing here.
    expect(new URL(page.url()).searchParams.get('imageUri')).toMatch(/^(blob|data):.*#selfie\.png$/);
    await page.screenshot({ path: testInfo.outputPath('selector.png') });
  });
}

test.describe('the Settings button', () => {
  for (const how of ['a click', 'the keyboard'] as const) {
    test(`opens settings with ${how}`, async ({ page }) => {
      await openHome(page);
      const button = page.getByRole('button', { name: 'Settings' });
      if (how === 'a click') await button.click();
      else {
        // Focus is set directly, so this case doesn't depend on the tab order.
        await button.focus();
        await page.keyboard.press('Enter');
      }
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await expect(page).toHaveURL(/\/settings$/);
    });
  }
});

/**
 * The identity matrix as getComputedStyle writes it; a shift of 5 pixels down would end in 0, 5.
 * An element with no transform at all reads "none" and doesn't count as equal.
 */
const AT_REST = 'matrix(1, 0, 0, 1, 0, 0)';
const LOOPS = { arrow: '[data-testid="bouncing-arrow"]', gift: '[data-testid="gift-icon"]' };

/** The arrow's and the gift's transforms as drawn, after twenty frames in which a running loop would have moved. */
function loopTransforms(page: Page) {
  // The function runs in the page and can't see this module's constants, so the selectors go in as
  // an argument.
  return page.evaluate(
    async (selectors) => {
      for (let frame = 0; frame < 20; frame += 1) await new Promise(requestAnimationFrame);
      return selectors.map((selector) => {
        const node = document.querySelector(selector);
        // An absent element gets a value of its own, so it can't be taken for one at rest.
        return node ? getComputedStyle(node).transform : 'missing';
      });
    },
    [LOOPS.arrow, LOOPS.gift],
  );
}

/** Which of the two left their resting place in any frame over `ms`; one shake cycle takes 3100 ms. */
function movedWithin(page: Page, ms: number) {
  return page.evaluate(
    async ({ selectors, ms: span, rest }) => {
      // The flags only ever turn true, so a loop that is back at rest when the time ends still
      // counts as moved. An absent element stays false.
      const moved = { arrow: false, gift: false };
      const end = performance.now() + span;
      while (performance.now() < end) {
        await new Promise(requestAnimationFrame);
        for (const [name, selector] of Object.entries(selectors) as ['arrow' | 'gift', string][]) {
          const node = document.querySelector(selector);
          if (node && getComputedStyle(node).transform !== rest) moved[name] = true;
        }
      }
      return moved;
    },
    { selectors: LOOPS, ms, rest: AT_REST },
  );
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the arrow and the gift hold still at rest', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Claim daily credit' })).toBeVisible();

    const first = await loopTransforms(page);
    expect(first).toEqual([AT_REST, AT_REST]);
    // A second sample of twenty frames guards against a loop that happened to pass its resting
    // place when the first was taken.
    expect(await loopTransforms(page)).toEqual(first);
  });
});

test('the arrow and the gift come to rest when reduced motion is turned on, and move again once it is off', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('button', { name: 'Claim daily credit' })).toBeVisible();
  // Only the arrow is checked here: one second is shorter than the gift's cycle, so the gift may
  // not have moved yet.
  expect((await movedWithin(page, 1000)).arrow).toBe(true);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(() => loopTransforms(page)).toEqual([AT_REST, AT_REST]);
  // 3500 ms is longer than one full 3100 ms cycle, so a shake still running would show up whatever
  // its phase.
  expect(await movedWithin(page, 3500)).toEqual({ arrow: false, gift: false });

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  expect(await movedWithin(page, 3500)).toEqual({ arrow: true, gift: true });
});

/**
 * Declared below the tests that use it, which works because test bodies run after the whole module
 * has been evaluated. Code at the top level above this line couldn't read it.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
