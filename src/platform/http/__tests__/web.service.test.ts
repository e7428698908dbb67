/**
 * @jest-environment node
 */
import { Blob as NodeBlob } from 'node:buffer';
import type { AddressInfo } from 'node:net';
import { URL as NodeURL } from 'node:url';

import { http } from '@/platform/http/index.web';
import { createServiceClient, type ServiceClient } from '@/service';

import { photo, runJobs, startService, USER, type TestService } from '../../../../server/src/__tests__/support';

// The jest preset installs the native app's fetch; Expo keeps Node's own, which behaves as a browser's.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

let service: TestService;
let client: ServiceClient;

beforeAll(async () => {
  service = await startService();
  // Port 0 lets the system pick a free one, so the real port can be read only once listen has
  // resolved.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = service.app.server.address() as AddressInfo;
  client = createServiceClient({
    baseUrl: `http://127.0.0.1:${port}/ai-hairstyles/api`,
    transport: http,
    userAgent: () => 'Tressora/1.0.0 (Test; Linux 6; en-GB)',
  });
});

afterAll(() => service.close());

beforeEach(() => {
  if (!nodeFetch) throw new Error("Node's own fetch is not available");
  // The web client looks up the global fetch on each call, so replacing it here reaches both its
  // reading of the blob address and its request to the service.
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
});

it('runs a picked photo through the local service: upload, status, save, claim and credits', async () => {
  // What the web picker hands over: an untyped blob address with the file name appended.
  const address = `${NodeURL.createObjectURL(new NodeBlob([await photo()]))}#selfie.jpg`;

  // The client fetches the photo from this address with "#selfie.jpg" cut off, then sends the
  // bytes as a multipart file part.
  const upload = await client.uploadImage(address, 'bob-haircut', 'blonde', USER);
  expect(upload).toEqual({ success: true, data: { upload_id: expect.any(String), status: 'processing' } });
  const uploadId = (upload as { data: { upload_id: string } }).data.upload_id;

  await expect(client.checkImageStatus(uploadId)).resolves.toMatchObject({ status: 'processing', upload_id: uploadId });
  // The upload stays "processing" until the queued jobs are run here, so the same status call
  // gives both states in a fixed order.
  await runJobs(service);
  await expect(client.checkImageStatus(uploadId)).resolves.toMatchObject({
    status: 'completed',
    upload_id: uploadId,
    before_image_url: expect.stringMatching(/^http.*\/files\/.+\.jpg$/),
    after_image_url: expect.stringMatching(/^http.*\/files\/.+\.jpg$/),
    comparison_image_url: expect.stringMatching(/^http.*\/files\/.+\.jpg$/),
  });

  await expect(client.saveImage(uploadId, USER)).resolves.toMatchObject({ success: true, saved_at: expect.any(String) });
  // The upload belongs to USER, so another identifier is refused with an answer, not a rejection.
  await expect(client.saveImage(uploadId, '$anon:someone-else')).resolves.toMatchObject({ success: false });
  await expect(client.claimDailyCredit(USER)).resolves.toMatchObject({ claimed: true, new_credits: 20 });
  await expect(client.claimDailyCredit(USER)).resolves.toMatchObject({ claimed: false });
  // The balance still reads 20, the figure the first claim returned, so the refused second claim
  // added nothing.
  await expect(client.getImageCredits(USER)).resolves.toEqual({ current: 20, weekly: 21, hourly: 10, hourly_usage: 1 });
});

it('gets the service’s field messages and an unknown job as the app expects', async () => {
  // The blob itself can be read, so the client does send it and the refusal comes from the
  // service. The content and the style are both bad, to get two field messages from one request.
  const address = `${NodeURL.createObjectURL(new NodeBlob([Buffer.from('not a picture')]))}#notes.png`;

  const refused = await client.uploadImage(address, 'no-such-style', undefined, USER);
  expect(refused).toMatchObject({ success: false, error: expect.any(String) });
  expect(Object.keys((refused as { validationErrors?: object }).validationErrors ?? {})).toEqual(
    expect.arrayContaining(['image', 'hairstyle_slug']),
  );
  // A well-formed identifier that no upload received resolves to null instead of rejecting.
  await expect(client.checkImageStatus('00000000-0000-4000-8000-000000000000')).resolves.toBeNull();
});
