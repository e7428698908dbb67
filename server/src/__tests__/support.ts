import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';

import { buildApp, type AppOptions } from '../app';
import type { Clock } from '../clock';
import type { JobRunner } from '../jobs';
import type { Sweeper } from '../retention';
import { BASE_PATH, type Settings } from '../settings';

/** A clock that moves only when told to; due callbacks run in time order. */
export class ManualClock implements Clock {
  private tasks: { at: number; seq: number; run: () => void }[] = [];
  private seq = 0;

  constructor(private current: number) {}

  now(): number {
    return this.current;
  }

  schedule(run: () => void, ms: number): () => void {
    const task = { at: this.current + ms, seq: this.seq++, run };
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((t) => t !== task);
    };
  }

  advance(ms: number): void {
    const target = this.current + ms;
    for (;;) {
      const due = this.tasks.filter((t) => t.at <= target).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.tasks = this.tasks.filter((t) => t !== due);
      this.current = due.at;
      due.run();
    }
    this.current = target;
  }

  get pending(): number {
    return this.tasks.length;
  }
}

/** Wednesday 12 March 2025, 10:00 UTC: the week began on Monday the 10th. */
export const START = Date.UTC(2025, 2, 12, 10, 0, 0);

export const USER = '$anon:3b2f9c1e-8d4a-4f6b-9c2d-1e2f3a4b5c6d';
export const OTHER_USER = '$anon:00000000-0000-4000-8000-000000000000';

export function testSettings(dataDir: string, overrides: Partial<Settings> = {}): Settings {
  return {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    latencyMs: 4000,
    failureRate: 0,
    weeklyCredits: 20,
    hourlyLimit: 10,
    rateLimitWindowMs: 60_000,
    rateLimitMax: 1000,
    maxUploadBytes: 15 * 1024 * 1024,
    requestTimeoutMs: 60_000,
    retentionMs: 24 * 3_600_000,
    savedRetentionMs: 30 * 24 * 3_600_000,
    corsOrigins: ['http://localhost:*', 'http://127.0.0.1:*'],
    publicUrl: `http://service.test${BASE_PATH}`,
    logLevel: 'silent',
    ...overrides,
  };
}

export type TestService = {
  app: FastifyInstance;
  jobs: JobRunner;
  sweeper: Sweeper;
  clock: ManualClock;
  dataDir: string;
  /** Starts the service again on the same data directory, as after a restart. */
  restart(): Promise<TestService>;
  close(): Promise<void>;
};

type Options = { settings?: Partial<Settings>; clock?: ManualClock; dataDir?: string } & Omit<AppOptions, 'settings' | 'clock'>;

/** The service on a fresh temporary data directory, with a manual clock. */
export async function startService(options: Options = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'tressora-service-'));
  const clock = options.clock ?? new ManualClock(START);
  const { app, jobs, sweeper } = await buildApp({ ...options, settings: testSettings(dataDir, options.settings), clock });
  const service: TestService = {
    app,
    jobs,
    sweeper,
    clock,
    dataDir,
    restart: async () => {
      await app.close();
      return startService({ ...options, clock, dataDir });
    },
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return service;
}

export type FormPart =
  { name: string; value: string; contentType?: string } | { name: string; file: Buffer; filename?: string; contentType?: string };

/** A multipart body written by hand, so tests control order, repeats and odd names. */
export function multipart(parts: readonly FormPart[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----tressora-test-boundary-7f3a9c';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const isFile = 'file' in part;
    const disposition = isFile
      ? `form-data; name="${part.name}"; filename="${part.filename ?? 'upload-1.jpg'}"`
      : `form-data; name="${part.name}"`;
    const type = part.contentType ?? (isFile ? 'image/jpeg' : undefined);
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${type ? `Content-Type: ${type}\r\n` : ''}\r\n`),
      isFile ? part.file : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export const STYLE_PATH = `${BASE_PATH}/v2/images/upload/pro`;
export const CUSTOM_PATH = `${BASE_PATH}/v2/images/upload/custom/pro`;

export function upload(app: FastifyInstance, path: string, parts: readonly FormPart[]): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: path, ...multipart(parts) });
}

export function uploadStyle(
  app: FastifyInstance,
  photo: Buffer,
  fields: Record<string, string> = { hairstyle_slug: 'bob-haircut', user_id: USER },
): Promise<LightMyRequestResponse> {
  return upload(app, STYLE_PATH, [
    { name: 'image', file: photo },
    ...Object.entries(fields).map(([name, value]) => ({ name, value })),
  ]);
}

export function getJson(app: FastifyInstance, path: string): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'GET', url: `${BASE_PATH}${path}` });
}

export function postJson(app: FastifyInstance, path: string, body: unknown): Promise<LightMyRequestResponse> {
  return app.inject({ method: 'POST', url: `${BASE_PATH}${path}`, payload: body as object });
}

/** Runs every job that is due after ms and waits until they have finished. */
export async function runJobs(service: TestService, ms = 4000): Promise<void> {
  service.clock.advance(ms);
  await service.jobs.settled();
}

export async function statusOf(app: FastifyInstance, uploadId: string): Promise<Record<string, unknown>> {
  const res = await getJson(app, `/images/status/${uploadId}`);
  return (res.json() as { data: Record<string, unknown> }).data;
}

/** The path part of one of the service's absolute image URLs, for inject. */
export function pathOf(url: unknown): string {
  return new URL(String(url)).pathname;
}

// Small pictures made in memory, their short side at the smallest accepted size; a wide scene so
// that orientation changes are visible in the size.
export async function photo(format: 'jpeg' | 'png' | 'webp' = 'jpeg', options: { orientation?: number } = {}) {
  const image = sharp({ create: { width: 96, height: 64, channels: 3, background: '#808080' } });
  const encoded = format === 'jpeg' ? image.jpeg() : format === 'png' ? image.png() : image.webp();
  return (options.orientation ? encoded.withMetadata({ orientation: options.orientation }) : encoded).toBuffer();
}

/** A JPEG cut off half-way through its pixel data, its headers intact, like an interrupted upload. */
export async function truncatedJpeg(): Promise<Buffer> {
  const noise = { type: 'gaussian', mean: 128, sigma: 40 } as const;
  const whole = await sharp({ create: { width: 160, height: 120, channels: 3, background: '#808080', noise } })
    .jpeg()
    .toBuffer();
  return whole.subarray(0, Math.floor(whole.length / 2));
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type PngHeader = { side: number; bitDepth: number; colourType: number; interlaced: boolean };

/** A PNG of side × side pixels whose rows are all zero, or only its first row when cut. */
function flatPngOf({ side, bitDepth, colourType, interlaced }: PngHeader, isCut = false): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([bitDepth, colourType, 0, 0, interlaced ? 1 : 0], 8); // deflate, no filter
  const channels = { 0: 1, 2: 3, 6: 4 }[colourType] ?? 1;
  const rowBytes = 1 + Math.ceil((side * channels * bitDepth) / 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.alloc(isCut ? rowBytes : side * rowBytes), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A valid 1-bit PNG of 8000 × 8000 pixels (64 MP) in a few kilobytes. */
export function decompressionBomb(): Buffer {
  return flatPngOf({ side: 8000, bitDepth: 1, colourType: 0, interlaced: false });
}

/**
 * An interlaced 16-bit RGBA PNG of 7000 × 7000 pixels (49 MP), whose decoder would hold 392 MB, cut off
 * after its first row: refusing it as such rather than as damaged shows that it was never decoded.
 */
export function costlyPng(): Buffer {
  return flatPngOf({ side: 7000, bitDepth: 16, colourType: 6, interlaced: true }, true);
}
