/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL as NodeURL } from 'node:url';

import { http } from '@/platform/http/index.web';
import { createServiceClient } from '@/service';

/**
 * One request as the server saw it, with its body as raw bytes, so that the multipart content can
 * be parsed independently of the sender.
 */
type Received = { method?: string; url?: string; headers: IncomingMessage['headers']; body: Buffer };

let server: Server;
const received: Received[] = [];

// The jest preset installs the native app's fetch; Expo keeps Node's own, which behaves as a browser's.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the answer goes out, so the entry is there by the time the client's
      // promise resolves.
      received.push({ method: request.method, url: request.url, headers: request.headers, body: Buffer.concat(chunks) });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ upload_id: 'job-42', status: 'queued' }));
    });
  });
  // Port 0 lets the system pick a free port, which the test reads back from `server.address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  // A connection that fetch keeps alive could hold `close` open, so the connections are ended
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

it('sends a real multipart upload of a picked photo to the service', async () => {
  // Stops with a clear reason instead of mocking fetch with undefined.
  if (!nodeFetch) throw new Error("Node's own fetch is not available");
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  // Includes zero and values above 127, so a body handled as text on the way would not arrive
  // unchanged.
  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3, 0xff, 0xd9]);
  // What the web picker hands over: an untyped blob address with the name appended.
  const address = `${NodeURL.createObjectURL(new NodeBlob([photo]))}#selfie.jpg`;
  const { port } = server.address() as AddressInfo;
  const client = createServiceClient({
    baseUrl: `http://127.0.0.1:${port}/api`,
    transport: http,
    // A fixed clock makes the uploaded file's name predictable: this value gives
    // `upload-1700000000000.jpg` below.
    now: () => 1_700_000_000_000,
    userAgent: () => 'Tressora/1.0.0 (Test; Linux 6; en-GB)',
  });

  const result = await client.uploadImage(address, 'bob', 'copper', '$anon:1');

  expect(result).toEqual({ success: true, data: { upload_id: 'job-42', status: 'queued' } });
  // One upload is one request: a repeated send would raise the count.
  expect(received).toHaveLength(1);
  const [request] = received;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('/api/v2/images/upload/pro');
  expect(request.headers).toMatchObject({ accept: 'application/json', 'user-agent': 'Tressora/1.0.0 (Test; Linux 6; en-GB)' });
  // The boundary is generated by the sender, so only its presence is checked; the parser below
  // takes it from this same header.
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  // Node's own multipart parser reads what arrived; React Native's FormData type lacks its readers.
  const parsed = new Response(new Uint8Array(request.body), { headers: { 'content-type': request.headers['content-type']! } });
  const form = (await parsed.formData()) as unknown as { keys(): Iterable<string>; get(name: string): unknown };
  // The list fixes the order as well as the names: the photo comes first, then the text fields.
  expect([...form.keys()]).toEqual(['image', 'hairstyle_slug', 'hair_color_slug', 'user_id']);
  const image = form.get('image') as File;
  // The blob has no type and its address ends in `selfie.jpg`, yet the part arrives as
  // `image/jpeg` under the name made from the clock.
  expect([image.name, image.type]).toEqual(['upload-1700000000000.jpg', 'image/jpeg']);
  expect(new Uint8Array(await image.arrayBuffer())).toEqual(photo);
  expect([form.get('hairstyle_slug'), form.get('hair_color_slug'), form.get('user_id')]).toEqual(['bob', 'copper', '$anon:1']);
});
