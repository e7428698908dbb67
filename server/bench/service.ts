// Throughput of the status and credits endpoints next to a bare node:http server in the same run,
// and the time the preview takes for a 12-megapixel photo. Everything stays on 127.0.0.1.
import autocannon from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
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
import { BASE_PATH, loadSettings } from '../src/settings';

const ROUND_S = 2;
const ROUNDS = 5;
const MAX_REQUESTS = 200_000;
const CONNECTIONS = 20;
const PREVIEW_RUNS = 7;
const USER = '$anon:3b2f9c1e-8d4a-4f6b-9c2d-1e2f3a4b5c6d';

type Target = { name: string; url: string };
type Figures = { name: string; requestsPerSecond: number; p99: number; errors: number };

/**
 * The targets take turns, round after round, and each figure is the median of its rounds: the
 * machine's background load then weighs on all targets alike instead of on whichever ran last.
 */
async function measure(targets: readonly Target[]): Promise<Figures[]> {
  const rounds = targets.map(() => [] as autocannon.Result[]);
  for (const target of targets) await autocannon({ url: target.url, connections: CONNECTIONS, duration: 1, workers: 1 });
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, target] of targets.entries()) {
      rounds[i].push(
        await autocannon({
          url: target.url,
          connections: CONNECTIONS,
          duration: ROUND_S,
          maxOverallRequests: MAX_REQUESTS,
          workers: 1,
        }),
      );
    }
  }
  return targets.map((target, i) => ({
    name: target.name,
    requestsPerSecond: median(rounds[i].map((r) => r.requests.average)),
    p99: median(rounds[i].map((r) => r.latency.p99)),
    errors: rounds[i].reduce((sum, r) => sum + r.errors + r.non2xx, 0),
  }));
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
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

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tressora-bench-'));
  const settings = {
    ...loadSettings({}),
    port: 0,
    dataDir,
    latencyMs: 0,
    logLevel: 'warn' as const,
    rateLimitMax: 1_000_000,
  };
  const { app, jobs } = await buildApp({ settings });

  // One finished job to ask about, made through the real upload path.
  const small = await sharp({ create: { width: 640, height: 480, channels: 3, background: '#7a8899' } }).jpeg().toBuffer();
  const boundary = 'bench-boundary';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="upload-1.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
    small,
    Buffer.from(
      `\r\n--${boundary}\r\nContent-Disposition: form-data; name="hairstyle_slug"\r\n\r\nbob-haircut\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="user_id"\r\n\r\n${USER}\r\n--${boundary}--\r\n`,
    ),
  ]);
  const accepted = await app.inject({
    method: 'POST',
    url: `${BASE_PATH}/v2/images/upload/pro`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  const uploadId = accepted.json().upload_id as string;
  await new Promise((resolve) => setTimeout(resolve, 50));
  await jobs.settled();
  // And one that stays running, as the app sees it while it polls.
  const runningApp = await buildApp({ settings: { ...settings, dataDir: join(dataDir, 'running'), latencyMs: HOUR_MS } });
  const runningId = (
    await runningApp.app.inject({
      method: 'POST',
      url: `${BASE_PATH}/v2/images/upload/pro`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    })
  ).json().upload_id as string;

  const bareBody = JSON.stringify({ data: { status: 'completed', upload_id: uploadId } });
  const bare = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(bareBody);
  });
  const barePort = await listen(bare);
  await app.listen({ host: '127.0.0.1', port: 0 });
  await runningApp.app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}${BASE_PATH}`;
  const runningBase = `http://127.0.0.1:${(runningApp.app.server.address() as AddressInfo).port}${BASE_PATH}`;
  const status = (await fetch(`${base}/images/status/${uploadId}`).then((res) => res.json())) as { data: { status: string } };
  if (status.data.status !== 'completed') throw new Error(`the bench job did not complete: ${JSON.stringify(status)}`);

  const figures = await measure([
    { name: 'bare node:http', url: `http://127.0.0.1:${barePort}/` },
    { name: 'status, completed job', url: `${base}/images/status/${uploadId}` },
    { name: 'status, running job', url: `${runningBase}/images/status/${runningId}` },
    { name: 'GET /images/credits', url: `${base}/images/credits?user_id=${encodeURIComponent(USER)}` },
  ]);
  await Promise.all([app.close(), runningApp.app.close(), new Promise((resolve) => bare.close(resolve))]);

  console.log(
    `\nThroughput on 127.0.0.1: ${CONNECTIONS} connections, median of ${ROUNDS} rounds of ${ROUND_S} s (at most ${MAX_REQUESTS} requests) each`,
  );
  const bareRate = figures[0].requestsPerSecond;
  for (const f of figures) {
    console.log(
      `  ${f.name.padEnd(24)} ${f.requestsPerSecond.toFixed(0).padStart(7)} req/s   p99 ${String(f.p99).padStart(3)} ms   ` +
        `${(f.requestsPerSecond / bareRate).toFixed(2)} x bare${f.errors ? `   ${f.errors} errors` : ''}`,
    );
  }
  for (const f of figures.slice(1, 3)) {
    const ratio = f.requestsPerSecond / bareRate;
    console.log(`  ${f.name} / bare = ${ratio.toFixed(2)} (target >= 0.60: ${ratio >= 0.6 ? 'met' : 'NOT met'})`);
  }

  // A 12-megapixel photo with real detail, so the encoder has work like a camera photo gives it.
  const photo = await sharp({
    create: { width: 4000, height: 3000, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 120, sigma: 35 } },
  })
    .jpeg({ quality: 90 })
    .toBuffer();
  const generator = new PreviewGenerator();
  const request = { kind: 'style', hairstyleSlug: 'curly-hair', hairColorSlug: 'brown' } as const;
  const preview = await timed(() => generator.generate(photo, request));
  let before: Buffer = Buffer.alloc(0);
  const job = await timed(async () => {
    before = await normalizePhoto(photo);
    await makeComparison(before, await generator.generate(before, request));
  });
  console.log(`\nPreview for a 12 MP JPEG (4000 x 3000, ${(photo.length / 1024 / 1024).toFixed(1)} MB), ${PREVIEW_RUNS} runs`);
  console.log(
    `  PreviewGenerator.generate      median ${median(preview).toFixed(0)} ms   max ${Math.max(...preview).toFixed(0)} ms ` +
      `(target <= 400 ms: ${median(preview) <= 400 ? 'met' : 'NOT met'})`,
  );
  console.log(
    `  upload check + preview + comparison   median ${median(job).toFixed(0)} ms   max ${Math.max(...job).toFixed(0)} ms`,
  );
  rmSync(dataDir, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error);
  process.exit(1);
});
