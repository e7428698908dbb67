// Runs Lighthouse's mobile audit (simulated slow 4G and 4x CPU) on the existing web export (dist/),
// on both start routes: a first start (welcome) and a later one (home). Each run gets a browser of its
// own. Prints the median performance score, Total Blocking Time, Largest Contentful Paint and
// Cumulative Layout Shift beside their budgets, and the findings that cost the most. It builds nothing.
//   npm run bench:lighthouse               3 runs per route
//   npm run bench:lighthouse -- --runs 5 --port 8096
//   npm run bench:lighthouse -- --reports DIR     also keeps each run's whole report (JSON) in DIR
//   npm run bench:lighthouse -- --throttling devtools
//       applies the same slow 4G and 4x CPU for real and reports what was observed. Lighthouse's own
//       simulation replays a trace taken at full speed: on loopback every script has arrived before the
//       first paint, so it counts their download on slow 4G into the paint's time.
// CHROME_PATH (or CHROMIUM_PATH) names the browser; a browser is never downloaded.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Result } from 'lighthouse';

import { distDir, START_ROUTES, type StartRoute } from '../e2e/support/startup';
import { option, serve, stats, textOption } from './benchSupport';
import { findChromium } from './chromium';

export const LIGHTHOUSE_BUDGETS = {
  score: 95,
  totalBlockingTimeMs: 150,
  largestContentfulPaintMs: 2000,
  cumulativeLayoutShift: 0.02,
};

// Findings worth naming when they fail; the rest are in the saved report.
const WATCHED_AUDITS = [
  'render-blocking-resources',
  'unused-javascript',
  'bootup-time',
  'mainthread-work-breakdown',
  'largest-contentful-paint-element',
  'prioritize-lcp-image',
  'image-aspect-ratio',
  'uses-responsive-images',
  'layout-shifts',
];

type Run = {
  score: number;
  tbt: number;
  lcp: number;
  cls: number;
  fcp: number;
  si: number;
  seo: number;
  failing: Map<string, string>;
};

function chromePath(): string {
  return process.env.CHROME_PATH ?? findChromium();
}

function readRun(lhr: Result): Run {
  const metric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const failing = new Map<string, string>();
  for (const id of WATCHED_AUDITS) {
    const audit = lhr.audits[id];
    if (audit && audit.score !== null && audit.score < 0.9) failing.set(id, audit.displayValue ?? '');
  }
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    tbt: metric('total-blocking-time'),
    lcp: metric('largest-contentful-paint'),
    cls: metric('cumulative-layout-shift'),
    fcp: metric('first-contentful-paint'),
    si: metric('speed-index'),
    seo: Math.round((lhr.categories.seo?.score ?? 0) * 100),
    failing,
  };
}

const THROTTLINGS = ['simulate', 'devtools'] as const;
const throttling = textOption('throttling') ?? 'simulate';
if (!(THROTTLINGS as readonly string[]).includes(throttling)) {
  console.error(`--throttling is one of ${THROTTLINGS.join(', ')}`);
  process.exit(2);
}

function audit(url: string, route: StartRoute, reportFile: string | undefined): Promise<Run> {
  return new Promise((resolve, reject) => {
    const worker = spawn(
      process.execPath,
      [join(__dirname, 'lighthouse-run.mjs'), url, ...(route.prepare ? [route.prepare] : [])],
      {
        env: { ...process.env, CHROME_PATH: chromePath(), NODE_OPTIONS: '', LIGHTHOUSE_THROTTLING: throttling },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    worker.stdout.setEncoding('utf8');
    worker.stdout.on('data', (chunk: string) => (output += chunk));
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code !== 0) reject(new Error(`Lighthouse stopped with ${code} on ${url}`));
      else {
        if (reportFile) writeFileSync(reportFile, output);
        resolve(readRun(JSON.parse(output) as Result));
      }
    });
  });
}

const verdict = (isMet: boolean) => (isMet ? 'ok' : 'OVER');

async function main() {
  const runs = option('runs', 3);
  const port = option('port', 8096);
  const dist = distDir();
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}. Build one first: npm run export:web`);
    process.exit(1);
  }
  const server = await serve(dist, port);
  const url = `http://127.0.0.1:${port}/`;
  const reports = textOption('reports');
  if (reports) mkdirSync(reports, { recursive: true });
  try {
    for (const route of START_ROUTES) {
      const results: Run[] = [];
      for (let run = 0; run < runs; run += 1) {
        const reportFile = reports ? join(reports, `${route.name.replace(' ', '-')}-${run + 1}.json`) : undefined;
        results.push(await audit(url, route, reportFile));
      }
      const median = (pick: (run: Run) => number) => stats(results.map(pick)).median;
      const score = median((run) => run.score);
      const tbt = median((run) => run.tbt);
      const lcp = median((run) => run.lcp);
      const cls = Math.round(stats(results.map((run) => run.cls * 1000)).median) / 1000;
      // Each finding that any run had, with what the last such run said of it.
      const failing = new Map(results.flatMap((run) => [...run.failing]));
      console.log(`${route.name} (${runs} runs, median; min–max; ${throttling} throttling)`);
      const range = (pick: (run: Run) => number) => `${stats(results.map(pick)).min}–${stats(results.map(pick)).max}`;
      const { score: scoreBudget, totalBlockingTimeMs, largestContentfulPaintMs, cumulativeLayoutShift } = LIGHTHOUSE_BUDGETS;
      console.log(`  score  ${score} (${range((r) => r.score)})  budget ≥ ${scoreBudget}  ${verdict(score >= scoreBudget)}`);
      console.log(
        `  TBT    ${tbt} ms (${range((r) => r.tbt)})  budget ≤ ${totalBlockingTimeMs} ms  ${verdict(tbt <= totalBlockingTimeMs)}`,
      );
      console.log(
        `  LCP    ${lcp} ms (${range((r) => r.lcp)})  budget ≤ ${largestContentfulPaintMs} ms  ${verdict(lcp <= largestContentfulPaintMs)}`,
      );
      console.log(`  CLS    ${cls}  budget ≤ ${cumulativeLayoutShift}  ${verdict(cls <= cumulativeLayoutShift)}`);
      console.log(`  FCP    ${median((r) => r.fcp)} ms, Speed Index ${median((r) => r.si)} ms, SEO ${median((r) => r.seo)}`);
      const findings = [...failing].map(([id, value]) => (value ? `${id} (${value})` : id));
      console.log(`  findings: ${findings.length ? findings.join('; ') : 'none of the watched ones'}`);
    }
  } finally {
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
