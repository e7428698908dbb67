import type { Page, Request } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { API_URL } from './app';

const ROOT = resolve(__dirname, '../..');
const SUITE_SERVICE_PORT = Number(process.env.SERVICE_PORT ?? 8788);

/**
 * Ports for the journeys' extra services, just above the suite's own service, so that a run on other
 * ports (several trees on one machine) moves them along.
 */
export const EXTRA_PORTS = {
  nothingListens: SUITE_SERVICE_PORT + 2,
  stalled: SUITE_SERVICE_PORT + 3,
  failing: SUITE_SERVICE_PORT + 4,
  limited: SUITE_SERVICE_PORT + 5,
  recordingProxy: SUITE_SERVICE_PORT + 6,
} as const;

const originOf = (port: number) => `http://127.0.0.1:${port}`;

export type ExtraService = {
  port: number;
  stop: () => Promise<void>;
  /** Stops the service, as a restart or an outage would, and starts it again on its data after `ms`. */
  pauseFor: (ms: number) => Promise<void>;
};

/** Runs the service on the data directory until it is stopped; resolves once it answers. */
async function runService(
  port: number,
  settings: Readonly<Record<string, string>>,
  dataDir: string,
): Promise<() => Promise<void>> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SERVICE_LOG_LEVEL: 'warn',
      ...settings,
      SERVICE_HOST: '127.0.0.1',
      SERVICE_PORT: String(port),
      SERVICE_DATA_DIR: dataDir,
      SERVICE_PUBLIC_URL: API_URL,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const hasExited = () => child.exitCode !== null || child.signalCode !== null;
  const stop = async () => {
    if (!hasExited()) child.kill('SIGTERM');
    await exited;
  };

  const deadline = Date.now() + 30_000;
  for (;;) {
    if (hasExited()) {
      await stop();
      throw new Error(`The service on port ${port} stopped while starting`);
    }
    if (await answers(`${originOf(port)}/ai-hairstyles/api/openapi.json`)) return stop;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The service on port ${port} did not start within 30 s`);
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Starts another local service with the given settings, in its own data directory. Its picture
 * addresses name the suite's service, so that the page's requests for them are steered here too.
 */
export async function startService(port: number, settings: Readonly<Record<string, string>>): Promise<ExtraService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tressora-e2e-extra-'));
  const removeData = () => rmSync(dataDir, { recursive: true, force: true });
  let stopRunning: () => Promise<void>;
  try {
    stopRunning = await runService(port, settings, dataDir);
  } catch (error) {
    removeData();
    throw error;
  }
  return {
    port,
    stop: async () => {
      await stopRunning();
      removeData();
    },
    pauseFor: async (ms) => {
      await stopRunning();
      await new Promise((done) => setTimeout(done, ms));
      stopRunning = await runService(port, settings, dataDir);
    },
  };
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch (error) {
    // Refused while the service is still starting.
    if (error instanceof TypeError) return false;
    throw error;
  }
}

/** True when something accepts connections on the port. */
export function isListening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/**
 * Sends the page's requests for the service the export was built against, or those of them that
 * `only` picks, to another port instead. Chromium still sends them as from the app's origin, so the
 * answers are checked against it as usual. Playwright reports a steered request under its new
 * address; the set returned holds those requests.
 */
export async function steerService(
  page: Page,
  port: number,
  only: (url: URL) => boolean = () => true,
): Promise<ReadonlySet<Request>> {
  const from = new URL(API_URL).origin;
  const steered = new Set<Request>();
  await page.route(
    (url) => url.href.startsWith(`${API_URL}/`) && only(url),
    (route) => {
      steered.add(route.request());
      return route.continue({ url: originOf(port) + route.request().url().slice(from.length) });
    },
  );
  return steered;
}

export type RecordedRequest = { method: string; path: string; body: Buffer };

export type RecordingProxy = { port: number; recorded: RecordedRequest[]; stop: () => Promise<void> };

/**
 * A pass-through to the suite's service that keeps each request's body. The browser does not hand
 * the body of an upload made from a picked file to the test, so the journey reads it here, on the wire.
 */
export async function startRecordingProxy(port: number): Promise<RecordingProxy> {
  const target = new URL(API_URL);
  const recorded: RecordedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = Buffer.concat(chunks);
      recorded.push({ method: incoming.method ?? '', path: incoming.url ?? '', body });
      const forwarded = request(
        {
          host: target.hostname,
          port: target.port,
          method: incoming.method,
          path: incoming.url,
          headers: { ...incoming.headers, host: target.host },
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
        },
      );
      forwarded.on('error', (error) => outgoing.destroy(error));
      forwarded.end(body);
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  return {
    port,
    recorded,
    stop: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // The browser keeps its connections open; they would hold the close up.
        server.closeAllConnections();
      }),
  };
}
