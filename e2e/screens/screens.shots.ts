/*
 * Brings the app to one state after another through its own controls and writes a picture of each
 * into a single folder. Most tests first set stored values, routes or a clock, since these have to
 * be in place before the page loads or sends the request they answer. The test then waits for a
 * heading, dialog or button that marks the state, and hands the page to shoot for the screen at
 * rest or to shootPressed for a control held down. A press is never released, so it is the last
 * step of its test or is followed by a reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { asReturningUser, openSelector } from '../support/app';
import { settled } from '../support/journey';
import { IDENTITY_KEY, STORAGE_KEYS, storeBeforeLoad } from '../support/storage';

// Every screen and dialog at rest, one picture each, for comparing a build with another pixel by
// pixel (`npm run screens`, then `npm run screens:compare`). The states that depend on the service's
// answers or on the clock are reached with answers and a clock of their own, so that two runs draw
// the same pixels.

const OUT_DIR = process.env.SCREENS_DIR ?? join(__dirname, '../../e2e-results/screens');
// Runs once as the module loads, because writeFileSync in shoot does not create folders. With
// recursive set, missing parents are made and an existing folder is no error.
mkdirSync(OUT_DIR, { recursive: true });

// A fixed identity: the settings screen shows it.
const USER_ID = '$anon:00000000-0000-4000-8000-000000000000';
// A fixed instant for every state drawn from the clock.
const NOW = Date.UTC(2027, 0, 4, 12, 0, 0);
/**
 * In seconds, as the rate-limit reset header is, while NOW is in milliseconds: hence NOW / 1000
 * before hours are added.
 */
const HOUR_S = 3600;

test.use({ reducedMotion: 'reduce' });

/**
 * The name becomes the file name, so it has to be unique among all the tests here: a second
 * picture of the same name overwrites the first.
 */
async function shoot(page: Page, name: string, { isNetworkIdle = true } = {}) {
  await settled(page);
  // Pictures still on their way would draw in later; a request held on purpose never ends.
  if (isNetworkIdle) await page.waitForLoadState('networkidle');
  // Kept once two pictures in a row agree: a movement that comes to rest by a timer of the page's own
  // (the gift's shake) has ended by then.
  const picture = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
  let previous = await picture();
  // With captures A, B, B the first round replaces A by B and the second finds them equal and
  // stops. After 20 rounds without a match the latest capture is written all the same, and the
  // test does not fail for it.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const current = await picture();
    if (current.equals(previous)) break;
    previous = current;
  }
  writeFileSync(join(OUT_DIR, `${name}.png`), previous);
}

/**
 * Holds the promise on the element itself, so that one evaluate call can start the watch before
 * the press and another can wait for it afterwards.
 */
type Watched = Element & { pressedLook?: Promise<void> };

/** The control held down and drawn once its pressed look shows. */
async function shootPressed(page: Page, control: Locator, name: string) {
  // The box is measured in the viewport and the mouse calls below do not scroll, so the control
  // has to be in view already. An invisible control has no box, which ends the test with the
  // picture's name in the message.
  const box = await control.boundingBox();
  if (!box) throw new Error(`${name}: the control is not on screen`);
  // The pressed look comes with a later render, not with the pointer event: watch for any change in
  // what a pressed look sets, over the control and everything in it.
  await control.evaluate((element: Watched) => {
    // Joins the opacity, background and text colour of the control and all its descendants into
    // one string. A change in a nested icon or label therefore counts as much as one in the
    // control, and so does a node added or removed.
    const look = () =>
      [element, ...element.querySelectorAll('*')]
        .map((node) => {
          const style = getComputedStyle(node);
          return `${style.opacity} ${style.backgroundColor} ${style.color}`;
        })
        .join('|');
    // Read before the mouse moves: taken after the press, it could already hold the pressed look,
    // and no difference would ever be found.
    const atRest = look();
    // Watched through the page's changes rather than its frames, which a paused clock holds back.
    element.pressedLook = new Promise((done) => {
      // A change that leaves these styles as they were is passed over, and the watch goes on until
      // one makes a difference.
      const observer = new MutationObserver(() => {
        if (look() === atRest) return;
        observer.disconnect();
        done();
      });
      // Covers the control and what is inside it. A look set only on an ancestor's attributes
      // would not wake this observer.
      observer.observe(element, { attributes: true, subtree: true, childList: true });
    });
  });
  // The centre of the box: with x = 20 and width = 100 the mouse goes to 70.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // There is no matching mouse.up, so no click follows and the control's action does not run. The
  // caller has to finish or reload after this.
  await page.mouse.down();
  // Evaluate waits for the returned promise. If the look changed before this call, the promise is
  // already settled and nothing is missed; if it never changes, the test runs into its timeout.
  await control.evaluate((element: Watched) => element.pressedLook);
  await page.screenshot({ path: join(OUT_DIR, `${name}.png`), animations: 'disabled', caret: 'hide' });
}

/** Waits until the element and all around it are fully opaque: a fade that runs on the page's own timer has ended. */
async function opaque(locator: Locator) {
  // The wait runs inside the page as a promise, so the test goes on as soon as the last fade step
  // is written, without polling.
  await locator.evaluate(
    (element) =>
      new Promise<void>((done) => {
        const isOpaque = () => {
          // Opacity is not inherited: a toast inside a half-faded parent still reads '1' itself.
          // The loop therefore climbs through the parents, stops at the first one below 1, and
          // reaches null only when all are opaque.
          let node: Element | null = element;
          while (node && getComputedStyle(node).opacity === '1') node = node.parentElement;
          return !node;
        };
        // Checked before watching, because a fade that is already over may cause no further change
        // to wake the observer.
        if (isOpaque()) return done();
        const observer = new MutationObserver(() => {
          if (!isOpaque()) return;
          observer.disconnect();
          done();
        });
        // Watches the whole body rather than the element, since the fade may be set on one of its
        // ancestors.
        observer.observe(document.body, { attributes: true, subtree: true });
      }),
  );
}

/**
 * Has to come before the first goto. Init scripts run again on each load, so the identity also
 * survives the reload in the home test.
 */
async function asKnownUser(page: Page) {
  await asReturningUser(page);
  // Key and value travel as an argument because the function runs in the page, where this module's
  // constants do not exist.
  await page.addInitScript(([key, id]) => window.localStorage.setItem(key, id), [IDENTITY_KEY, USER_ID] as const);
}

async function openHome(page: Page) {
  await asKnownUser(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Camera' })).toBeVisible();
}

/** Answers the daily claim with the given status and body. */
async function answerClaim(page: Page, status: number, body: unknown) {
  // The leading ** matches the service at whatever host and port the build uses. Call this before
  // the claim is pressed, or the request goes to the real service.
  await page.route('**/images/claim-daily-credit', (route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/**
 * Works only while the explanation has not been stored as shown; the tests that store it click the
 * gift directly and get the claim's outcome.
 */
async function openGift(page: Page) {
  await page.getByRole('button', { name: 'Claim daily credit' }).click();
  await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toBeVisible();
}

async function openSelectorWithPhoto(page: Page) {
  await asKnownUser(page);
  await openSelector(page);
  await expect(page.getByRole('heading', { name: 'Create your new look' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom image' })).toBeVisible();
}

/**
 * Expects the dialog to be open or about to open. Each test has a fresh browser context, so an
 * agreement given in one does not carry over to the next.
 */
async function agree(page: Page) {
  const consent = page.getByRole('dialog', { name: 'Cloud Photo Processing' });
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: 'Agree' }).click();
}

// The one test here that does not start as a known user, since the welcome screen belongs to a
// first visit.
test('welcome', async ({ page }) => {
  // Installed before goto, so that the timers the page creates on loading already belong to this
  // clock.
  await page.clock.install({ time: NOW });
  // The slideshow stays on its first picture however long the test takes.
  await page.clock.pauseAt(NOW + 1000);
  await page.goto('/');
  const go = page.getByRole('button', { name: 'Continue' });
  await expect(go).toBeVisible();
  await shoot(page, 'welcome');
  // Focus comes from the keyboard rather than from a call, so that the picture has the look a
  // keyboard user gets.
  await page.keyboard.press('Tab');
  await expect(go).toBeFocused();
  await shoot(page, 'welcome-focused');
  // A press waits on the page's timers; the next picture is a whole period away.
  await page.clock.resume();
  await shootPressed(page, go, 'welcome-continue-pressed');
});

test('home and its reward dialogs', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await openHome(page);
  await shoot(page, 'home');
  await shootPressed(page, page.getByRole('button', { name: 'Camera' }), 'home-camera-pressed');
  // The mouse is still held on Camera after the pressed picture. Moving it away and reloading
  // gives the reward steps a newly drawn page.
  await page.mouse.move(0, 0);
  await page.reload();

  // The claim waits until the test lets it through, to show the gift while it is busy.
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is the real resolver before the route is
  // registered. Its empty first value only satisfies the type checker.
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/images/claim-daily-credit', async (route) => {
    await held;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ claimed: true, new_credits: 6 }),
    });
  });
  await openGift(page);
  await shoot(page, 'reward-explanation');
  // Names match by substring unless exact is set, and "Claim" is also part of "Claim daily
  // credit".
  await page.getByRole('button', { name: 'Claim', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Free Daily Credit!' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Claim daily credit' })).toBeDisabled();
  // The held claim does not block this picture: the network was already idle for the one before,
  // and waiting for a load state that has been reached returns at once.
  await shoot(page, 'reward-claiming');
  release();
  await expect(page.getByRole('heading', { name: 'Reward Claimed!' })).toBeVisible();
  await shoot(page, 'reward-claimed');
});

// Two ways a claim can bring no credit: a 200 answer with claimed: false, and a 500. Each entry's
// name is both the test's title and its picture's file name.
for (const { name, status, body, title } of [
  {
    name: 'reward-already',
    status: 200,
    body: { claimed: false, message: 'You have already claimed today.' },
    title: 'Already Claimed',
  },
  { name: 'reward-failed', status: 500, body: { message: 'The reward service is down.' }, title: 'Claiming Failed' },
]) {
  test(name, async ({ page }) => {
    await page.clock.install({ time: NOW });
    // With the explanation marked as shown, the gift button claims straight away, so the outcome
    // dialog is the first to appear.
    await storeBeforeLoad(page, STORAGE_KEYS.rewardExplanationShown, 'true');
    await answerClaim(page, status, body);
    await openHome(page);
    await page.getByRole('button', { name: 'Claim daily credit' }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await shoot(page, name);
    await shootPressed(page, page.getByRole('button', { name: 'OK' }), `${name}-ok-pressed`);
  });
}

test('reward explanation, pressed', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await openHome(page);
  await openGift(page);
  // shootPressed measures the control at once and does no settling of its own. While a dialog
  // still slides in, the button could move from under the mouse.
  await settled(page);
  await shootPressed(page, page.getByRole('button', { name: 'Cancel' }), 'reward-explanation-cancel-pressed');
});

test('selector, consent, colours and the custom sheet', async ({ page }) => {
  await openSelectorWithPhoto(page);
  await shoot(page, 'selector');

  await page.getByRole('button', { name: 'Hair colour' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Hair colours' })).toBeVisible();
  await shoot(page, 'colour-popover');
  await page.getByRole('radio', { name: 'Blonde Hair' }).click();
  await page.getByRole('radio', { name: 'Bob Haircut' }).click();
  await shoot(page, 'selector-chosen');

  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByRole('dialog', { name: 'Cloud Photo Processing' })).toBeVisible();
  await shoot(page, 'consent');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Cloud Photo Processing' })).toHaveCount(0);

  await page.getByRole('radio', { name: 'Custom', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Custom Hairstyle' });
  const consent = page.getByRole('dialog', { name: 'Cloud Photo Processing' });
  // Choosing "Custom" may lead to the sheet or first to the consent dialog, so either will do.
  // This wait has to come before isVisible below, which answers for the present moment without
  // waiting.
  await expect(sheet.or(consent)).toBeVisible();
  if (await consent.isVisible()) await agree(page);
  await expect(sheet).toBeVisible();
  await shoot(page, 'custom-sheet');
  await sheet.getByRole('textbox', { name: 'Hairstyle description' }).fill('');
  await shoot(page, 'custom-sheet-empty');
  await sheet.getByRole('textbox', { name: 'Hairstyle description' }).fill('x'.repeat(2100));
  await shoot(page, 'custom-sheet-too-long');
  await shootPressed(page, sheet.getByRole('button', { name: 'Cancel' }), 'custom-sheet-cancel-pressed');
});

test('consent, pressed', async ({ page }) => {
  await openSelectorWithPhoto(page);
  await page.getByRole('radio', { name: 'Bob Haircut' }).click();
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(page.getByRole('dialog', { name: 'Cloud Photo Processing' })).toBeVisible();
  await settled(page);
  await shootPressed(page, page.getByRole('button', { name: 'Agree' }), 'consent-agree-pressed');
});

test('selector, pressed', async ({ page }) => {
  await openSelectorWithPhoto(page);
  await page.getByRole('radio', { name: 'Bob Haircut' }).click();
  await settled(page);
  await shootPressed(page, page.getByRole('button', { name: 'Generate' }), 'selector-generate-pressed');
});

// Opened without the imageUri parameter that openSelector passes, which leaves the selector with
// no photo.
test('selector without a photo', async ({ page }) => {
  await asKnownUser(page);
  await page.goto('/hairstyle-selector');
  await expect(page.getByText('Choose a photo to start')).toBeVisible();
  await shoot(page, 'selector-empty');
});

test('processing overlay', async ({ page }) => {
  await page.clock.install({ time: NOW });
  // The upload never answers, and the clock stands still: the overlay stays at its start.
  await page.route('**/images/upload/**', () => undefined);
  await openSelectorWithPhoto(page);
  await page.getByRole('radio', { name: 'Bob Haircut' }).click();
  await page.getByRole('button', { name: 'Generate' }).click();
  // Time runs normally while the screen loads and stops only before "Agree", so that the overlay's
  // timers start on a still clock. The pause can only be set ahead of the page's time, so the
  // steps above must take less than a minute.
  await page.clock.pauseAt(NOW + 60_000);
  await agree(page);
  await expect(page.getByText(/^Processing image\.\.\. \d+%$/)).toBeVisible();
  await shoot(page, 'processing', { isNetworkIdle: false });
});

test('rate-limit notice', async ({ page }) => {
  // Only the date stands still here; timers keep running, so the notice can open as usual. The
  // reset header lies exactly 7200 seconds after this instant, which keeps any time left the same
  // in every run.
  await page.clock.setFixedTime(NOW);
  // A page on another origin can read the rate-limit headers only because the answer lists them as
  // exposed.
  await page.route('**/images/upload/**', (route) =>
    route.fulfill({
      status: 429,
      contentType: 'application/json',
      headers: {
        'x-ratelimit-limit': '5',
        'x-ratelimit-remaining': '0',
        'x-ratelimit-reset': String(NOW / 1000 + 2 * HOUR_S),
        'access-control-expose-headers': 'x-ratelimit-limit, x-ratelimit-remaining, x-ratelimit-reset',
        'access-control-allow-origin': '*',
      },
      body: JSON.stringify({ message: 'Too many requests' }),
    }),
  );
  await openSelectorWithPhoto(page);
  await page.getByRole('radio', { name: 'Bob Haircut' }).click();
  await page.getByRole('button', { name: 'Generate' }).click();
  await agree(page);
  const notice = page.getByRole('dialog', { name: 'Rate Limit Information' });
  await expect(notice).toBeVisible();
  await shoot(page, 'rate-limit');
  await shootPressed(page, notice.getByRole('button', { name: 'OK' }), 'rate-limit-ok-pressed');
});

test('error banner', async ({ page }) => {
  // The request fails without any answer, unlike the 429 above, which arrives with a status and
  // headers.
  await page.route('**/images/upload/**', (route) => route.abort('connectionrefused'));
  await openSelectorWithPhoto(page);
  await page.getByRole('radio', { name: 'Bob Haircut' }).click();
  await page.getByRole('button', { name: 'Generate' }).click();
  await agree(page);
  await expect(page.getByTestId('error-banner')).toBeVisible();
  await shoot(page, 'error-banner');
});

test('result, the result modal and its toast', async ({ page }) => {
  // The two long waits below may take 30 and 15 seconds by themselves.
  test.setTimeout(90_000);
  // A browser that cannot share files downloads the picture, and a toast says so.
  await page.addInitScript(() => {
    // Defined on the navigator object itself, this hides the browser's own method, and it is in
    // place before the app's code can ask.
    Object.defineProperty(navigator, 'canShare', { value: () => false, configurable: true });
  });
  await openSelectorWithPhoto(page);
  await page.getByRole('radio', { name: 'Bob Haircut' }).click();
  await page.getByRole('button', { name: 'Generate' }).click();
  await agree(page);
  await expect(page.getByRole('heading', { name: 'Your New Hairstyle' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('completion-animation')).toHaveCount(0, { timeout: 15_000 });
  await shoot(page, 'result');

  // Listening starts before the click, as a download that began earlier than the listener would be
  // missed. One waiter catches one download, so the share below needs its own.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save' }).click();
  const modal = page.getByRole('dialog', { name: 'Share' });
  await expect(modal.getByRole('heading', { name: 'Share' })).toBeVisible();
  await download;
  await expect(modal.getByText('Downloaded')).toBeVisible();
  await shoot(page, 'result-modal');

  const shared = page.waitForEvent('download');
  await modal.getByRole('button', { name: 'WhatsApp' }).click();
  await shared;
  const toast = modal.getByText('Picture downloaded. Share it from your downloads.');
  await expect(toast).toBeVisible();
  // Playwright counts an element at opacity 0 as visible, so the check above can pass while the
  // toast is still fading in.
  await opaque(toast);
  await page.mouse.move(0, 0);
  await shoot(page, 'result-modal-toast');
});

test('settings', async ({ page }) => {
  await asKnownUser(page);
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The picture waits for the loading placeholder to go, or it would sometimes show that instead
  // of the usage.
  await expect(page.getByLabel('Loading usage')).toHaveCount(0);
  await shoot(page, 'settings');
  await shootPressed(page, page.getByRole('button', { name: 'Share app' }), 'settings-row-pressed');
});

// A page of its own, because the press in the test above leaves the mouse held down.
test('settings, social pressed', async ({ page }) => {
  await asKnownUser(page);
  await page.goto('/settings');
  await expect(page.getByLabel('Loading usage')).toHaveCount(0);
  await settled(page);
  await shootPressed(page, page.getByRole('button', { name: 'Instagram' }), 'settings-social-pressed');
});

test('not found', async ({ page }) => {
  await asKnownUser(page);
  await page.goto('/no-such-page');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await shoot(page, 'not-found');
  await shootPressed(page, page.getByRole('button', { name: 'Go Home' }), 'not-found-pressed');
});
