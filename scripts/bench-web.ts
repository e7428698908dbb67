// Loads the existing web export (dist/) cold in the system Chromium and prints, per start route, the
// JavaScript of the first load (to the load event, and what the first screen fetches at once after it)
// and how long the text took to show, and how soon a tap on the first screen's button is answered; then walks the
// whole road once and prints which scripts each screen first loads. Then it times every step of the
// road with motion as usual and with reduced motion at the given CPU slowdown, and notes how busy each
// screen keeps the main thread at rest (at 1x), each beside its budget. It builds nothing.
//   npm run bench:web                 7 cold loads per route, 3 timed walks of the road each way
//   npm run bench:web -- --cpu 4      the same with 4x CPU throttling
//   npm run bench:web -- --runs 15 --road-runs 5
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { distDir, kb, measureStart, START_ROUTES, START_UP_BUDGET_KB, type StartUpLoad } from '../e2e/support/startup';
import { option, serve, stats } from './benchSupport';
import { formatRoadBytes } from './roadBytes';
import { measureRoad } from './webRoad';
import { measureSteps } from './webSteps';
import { findChromium } from './chromium';
import { FIRST_TAP_BUDGET_MS, measureFirstTap } from './firstTap';

async function main() {
  const runs = option('runs', 7);
  const cpuThrottle = option('cpu', 1);
  const dist = distDir();
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}. Build one first: npm run export:web`);
    process.exit(1);
  }
  const port = option('port', 8095);
  const server = await serve(dist, port);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
  });
  try {
    for (const route of START_ROUTES) {
      const loads: StartUpLoad[] = [];
      for (let run = 0; run < runs; run += 1) {
        // A fresh context per load: empty cache and storage, as on a cold start.
        const context = await browser.newContext({ viewport: { width: 400, height: 880 } });
        loads.push(await measureStart(context, `http://127.0.0.1:${port}`, route, { dist, cpuThrottle }));
        await context.close();
      }
      const heaps = loads.map((load) => load.jsHeapBytes).filter((bytes): bytes is number => bytes !== null);
      const paints = loads.map((load) => load.firstContentfulPaintMs).filter((ms): ms is number => ms !== null);
      console.log(
        JSON.stringify({
          route: route.name,
          runs,
          cpuThrottle,
          firstLoadJsKB: {
            raw: stats(loads.map((load) => kb(load.rawBytes))),
            gzip: stats(loads.map((load) => kb(load.gzipBytes))),
          },
          budgetGzipKB: START_UP_BUDGET_KB,
          scripts: stats(loads.map((load) => load.scripts.length)),
          textVisibleMs: stats(loads.map((load) => load.textVisibleMs)),
          loadEventMs: stats(loads.map((load) => load.loadEventMs)),
          firstContentfulPaintMs: paints.length ? stats(paints) : null,
          jsHeapMB: heaps.length ? stats(heaps.map((bytes) => bytes / 1024 / 1024)) : null,
        }),
      );
    }
    for (const route of START_ROUTES) {
      // The same start with the app's scripts held back: what the page alone takes to answer, the
      // floor under the app's own figure on this machine.
      const measure = async (withApp: boolean) => {
        const taps: number[] = [];
        for (let run = 0; run < runs; run += 1) {
          const context = await browser.newContext({ viewport: { width: 400, height: 880 } });
          if (!withApp) await context.route('**/_expo/static/js/**', (request) => request.abort());
          taps.push((await measureFirstTap(context, `http://127.0.0.1:${port}`, route, cpuThrottle)).answerMs);
          await context.close();
        }
        return stats(taps);
      };
      console.log(
        JSON.stringify({
          route: route.name,
          firstTap: 'raw tap as soon as its button shows; time from the frame it showed until the answer',
          cpuThrottle,
          answerMs: await measure(true),
          pageAloneMs: await measure(false),
          budgetMs: FIRST_TAP_BUDGET_MS,
        }),
      );
    }
    const road = await measureRoad(browser, `http://127.0.0.1:${port}`, dist);
    const scripts = road.screens.map(({ screen, firstLoads, gzipKB }) => ({ screen, firstLoads, gzipKB }));
    console.log(
      JSON.stringify({
        road: 'welcome to settings',
        screens: scripts,
        totalGzipKB: road.totalGzipKB,
        budgetStartGzipKB: START_UP_BUDGET_KB,
      }),
    );
    console.log(formatRoadBytes(road.screens, dist));
    const steps = await measureSteps(browser, `http://127.0.0.1:${port}`, dist, { cpuThrottle, runs: option('road-runs', 3) });
    console.log(JSON.stringify(steps));
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
