/*
 * Checks that the home screen moves without running JavaScript for each frame, and that its loops
 * pause while the selector covers it. A script put in before the app loads counts animation-frame
 * callbacks in a page global, which framesWithin opens for a set time and reads. loopStates asks
 * the browser for the state of the animations themselves, so the two together tell motion without
 * scripts from no motion at all.
 */
import { expect, test, type Page } from '@playwright/test';

import { asReturningUser, SELFIE } from './support/app';

// Wraps requestAnimationFrame before the app runs and counts the callbacks it runs, so that any
// motion driven from JavaScript shows, however fast or slow the machine.
const COUNT_FRAMES = `(() => {
  const counter = { calls: 0, isCounting: false };
  window.__frames = counter;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((time) => {
    if (counter.isCounting) counter.calls += 1;
    callback(time);
  });
})()`;

/** The animation-frame callbacks the page ran over `ms`. */
function framesWithin(page: Page, ms: number): Promise<number> {
  return page.evaluate(async (span) => {
    const counter = (window as unknown as { __frames: { calls: number; isCounting: boolean } }).__frames;
    // The count starts from zero for each measurement. A callback counts when it runs, so one
    // requested before the span but run within it is included.
    counter.calls = 0;
    counter.isCounting = true;
    await new Promise((resolve) => setTimeout(resolve, span));
    counter.isCounting = false;
    return counter.calls;
  }, ms);
}

/** The play state of the endless animations on the element behind `testId`. */
function loopStates(page: Page, testId: string): Promise<string[]> {
  // Gives one entry per animation on the matching elements, leaving out their descendants. A
  // missing element or one without animations gives an empty list, so comparing with ['running']
  // also proves that there is exactly one.
  return page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).flatMap((element) =>
        element.getAnimations().map((animation) => animation.playState),
      ),
    testId,
  );
}

test.beforeEach(async ({ page }) => {
  // Has to come before the first goto, since init scripts run when a document is created, ahead of
  // the page's own scripts.
  await page.addInitScript({ content: COUNT_FRAMES });
  await asReturningUser(page);
});

test('home at rest asks for no animation frames, while its arrow and gift move on the compositor', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Claim daily credit' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(await framesWithin(page, 2000)).toBe(0);
  expect(await loopStates(page, 'bouncing-arrow')).toEqual(['running']);
  expect(await loopStates(page, 'gift-icon')).toEqual(['running']);
});

test('home beneath the selector holds still and asks for no animation frames, and moves again on return', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Claim daily credit' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: SELFIE });
  await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom image' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(await framesWithin(page, 2000)).toBe(0);
  expect(await loopStates(page, 'bouncing-arrow')).toEqual(['paused']);
  expect(await loopStates(page, 'gift-icon')).toEqual(['paused']);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
  // Polled because the loops may resume a moment after the button shows.
  await expect.poll(() => loopStates(page, 'bouncing-arrow')).toEqual(['running']);
  expect(await loopStates(page, 'gift-icon')).toEqual(['running']);
});
