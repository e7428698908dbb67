// Per step of the road: how long the next screen takes to show after the action that opens it, with
// motion as usual and with reduced motion asked for, and the JavaScript the step fetched; and how busy
// each screen keeps the page's main thread while nobody touches it.
import type { Browser, Page } from '@playwright/test';

import { kb, sizeOf, START_UP_BUDGET_KB } from '../e2e/support/startup';
import { stats } from './benchSupport';
import { answerForService, STEPS } from './webRoad';

export const STEP_BUDGETS = {
  /** At the given CPU slowdown, photo chosen to selector in at most this many times the reduced-motion time. */
  selectorVersusReducedMotion: 1.5,
  /** Each screen at rest keeps the main thread busy at most this share of the time, at 1x. */
  restingBusyPercent: 3,
  /** JavaScript (gzip) the selector step may fetch beyond what home has loaded. */
  selectorStepGzipKB: 60,
  startUpGzipKB: START_UP_BUDGET_KB,
};

// A step slower than this counts as never reached, and the walk stops there.
const STEP_LIMIT_MS = 60_000;
// Past the one-shot arrival motion, such as the result's 1.5 s completion animation, drawn every frame.
const REST_SETTLE_MS = 3000;
const REST_SPAN_MS = 5000;

// What shows each screen's arrival: a heading, or a text anywhere on the page.
type Marker = { heading: string } | { text: string };
const MARKERS: Record<string, Marker> = {
  welcome: { text: 'Continue' },
  home: { text: 'Gallery' },
  selector: { heading: 'Create your new look' },
  consent: { text: 'Cloud Photo Processing' },
  result: { heading: 'Your New Hairstyle' },
  'result modal': { heading: 'Share' },
  settings: { text: 'Weekly:' },
};

// In the page before the app: the time of the last click, key or chosen file, and a watcher that notes
// the animation frame in which a marker first shows, both on the page's clock. Kept as source text so
// that no compiler's helpers end up inside the page.
const IN_PAGE = `(() => {
  // Only the person's own input, as saving a look clicks a download link from script; a chosen file
  // counts too, though the automated file chooser reports it as untrusted.
  const note = (event) => {
    const isChosenFile = event.type === 'change' && event.target && event.target.type === 'file';
    if (event.isTrusted || isChosenFile) window.__lastActionAt = event.timeStamp;
  };
  for (const type of ['click', 'keydown', 'change']) window.addEventListener(type, note, true);
  const isShown = (marker) => {
    if (!document.body) return false;
    if ('text' in marker) return document.body.innerText.includes(marker.text);
    // In the window and drawn: the screens beneath the one in front keep their headings in the page.
    const isInView = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    return Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).some(
      (element) => element.textContent.trim() === marker.heading && isInView(element),
    );
  };
  window.__watchFor = (marker) => {
    window.__shownAt = undefined;
    let isDirty = true;
    const observer = new MutationObserver(() => { isDirty = true; });
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    const check = (now) => {
      if (isDirty && isShown(marker)) {
        window.__shownAt = now;
        observer.disconnect();
        return;
      }
      isDirty = false;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  window.__watchFor(${JSON.stringify(MARKERS.welcome)});
})()`;

type PageClock = { __lastActionAt?: number; __shownAt?: number; __watchFor(marker: Marker): void };

type Walk = { screen: string; ms: number | null; gzipKB: number }[];

async function openRoad(browser: Browser, baseURL: string, reducedMotion: 'reduce' | 'no-preference') {
  const context = await browser.newContext({ viewport: { width: 400, height: 880 }, reducedMotion });
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_LIMIT_MS);
  await answerForService(page, baseURL);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** The same-origin scripts the page requests from now on, each once. */
function watchScripts(page: Page, baseURL: string): string[] {
  const origin = new URL(baseURL).origin;
  const scripts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === origin && url.pathname.endsWith('.js') && !scripts.includes(url.pathname)) scripts.push(url.pathname);
  });
  return scripts;
}

/** Walks the road once at the given CPU slowdown, timing each step from its last action to its marker. */
async function walkTimed(
  browser: Browser,
  baseURL: string,
  dist: string,
  cpuThrottle: number,
  reducedMotion: 'reduce' | 'no-preference',
): Promise<Walk> {
  const { context, page, cdp } = await openRoad(browser, baseURL, reducedMotion);
  await page.addInitScript({ content: IN_PAGE });
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  const scripts = watchScripts(page, baseURL);
  const walk: Walk = [];
  let counted = 0;
  try {
    await page.goto(baseURL);
    for (const [index, step] of STEPS.entries()) {
      // The first marker is watched from the page's start.
      if (index > 0) await page.evaluate((marker) => (window as unknown as PageClock).__watchFor(marker), MARKERS[step.screen]);
      const isReached = await step.reach(page).then(
        () => true,
        () => false,
      );
      const times = await page.evaluate(() => {
        const clock = window as unknown as PageClock;
        return { shown: clock.__shownAt, action: clock.__lastActionAt ?? 0 };
      });
      const loaded = scripts.slice(counted);
      counted = scripts.length;
      const gzipKB = kb(loaded.reduce((sum, path) => sum + sizeOf(dist, path).gzipBytes, 0));
      const ms = isReached && times.shown !== undefined ? Math.round(times.shown - times.action) : null;
      walk.push({ screen: step.screen, ms, gzipKB });
      if (!isReached) break;
      await step.settle?.(page);
    }
  } finally {
    await context.close();
  }
  return walk;
}

/** Walks the road once at full speed and notes, per screen, the main thread's busy share at rest. */
async function walkResting(browser: Browser, baseURL: string): Promise<{ screen: string; busyPercent: number }[]> {
  const { context, page, cdp } = await openRoad(browser, baseURL, 'no-preference');
  await cdp.send('Performance.enable');
  // The renderer's main thread: the summed length of its tasks so far, in seconds.
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const resting: { screen: string; busyPercent: number }[] = [];
  try {
    await page.goto(baseURL);
    for (const step of STEPS) {
      await step.reach(page);
      await step.settle?.(page);
      await page.waitForTimeout(REST_SETTLE_MS);
      const before = await taskSeconds();
      const startedAt = Date.now();
      await page.waitForTimeout(REST_SPAN_MS);
      const busy = (await taskSeconds()) - before;
      resting.push({ screen: step.screen, busyPercent: Math.round((busy / ((Date.now() - startedAt) / 1000)) * 1000) / 10 });
    }
  } finally {
    await context.close();
  }
  return resting;
}

/** The step times with and without motion at `cpuThrottle`, and the resting busy shares at 1x, beside their budgets. */
export async function measureSteps(
  browser: Browser,
  baseURL: string,
  dist: string,
  { cpuThrottle, runs }: { cpuThrottle: number; runs: number },
) {
  const walks = { motion: [] as Walk[], reducedMotion: [] as Walk[] };
  for (let run = 0; run < runs; run += 1) {
    walks.motion.push(await walkTimed(browser, baseURL, dist, cpuThrottle, 'no-preference'));
    walks.reducedMotion.push(await walkTimed(browser, baseURL, dist, cpuThrottle, 'reduce'));
  }
  const timesOf = (all: Walk[], screen: string) => {
    const reached = all.map((walk) => walk.find((step) => step.screen === screen)?.ms ?? null);
    const ms = reached.filter((value): value is number => value !== null);
    return { ...(ms.length ? stats(ms) : { median: undefined }), notReachedWithin60s: reached.length - ms.length };
  };
  const steps = STEPS.map(({ screen }) => ({
    screen,
    motionMs: timesOf(walks.motion, screen),
    reducedMotionMs: timesOf(walks.reducedMotion, screen),
    // From the first walk that got there: with motion on a slow CPU some never do.
    gzipKB:
      [...walks.motion, ...walks.reducedMotion]
        .map((walk) => walk.find((step) => step.screen === screen && step.ms !== null))
        .find(Boolean)?.gzipKB ?? null,
  }));
  const selector = steps.find((step) => step.screen === 'selector');
  const motionMedian = selector?.motionMs.median;
  const reducedMedian = selector?.reducedMotionMs.median;
  // Not reached at all with motion is worse than any ratio.
  const selectorRatio = motionMedian && reducedMedian ? Math.round((motionMedian / reducedMedian) * 100) / 100 : null;
  const resting = await walkResting(browser, baseURL);
  return {
    stepTimes: {
      cpuThrottle,
      runs,
      measured: 'from the step’s last click, key or chosen file (the first: navigation) to the frame in which its marker shows',
      markers: MARKERS,
      steps,
    },
    selectorVersusReducedMotion: { ratio: selectorRatio, budget: STEP_BUDGETS.selectorVersusReducedMotion },
    selectorStepGzipKB: { figure: selector?.gzipKB ?? null, budget: STEP_BUDGETS.selectorStepGzipKB },
    restingBusy: { cpuThrottle: 1, spanMs: REST_SPAN_MS, screens: resting, budgetPercent: STEP_BUDGETS.restingBusyPercent },
  };
}
