// How soon the first screen answers a tap: a cold start, a tap on its button ("Continue" on welcome,
// "Gallery" on home) sent as soon as the button first shows, and the time from the frame in which it
// showed until the app answers it (home shows, or the photo picker opens), on the page's clock. The tap
// is raw input at the button's centre, as a finger's would be: a test runner's click first waits for
// the button to hold still over several frames, which on a throttled CPU alone costs more than the
// budget.
import type { BrowserContext, CDPSession } from '@playwright/test';

import type { StartRoute } from '../e2e/support/startup';

/** A tap on the first screen's button answers within this many milliseconds of the screen showing. */
export const FIRST_TAP_BUDGET_MS = 200;

type TapPlan = { button: string; answer: 'screen' | 'picker'; answerText?: string };

const PLANS: Record<StartRoute['name'], TapPlan> = {
  'first start': { button: 'Continue', answer: 'screen', answerText: 'Gallery' },
  'later start': { button: 'Gallery', answer: 'picker' },
};

// In the page before the app: notes the frame in which the button first shows and the moment of the
// answer: a file input asked to open, or the answer's text drawn. Source text, so that no compiler's
// helpers end up inside the page.
function watchTap(plan: TapPlan): string {
  return `(() => {
    const watch = {};
    window.__firstTap = watch;
    // The photo library opens on a click at a file input, whoever sends it.
    window.addEventListener('click', (event) => {
      const target = event.target;
      if (target instanceof HTMLInputElement && target.type === 'file') watch.answeredAt ??= performance.now();
    }, true);
    const check = (now) => {
      const body = document.body;
      const button = body && watch.shownAt === undefined ? body.querySelector(${JSON.stringify(`[aria-label="${plan.button}"]`)}) : null;
      if (button && button.checkVisibility()) {
        watch.shownAt = now;
        const box = button.getBoundingClientRect();
        watch.centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      ${plan.answerText ? `if (body && watch.tappedAt !== undefined && body.innerText.includes(${JSON.stringify(plan.answerText)})) watch.answeredAt ??= now;` : ''}
      if (watch.answeredAt === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    window.addEventListener('pointerdown', (event) => { watch.tappedAt ??= event.timeStamp; }, true);
  })();`;
}

type Point = { x: number; y: number };
type Watch = { shownAt?: number; centre?: Point; tappedAt?: number; answeredAt?: number };

export type FirstTap = { route: StartRoute['name']; button: string; shownMs: number; answerMs: number };

/**
 * Waits until `expression` holds in the page, and returns its value. Asked with the protocol's bare
 * evaluation, which costs the page next to nothing: a test runner's own helpers would first have to be
 * compiled on the throttled CPU, in the very time being measured.
 */
async function whenTrue<T>(cdp: CDPSession, expression: string, what: string): Promise<T> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value) return result.value as T;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`${what} within 30 s`);
}

/** One cold start of `route`: how long after the screen showed its button's tap was answered. */
export async function measureFirstTap(
  context: BrowserContext,
  baseURL: string,
  route: StartRoute,
  cpuThrottle: number,
): Promise<FirstTap> {
  const plan = PLANS[route.name];
  if (route.prepare) await context.addInitScript({ content: route.prepare });
  await context.addInitScript({ content: watchTap(plan) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  page.on('filechooser', (chooser) => chooser.setFiles([]).catch(() => undefined));
  await page.goto(baseURL, { waitUntil: 'commit' });
  const centre = await whenTrue<Point>(cdp, 'window.__firstTap && window.__firstTap.centre', 'No button showed');
  for (const type of ['mousePressed', 'mouseReleased'] as const) {
    await cdp.send('Input.dispatchMouseEvent', { type, ...centre, button: 'left', clickCount: 1 });
  }
  const watch = await whenTrue<Watch>(
    cdp,
    'window.__firstTap.answeredAt !== undefined && window.__firstTap',
    'The tap was not answered',
  );
  await page.close();
  return {
    route: route.name,
    button: plan.button,
    shownMs: watch.shownAt ?? 0,
    answerMs: (watch.answeredAt ?? 0) - (watch.shownAt ?? 0),
  };
}
