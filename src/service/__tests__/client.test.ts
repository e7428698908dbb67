/*
 * Pins down the service client's exact behaviour: the requests it sends, how it maps answers to
 * results or errors, its time limits and retries, and what it logs. clientWith builds a client
 * over a fake transport that answers through a handler and records the requests, so a test can
 * compare both ends of a call. Timers are faked and the client's clock is fixed, which makes
 * waits, file names and reset times exact. Uploads and saveImage resolve to a failure result,
 * checkImageStatus and claimDailyCredit reject, and getImageCredits ends in null.
 */
import type { FormPart, HttpRequest, HttpResponse } from '@/platform/http';
import { createServiceClient, MESSAGES, type UploadResult } from '@/service';
import { answer, fakeTransport, never, type Handler } from '@test/http';
import { logs, logsFor } from '@test/log';

const BASE = 'https://svc.test/api';
const NOW = 1_700_000_000_000;
const PHOTO = 'file:///cache/photo.jpg';
const UNREACHABLE = 'The service could not be reached; check your connection and try again.';

/**
 * The handler decides the answer to each request, and requests fills up as the client sends, so
 * its length also tells how many attempts were made.
 */
function clientWith(handler?: Handler) {
  const fake = fakeTransport(handler);
  const client = createServiceClient({ baseUrl: BASE, transport: fake.transport, now: () => NOW, userAgent: () => 'UA/1' });
  return { client, requests: fake.requests };
}

/**
 * Throwing for another kind of body narrows the type and makes a wrongly encoded upload fail with
 * a clear reason.
 */
function partsOf(request: HttpRequest): FormPart[] {
  if (request.body?.kind !== 'multipart') throw new Error('not a multipart request');
  return request.body.parts;
}

/**
 * Takes the wording from the running engine, because the text of a JSON syntax error differs
 * between engines. Text that does parse is a mistake in the test data, so it throws.
 */
function parseMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`${text} is JSON`);
}

const html = '<html><body>Bad gateway</body></html>';
/**
 * Gives the reset header's form, whole seconds since the epoch: 30 becomes '1700000030', and a
 * negative number gives a moment in the past.
 */
const inSeconds = (seconds: number) => String((NOW + seconds * 1000) / 1000);

beforeEach(() => {
  // Time moves only when a test advances it, so a limit of 30 seconds can be checked to the
  // millisecond without waiting.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('uploads', () => {
  // Reset times are rounded up to minutes with a floor of 1: 30 s is 0.5 and gives 1, 61 s is just
  // over 1 and gives 2, and 600 s ago still gives 1. A reset header that is not a number also
  // gives 1, but a missing one gives null. Counts are read from their leading digits, so ' 12abc'
  // is 12 and 'many' is null. The body is parsed before the status is judged, so an HTML page sent
  // with 429 ends as a parse failure without rate limit details.
  it.each<[string, Parameters<typeof answer>[0], UploadResult]>([
    ['2xx', { status: 201, body: { upload_id: 'u1', queued: true } }, { success: true, data: { upload_id: 'u1', queued: true } }],
    [
      '422 with errors and a message',
      { status: 422, body: { message: 'Bad photo', errors: { image: ['No face found'] } } },
      { success: false, error: 'Bad photo', validationErrors: { image: ['No face found'] } },
    ],
    [
      '422 with errors and no message',
      { status: 422, body: { errors: { hairstyle_slug: ['Unknown style'] } } },
      { success: false, error: 'Validation failed', validationErrors: { hairstyle_slug: ['Unknown style'] } },
    ],
    [
      '422 without errors',
      { status: 422, statusText: 'Unprocessable Content', body: { message: 'Bad photo' } },
      { success: false, error: 'Upload failed: Server returned 422: Unprocessable Content' },
    ],
    [
      '429 with every header, reset 30 s ahead',
      {
        status: 429,
        headers: { 'x-ratelimit-limit': '10', 'X-RATELIMIT-REMAINING': '0', 'X-RateLimit-Reset': inSeconds(30) },
        body: { message: 'Slow down' },
      },
      { success: false, error: 'Slow down', rateLimit: true, rateLimitDetails: { limit: 10, remaining: 0, resetMinutes: 1 } },
    ],
    [
      '429 with reset 61 s ahead and sloppy numbers',
      {
        status: 429,
        headers: { 'X-RateLimit-Limit': ' 12abc', 'X-RateLimit-Remaining': '3 left', 'X-RateLimit-Reset': inSeconds(61) },
        body: {},
      },
      {
        success: false,
        error: MESSAGES.rateLimited,
        rateLimit: true,
        rateLimitDetails: { limit: 12, remaining: 3, resetMinutes: 2 },
      },
    ],
    [
      '429 with reset in the past',
      { status: 429, headers: { 'X-RateLimit-Reset': inSeconds(-600) }, body: {} },
      {
        success: false,
        error: MESSAGES.rateLimited,
        rateLimit: true,
        rateLimitDetails: { limit: null, remaining: null, resetMinutes: 1 },
      },
    ],
    [
      '429 with non-numeric values and empty headers',
      {
        status: 429,
        headers: { 'X-RateLimit-Limit': 'many', 'X-RateLimit-Remaining': '', 'X-RateLimit-Reset': 'soon' },
        body: {},
      },
      {
        success: false,
        error: MESSAGES.rateLimited,
        rateLimit: true,
        rateLimitDetails: { limit: null, remaining: null, resetMinutes: 1 },
      },
    ],
    [
      '429 without headers or message',
      { status: 429, body: { detail: 'x' } },
      {
        success: false,
        error: 'Rate limit exceeded. Please try again later.',
        rateLimit: true,
        rateLimitDetails: { limit: null, remaining: null, resetMinutes: null },
      },
    ],
    [
      '429 answered with an HTML page',
      { status: 429, headers: { 'X-RateLimit-Limit': '5' }, body: html },
      { success: false, error: `Upload failed: ${parseMessage(html)}` },
    ],
    [
      'another status',
      { status: 500, statusText: 'Internal Server Error', body: { message: 'ignored' } },
      { success: false, error: 'Upload failed: Server returned 500: Internal Server Error' },
    ],
    [
      'another status without status text',
      { status: 503, body: {} },
      { success: false, error: 'Upload failed: Server returned 503: ' },
    ],
    [
      'an HTML error page',
      { status: 502, statusText: 'Bad Gateway', body: html },
      { success: false, error: `Upload failed: ${parseMessage(html)}` },
    ],
    ['a 2xx that is not JSON', { status: 200, body: '' }, { success: false, error: `Upload failed: ${parseMessage('')}` }],
  ])('maps %s', async (_, reply, expected) => {
    const { client } = clientWith(() => answer(reply));
    // Failures are resolved, not rejected, so callers tell the cases apart by success, rateLimit
    // and validationErrors.
    await expect(client.uploadImage(PHOTO, 'bob')).resolves.toEqual(expected);
  });

  // The two upload methods give the same result text and differ only in the log label, which tells
  // a maintainer which of them failed.
  it.each([
    ['uploadImage', 'Upload error:', (c: ReturnType<typeof clientWith>['client']) => c.uploadImage(PHOTO, 'bob')],
    [
      'uploadImageWithCustomPrompt',
      'Custom upload error:',
      (c: ReturnType<typeof clientWith>['client']) => c.uploadImageWithCustomPrompt(PHOTO, 'curls'),
    ],
  ])('%s reports no connection and logs it under %j', async (_, label, call) => {
    const { client } = clientWith(() => Promise.reject(new TypeError('Network request failed')));
    // The transport's own 'Network request failed' must not reach the user; the app's sentence
    // takes its place.
    await expect(call(client)).resolves.toEqual({ success: false, error: `Upload failed: ${UNREACHABLE}` });
    expect(logsFor(label)).toHaveLength(1);
  });

  it('tells a photo that could not be read from a service that could not be reached', async () => {
    // This error keeps its own message, since telling the user to check the connection would
    // mislead when the file is the problem.
    const { client } = clientWith(() => Promise.reject(new DOMException('The photo could not be read.', 'NotReadableError')));
    await expect(client.uploadImage(PHOTO, 'bob')).resolves.toEqual({
      success: false,
      error: 'Upload failed: The photo could not be read.',
    });
  });

  it('reports a time-out even when the transport rejects from inside abort()', async () => {
    // The device transport's XMLHttpRequest fires its abort event synchronously.
    const transport = {
      // The rejection happens while abort() is still running, so the client must have noted the
      // time-out before it aborts. Otherwise 'Aborted' would be taken for the cause and reported
      // as an ordinary failure.
      send: (request: HttpRequest) =>
        new Promise<HttpResponse>((_, reject) => {
          request.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    };
    const client = createServiceClient({ baseUrl: BASE, transport });
    const result = client.uploadImage(PHOTO, 'bob');
    await jest.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toEqual({ success: false, error: 'Request timed out. The server took too long to respond.' });
  });

  it('gives up after 30000 ms without headers and cancels the request', async () => {
    const { client, requests } = clientWith(never);
    const result = client.uploadImage(PHOTO, 'bob');
    // Awaiting a pending result would block the test, so a flag shows whether it has settled:
    // still open at 29,999 ms, finished one millisecond later.
    let settled = false;
    void result.then(() => (settled = true));

    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toEqual({ success: false, error: 'Request timed out. The server took too long to respond.' });
    // Reporting the time-out is not enough; the signal must fire too, or the request would go on
    // in the background.
    expect(requests[0].signal?.aborted).toBe(true);
    expect(logsFor('Upload error:')).toHaveLength(1);
  });

  it('stops the time limit when the headers arrive, however long the body takes', async () => {
    // The headers come at 20 s, inside the limit of 30 s, and the body 60 s after them. The call
    // therefore ends at 80 s, and it would fail if the limit also covered reading the body.
    const { client, requests } = clientWith(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20_000));
      const reply = answer({ body: { upload_id: 'u1' } });
      return { ...reply, json: () => new Promise((resolve) => setTimeout(() => resolve({ upload_id: 'u1' }), 60_000)) };
    });
    const result = client.uploadImage(PHOTO, 'bob');

    await jest.advanceTimersByTimeAsync(80_000);

    await expect(result).resolves.toEqual({ success: true, data: { upload_id: 'u1' } });
    expect(requests[0].signal?.aborted).toBe(false);
  });

  it('sends a style upload as a multipart POST with the parts in order', async () => {
    const { client, requests } = clientWith(() => answer({ body: { upload_id: 'u1' } }));
    await client.uploadImage(PHOTO, 'bob', 'copper', '$anon:1234');

    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE}/v2/images/upload/pro`);
    // There is no Content-Type here, because for multipart that header has to name the boundary,
    // which is known only where the body is encoded.
    expect(request.headers).toEqual({ Accept: 'application/json', 'User-Agent': 'UA/1' });
    // Comparing the whole array fixes the order of the parts as well as their contents.
    expect(partsOf(request)).toEqual([
      { kind: 'file', name: 'image', uri: PHOTO, fileName: `upload-${NOW}.jpg`, type: 'image/jpeg' },
      { kind: 'field', name: 'hairstyle_slug', value: 'bob' },
      { kind: 'field', name: 'hair_color_slug', value: 'copper' },
      { kind: 'field', name: 'user_id', value: '$anon:1234' },
    ]);
  });

  // The extension is what follows the last dot, so the dot in the folder 'b.c' does no harm, and
  // its case is kept. Only the lower-case 'jpg' turns into 'image/jpeg'; 'JPG' gives 'image/JPG'.
  // Blob and data addresses have no file name of their own, so the name is carried after the '#'.
  it.each([
    ['file:///a/b.c/photo.png', `upload-${NOW}.png`, 'image/png'],
    ['file:///photo.JPG', `upload-${NOW}.JPG`, 'image/JPG'],
    ['blob:http://127.0.0.1:8081/9a1c#photo.jpeg', `upload-${NOW}.jpeg`, 'image/jpeg'],
    ['data:image/webp;base64,AAAA#picked.webp', `upload-${NOW}.webp`, 'image/webp'],
  ])('names the file of %s %s with type %s', async (uri, fileName, type) => {
    const { client, requests } = clientWith(() => answer({ body: {} }));
    await client.uploadImage(uri, 'bob');
    expect(partsOf(requests[0])[0]).toEqual({ kind: 'file', name: 'image', uri, fileName, type });
  });

  // An empty string counts as missing, like null and undefined, so the service never receives a
  // blank colour or user field.
  it.each([undefined, null, ''])('leaves out the colour and user parts when they are %j', async (missing) => {
    const { client, requests } = clientWith(() => answer({ body: {} }));
    await client.uploadImage(PHOTO, 'bob', missing, missing);
    await client.uploadImageWithCustomPrompt(PHOTO, 'curls', missing);
    expect(partsOf(requests[0]).map((part) => part.name)).toEqual(['image', 'hairstyle_slug']);
    expect(partsOf(requests[1]).map((part) => part.name)).toEqual(['image', 'prompt']);
  });

  it('sends a custom upload with the prompt trimmed, then the user', async () => {
    const { client, requests } = clientWith(() => answer({ body: { upload_id: 'u2' } }));
    await client.uploadImageWithCustomPrompt(PHOTO, '  short pink curls \n', 'user-1');

    expect(requests[0].url).toBe(`${BASE}/v2/images/upload/custom/pro`);
    // The photo is the first part and is cut off here; the prompt must come before the user.
    expect(partsOf(requests[0]).slice(1)).toEqual([
      { kind: 'field', name: 'prompt', value: 'short pink curls' },
      { kind: 'field', name: 'user_id', value: 'user-1' },
    ]);
  });

  // The limit counts UTF-16 units, as a string's length does, and applies before trimming. An
  // emoji like this one takes two units, so 1024 of them make 2048. In the last case 1 + 2046 + 1
  // is exactly 2048, and 2046 units are sent.
  it.each([
    ['2048 units', 'a'.repeat(2048), 'a'.repeat(2048)],
    ['2048 units of emoji (1024 characters)', '😀'.repeat(1024), '😀'.repeat(1024)],
    ['2048 units counting the blanks around it', ` ${'a'.repeat(2046)} `, 'a'.repeat(2046)],
  ])('sends a prompt of %s', async (_, prompt, sent) => {
    const { client, requests } = clientWith(() => answer({ body: {} }));
    await client.uploadImageWithCustomPrompt(PHOTO, prompt);
    expect(partsOf(requests[0])[1]).toEqual({ kind: 'field', name: 'prompt', value: sent });
  });

  // These cases sit just past the limit: 1 + 2047 + 1 is 2049 and is refused although the trimmed
  // text would fit, and 1025 emoji make 2050 units. A prompt of blanks counts as empty, because
  // nothing is left after trimming.
  it.each([
    ['no photo for a style', (c: ReturnType<typeof clientWith>['client']) => c.uploadImage('', 'bob'), 'No image provided'],
    ['no style', (c: ReturnType<typeof clientWith>['client']) => c.uploadImage(PHOTO, ''), 'Hairstyle is required'],
    [
      'no photo for a prompt',
      (c: ReturnType<typeof clientWith>['client']) => c.uploadImageWithCustomPrompt('', 'curls'),
      'No image provided',
    ],
    [
      'an empty prompt',
      (c: ReturnType<typeof clientWith>['client']) => c.uploadImageWithCustomPrompt(PHOTO, ''),
      'Custom prompt is required',
    ],
    [
      'a prompt of blanks',
      (c: ReturnType<typeof clientWith>['client']) => c.uploadImageWithCustomPrompt(PHOTO, ' \n\t '),
      'Custom prompt is required',
    ],
    [
      '2049 units',
      (c: ReturnType<typeof clientWith>['client']) => c.uploadImageWithCustomPrompt(PHOTO, 'a'.repeat(2049)),
      'Prompt must be 2048 characters or less',
    ],
    [
      '2049 units with the blanks',
      (c: ReturnType<typeof clientWith>['client']) => c.uploadImageWithCustomPrompt(PHOTO, ` ${'a'.repeat(2047)} `),
      'Prompt must be 2048 characters or less',
    ],
    [
      '1025 emoji',
      (c: ReturnType<typeof clientWith>['client']) => c.uploadImageWithCustomPrompt(PHOTO, '😀'.repeat(1025)),
      'Prompt must be 2048 characters or less',
    ],
  ])('refuses %s without a request', async (_, call, error) => {
    const { client, requests } = clientWith(() => answer({ body: {} }));
    await expect(call(client)).resolves.toEqual({ success: false, error });
    // The checks run before anything is sent, so a refused upload costs no request.
    expect(requests).toHaveLength(0);
  });
});

describe('checkImageStatus', () => {
  const completed = {
    status: 'completed',
    upload_id: 'u1',
    before_image_url: 'https://x/b.jpg',
    after_image_url: 'https://x/a.jpg',
  };

  // Null means there is nothing to report yet. A 404 gives it without parsing, so its HTML body
  // does not matter. A record inside data is unwrapped and its neighbours, such as meta, are
  // dropped, but a null data leaves the outer record as it is. A JSON string parses, yet is no
  // record and gives null.
  it.each<[string, Parameters<typeof answer>[0], unknown]>([
    ['404', { status: 404, body: html }, null],
    ['an empty 2xx', { status: 200, body: '' }, null],
    ['a blank 2xx', { status: 204, body: ' \n' }, null],
    ['a record', { body: completed }, completed],
    [
      'a record wrapped in data',
      { body: { data: { status: 'processing', upload_id: 'u1' }, meta: 1 } },
      { status: 'processing', upload_id: 'u1' },
    ],
    ['a null data member', { body: { data: null, status: 'processing' } }, { data: null, status: 'processing' }],
    ['a body that is no record', { body: '"processing"' }, null],
  ])('reads %s', async (_, reply, expected) => {
    const { client, requests } = clientWith(() => answer(reply));
    await expect(client.checkImageStatus('u1')).resolves.toEqual(expected);
    // toMatchObject lets the request have further members, so the missing body is checked
    // separately below.
    expect(requests[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}/images/status/u1`,
      headers: { Accept: 'application/json', 'User-Agent': 'UA/1' },
    });
    expect(requests[0].body).toBeUndefined();
  });

  // An empty body is harmless with a 2xx but an error with a 500. A job whose status is 'error'
  // rejects even though the answer itself is a 2xx, also when wrapped in data, and an empty reason
  // falls back to the general sentence just as a missing one does.
  it.each<[string, Parameters<typeof answer>[0], string]>([
    ['an empty 500', { status: 500, body: '' }, 'Server returned 500 with an empty response body.'],
    ['a failed job with a reason', { body: { status: 'error', error_message: 'No face found' } }, 'No face found'],
    [
      'a failed job without a reason',
      { body: { data: { status: 'error' } } },
      'An unknown error occurred during image processing.',
    ],
    [
      'a failed job with an empty reason',
      { body: { status: 'error', error_message: '' } },
      'An unknown error occurred during image processing.',
    ],
    ['a refusal with a message', { status: 500, body: { message: 'Queue is down' } }, 'Queue is down'],
    ['a refusal without a message', { status: 502, body: { error: 'x' } }, 'Server returned 502'],
    ['invalid JSON', { status: 200, body: html }, `JSON Parse error: ${parseMessage(html)}.`],
  ])('fails on %s', async (_, reply, message) => {
    const { client } = clientWith(() => answer(reply));
    // Given an Error, toThrow compares the message, so the full text has to match and not just a
    // part of it.
    await expect(client.checkImageStatus('u1')).rejects.toThrow(new Error(message));
    expect(logsFor('Failed to check image status for upload ID:')).toEqual([
      { level: 'error', label: 'Failed to check image status for upload ID:', values: [new Error(message)] },
    ]);
  });

  it('logs the size of what it could not parse, and plainly what it found nothing for', async () => {
    // The upload ID at the end of the address picks the answer: u1 gets HTML, u2 a 404 and u3 an
    // empty body.
    const { client } = clientWith((request) =>
      answer(request.url.endsWith('/u1') ? { body: html } : request.url.endsWith('/u2') ? { status: 404 } : { body: '' }),
    );
    await expect(client.checkImageStatus('u1')).rejects.toThrow();
    await client.checkImageStatus('u2');
    await client.checkImageStatus('u3');
    // Only the length of the body is logged, never its text, even though the label speaks of the
    // raw response.
    expect(logsFor('Failed to parse JSON. Raw response:')).toEqual([
      { level: 'error', label: 'Failed to parse JSON. Raw response:', values: [`${html.length} characters`] },
    ]);
    // Finding no status is a normal outcome while polling, so it is logged at level 'log' and not
    // as an error.
    expect(logsFor('No status found for upload ID:')).toEqual([
      { level: 'log', label: 'No status found for upload ID:', values: ['u2'] },
    ]);
    const pending = 'Empty response, assuming processing is still pending, for upload ID:';
    expect(logsFor(pending)).toEqual([{ level: 'log', label: pending, values: ['u3'] }]);
  });

  // Losing the connection while the body is read counts the same as never getting an answer, so
  // both must carry the unreachable flag.
  it.each<[string, Handler]>([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that breaks off', () => ({ ...answer(), text: () => Promise.reject(new TypeError('network error')) })],
  ])('raises %s as unreachable, in the app’s words, and logs what the transport said', async (_, reply) => {
    const { client } = clientWith(reply);
    const failure = client.checkImageStatus('u1');
    await expect(failure).rejects.toThrow(UNREACHABLE);
    await expect(failure).rejects.toMatchObject({ unreachable: true });
    // The user sees the app's sentence, while the logged error keeps the transport's TypeError as
    // its cause for diagnosis.
    const logged = logsFor('Failed to check image status for upload ID:')[0].values[0];
    expect((logged as Error).cause).toBeInstanceOf(TypeError);
  });
});

describe('getImageCredits', () => {
  const credits = { current: 3, weekly: 10, hourly: 2, hourly_usage: 1 };
  // The body is four characters long, which is where 'Body: 4 characters' in the expected messages
  // comes from.
  const serverError = answer({ status: 500, statusText: 'Internal Server Error', body: 'oops' });

  it('returns the record of a 2xx answer unchanged', async () => {
    const { client, requests } = clientWith(() => answer({ body: credits }));
    await expect(client.getImageCredits('$anon:7')).resolves.toEqual(credits);
    // The '$' and ':' of the user ID go into the query as they are, without percent encoding.
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', `${BASE}/images/credits?user_id=$anon:7`]]);
  });

  it('retries after 1000 ms and returns the second answer', async () => {
    let calls = 0;
    // The counter is raised before the comparison, so only the first request gets the server
    // error.
    const { client, requests } = clientWith(() => (++calls === 1 ? serverError : answer({ body: credits })));
    const result = client.getImageCredits('u');

    await jest.advanceTimersByTimeAsync(999);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toEqual(credits);
    expect(requests).toHaveLength(2);
    // The whole log is compared in order: the failed attempt with its number out of three, then
    // the pause before the next one.
    expect(logs().map(({ level, label, values }) => [level, label, ...values])).toEqual([
      ['warn', 'Attempt failed for getImageCredits:', '1/3', 'Server error: 500 Internal Server Error. Body: 4 characters'],
      ['log', 'Retrying in ms:', 1000],
    ]);
  });

  it('gives none after three failures, waiting 1000 ms and 2000 ms between them', async () => {
    const { client, requests } = clientWith(() => serverError);
    const result = client.getImageCredits('u');

    // The pause doubles from 1000 to 2000 ms, so the third request must still be absent after 1999
    // ms of the second pause and appear one millisecond later.
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1999);
    expect(requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toBeNull();
    // A further minute shows that no fourth attempt is waiting on a timer.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(requests).toHaveLength(3);
    expect(logsFor('Retrying in ms:').map(({ values }) => values)).toEqual([[1000], [2000]]);
    expect(logsFor('Failed to fetch image credits after all retries.')[0].values[0]).toEqual(
      new Error('Server error: 500 Internal Server Error. Body: 4 characters'),
    );
  });

  it('cancels each attempt after 10000 ms without headers', async () => {
    const { client, requests } = clientWith(never);
    const result = client.getImageCredits('u');

    // Each attempt has its own limit of 10 s, separate from the pauses. The first one uses up its
    // share here, which leaves 23 of the 33 seconds for the rest.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(requests[0].signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests[0].signal?.aborted).toBe(true);
    expect(logsFor('Request timed out, aborting attempt:').map(({ values }) => values)).toEqual([[1]]);

    // 10000 + 1000 + 10000 + 2000 + 10000
    await jest.advanceTimersByTimeAsync(23_000);
    await expect(result).resolves.toBeNull();
    expect(requests).toHaveLength(3);
    expect(logsFor('Request timed out, aborting attempt:').map(({ values }) => values)).toEqual([[1], [2], [3]]);
  });

  it('counts a 2xx body that is not JSON as a failed attempt', async () => {
    const { client, requests } = clientWith(() => answer({ body: html }));
    const result = client.getImageCredits('u');
    // The answers come at once, so only the two pauses take time: 1000 + 2000 ms.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBeNull();
    expect(requests).toHaveLength(3);
  });
});

describe('claimDailyCredit', () => {
  // A refused claim still resolves when the service answers with a 2xx, so callers must read
  // claimed and not take a resolved promise for a granted credit.
  it.each([
    ['granted', { claimed: true, new_credits: 5, message: 'Enjoy' }],
    ['not granted', { claimed: false, new_credits: 4, message: 'Already claimed today' }],
  ])('returns a %s claim record unchanged', async (_, record) => {
    const { client, requests } = clientWith(() => answer({ body: record }));
    await expect(client.claimDailyCredit('$anon:7')).resolves.toEqual(record);
    // The request is compared whole, so it must carry no abort signal, unlike an upload.
    expect(requests[0]).toEqual({
      method: 'POST',
      url: `${BASE}/images/claim-daily-credit`,
      headers: { Accept: 'application/json', 'User-Agent': 'UA/1', 'Content-Type': 'application/json' },
      body: { kind: 'json', value: { user_id: '$anon:7' } },
    });
  });

  // A parse error is passed on without a prefix here, whereas saveImage puts 'Failed to save
  // image: ' in front. The body 'null' is valid JSON but no record, so even a 2xx with it rejects.
  it.each<[string, Parameters<typeof answer>[0] | Error, string]>([
    ['a refusal with a message', { status: 400, body: { message: 'Come back tomorrow' } }, 'Come back tomorrow'],
    ['a refusal without a message', { status: 500, body: {} }, 'Failed to claim daily credit'],
    ['a body that is not JSON', { status: 502, body: html }, parseMessage(html)],
    ['a 2xx that is no record', { status: 200, body: 'null' }, 'Failed to claim daily credit'],
    ['no connection', new TypeError('Network request failed'), UNREACHABLE],
  ])('fails on %s', async (_, reply, message) => {
    // An Error in the table stands for a transport that rejects; anything else is turned into an
    // answer.
    const { client } = clientWith(() => (reply instanceof Error ? Promise.reject(reply) : answer(reply)));
    await expect(client.claimDailyCredit('u')).rejects.toHaveProperty('message', message);
    expect(logsFor('Failed to claim daily credit:')).toHaveLength(1);
  });
});

describe('saveImage', () => {
  // On success only message and saved_at are copied, so extra is dropped. A refusal shows the
  // service's own message as it stands, while errors raised on the way get the prefix.
  it.each<[string, Parameters<typeof answer>[0] | Error, unknown]>([
    [
      'a 2xx',
      { body: { message: 'Saved', saved_at: '2025-01-02T03:04:05Z', extra: 1 } },
      { success: true, message: 'Saved', saved_at: '2025-01-02T03:04:05Z' },
    ],
    ['a refusal with a message', { status: 404, body: { message: 'Job not found' } }, { success: false, error: 'Job not found' }],
    ['a refusal without a message', { status: 500, body: {} }, { success: false, error: 'Failed to save image' }],
    [
      'a body that is not JSON',
      { status: 200, body: html },
      { success: false, error: `Failed to save image: ${parseMessage(html)}` },
    ],
    ['no connection', new TypeError('Network request failed'), { success: false, error: `Failed to save image: ${UNREACHABLE}` }],
  ])('maps %s', async (_, reply, expected) => {
    const { client, requests } = clientWith(() => (reply instanceof Error ? Promise.reject(reply) : answer(reply)));
    await expect(client.saveImage('u1', '$anon:7')).resolves.toEqual(expected);
    // The upload ID is part of the path and the user goes in the JSON body, again with no abort
    // signal.
    expect(requests[0]).toEqual({
      method: 'POST',
      url: `${BASE}/images/u1/save`,
      headers: { Accept: 'application/json', 'User-Agent': 'UA/1', 'Content-Type': 'application/json' },
      body: { kind: 'json', value: { user_id: '$anon:7' } },
    });
  });

  it('logs failures under "Save image error:"', async () => {
    const { client } = clientWith(() => Promise.reject(new TypeError('Network request failed')));
    // This await would throw if a lost connection made saveImage reject, so the test also relies
    // on it resolving.
    await client.saveImage('u1', 'u');
    expect(logsFor('Save image error:')).toHaveLength(1);
  });
});
