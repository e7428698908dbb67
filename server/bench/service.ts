// Throughput of the service's endpoints next to bare node:http servers, the time the preview takes
// for a 12-megapixel photo, and the service's peak memory over waves of ten 49-megapixel uploads at
// once, for each kind of photo. The service and the bare servers each run in a process of their own,
// started as the service is started. Everything stays on 127.0.0.1. Figures to read, not pass/fail tests.
import autocannon from 'autocannon';
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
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
const WAVES = 6;
const USER = '$anon:3b2f9c1e-8d4a-4f6b-9c2d-1e2f3a4b5c6d';

const RATIO_BUDGET = 0.7;
const PREVIEW_BUDGET_MS = 400;
const PEAK_RSS_BUDGET_MB = 512;
const ROLE_FLAG = '--bench-role';
// The allocator setting of `npm run service`, which glibc reads only when a process starts: two malloc
// arenas instead of eight per core keep the memory that image threads free from piling up wave after wave.
const SERVICE_ENV = { MALLOC_ARENA_MAX: '2' };
// A status answer's shape and length, so that the bare servers write as many bytes as a poll gets.
const BARE_BODY = JSON.stringify({ data: { status: 'completed', upload_id: '00000000-0000-4000-8000-000000000000' } });

type Target = { name: string; url: string; method?: 'GET' | 'POST'; body?: string; hasBudget?: boolean; process: Child };
type Figures = {
  name: string;
  requestsPerSecond: number;
  p99: number;
  errors: number;
  /** Against the bare server in a process of its own, and against the one inside the target's process. */
  ratio: { separate: number; inProcess: number };
  cpuMicros: number;
  hasBudget: boolean;
};

/** A child process that serves and answers questions about itself over IPC. */
type Child = { process: ChildProcess; ask<T>(question: string): Promise<T> };

function startChild(role: 'service' | 'bare', argument = ''): Promise<Child> {
  const child = fork(__filename, [ROLE_FLAG, role, argument], {
    env: { ...process.env, ...SERVICE_ENV },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  // Answers come in the order asked. A listener that stays also keeps the channel, and so this process, alive.
  const waiting: ((answer: unknown) => void)[] = [];
  child.on('message', (answer) => waiting.shift()?.(answer));
  const ask = <T>(question: string) =>
    new Promise<T>((resolve) => {
      waiting.push((answer) => resolve(answer as T));
      child.send(question);
    });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the bench's ${role} process ended with ${code}`)));
    waiting.push(() => resolve({ process: child, ask }));
  });
}

async function stopChild(child: Child): Promise<void> {
  child.process.removeAllListeners('exit');
  const exited = new Promise((resolve) => child.process.once('exit', resolve));
  child.process.send('close');
  await exited;
}

function bareServer() {
  return createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(BARE_BODY);
  });
}

/** CPU time the process has used, user and system, in microseconds. */
function cpuMicros(): number {
  const { user, system } = process.cpuUsage();
  return user + system;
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

function listen(server: ReturnType<typeof bareServer>): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

/** A child's side: the service on a fresh data directory with a bare server beside it, or a bare server alone. */
async function serveAsChild(role: string, argument: string): Promise<void> {
  const bare = bareServer();
  const barePort = await listen(bare);
  let close = async () => {};
  let servicePort = 0;
  if (role === 'service') {
    const dataDir = mkdtempSync(join(tmpdir(), 'tressora-bench-'));
    const { app } = await buildApp({ settings: { ...benchSettings(dataDir), ...(JSON.parse(argument) as Partial<Settings>) } });
    await app.listen({ host: '127.0.0.1', port: 0 });
    servicePort = (app.server.address() as AddressInfo).port;
    close = async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    };
  }
  process.on('message', async (message) => {
    if (message === 'ports') process.send!({ service: servicePort, bare: barePort });
    if (message === 'cpu') process.send!(cpuMicros());
    if (message === 'peak-rss') process.send!(peakRss());
    if (message === 'rss') process.send!(process.memoryUsage.rss());
    if (message === 'close') {
      await close();
      bare.close();
      process.exit(0);
    }
  });
  process.send!('ready');
}

function run(url: string, target: Pick<Target, 'method' | 'body'>, duration: number) {
  return autocannon({
    url,
    method: target.method ?? 'GET',
    body: target.body,
    headers: target.body ? { 'content-type': 'application/json' } : {},
    connections: CONNECTIONS,
    duration,
    maxOverallRequests: MAX_REQUESTS,
    workers: 1,
  });
}

type Measured = { result: autocannon.Result; cpuMicros: number };

/** One run against a server, with the CPU time its process spent per request. */
async function measured(url: string, target: Pick<Target, 'method' | 'body'>, owner: Child): Promise<Measured> {
  const cpuBefore = await owner.ask<number>('cpu');
  const result = await run(url, target, ROUND_S);
  const cpuAfter = await owner.ask<number>('cpu');
  return { result, cpuMicros: (cpuAfter - cpuBefore) / Math.max(1, result.requests.total) };
}

/**
 * Each endpoint's run comes right after a run of each bare server, round after round, and its ratios
 * are the medians of those pairs: load from elsewhere on the machine then weighs on both sides of a
 * pair alike instead of on whichever ran when it peaked.
 */
async function measure(separateBare: { url: string; process: Child }, targets: readonly Target[]) {
  const inProcessBare = new Map<Child, string>();
  for (const { process: owner } of targets) {
    if (!inProcessBare.has(owner))
      inProcessBare.set(owner, `http://127.0.0.1:${(await owner.ask<{ bare: number }>('ports')).bare}/`);
  }
  for (const target of targets) await run(target.url, target, 1);
  await run(separateBare.url, {}, 1);
  const bareRuns: Measured[] = [];
  const pairs = targets.map(() => [] as { separate: Measured; inProcess: autocannon.Result; target: Measured }[]);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, target] of targets.entries()) {
      const separate = await measured(separateBare.url, {}, separateBare.process);
      bareRuns.push(separate);
      const inProcess = await run(inProcessBare.get(target.process)!, {}, ROUND_S);
      pairs[i].push({ separate, inProcess, target: await measured(target.url, target, target.process) });
    }
  }
  const rate = (m: Measured | autocannon.Result) => ('result' in m ? m.result : m).requests.average;
  const figures = (name: string, runs: Measured[], ratio: Figures['ratio'], hasBudget = false): Figures => ({
    name,
    requestsPerSecond: median(runs.map(rate)),
    p99: median(runs.map((r) => r.result.latency.p99)),
    errors: runs.reduce((sum, r) => sum + r.result.errors + r.result.non2xx, 0),
    ratio,
    cpuMicros: median(runs.map((r) => r.cpuMicros)),
    hasBudget,
  });
  return [
    figures('bare node:http', bareRuns, { separate: 1, inProcess: 1 }),
    ...targets.map((target, i) =>
      figures(
        target.name,
        pairs[i].map((pair) => pair.target),
        {
          separate: median(pairs[i].map((pair) => rate(pair.target) / rate(pair.separate))),
          inProcess: median(pairs[i].map((pair) => rate(pair.target) / rate(pair.inProcess))),
        },
        target.hasBudget,
      ),
    ),
  ];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function verdict(isMet: boolean): string {
  return isMet ? 'met' : 'NOT met';
}

// Cut, not rounded, to two places, so that a ratio shown at the budget has met it.
function twoPlaces(ratio: number): number {
  return Math.floor(ratio * 100) / 100;
}

async function timed(work: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < PREVIEW_RUNS; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return times;
}

function benchSettings(dataDir: string): Settings {
  // The default log level, as the service runs out of the box.
  return {
    ...loadSettings({}),
    port: 0,
    dataDir,
    latencyMs: 0,
    rateLimitMax: 1_000_000,
    weeklyCredits: 1_000_000,
    hourlyLimit: 1_000_000,
  };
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
      const { data } = (await fetch(`${base}/images/status/${uploadId}`).then((res) => res.json())) as {
        data: { status: string };
      };
      if (data.status === 'completed') break;
      if (data.status !== 'processing') throw new Error(`the bench job ${uploadId} ended as ${JSON.stringify(data)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

async function serviceBase(child: Child): Promise<string> {
  return `http://127.0.0.1:${(await child.ask<{ service: number }>('ports')).service}${BASE_PATH}`;
}

async function throughput(): Promise<void> {
  const service = await startChild('service', '{}');
  // A second service whose job stays running, as the app sees it while it polls.
  const runningService = await startChild('service', JSON.stringify({ latencyMs: HOUR_MS }));
  const bare = await startChild('bare');
  const base = await serviceBase(service);
  const runningBase = await serviceBase(runningService);

  const small = new Blob([
    await sharp({ create: { width: 640, height: 480, channels: 3, background: '#7a8899' } })
      .jpeg()
      .toBuffer(),
  ]);
  const upload = async (url: string) => {
    const res = await fetch(`${url}/v2/images/upload/pro`, { method: 'POST', body: styleForm(small, USER) });
    if (res.status !== 202) throw new Error(`the bench upload got ${res.status}: ${await res.text()}`);
    return ((await res.json()) as { upload_id: string }).upload_id;
  };
  const uploadId = await upload(base);
  const runningId = await upload(runningBase);
  await waitForJobs(base, [uploadId]);
  const { data } = (await fetch(`${base}/images/status/${uploadId}`).then((res) => res.json())) as {
    data: { after_image_url: string };
  };
  // Picture URLs are built from the public URL, which names the default port, not this run's.
  const pictureUrl = `${new URL(base).origin}${new URL(data.after_image_url).pathname}`;
  const userBody = JSON.stringify({ user_id: USER });

  const figures = await measure({ url: `http://127.0.0.1:${(await bare.ask<{ bare: number }>('ports')).bare}/`, process: bare }, [
    { name: 'status, completed job', url: `${base}/images/status/${uploadId}`, hasBudget: true, process: service },
    { name: 'status, running job', url: `${runningBase}/images/status/${runningId}`, hasBudget: true, process: runningService },
    {
      name: 'GET /images/credits',
      url: `${base}/images/credits?user_id=${encodeURIComponent(USER)}`,
      hasBudget: true,
      process: service,
    },
    {
      name: 'POST claim-daily-credit',
      url: `${base}/images/claim-daily-credit`,
      method: 'POST',
      body: userBody,
      process: service,
    },
    { name: 'POST save', url: `${base}/images/${uploadId}/save`, method: 'POST', body: userBody, process: service },
    { name: 'GET a picture', url: pictureUrl, process: service },
  ]);
  await Promise.all([service, runningService, bare].map(stopChild));

  console.log(
    `\nThroughput on 127.0.0.1 at log level "info": ${CONNECTIONS} connections, ${ROUNDS} rounds of ${ROUND_S} s ` +
      `(at most ${MAX_REQUESTS} requests) per endpoint, each right after a run of both bare servers; medians, ratios of the pairs.\n` +
      `The service and the bare servers each run in a process of their own ("separate"); "in process" is a bare server ` +
      `inside the service's process, which shares its event loop.`,
  );
  for (const f of figures) {
    const budget = f.hasBudget
      ? `   budget >= ${RATIO_BUDGET.toFixed(2)} x separate: ${verdict(twoPlaces(f.ratio.separate) >= RATIO_BUDGET)}`
      : '';
    console.log(
      `  ${f.name.padEnd(24)} ${f.requestsPerSecond.toFixed(0).padStart(7)} req/s   p99 ${String(f.p99).padStart(3)} ms   ` +
        `${twoPlaces(f.ratio.separate).toFixed(2)} x separate   ${twoPlaces(f.ratio.inProcess).toFixed(2)} x in process   ` +
        `CPU ${f.cpuMicros.toFixed(1).padStart(5)} us/request${budget}${f.errors ? `   ${f.errors} errors` : ''}`,
    );
  }
  const bareCpu = figures[0].cpuMicros;
  console.log(
    `  The service's own cost per request over a bare server's ${bareCpu.toFixed(1)} us of CPU: ` +
      figures
        .slice(1, 4)
        .map((f) => `${f.name} +${(f.cpuMicros - bareCpu).toFixed(1)} us`)
        .join(', ') +
      '. These polls are answered before the router: the cost is matching the address, the answer kept beside' +
      " the store's, the longer answer written (CORS headers, picture URLs) and the service's own listeners on" +
      ' the server; the other endpoints go through Fastify.',
  );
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
  console.log(
    `  upload check + preview + comparison   median ${median(jobs).toFixed(0)} ms   max ${Math.max(...jobs).toFixed(0)} ms`,
  );
}

type PhotoKind = { name: string; make: () => Promise<Buffer> };

// 49 megapixels, each under the default upload limit. The JPEGs and the WebP carry noise, as a
// camera photo does; the PNGs are a smooth scene with a transparent corner, which is what keeps a
// 16-bit PNG of this size under the limit.
const MEMORY_SIDE = 7000;
const noisy = (sigma: number) =>
  sharp({
    create: {
      width: MEMORY_SIDE,
      height: MEMORY_SIDE,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 120, sigma },
    },
  });
const scene = () =>
  sharp(
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${MEMORY_SIDE}" height="${MEMORY_SIDE}">` +
        '<defs><radialGradient id="face" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="#f2c9a0"/>' +
        '<stop offset="0.6" stop-color="#7a4a2a"/><stop offset="1" stop-color="#1d2a44" stop-opacity="0.3"/></radialGradient>' +
        '<linearGradient id="wall" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#335577"/>' +
        '<stop offset="1" stop-color="#ddeeff"/></linearGradient></defs>' +
        '<rect width="100%" height="100%" fill="url(#wall)" fill-opacity="0.8"/>' +
        '<ellipse cx="3500" cy="3000" rx="2200" ry="2800" fill="url(#face)"/></svg>',
    ),
    { limitInputPixels: false },
  );
const PHOTO_KINDS: readonly PhotoKind[] = [
  { name: 'baseline JPEG', make: () => noisy(20).jpeg({ quality: 80 }).toBuffer() },
  { name: 'progressive JPEG', make: () => noisy(20).jpeg({ quality: 80, progressive: true }).toBuffer() },
  { name: '8-bit RGBA PNG', make: () => scene().png().toBuffer() },
  { name: '16-bit RGBA PNG', make: () => scene().toColourspace('rgb16').png().toBuffer() },
  { name: 'WebP', make: () => noisy(20).webp({ quality: 70 }).toBuffer() },
];

type MemoryFigures = {
  kind: string;
  megabytes: number;
  idle: number;
  firstWave: number;
  peak: number;
  resting: number;
  waveMs: number[];
};

/** Waves of big uploads of one kind of photo into a service of its own, so that each peak is that kind's. */
async function memoryFor(kind: PhotoKind): Promise<MemoryFigures> {
  const photo = await kind.make();
  const child = await startChild('service', '{}');
  const base = await serviceBase(child);
  const idle = await child.ask<number>('peak-rss');
  const image = new Blob([photo]);
  const peaks: number[] = [];
  const waveMs: number[] = [];
  for (let wave = 1; wave <= WAVES; wave++) {
    const started = performance.now();
    const answers = await Promise.all(
      Array.from({ length: BIG_UPLOADS }, (_, i) =>
        fetch(`${base}/v2/images/upload/pro`, { method: 'POST', body: styleForm(image, `bench-user-${i}`) }),
      ),
    );
    const refused = answers.filter((res) => res.status !== 202);
    if (refused.length > 0) {
      throw new Error(
        `${refused.length} of the big ${kind.name} uploads were refused, e.g. ${refused[0].status}: ${await refused[0].text()}`,
      );
    }
    await waitForJobs(
      base,
      await Promise.all(answers.map(async (res) => ((await res.json()) as { upload_id: string }).upload_id)),
    );
    waveMs.push(performance.now() - started);
    peaks.push(await child.ask<number>('peak-rss'));
  }
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const resting = await child.ask<number>('rss');
  await stopChild(child);
  return { kind: kind.name, megabytes: photo.length, idle, firstWave: peaks[0], peak: Math.max(...peaks), resting, waveMs };
}

async function memory(): Promise<void> {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(0).padStart(4);
  console.log(
    `\nMemory: for each kind of photo, a service of its own takes ${WAVES} waves of ${BIG_UPLOADS} uploads of a 49 MP photo ` +
      `(${MEMORY_SIDE} x ${MEMORY_SIDE}) at once, each wave once the last one's previews are made; started with ` +
      Object.entries(SERVICE_ENV)
        .map(([name, value]) => `${name}=${value}`)
        .join(' '),
  );
  console.log('  kind                  file MB   before  wave 1    peak   at rest   wave time, median (range)');
  let worst = 0;
  for (const kind of PHOTO_KINDS) {
    const f = await memoryFor(kind);
    worst = Math.max(worst, f.peak);
    console.log(
      `  ${f.kind.padEnd(20)} ${mb(f.megabytes)}    ${mb(f.idle)}    ${mb(f.firstWave)}    ${mb(f.peak)}    ${mb(f.resting)}      ` +
        `${(median(f.waveMs) / 1000).toFixed(1)} s (${(Math.min(...f.waveMs) / 1000).toFixed(1)} to ${(Math.max(...f.waveMs) / 1000).toFixed(1)} s)`,
    );
  }
  console.log(
    `  peak RSS in MB (VmHWM of the service's process); "at rest" 1 s after the last wave. Highest peak ${mb(worst).trim()} MB   ` +
      `budget <= ${PEAK_RSS_BUDGET_MB} MB for every kind: ${verdict(worst / 1024 / 1024 <= PEAK_RSS_BUDGET_MB)}`,
  );
}

async function main(): Promise<void> {
  const role = process.argv.indexOf(ROLE_FLAG);
  if (role !== -1) return serveAsChild(process.argv[role + 1], process.argv[role + 2]);
  // `npm run bench:service -- memory` runs only the named parts.
  const parts = { throughput, preview, memory };
  const asked = process.argv.slice(2).filter((name): name is keyof typeof parts => name in parts);
  for (const [name, part] of Object.entries(parts))
    if (asked.length === 0 || asked.includes(name as keyof typeof parts)) await part();
}

main().catch((error: unknown) => {
  console.error('Benchmark failed:', error);
  process.exit(1);
});
