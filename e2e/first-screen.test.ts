import { expect, test, type BrowserContext, type Page, type Route } from '@playwright/test';

import { fontFamily } from '../src/platform/icons/fonts';
import { PAGE_TAKEOVER } from '../src/platform/pageTakeover/types';
import { SELFIE } from './support/app';
import { readStored, STORAGE_KEYS, storeBeforeLoad } from './support/storage';

// The exported pages hold their first screen: it shows before any of the app's scripts has run.
test.describe('with JavaScript turned off', () => {
  test.use({ javaScriptEnabled: false });

  test('the start address shows home, and /welcome the welcome screen with its first picture', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Tressora' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'AI Hairstyle Makeover' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home-without-script.png') });

    await page.goto('/welcome');
    await expect(page.getByRole('heading', { name: 'Tressora', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    const picture = page.getByTestId('welcome-picture').locator('img');
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
      .toBeGreaterThan(0);
    // A phone-wide window at one device pixel a point gets the smaller file.
    expect(await picture.evaluate((image: HTMLImageElement) => image.currentSrc)).toMatch(/-800w\.[0-9a-f]+\.webp$/);
    await page.screenshot({ path: testInfo.outputPath('welcome-without-script.png') });
  });
});

type Frames = { shown: string[]; wrong: number };

// In the page before anything else: in every animation frame, which of the two start screens is
// drawn, by the text only each of them has. Source text, so that no compiler's helpers end up in it.
const WATCH_FRAMES = `(() => {
  const frames = { shown: [], wrong: 0 };
  window.__frames = frames;
  const tick = () => {
    const text = document.body ? document.body.innerText : '';
    const welcome = text.includes('Continue');
    const home = text.includes('Gallery');
    const screen = welcome && home ? 'both' : welcome ? 'welcome' : home ? 'home' : 'none';
    if (frames.shown[frames.shown.length - 1] !== screen) frames.shown.push(screen);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function startWatched(context: BrowserContext, cpuThrottle: number): Promise<Page> {
  await context.addInitScript({ content: WATCH_FRAMES });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  return page;
}

/** Until the app has taken over the page: its button answers React's own handlers. */
/** Waits until the app has taken the first screen over from the page. */
async function appStarted(page: Page) {
  await page.waitForFunction((ready) => document.documentElement.hasAttribute(ready), PAGE_TAKEOVER.readyAttribute, {
    timeout: 30_000,
  });
}

for (const cpuThrottle of [1, 4]) {
  test(`at ${cpuThrottle}x CPU no frame shows the other start's screen`, async ({ browser }) => {
    const starts = [
      { isLater: false, screen: 'welcome', address: /\/welcome$/ },
      { isLater: true, screen: 'home', address: /\/$/ },
    ] as const;
    for (const start of starts) {
      const context = await browser.newContext();
      if (start.isLater) await storeBeforeLoad(context, STORAGE_KEYS.hasLaunched, 'true');
      const page = await startWatched(context, cpuThrottle);
      await page.goto('/');
      await appStarted(page);
      await expect(page).toHaveURL(start.address);
      const frames = await page.evaluate(() => (window as unknown as { __frames: Frames }).__frames);
      // Nothing, then the screen, from the first frame that draws either until the app runs it.
      expect(frames.shown.filter((screen) => screen !== 'none')).toEqual([start.screen]);
      expect(await readStored(page, STORAGE_KEYS.hasLaunched)).toBe('true');
      await context.close();
    }
  });
}

// In the page before anything else: what state home's icon font is in at the first animation frame,
// which comes before the first layout.
const WATCH_ICON_FONT = `(() => {
  requestAnimationFrame(() => {
    const faces = Array.from(document.fonts).filter((face) => face.family.replace(/"/g, '') === ${JSON.stringify(fontFamily('ionicons'))});
    window.__iconFontAtFirstFrame = faces.map((face) => face.status);
  });
})();`;

// An icon font still loading at the first layout has the browser search the device's fonts for every
// icon glyph, which holds a slow phone's first frame back.
test("a later start asks for home's icon font before its first frame, and a first start leaves it", async ({ browser }) => {
  for (const start of [
    { isLater: true, expected: ['loading', 'loaded'] },
    { isLater: false, expected: ['unloaded'] },
  ]) {
    const context = await browser.newContext();
    if (start.isLater) await storeBeforeLoad(context, STORAGE_KEYS.hasLaunched, 'true');
    await context.addInitScript({ content: WATCH_ICON_FONT });
    const page = await context.newPage();
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const statuses = await page.waitForFunction(
      () => (window as unknown as { __iconFontAtFirstFrame?: string[] }).__iconFontAtFirstFrame,
    );
    const [status, ...others] = (await statuses.jsonValue()) ?? [];
    expect(others).toEqual([]);
    expect(start.expected).toContain(status);
    await context.close();
  }
});

/** Holds the app's scripts back until `release` is called, as a slow network would. */
async function holdScripts(page: Page) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route: Route) => {
    await released;
    await route.continue();
  });
  return () => release();
}

test('a tap before the app has started is answered by the page, and the app carries on from there', async ({
  page,
}, testInfo) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-before-the-app.png') });

  // Gallery opens the photo library at once; the app takes the chosen photo to the selector.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: SELFIE });
  release();
  await expect(page.getByText('Create your new look')).toBeVisible();
  await expect(page).toHaveURL(/\/hairstyle-selector\?imageUri=blob%3A/);
  expect(await readStored(page, STORAGE_KEYS.hasLaunched)).toBe('true');
});

test("a Continue while the app takes welcome over shows the page's home, and the app carries it out", async ({
  page,
}, testInfo) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  // React marks the root as its own the moment it starts to hydrate; the page takes that mark as the
  // sign that welcome's markup must stay as it is.
  await page.evaluate(() => Object.assign(document.getElementById('root') as HTMLElement, { __reactContainer$early: {} }));
  await page.getByRole('button', { name: 'Continue' }).click();
  const gallery = page.getByRole('button', { name: 'Gallery' });
  await expect(gallery).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeHidden();
  // Home as a later start's page draws it: its buttons at the foot of the window.
  const box = await gallery.boundingBox();
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(page.viewportSize()!.height - 100);
  await page.screenshot({ path: testInfo.outputPath('home-beside-welcome.png') });

  release();
  await appStarted(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator(`#${PAGE_TAKEOVER.pageHomeId}`)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  expect(await readStored(page, STORAGE_KEYS.hasLaunched)).toBe('true');
});

// What home's page draws before the app runs, and what the app draws itself, in a window of
// another shape than the design's: each part's box, to the pixel.
const HOME_PARTS = [
  { role: 'heading', name: 'AI Hairstyle Makeover' },
  { role: 'heading', name: 'How it works:' },
  { role: 'button', name: 'Gallery' },
] as const;

async function homeBoxes(page: Page) {
  const boxes = [];
  for (const part of HOME_PARTS) {
    const box = await page.getByRole(part.role, { name: part.name }).boundingBox();
    boxes.push({ part: part.name, box: box && Object.values(box).map(Math.round) });
  }
  return boxes;
}

test.describe('in a 390×844 window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("home's page lays out its first screen as the app does", async ({ page, browser }) => {
    // The page alone: the app's scripts never come.
    await storeBeforeLoad(page.context(), STORAGE_KEYS.hasLaunched, 'true');
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
    const fromPage = await homeBoxes(page);

    // The app's own drawing: home after welcome's Continue, once the app runs.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const app = await context.newPage();
    await app.goto('/');
    await appStarted(app);
    await app.getByRole('button', { name: 'Continue' }).click();
    await expect(app.getByRole('button', { name: 'Gallery' })).toBeVisible();
    expect(fromPage).toEqual(await homeBoxes(app));
    await context.close();
  });
});
