import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { STORAGE_KEYS } from './storage';

/**
 * At most this much JavaScript, gzip-compressed, may make up a start's first load: every script fetched
 * until the load event, and the ones the first screen fetches at once after it.
 */
export const START_UP_BUDGET_KB = 220;
export const START_UP_BUDGET_BYTES = START_UP_BUDGET_KB * 1024;

export type StartRoute = {
  name: 'first start' | 'later start';
  /** Text that the route's first screen shows; its first paint ends the measurement. */
  marker: string;
  /** Source run in the page before any of the app's scripts. */
  prepare?: string;
};

export const START_ROUTES: readonly StartRoute[] = [
  { name: 'first start', marker: 'Tressora' },
  {
    name: 'later start',
    marker: 'Tressora',
    prepare: `window.localStorage.setItem(${JSON.stringify(STORAGE_KEYS.hasLaunched)}, 'true');`,
  },
];

export type StartUpLoad = {
  /** Milliseconds from navigation start until the marker text was first painted. */
  textVisibleMs: number;
  firstContentfulPaintMs: number | null;
  /** Milliseconds from navigation start until the load event. */
  loadEventMs: number;
  /** The first load's scripts: those fetched until the load event and those fetched at once after it. */
  scripts: { path: string; rawBytes: number; gzipBytes: number }[];
  rawBytes: number;
  gzipBytes: number;
  jsHeapBytes: number | null;
};

type Watch = { visibleAt?: number };

// Installed before the app runs: notes the animation frame in which the marker first shows. Kept as
// source text so that no compiler's helpers end up inside the page.
function watchForText(marker: string): string {
  return `(() => {
    const watch = {};
    window.__startUp = watch;
    let isDirty = true;
    const observer = new MutationObserver(() => { isDirty = true; });
    const check = (now) => {
      if (isDirty && document.body && document.body.innerText.includes(${JSON.stringify(marker)})) {
        watch.visibleAt = now;
        observer.disconnect();
        return;
      }
      isDirty = false;
      requestAnimationFrame(check);
    };
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    requestAnimationFrame(check);
  })();`;
}

const sizes = new Map<string, { rawBytes: number; gzipBytes: number }>();

/** Sizes of an exported file, read from the export folder rather than the wire. */
export function sizeOf(distDir: string, path: string) {
  const known = sizes.get(path);
  if (known) return known;
  const bytes = readFileSync(join(distDir, decodeURIComponent(path)));
  const measured = { rawBytes: bytes.length, gzipBytes: gzipSync(bytes).length };
  sizes.set(path, measured);
  return measured;
}

export function distDir(): string {
  return resolve(process.env.WEB_DIST_DIR ?? 'dist');
}

/** Loads a route once in the given fresh context and measures its start. */
export async function measureStart(
  context: BrowserContext,
  baseURL: string,
  route: StartRoute,
  { dist = distDir(), cpuThrottle = 1 }: { dist?: string; cpuThrottle?: number } = {},
): Promise<StartUpLoad> {
  if (route.prepare) await context.addInitScript({ content: route.prepare });
  await context.addInitScript({ content: watchForText(route.marker) });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.goto(baseURL);
  await page.waitForFunction(() => (window as unknown as { __startUp: Watch }).__startUp.visibleAt !== undefined, undefined, {
    timeout: 30_000,
  });
  // What the first screen fetches without being touched: nothing more asked for in half a second.
  await page.waitForLoadState('networkidle');
  const timing = await page.evaluate(() => {
    const visibleAt = (window as unknown as { __startUp: Watch }).__startUp.visibleAt ?? 0;
    const origin = location.origin;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).origin === origin)
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return { visibleAt, scripts, fcp: fcp ? fcp.startTime : null, loadEventMs: navigation.loadEventStart };
  });
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? null;
  await page.close();

  const scripts = timing.scripts.map((path) => ({ path, ...sizeOf(dist, path) }));
  return {
    textVisibleMs: timing.visibleAt,
    firstContentfulPaintMs: timing.fcp,
    loadEventMs: timing.loadEventMs,
    scripts,
    rawBytes: scripts.reduce((sum, script) => sum + script.rawBytes, 0),
    gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
    jsHeapBytes: heap,
  };
}

export const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;
