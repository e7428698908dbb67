/*
 * Talks to the service over raw TCP sockets, so that the tests can send bodies that stall, heads
 * over the size limit and malformed requests. The first suite shares one service inside the test
 * process: bytes go out through a socket, everything that comes back until the close is gathered
 * as text, and the helpers pick status lines, headers and the last JSON body out of that text. The
 * shutdown suite runs the service as a process of its own instead, since it sends signals and
 * checks the exit code. Its tests hold uploads open, signal the process, then look at the exit,
 * the sockets and the data directory that outlives it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, describe, it } from 'node:test';

import { uploadsDir } from '../files';
import { BASE_PATH } from '../settings';
import { ManualClock, multipart, photo, runJobs, startService, statusOf, STYLE_PATH, USER, type TestService } from './support';

/**
 * The time runs from just before the connection is opened, so it includes connecting and any gaps
 * between chunks.
 */
type Exchange = { text: string; closedAfterMs: number };

/**
 * Writes the chunks to a fresh connection, then only listens, until the service closes it. With a
 * gap, each chunk goes out that long after the one before, so that each arrives in a read of its own.
 */
function exchange(port: number, chunks: readonly (string | Buffer)[], gapMs = 0): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const received: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', async () => {
      for (const [i, chunk] of chunks.entries()) {
        if (gapMs > 0 && i > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
        // The service may answer and close during a gap; the chunks that are left are then
        // dropped.
        if (!socket.destroyed) socket.write(chunk);
      }
    });
    socket.on('data', (data) => received.push(data));
    socket.on('error', reject);
    // Settles only when the connection closes, so a request that gets a normal answer has to carry
    // Connection: close, or the wait lasts as long as the service keeps the connection alive.
    // Latin-1 turns each byte into one character, so no answer can fail to decode. After an error
    // the promise is already rejected and this resolve does nothing.
    socket.on('close', () =>
      resolve({ text: Buffer.concat(received).toString('latin1'), closedAfterMs: performance.now() - started }),
    );
  });
}

/**
 * The m flag lets ^ match after a line break, so an interim answer and the final one behind it
 * give two entries: ['HTTP/1.1 100', 'HTTP/1.1 408']. No answer at all gives an empty list instead
 * of null.
 */
function statusLines(text: string): string[] {
  return text.match(/^HTTP\/1\.1 \d{3}/gm) ?? [];
}

/**
 * Takes what follows the last blank line, because an interim 100 ends in a blank line of its own.
 * The 4 skips the two CRLF pairs. The body must come without chunked framing, whose size lines
 * would not parse as JSON.
 */
function lastBody(text: string): unknown {
  return JSON.parse(text.slice(text.lastIndexOf('\r\n\r\n') + 4));
}

const TIMED_OUT = { message: 'The request took too long to arrive. Please try again.' };
const APP_ORIGIN = 'http://localhost:8081';

/** A JSON answer, said to be nothing else. */
function assertJson(text: string): void {
  // The line breaks on both sides make the pattern cover the whole header line, so a value with
  // anything added fails.
  assert.match(text, /\r\ncontent-type: application\/json; charset=utf-8\r\n/i);
  assert.match(text, /\r\nx-content-type-options: nosniff\r\n/i);
}

/** A JSON answer that the web app at APP_ORIGIN may read, with the limit headers exposed. */
function assertReadableByApp(text: string): void {
  assertJson(text);
  // The origin goes into the pattern unescaped, which works because it holds no character special
  // to a regular expression.
  assert.match(text, new RegExp(`\r\naccess-control-allow-origin: ${APP_ORIGIN}\r\n`, 'i'));
  // [^\r]* keeps the search inside this one header line.
  assert.match(text, /\r\naccess-control-expose-headers: [^\r]*X-RateLimit-Reset/i);
  assert.match(text, /\r\nvary: Origin\r\n/i);
}

describe('slow and broken clients', () => {
  let service: TestService;
  let port: number;
  let form: { payload: Buffer; headers: Record<string, string> };
  before(async () => {
    // The stall tests below are timed against this 1 s limit.
    service = await startService({ settings: { requestTimeoutMs: 1000 } });
    // Raw sockets need a real port; 0 lets the system pick a free one.
    await service.app.listen({ host: '127.0.0.1', port: 0 });
    port = (service.app.server.address() as AddressInfo).port;
    form = multipart([
      { name: 'image', file: await photo() },
      { name: 'hairstyle_slug', value: 'bob-haircut' },
    ]);
  });
  after(() => service.close());

  // Takes extra header lines, each ending in its own CRLF; the last CRLF here then ends the head.
  // The Content-Type comes from the form because its boundary has to match the payload's.
  const upload = (headers: string) =>
    `POST ${STYLE_PATH} HTTP/1.1\r\nHost: service.test\r\nOrigin: ${APP_ORIGIN}\r\n` +
    `Content-Type: ${form.headers['content-type']}\r\n${headers}\r\n`;

  // The chunks are functions because the cases are listed while the suite is being defined, before
  // the before hook has built the form. The field before is a status line expected ahead of the
  // 408.
  const stalls: { name: string; chunks: () => (string | Buffer)[]; before?: string; isOriginKnown?: false }[] = [
    {
      name: 'a Content-Length larger than the body',
      // The whole form arrives, yet the service is still owed one byte, so the request never ends.
      chunks: () => [upload(`Content-Length: ${form.payload.length + 1}\r\n`), form.payload],
    },
    {
      name: 'a chunked body that never ends',
      // The chunk's size is written in hex, as the framing requires: 4096 bytes would be 1000. The
      // zero-length chunk that would end the body is never sent.
      chunks: () => [upload('Transfer-Encoding: chunked\r\n'), `${form.payload.length.toString(16)}\r\n`, form.payload, '\r\n'],
    },
    {
      name: 'Expect: 100-continue and then nothing',
      chunks: () => [upload(`Content-Length: ${form.payload.length}\r\nExpect: 100-continue\r\n`)],
      before: 'HTTP/1.1 100',
    },
    {
      name: 'headers that never end',
      // The blank line that would end the head is left out.
      chunks: () => [`GET ${BASE_PATH}/images/credits?user_id=u1 HTTP/1.1\r\nHost: service.test\r\nOrigin: ${APP_ORIGIN}\r\n`],
      // Node's parser holds a head's headers until the head ends; the bytes are not seen anywhere else.
      isOriginKnown: false,
    },
  ];
  for (const stall of stalls) {
    const readable = stall.isOriginKnown === false ? 'in the JSON shape' : 'readable by the web app';
    it(`answers ${stall.name} with 408, ${readable}, and closes it within 2 s at a limit of 1 s`, async () => {
      const { text, closedAfterMs } = await exchange(port, stall.chunks());
      // The lower bound shows that the time limit ended the request, not an earlier refusal; it
      // sits 100 ms under the limit to allow for timer slack.
      assert.ok(closedAfterMs >= 900 && closedAfterMs < 2000, `closed after ${closedAfterMs} ms`);
      assert.deepEqual(statusLines(text), [...(stall.before ? [stall.before] : []), 'HTTP/1.1 408']);
      // Drops an interim 100, so that the headers checked next are those of the 408 itself.
      const answer = text.slice(text.lastIndexOf('HTTP/1.1 408'));
      if (stall.isOriginKnown === false) assertJson(answer);
      else assertReadableByApp(answer);
      assert.deepEqual(lastBody(text), TIMED_OUT);
    });
  }

  it('closes a connection whose body stalls after it was answered, without answering twice', async () => {
    // Only 7 of the 100 announced bytes are sent. The content type alone is enough for the 415,
    // which needs no complete body.
    const { text, closedAfterMs } = await exchange(port, [
      `POST ${BASE_PATH}/images/claim-daily-credit HTTP/1.1\r\nHost: service.test\r\nContent-Type: text/csv\r\nContent-Length: 100\r\n\r\nuser_id`,
    ]);
    assert.ok(closedAfterMs < 2000, `closed after ${closedAfterMs} ms`);
    assert.deepEqual(statusLines(text), ['HTTP/1.1 415']);
  });

  it('still answers a slow upload that arrives in full within the limit', async () => {
    // Connection: close makes the service end the connection after its answer, which is what the
    // wait for the close below relies on.
    const head = upload(`Content-Length: ${form.payload.length}\r\nConnection: close\r\n`);
    const socket = connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    socket.on('data', (data) => received.push(data));
    socket.write(head);
    socket.write(form.payload.subarray(0, 100));
    // 600 ms is a clear pause but still leaves 400 ms of the 1 s limit for the rest of the form.
    await new Promise((resolve) => setTimeout(resolve, 600));
    socket.write(form.payload.subarray(100));
    await new Promise((resolve) => socket.on('close', resolve));
    assert.deepEqual(statusLines(Buffer.concat(received).toString('latin1')), ['HTTP/1.1 202']);
  });

  const origin = `Origin: ${APP_ORIGIN}\r\n`;
  // The line ending can be swapped for the bare-LF cases. A padding of 20,000 is by itself past
  // the 16 KiB limit that a later test pins down.
  const pad = (length: number, eol = '\r\n') => `X-Pad: ${'x'.repeat(length)}${eol}`;
  // Has no line ending, so that each case can add CRLF or a bare LF.
  const credits = `GET ${BASE_PATH}/images/credits?user_id=u1 HTTP/1.1`;
  // The headers replace the default Host line, which lets a case leave Host out by passing an
  // empty string.
  const get = (path: string, headers = 'Host: service.test\r\n') =>
    `GET ${BASE_PATH}${path} HTTP/1.1\r\n${headers}${origin}Connection: close\r\n\r\n`;
  const READ_FAILED = 'The request could not be read.';
  const TOO_LARGE = 'The request headers are too large.';
  // Requests in several chunks are written 100 ms apart, so that the service reads each on its own.
  const broken: { name: string; chunks: string[]; status: number; message: string }[] = [
    { name: 'a request line that is not HTTP', chunks: [`HELLO\r\n${origin}\r\n`], status: 400, message: READ_FAILED },
    {
      name: 'headers over the size limit',
      chunks: [`${credits}\r\nHost: service.test\r\n${origin}${pad(20_000)}\r\n`],
      status: 431,
      message: TOO_LARGE,
    },
    {
      name: 'headers over the size limit, the Origin in an earlier packet',
      chunks: [`${credits}\r\nHost: service.test\r\n${origin}`, `${pad(20_000)}\r\n`],
      status: 431,
      message: TOO_LARGE,
    },
    {
      name: 'headers over the size limit, the Origin beyond the first 64 KiB',
      chunks: [`${credits}\r\nHost: service.test\r\n${pad(70_000)}${origin}\r\n`],
      status: 431,
      message: TOO_LARGE,
    },
    {
      name: 'headers over the size limit, the Origin in a later packet',
      chunks: [`${credits}\r\nHost: service.test\r\n${pad(20_000)}`, `${origin}\r\n`],
      status: 431,
      message: TOO_LARGE,
    },
    {
      name: 'headers past all that the parser reads, the Origin at their end',
      chunks: [`${credits}\r\nHost: service.test\r\n${pad(200_000)}${origin}\r\n`],
      status: 431,
      message: TOO_LARGE,
    },
    {
      name: 'headers over the size limit with Expect: 100-continue',
      chunks: [`${credits}\r\nHost: service.test\r\nExpect: 100-continue\r\n${origin}${pad(20_000)}\r\n`],
      status: 431,
      message: TOO_LARGE,
    },
    {
      name: 'headers over the size limit with another Expect',
      chunks: [`${credits}\r\nHost: service.test\r\nExpect: foo\r\n${origin}${pad(20_000)}\r\n`],
      status: 431,
      message: TOO_LARGE,
    },
    {
      name: 'a request with bare-LF line endings',
      chunks: [`${credits}\nHost: service.test\n${origin.replace('\r', '')}\n`],
      status: 400,
      message: READ_FAILED,
    },
    {
      name: 'headers with bare-LF line endings after the request line',
      chunks: [`${credits}\r\nHost: service.test\n${origin.replace('\r', '')}${pad(20, '\n')}\n`],
      status: 400,
      message: READ_FAILED,
    },
    {
      name: 'an HTTP/1.1 request without a Host header',
      chunks: [get('/images/credits?user_id=u1', '')],
      status: 400,
      message: 'The request has no Host header.',
    },
    {
      name: 'an Expect header other than 100-continue',
      chunks: [get('/images/credits?user_id=u1', 'Host: service.test\r\nExpect: foo\r\n')],
      status: 417,
      message: 'The service cannot meet the Expect header of the request.',
    },
    { name: 'a bad percent-encoding', chunks: [get('/images/status/%zz')], status: 400, message: 'The address is not valid.' },
    {
      name: 'a 10,000-character id',
      chunks: [get(`/images/status/${'a'.repeat(10_000)}`)],
      status: 414,
      message: 'The address is too long.',
    },
  ];
  for (const c of broken) {
    it(`answers ${c.name} with ${c.status} in the service's error shape, readable by the web app`, async () => {
      const { text } = await exchange(port, c.chunks, 100);
      // Exactly one status line, so the oversized head with Expect: 100-continue must not get an
      // interim 100 before its 431.
      assert.deepEqual(statusLines(text), [`HTTP/1.1 ${c.status}`]);
      assertReadableByApp(text);
      assert.deepEqual(lastBody(text), { message: c.message });
    });
  }

  it('takes a head up to the size limit as Node counts it, and refuses one of the limit', async () => {
    // The target and each header's name and value count, not the line's other bytes.
    const target = `${BASE_PATH}/images/credits?user_id=u1`;
    const fields = (padding: number) => [
      ['Host', 'service.test'],
      ['Origin', APP_ORIGIN],
      ['X-Pad', 'x'.repeat(padding)],
      ['Connection', 'close'],
    ];
    // Everything that counts except the padding: the target plus 16 for Host, 27 for Origin, 5 for
    // the name X-Pad and 15 for Connection, 63 in all. Subtracting this from the wanted size gives
    // the padding that hits it exactly.
    const unpadded = target.length + fields(0).flat().join('').length;
    // 16,383 counted bytes pass and 16,384 are refused: the limit itself is already too large.
    for (const [bytes, status] of [
      [16 * 1024 - 1, 200],
      [16 * 1024, 431],
    ]) {
      const head = fields(bytes - unpadded)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      const { text } = await exchange(port, [`GET ${target} HTTP/1.1\r\n${head}\r\n`]);
      assert.deepEqual(statusLines(text), [`HTTP/1.1 ${status}`], `${bytes} bytes`);
      assertReadableByApp(text);
    }
  });

  it('echoes only an allowed, plain origin when the parser gives up', async () => {
    // The second value is the allowed origin with a vertical tab behind it, which must not count
    // as a match.
    for (const value of ['https://evil.example', 'http://localhost:8081\u000b']) {
      const { text } = await exchange(port, [
        `GET / HTTP/1.1\r\nHost: service.test\r\nOrigin: ${value}\r\nX-Pad: ${'x'.repeat(20_000)}\r\n\r\n`,
      ]);
      // Which 4xx comes back is left open, but the anchors allow just one: two joined status lines
      // would not match.
      assert.match(statusLines(text).join(), /^HTTP\/1\.1 4\d\d$/);
      assert.doesNotMatch(text, /access-control-allow-origin/i, value);
    }
  });
});

type RunningService = { base: string; port: number; exited: Promise<number | null>; kill(signal: NodeJS.Signals): void };

/** The service as `npm run service` starts it, in a process of its own on dataDir. */
async function spawnService(dataDir: string): Promise<RunningService> {
  // Node is started directly, so a signal reaches the service itself and not a wrapper. The 60 s
  // latency keeps an accepted job pending while a test shuts the service down, and the info level
  // matters because the address is read from the log.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
    env: {
      ...process.env,
      SERVICE_PORT: '0',
      SERVICE_DATA_DIR: dataDir,
      SERVICE_LATENCY_MS: '60000',
      SERVICE_LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listening from the start means an early exit is not missed. The code is null when a signal
  // ended the process, so a test that expects 0 also shows that the service handled the signal and
  // exited by itself.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const base = await new Promise<string>((resolve, reject) => {
    // Without this, a failed start would leave the caller waiting. Once the address is known, a
    // later exit changes nothing here.
    child.once('exit', () => reject(new Error('the service ended before it listened')));
    // The reader stays on after the address is found, which keeps the pipe drained while the
    // service goes on logging.
    createInterface({ input: child.stdout }).on('line', (line) => {
      const address = /listening at (http:\/\/[\d.]+:\d+)/.exec(line)?.[1];
      if (address) resolve(address);
    });
  });
  return { base, port: Number(new URL(base).port), exited, kill: (signal) => child.kill(signal) };
}

/** An upload that sends its headers and a first part of the photo, and then nothing. */
function stalledUpload(port: number): Promise<number> {
  const socket = connect(port, '127.0.0.1');
  // The service may reset the connection as it shuts down. An error event without a listener would
  // throw and end the test process; the close event still follows.
  socket.on('error', () => {});
  const part = '--b\r\nContent-Disposition: form-data; name="image"; filename="selfie.jpg"\r\nContent-Type: image/jpeg\r\n\r\n';
  // Written before the connection is up; the socket queues it until then.
  socket.write(
    `POST ${STYLE_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: 5000000\r\n\r\n${part}`,
  );
  // About 4 KB of the 5,000,000 announced bytes, with no closing boundary, so the photo part stays
  // open.
  socket.write(Buffer.alloc(4000, 0xff));
  // Resolves with the moment of the close on the test's own clock, so it can be compared directly
  // with the time of a signal.
  return new Promise<number>((resolve) => socket.on('close', () => resolve(performance.now())));
}

describe('shutdown', () => {
  it('ends within 5 s of SIGTERM with a stalled upload open, leaving a pending job to finish after the next start', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tressora-service-'));
    const service = await spawnService(dataDir);
    try {
      const body = new FormData();
      body.append('image', new Blob([await photo()]), 'selfie.jpg');
      body.append('hairstyle_slug', 'bob-haircut');
      body.append('user_id', USER);
      const accepted = await fetch(`${service.base}${STYLE_PATH}`, { method: 'POST', body });
      assert.equal(accepted.status, 202);
      const { upload_id } = (await accepted.json()) as { upload_id: string };

      const stalledClosed = stalledUpload(service.port);
      // Gives the stalled upload time to reach the service before the signal.
      await new Promise((resolve) => setTimeout(resolve, 200));

      const signalled = performance.now();
      service.kill('SIGTERM');
      assert.equal(await service.exited, 0);
      assert.ok(performance.now() - signalled < 5000, `ended after ${performance.now() - signalled} ms`);
      // Cut at once, not after the grace that answers in progress get.
      assert.ok((await stalledClosed) - signalled < 1000, 'the stalled upload was closed at once');

      // The second start reads the same data directory but runs inside the test, on a manual
      // clock, so the minute of latency need not be waited out.
      const restarted = await startService({ dataDir, clock: new ManualClock(Date.now()) });
      try {
        assert.equal((await statusOf(restarted.app, upload_id)).status, 'processing');
        // Just past the 60,000 ms latency under which the job was accepted.
        await runJobs(restarted, 61_000);
        assert.equal((await statusOf(restarted.app, upload_id)).status, 'completed');
      } finally {
        await restarted.close();
      }
    } finally {
      // Matters when an assertion fails while the service still runs; it must be gone before its
      // directory is removed.
      service.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    it(`removes the photos of uploads stalled mid-photo before it exits on ${signal}`, async () => {
      const dataDir = mkdtempSync(join(tmpdir(), 'tressora-service-'));
      const service = await spawnService(dataDir);
      try {
        const stalled = Array.from({ length: 3 }, () => stalledUpload(service.port));
        // The service writes each photo to uploads/ as it arrives.
        for (let waited = 0; readdirSync(uploadsDir(dataDir)).length < stalled.length; waited += 20) {
          // Counts only the sleeps, so the test gives up after 250 rounds of 20 ms instead of
          // looping forever.
          assert.ok(waited < 5000, 'the stalled photos never reached the disk');
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        service.kill(signal);
        assert.equal(await service.exited, 0);
        await Promise.all(stalled);
        assert.deepEqual(readdirSync(uploadsDir(dataDir)), []);
      } finally {
        service.kill('SIGKILL');
        rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }
});
