// Drives the zoomable viewer of the existing web export (dist/) in the system Chromium with
// synthesized touch input (double tap, drag, pinch) and prints the frame rate and the longest task
// during the gesture. Goal: at least 55 frames per second and no task over 50 ms. It builds nothing.
//   npm run bench:gesture                                            the selector's photo, 5 runs
//   npm run bench:gesture -- --cpu 4 --runs 10
//   npm run bench:gesture -- --path '/some/route?with=a-viewer'    another screen with a viewer
// Other programs call benchGesture with their own way of reaching a screen that shows a viewer.
import { chromium, type Locator, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { measureGesture, type GestureFigures } from '../e2e/support/gesture';
import { SELFIE, SELFIE_ADDRESS } from '../e2e/support/app';
import { distDir } from '../e2e/support/startup';
import { zoomViewer } from '../e2e/support/zoom';
import { option, serve, stats, textOption } from './benchSupport';
import { findChromium } from './chromium';

/** Brings a fresh page to a screen that shows a viewer, and returns the viewer. */
export type OpenViewer = (page: Page, baseURL: string) => Promise<Locator>;

export type GestureBenchOptions = { runs?: number; cpuThrottle?: number; port?: number; dist?: string };

export const GESTURE_GOAL = { framesPerSecond: 55, longestTaskMs: 50 };

/** Runs the gesture in a fresh phone-sized touch context per run and prints one summary line. */
export async function benchGesture(
  openViewer: OpenViewer,
  { runs = 5, cpuThrottle = 1, port = 8096, dist = distDir() }: GestureBenchOptions = {},
) {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No web export in ${dist}. Build one first: npm run export:web`);
  const server = await serve(dist, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
  });
  try {
    const results: GestureFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 400, height: 880 }, hasTouch: true });
      const page = await context.newPage();
      const viewer = await openViewer(page, `http://127.0.0.1:${port}`);
      if (cpuThrottle > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
      }
      results.push(await measureGesture(page, viewer));
      await context.close();
    }
    const summary = {
      runs,
      cpuThrottle,
      framesPerSecond: stats(results.map((result) => result.framesPerSecond)),
      longestTaskMs: stats(results.map((result) => result.longestTaskMs)),
      longestFrameMs: stats(results.map((result) => result.longestFrameMs)),
      longTasks: stats(results.map((result) => result.longTasks)),
      durationMs: stats(results.map((result) => result.durationMs)),
      goal: GESTURE_GOAL,
    };
    console.log(JSON.stringify(summary));
    return summary;
  } finally {
    await browser.close();
    server.kill();
  }
}

/** Opens an address of the app directly, as a later start, and finds the viewer there. */
export function openPath(path: string): OpenViewer {
  return async (page, baseURL) => {
    await page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
    await page.goto(baseURL + path);
    return zoomViewer(page);
  };
}

/** The selector on the fixture photo, as the home screen would open it. */
export const openSelectorViewer: OpenViewer = async (page, baseURL) => {
  await page.addInitScript(() => window.localStorage.setItem('hasLaunched', 'true'));
  await page.route(`**${SELFIE_ADDRESS}`, (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: SELFIE }));
  await page.goto(`${baseURL}/hairstyle-selector?imageUri=${encodeURIComponent(SELFIE_ADDRESS)}`);
  return zoomViewer(page);
};

if (require.main === module) {
  // By default the selector's photo; --path names another address that shows a viewer.
  const path = textOption('path');
  benchGesture(path ? openPath(path) : openSelectorViewer, {
    runs: option('runs', 5),
    cpuThrottle: option('cpu', 1),
    port: option('port', 8096),
  }).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
