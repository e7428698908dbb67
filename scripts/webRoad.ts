// The whole road through the web export, with the service's answers given by the page itself: which
// scripts each screen first loads, and how much JavaScript the road fetches in all.
import type { Browser, Page, Route } from '@playwright/test';

import { SELFIE, SELFIE_ADDRESS } from '../e2e/support/app';
import { kb, sizeOf } from '../e2e/support/startup';
import { type ScreenBytes, watchRoadBytes } from './roadBytes';

/**
 * Steps only work in order on one page, since reach starts from the screen that the step before it
 * left open. When reach rejects, the screen counts as not shown: measureRoad turns that into an
 * error, while the timed walk in webSteps.ts records no time and ends there.
 */
export type Step = {
  screen: string;
  /** Acts and waits until the screen's text shows. */
  reach: (page: Page) => Promise<void>;
  /** Waits for what the screen loads after its text, such as its pictures. */
  settle?: (page: Page) => Promise<void>;
};

/**
 * The export may call the service on another origin than its own, and the browser then hides any
 * answer that lacks these headers from the page.
 */
const SERVICE_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
};

/** Answers the generation service's requests, wherever the export was built to send them. */
export async function answerForService(page: Page, baseURL: string) {
  // The before, after and comparison pictures all share this one address, which the first route
  // below answers with the selfie. watchRoadBytes books that path as excluded, so these pictures
  // never weigh on the road's budget.
  const picture = `${baseURL}${SELFIE_ADDRESS}`;
  const json = (route: Route, body: unknown, status = 200) =>
    route.fulfill({ status, headers: { ...SERVICE_HEADERS, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  await page.route(`**${SELFIE_ADDRESS}`, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: SELFIE }));
  // The tests run from top to bottom and the first match answers.
  await page.route(/\/ai-hairstyles\/api\//, (route) => {
    const request = route.request();
    const url = request.url();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: SERVICE_HEADERS });
    if (url.includes('/images/upload/')) return json(route, { upload_id: 'road' }, 202);
    if (url.includes('/images/status/')) {
      // The first status request already reports completion, so the result screen waits for no
      // real generation.
      return json(route, {
        status: 'completed',
        upload_id: 'road',
        before_image_url: picture,
        after_image_url: picture,
        comparison_image_url: picture,
      });
    }
    if (url.includes('/images/credits')) return json(route, { current: 19, weekly: 20 });
    if (url.endsWith('/save')) return json(route, { message: 'saved', saved_at: new Date().toISOString() });
    if (url.includes('/claim-daily-credit')) return json(route, { claimed: true, new_credits: 20, message: '' });
    // An unlisted service path gets a 404 here and is not passed on to the network, so the road
    // needs no running service.
    return json(route, { message: 'Not found' }, 404);
  });
}

/**
 * The screen names are also the keys of MARKERS in webSteps.ts, and "selector" is looked up there
 * by name, so a rename has to be made in both files.
 */
export const STEPS: Step[] = [
  { screen: 'welcome', reach: async (page) => page.getByRole('button', { name: 'Continue' }).waitFor() },
  {
    screen: 'home',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Gallery' }).waitFor();
    },
  },
  {
    screen: 'selector',
    reach: async (page) => {
      // Listening starts before the click, because a chooser that opened first would be missed;
      // the promise is awaited only after the click.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Gallery' }).click();
      await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: SELFIE });
      await page.getByRole('button', { name: 'Zoom image' }).waitFor();
    },
  },
  {
    screen: 'consent',
    reach: async (page) => {
      await page.getByRole('radio', { name: 'Wavy Hair' }).click();
      await page.getByRole('button', { name: 'Generate' }).click();
      await page.getByText('Cloud Photo Processing').waitFor();
    },
  },
  {
    screen: 'result',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Agree' }).click();
      await page.getByRole('heading', { name: 'Your New Hairstyle' }).waitFor({ timeout: 30_000 });
    },
    settle: (page) => page.waitForLoadState('networkidle'),
  },
  {
    screen: 'result modal',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('heading', { name: 'Share' }).waitFor();
    },
    settle: (page) => page.waitForLoadState('networkidle'),
  },
  {
    screen: 'settings',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByText(/Weekly:/).waitFor();
    },
  },
];

export type RoadFigures = {
  screens: { screen: string; firstLoads: string[]; gzipKB: number; bytes: ScreenBytes }[];
  totalGzipKB: number;
};

/** Walks the road once in a fresh phone-sized profile. */
export async function measureRoad(browser: Browser, baseURL: string, dist: string): Promise<RoadFigures> {
  // A new context starts with empty storage and cache, so the road begins at welcome and no script
  // comes from an earlier run.
  const context = await browser.newContext({ viewport: { width: 400, height: 880 } });
  const page = await context.newPage();
  await answerForService(page, baseURL);
  const seen = new Set<string>();
  const scripts: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Scripts are told apart by path without the query, so a repeated request stays with the
    // screen that first made it. Other origins are left out because sizes are read from dist.
    if (url.origin === new URL(baseURL).origin && url.pathname.endsWith('.js') && !seen.has(url.pathname)) {
      seen.add(url.pathname);
      scripts.push(url.pathname);
    }
  });
  const bytes = watchRoadBytes(page, baseURL, dist);
  // The service's answers, the script listener and the byte watcher must all be in place by now,
  // or the first requests would go unanswered or uncounted.
  await page.goto(baseURL);
  const screens: RoadFigures['screens'] = [];
  // Marks how much of scripts earlier steps have claimed: if welcome requests 3 and home 2 more,
  // it goes from 0 to 3 to 5, and home's slice starts at index 3.
  let counted = 0;
  for (const step of STEPS) {
    await step.reach(page).catch((error: unknown) => {
      throw new Error(`The road stopped before the ${step.screen} screen`, { cause: error });
    });
    await step.settle?.(page);
    // This cut comes before bytes.take() waits for the network to go quiet, so a script requested
    // during that wait is listed under the next screen, though its bytes can count in this one.
    const loaded = scripts.slice(counted);
    counted = scripts.length;
    screens.push({
      screen: step.screen,
      firstLoads: loaded.map((path) => path.split('/').pop() ?? path),
      gzipKB: kb(loaded.reduce((sum, path) => sum + sizeOf(dist, path).gzipBytes, 0)),
      bytes: await bytes.take(),
    });
  }
  await context.close();
  // The total is converted once from the summed bytes of every script seen, including any
  // requested after the last step's cut, so it need not equal the sum of the screens' gzipKB.
  return { screens, totalGzipKB: kb(scripts.reduce((sum, path) => sum + sizeOf(dist, path).gzipBytes, 0)) };
}
