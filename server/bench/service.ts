// Throughput of the service's endpoints next to a bare node:http server in the same run, the time the
// preview takes for a 12-megapixel photo, and the service's peak memory while ten 49-megapixel
// uploads arrive at once. Everything stays on 127.0.0.1. Figures to read, not pass/fail tests.
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';

import { buildApp } from '../src/app';
import { HOUR_MS } from '../src/clock';
import { PreviewGenerator } from '../src/generator';
import { makeComparison, normalizePhoto } from '../src/images';
import { BASE_PATH, loadSettings, type Settings } from '../src/settings';

const ROUND_S = 1;
const ROUNDS = 9;
const MAX_REQUESTS = 200_000;
const CONNECTIONS = 50;
const PREVIEW_RUNS = 7;
const BIG_UPLOADS = 10;
const USER = '$anon:3b2f9c1e-8d4a-4f6b-9c2d-1e2f3a4b5c6d';

const RATIO_BUDGET = 0.6;
const PREVIEW_BUDGET_MS = 400;
const PEAK_RSS_BUDGET_MB = 512;
const MEMORY_SERVICE_FLAG = '--memory-service';

type Target = { name: string; url: string; method?: 'GET' | 'POST'; body?: string; hasBudget?: boolean };
type Figures = { target: Target; requestsPerSecond: number; p99: number; errors: number; ratio: number };

/**
 * Each endpoint's run comes right after a run of the bare server, round after round, and its ratio
 * is the median of those pairs: load from elsewhere on the machine then weighs on both sides of a
 * pair alike instead of on whichever ran when it peaked.
 */
async function measure(bare: Target, targets: readonly Target[]): Promise<{ bare: Figures; targets: Figures[] }> {
  const run = (target: Target, duration: number) =>
    autocannon({
      url: target.url,
      method: target.method ?? 'GET',
      body: target.body,
      headers: target.body ? { 'content-type': 'application/json' } : {},
      connections: CONNECTIONS,
      duration,
      maxOverallRequests: MAX_REQUESTS,
      workers: 1,
    });
  for (const target of [bare, ...targets]) await run(target, 1);
  const bareRuns: autocannon.Result[] = [];
  const pairs = targets.map(() => [] as { bare: autocannon.Result; target: autocannon.Result }[]);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, target] of targets.entries()) {
      const bareRun = await run(bare, ROUND_S);
      bareRuns.push(bareRun);
      pairs[i].push({ bare: bareRun, target: await run(target, ROUND_S) });
    }
  }
  const figures = (target: Target, runs: autocannon.Result[], ratios: number[]): Figures => ({
    target,
    requestsPerSecond: median(runs.map((r) => r.requests.average)),
    p99: median(runs.map((r) => r.latency.p99)),
    errors: runs.reduce((sum, r) => sum + r.errors + r.non2xx, 0),
    ratio: median(ratios),
  });
  return {
    bare: figures(bare, bareRuns, [1]),
    targets: targets.map((target, i) =>
      figures(
        target,
        pairs[i].map((pair) => pair.target),
        pairs[i].map((pair) => pair.target.requests.average / pair.bare.requests.average),
      ),
    ),
  };
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function verdict(isMet: boolean): string {
  return isMet ? 'met' : 'NOT met';
}

async function timed(run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < PREVIEW_RUNS; i++) {
    const started = performance.now();
    await run();
    times.push(performance.now() - started);
  }
  return times;
}

function benchSettings(dataDir: string): Settings {
  // The default log level, as the service runs out of the box.
  return { ...loadSettings({}), port: 0, dataDir, latencyMs: 0, rateLimitMax: 1_000_000, weeklyCredits: 1_000_000, hourlyLimit: 1_000_000 };
}

function styleForm(image: Blob, userId: string): FormData {
  const form = new FormData();
  form.append('image', image, 'upload-1.jpg');
  form.append('hairstyle_slug', 'bob-haircut');
  form.append('user_id', userId);
  return form;
}

async function waitForJobs(base: string, uploadIds: readonly string[]): Promise<void> {
  for (const uploadId of uploadIds) {
    for (;;) {
      const { data } = (await fetch(`${base}/images/status/${uploadId}`).then((res) => res.json())) as { data: { status: string } };
      if (data.status === 'completed') break;
      if (data.status !== 'processing') throw new Error(`the bench job ${uploadId} ended as ${JSON.stringify(data)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

async function throughput(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tressora-bench-'));
  const settings = benchSettings(dataDir);
  const { app } = await buildApp({ settings });
  // A second service whose job stays running, as the app sees it while it polls.
  const runningApp = await buildApp({ settings: { ...settings, dataDir: join(dataDir, 'running'), latencyMs: HOUR_MS } });
  await app.listen({ host: '127.0.0.1', port: 0 });
  await runningApp.app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}${BASE_PATH}`;
  const runningBase = `http://127.0.0.1:${(runningApp.app.server.address() as AddressInfo).port}${BASE_PATH}`;

  const small = new Blob([await sharp({ create: { width: 640, height: 480, channels: 3, background: '#7a8899' } }).jpeg().toBuffer()]);
  const upload = async (url: string) => {
    const res = await fetch(`${url}/v2/images/upload/pro`, { method: 'POST', body: styleForm(small, USER) });
    if (res.status !== 202) throw new Error(`the bench upload got ${res.status}: ${await res.text()}`);
    return ((await res.json()) as { upload_id: string }).upload_id;
  };
  const uploadId = await upload(base);
  const runningId = await upload(runningBase);
  await waitForJobs(base, [uploadId]);
  const { data } = (await fetch(`${base}/images/status/${uploadId}`).then((res) => res.json())) as { data: { after_image_url: string } };
  // Picture URLs are built from the public URL, which names the default port, not this run's.
  const pictureUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}${new URL(data.after_image_url).pathname}`;

  const bareBody = JSON.stringify({ data: { status: 'completed', upload_id: uploadId } });
  const bare = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(bareBody);
  });
  const barePort = await listen(bare);
  const userBody = JSON.stringify({ user_id: USER });

  const { bare: bareFigures, targets: figures } = await measure({ name: 'bare node:http', url: `http://127.0.0.1:${barePort}/` }, [
    { name: 'status, completed job', url: `${base}/images/status/${uploadId}`, hasBudget: true },
    { name: 'status, running job', url: `${runningBase}/images/status/${runningId}`, hasBudget: true },
    { name: 'GET /images/credits', url: `${base}/images/credits?user_id=${encodeURIComponent(USER)}`, hasBudget: true },
    { name: 'POST claim-daily-credit', url: `${base}/images/claim-daily-credit`, method: 'POST', body: userBody },
    { name: 'POST save', url: `${base}/images/${uploadId}/save`, method: 'POST', body: userBody },
    { name: 'GET a picture', url: pictureUrl },
  ]);
  await Promise.all([app.close(), runningApp.app.close(), new Promise((resolve) => bare.close(resolve))]);
  rmSync(dataDir, { recursive: true, force: true });

  console.log(
    `\nThroughput on 127.0.0.1 at log level "${settings.logLevel}": ${CONNECTIONS} connections, ${ROUNDS} rounds of ${ROUND_S} s ` +
      `(at most ${MAX_REQUESTS} requests) per endpoint, each right after one of the bare server; medians, ratio of the pairs`,
  );
  for (const { target, requestsPerSecond, p99, errors, ratio: pairedRatio } of [bareFigures, ...figures]) {
    // Cut, not rounded, to two places, so that a ratio shown at the budget has met it.
    const ratio = Math.floor(pairedRatio * 100) / 100;
    const budget = target.hasBudget ? `   budget >= ${RATIO_BUDGET.toFixed(2)} x: ${verdict(ratio >= RATIO_BUDGET)}` : '';
    console.log(
      `  ${target.name.padEnd(24)} ${requestsPerSecond.toFixed(0).padStart(7)} req/s   p99 ${String(p99).padStart(3)} ms   ` +
        `${ratio.toFixed(2)} x bare${budget}${errors ? `   ${errors} errors` : ''}`,
    );
  }
}

async function preview(): Promise<void> {
  // A 12-megapixel photo with real detail, so the encoder has work like a camera photo gives it.
  const photo = await sharp({
    create: { width: 4000, height: 3000, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 120, sigma: 35 } },
  })
    .jpeg({ quality: 90 })
    .toBuffer();
  const generator = new PreviewGenerator();
  const request = { kind: 'style', hairstyleSlug: 'curly-hair', hairColorSlug: 'brown' } as const;
  const previews = await timed(() => generator.generate(photo, request));
  const jobs = await timed(async () => {
    const before = await normalizePhoto(photo);
    await makeComparison(before, await generator.generate(before, request));
  });
  console.log(`\nPreview for a 12 MP JPEG (4000 x 3000, ${(photo.length / 1024 / 1024).toFixed(1)} MB), ${PREVIEW_RUNS} runs`);
  console.log(
    `  PreviewGenerator.generate             median ${median(previews).toFixed(0)} ms   max ${Math.max(...previews).toFixed(0)} ms   ` +
      `budget <= ${PREVIEW_BUDGET_MS} ms: ${verdict(median(previews) <= PREVIEW_BUDGET_MS)}`,
  );
  console.log(`  upload check + preview + comparison   median ${median(jobs).toFixed(0)} ms   max ${Math.max(...jobs).toFixed(0)} ms`);
}

function ask<T>(child: ChildProcess, message: string): Promise<T> {
  return new Promise((resolve) => {
    child.once('message', (answer) => resolve(answer as T));
    child.send(message);
  });
}

/**
 * The process's own peak resident set. Linux keeps getrusage's maximum across exec, so a child would
 * report its parent's peak if that was higher; /proc counts from the child's own start.
 */
function peakRss(): number {
  try {
    const kilobytes = /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
    if (kilobytes) return Number(kilobytes) * 1024;
  } catch (error) {
    console.error('No /proc/self/status, so the peak may include the parent process:', error);
  }
  return process.resourceUsage().maxRSS * 1024;
}

/** The service alone in a child process, so that its peak memory is its own. */
async function memoryService(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tressora-bench-memory-'));
  const { app } = await buildApp({ settings: benchSettings(dataDir) });
  await app.listen({ host: '127.0.0.1', port: 0 });
  process.on('message', async (message) => {
    if (message === 'port') process.send!((app.server.address() as AddressInfo).port);
    if (message === 'peak-rss') process.send!(peakRss());
    if (message === 'close') {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    }
  });
  process.send!('ready');
}

async function memory(): Promise<void> {
  // 49 megapixels with some detail, under the default upload limit as a phone's JPEG would be.
  const photo = await sharp({
    create: { width: 7000, height: 7000, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 120, sigma: 20 } },
  })
    .jpeg({ quality: 80 })
    .toBuffer();
  const child = fork(__filename, [MEMORY_SERVICE_FLAG], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  await new Promise((resolve) => child.once('message', resolve));
  const base = `http://127.0.0.1:${await ask<number>(child, 'port')}${BASE_PATH}`;
  const idle = await ask<number>(child, 'peak-rss');

  const image = new Blob([photo]);
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: BIG_UPLOADS }, (_, i) =>
      fetch(`${base}/v2/images/upload/pro`, { method: 'POST', body: styleForm(image, `bench-user-${i}`) }),
    ),
  );
  const refused = answers.filter((res) => res.status !== 202);
  if (refused.length > 0) throw new Error(`${refused.length} of the big uploads were refused, e.g. ${refused[0].status}`);
  const accepted = performance.now() - started;
  await waitForJobs(base, await Promise.all(answers.map(async (res) => ((await res.json()) as { upload_id: string }).upload_id)));
  const finished = performance.now() - started;
  const peak = await ask<number>(child, 'peak-rss');
  child.send('close');
  await new Promise((resolve) => child.once('exit', resolve));

  const mb = (bytes: number) => bytes / 1024 / 1024;
  console.log(`\nMemory: ${BIG_UPLOADS} uploads of a 49 MP JPEG (7000 x 7000, ${mb(photo.length).toFixed(1)} MB) at once`);
  console.log(`  accepted after ${accepted.toFixed(0)} ms, all previews made after ${finished.toFixed(0)} ms`);
  console.log(
    `  service peak RSS ${mb(peak).toFixed(0)} MB (${mb(idle).toFixed(0)} MB before the uploads)   ` +
      `budget <= ${PEAK_RSS_BUDGET_MB} MB: ${verdict(mb(peak) <= PEAK_RSS_BUDGET_MB)}`,
  );
}

async function main(): Promise<void> {
  if (process.argv.includes(MEMORY_SERVICE_FLAG)) return memoryService();
  await throughput();
  await preview();
  await memory();
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error);
  process.exit(1);
});
