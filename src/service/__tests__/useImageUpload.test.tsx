/*
 * Runs the upload hook through whole jobs against a fake transport and a fake clock: upload,
 * acceptance, repeated status queries, then completion, failure or time-out. The service helper
 * supplies the client and its recorded requests, renderController mounts the hook, and start and
 * advance move it forward inside act so that its state is settled before each check. Exact request
 * counts and a count of pending timers show that a job which has ended, been reset or been
 * unmounted goes quiet. Later groups cover resumed jobs, rate limits, what is sent, and answers
 * that arrive late.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FormPart, HttpRequest, HttpResponse } from '@/platform/http';
import { identity } from '@/platform/identity';
import { createServiceClient, type RateLimitDetails, type ServiceClient, type UploadResult } from '@/service';
import { useImageUpload } from '@/service/useImageUpload';
import { answer, deferred, fakeTransport, type Handler } from '@test/http';
import { logsFor } from '@test/log';

const BASE = 'https://svc.test/api';
const PHOTO = 'file:///cache/photo.jpg';
const TIMEOUT_MESSAGE = 'Our AI stylists are in high demand right now, causing a delay. Please try again in a moment.';
const UNREACHABLE_MESSAGE = 'The service could not be reached; check your connection and try again.';
// What the browser's transport says when the service does not answer at all.
const noAnswer: Handler = () => Promise.reject(new TypeError('Failed to fetch'));
const accepted = (id = 'job-1') => answer({ body: { upload_id: id } });
const completed = {
  status: 'completed',
  upload_id: 'job-1',
  before_image_url: 'https://x/b.jpg',
  after_image_url: 'https://x/a.jpg',
};

/**
 * Upload addresses begin with /v2/images/upload/ under the same base, so this prefix is enough to
 * tell the two kinds of request apart.
 */
const isStatus = (request: HttpRequest) => request.url.startsWith(`${BASE}/images/status/`);

/**
 * By default uploads are accepted and each status query gets a 404, which the hook takes as
 * nothing to report yet. A test that overrides neither handler therefore has a job that polls
 * until its time-out.
 */
function service({
  upload = () => accepted(),
  status = () => answer({ status: 404 }),
}: { upload?: Handler; status?: Handler } = {}) {
  const fake = fakeTransport((request) => (isStatus(request) ? status(request) : upload(request)));
  const client = createServiceClient({ baseUrl: BASE, transport: fake.transport, userAgent: () => 'UA/1' });
  return {
    client,
    requests: fake.requests,
    statusRequests: () => fake.requests.filter(isStatus),
  };
}

function renderController(client: ServiceClient, onRateLimitExceeded?: (details: RateLimitDetails) => void) {
  return renderHook(() => useImageUpload({ client, onRateLimitExceeded }));
}

type Controller = ReturnType<typeof renderController>['result'];

/**
 * Waits for the upload to be answered, so it must not be used while the answer is held back: the
 * await would hang. Tests with a pending upload call startUpload themselves.
 */
async function start(controller: Controller, ...args: Parameters<ReturnType<typeof useImageUpload>['startUpload']>) {
  let result: UploadResult | undefined;
  await act(async () => {
    result = await controller.current.startUpload(...args);
  });
  return result;
}

/**
 * The async variant lets promises settle between timers. Without that, a status answer would not
 * be processed before the next timer fired.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Timers still pending once React's own zero-delay work has run. */
async function timersLeft() {
  await advance(0);
  return jest.getTimerCount();
}

/**
 * A request without a multipart body gives an empty list instead of failing.
 */
function partNames(request: HttpRequest): string[] {
  return request.body?.kind === 'multipart' ? request.body.parts.map((part: FormPart) => part.name) : [];
}

beforeEach(() => {
  // Jest's fake timers replace Date as well, so the acceptance time and the polling timers follow
  // the same clock.
  jest.useFakeTimers();
  jest.spyOn(identity, 'getUserId').mockResolvedValue('$anon:me');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useImageUpload', () => {
  it('starts empty', () => {
    const { result } = renderController(service().client);
    expect(result.current).toMatchObject({
      uploadId: null,
      imageStatus: null,
      loading: false,
      isPolling: false,
      uploadError: null,
      validationErrors: null,
    });
  });

  // Queries fall at 6000 + 3000 × k ms. The nineteenth, with k = 18, goes out at 60000 ms; a
  // twentieth would be due at 63000 ms, after the time-out at 61000 ms.
  it('polls 6000 ms after acceptance, every 3000 ms, at most 19 times, then times out at 61000 ms', async () => {
    let answers = 0;
    // Nothing to report yet: alternately not found and an empty body.
    const api = service({ status: () => (++answers % 2 ? answer({ status: 404 }) : answer({ body: '' })) });
    const { result } = renderController(api.client);

    await start(result, PHOTO, 'bob', null, null);
    expect(result.current).toMatchObject({ uploadId: 'job-1', loading: true, isPolling: true });

    // One millisecond short of the first query, then the millisecond that triggers it, which pins
    // the delay exactly.
    await advance(5_999);
    expect(api.statusRequests()).toHaveLength(0);
    await advance(1);
    expect(api.statusRequests()).toHaveLength(1);
    expect(api.statusRequests()[0].url).toBe(`${BASE}/images/status/job-1`);
    await advance(3_000);
    expect(api.statusRequests()).toHaveLength(2);

    // The clock already stands at 5999 + 1 + 3000 = 9000 ms, so this stops at 60999 ms, the last
    // moment before the time-out.
    await advance(60_999 - 9_000);
    expect(api.statusRequests()).toHaveLength(19);
    expect(result.current).toMatchObject({ loading: true, uploadError: null });

    await advance(1);
    expect(result.current).toMatchObject({
      loading: false,
      isPolling: false,
      uploadError: TIMEOUT_MESSAGE,
      imageStatus: null,
      uploadId: 'job-1',
    });
    // A time-out has to clear the polling timer as well as its own; otherwise the 30 seconds that
    // follow would add queries to the 19.
    expect(await timersLeft()).toBe(0);
    await advance(30_000);
    expect(api.statusRequests()).toHaveLength(19);
  });

  it('shows running records and stops at the completed one', async () => {
    // Each query takes the next record off the list, at 6000, 9000 and 12000 ms. The record
    // travels inside a data member here, while other tests send it bare; both forms are read
    // alike.
    const records = [{ status: 'processing' }, { status: 'processing', upload_id: 'job-1' }, completed];
    const api = service({ status: () => answer({ body: { data: records.shift() } }) });
    const { result } = renderController(api.client);
    await start(result, PHOTO, 'bob');

    await advance(6_000);
    expect(result.current).toMatchObject({ imageStatus: { status: 'processing' }, loading: true, isPolling: true });
    await advance(3_000);
    expect(result.current.imageStatus).toEqual({ status: 'processing', upload_id: 'job-1' });
    await advance(3_000);

    expect(result.current).toMatchObject({ imageStatus: completed, loading: false, isPolling: false, uploadError: null });
    expect(await timersLeft()).toBe(0);
    // Goes well past 61000 ms, so a time-out left armed after completion would show up as an error
    // message.
    await advance(60_000);
    expect(api.statusRequests()).toHaveLength(3);
    expect(result.current.uploadError).toBeNull();
  });

  // Each of these replies ends the job at once. An empty body with status 500 is a failure, unlike
  // the empty body without an error status that keeps the job polling in the time-out test.
  // Completion without images still counts as completion.
  it.each<[string, Parameters<typeof answer>[0], { imageStatus: unknown; uploadError: string | null }]>([
    ['completed', { body: completed }, { imageStatus: completed, uploadError: null }],
    [
      'completed without images',
      { body: { status: 'completed', upload_id: 'job-1' } },
      { imageStatus: { status: 'completed', upload_id: 'job-1' }, uploadError: null },
    ],
    [
      'a failed job',
      { body: { status: 'error', error_message: 'No face found' } },
      { imageStatus: null, uploadError: 'No face found' },
    ],
    [
      'a failed job without a reason',
      { body: { status: 'error' } },
      { imageStatus: null, uploadError: 'An unknown error occurred during image processing.' },
    ],
    [
      'an empty 500',
      { status: 500, body: '' },
      { imageStatus: null, uploadError: 'Server returned 500 with an empty response body.' },
    ],
  ])('ends the job on a first answer that is %s', async (_, reply, expected) => {
    const api = service({ status: () => answer(reply) });
    const { result } = renderController(api.client);
    await start(result, PHOTO, 'bob');

    await advance(6_000);

    expect(result.current).toMatchObject({ ...expected, loading: false, isPolling: false });
    await advance(60_000);
    expect(api.statusRequests()).toHaveLength(1);
    expect(await timersLeft()).toBe(0);
    // A reported failure is logged once; a completed job logs nothing under this label.
    expect(logsFor('Polling error:')).toHaveLength(expected.uploadError ? 1 : 0);
  });

  describe('the polling rule', () => {
    // No answer, a 404 and an empty body are all survivable: polling carries on and the fourth
    // query brings the completed record. A failure answer is final, so the completed record
    // prepared for later is not asked for.
    it.each<[string, Handler, { imageStatus: unknown; uploadError: string | null; queries: number }]>([
      ['no answer at all', noAnswer, { imageStatus: completed, uploadError: null, queries: 4 }],
      ['404', () => answer({ status: 404 }), { imageStatus: completed, uploadError: null, queries: 4 }],
      ['an empty body', () => answer({ body: '' }), { imageStatus: completed, uploadError: null, queries: 4 }],
      [
        'a failure answer',
        () => answer({ body: { status: 'error', error_message: 'No face found' } }),
        { imageStatus: null, uploadError: 'No face found', queries: 1 },
      ],
    ])('with the first three queries answered by %s', async (_, firstAnswers, expected) => {
      let asked = 0;
      const api = service({ status: (request) => (++asked <= 3 ? firstAnswers(request) : answer({ body: completed })) });
      const { result } = renderController(api.client);
      await start(result, PHOTO, 'bob');

      // 6000 + 3 × 3000 = 15000 ms is when the fourth query goes out.
      await advance(6_000 + 3 * 3_000);

      expect(result.current).toMatchObject({
        imageStatus: expected.imageStatus,
        uploadError: expected.uploadError,
        loading: false,
        isPolling: false,
      });
      await advance(60_000);
      expect(api.statusRequests()).toHaveLength(expected.queries);
      expect(await timersLeft()).toBe(0);
      expect(logsFor('Polling error:')).toHaveLength(expected.uploadError ? 1 : 0);
    });

    // The last query decides which message a time-out shows. Silence up to query 9 followed by
    // 404s gives the ordinary message, whereas 18 answers followed by silence on query 19 give the
    // one about the connection.
    it.each<[string, (query: number) => 'none' | 'not found', string]>([
      ['no answer to any query', () => 'none', UNREACHABLE_MESSAGE],
      ['answers again before the end', (query) => (query < 10 ? 'none' : 'not found'), TIMEOUT_MESSAGE],
      ['no answer to the last query only', (query) => (query < 19 ? 'not found' : 'none'), UNREACHABLE_MESSAGE],
    ])('times out at 61000 ms with %s', async (_, reply, message) => {
      let asked = 0;
      const api = service({ status: (request) => (reply(++asked) === 'none' ? noAnswer(request) : answer({ status: 404 })) });
      const { result } = renderController(api.client);
      await start(result, PHOTO, 'bob');

      // Query 19 went out at 60000 ms, so its outcome is already known here, yet the screen still
      // shows a running job without a message.
      await advance(60_999);
      expect(result.current).toMatchObject({ loading: true, isPolling: true, uploadError: null });
      await advance(1);

      expect(result.current).toMatchObject({ loading: false, isPolling: false, uploadError: message, imageStatus: null });
      expect(api.statusRequests()).toHaveLength(19);
      // Neither an unanswered query nor the time-out itself is logged as a polling error.
      expect(logsFor('Polling error:')).toHaveLength(0);
      expect(await timersLeft()).toBe(0);
    });
  });

  describe('a job followed again', () => {
    it('asks at once, then every 3000 ms, and times out 61000 ms after its acceptance', async () => {
      const api = service();
      const { result } = renderController(api.client);
      // Accepted 20000 ms ago, the job has 61000 − 20000 = 41000 ms left. The time-out counts from
      // acceptance, not from the moment the job is resumed.
      const acceptedAt = Date.now() - 20_000;

      act(() => result.current.resumeJob('job-7', acceptedAt));
      // A zero advance is enough for the first query, because a resumed job skips the initial 6000
      // ms wait.
      await advance(0);
      expect(api.statusRequests().map((request) => request.url)).toEqual([`${BASE}/images/status/job-7`]);
      expect(result.current).toMatchObject({ uploadId: 'job-7', acceptedAt, loading: true, isPolling: true });

      await advance(3_000);
      expect(api.statusRequests()).toHaveLength(2);
      // Brings the clock to 40999 ms after resuming, one short of the time-out.
      await advance(40_999 - 3_000);
      expect(result.current.loading).toBe(true);
      await advance(1);
      expect(result.current).toMatchObject({ loading: false, uploadError: TIMEOUT_MESSAGE });
      expect(await timersLeft()).toBe(0);
    });

    // Accepted 600000 ms ago, the job has no time left, but it may have finished in the meantime.
    // It is therefore queried once and given 3000 ms before the time-out closes it.
    it.each([
      ['a finished job', () => answer({ body: completed }), { imageStatus: completed, uploadError: null }],
      ['a job the service has lost', () => answer({ status: 404 }), { imageStatus: null, uploadError: TIMEOUT_MESSAGE }],
    ])('past its time-out, still gets one answer: %s', async (_, reply, expected) => {
      const api = service({ status: reply });
      const { result } = renderController(api.client);

      act(() => result.current.resumeJob('job-1', Date.now() - 600_000));
      await advance(2_999);
      // At 2999 ms the finished job has already been shown, while the lost one is still loading.
      // The expected uploadError tells the two rows apart.
      expect(result.current.loading).toBe(expected.uploadError === null ? false : true);
      await advance(1);

      expect(result.current).toMatchObject({ ...expected, loading: false, isPolling: false });
      // The time-out at 3000 ms comes before a second query could be sent.
      expect(api.statusRequests()).toHaveLength(1);
    });
  });

  it('sends no status request when reset within 3000 ms of acceptance', async () => {
    const api = service();
    const { result } = renderController(api.client);
    await start(result, PHOTO, 'bob');

    await advance(2_999);
    act(() => result.current.resetUploadState());
    // Covers both the first query due at 6000 ms and the time-out at 61000 ms, so either one
    // surviving the reset would be noticed.
    await advance(120_000);

    expect(api.statusRequests()).toHaveLength(0);
    expect(result.current).toMatchObject({ uploadId: null, loading: false, isPolling: false, uploadError: null });
    expect(await timersLeft()).toBe(0);
  });

  it('keeps polling when the messages are dismissed', async () => {
    const records = [{ status: 'processing' }, completed];
    const api = service({ status: () => answer({ body: records.shift() }) });
    const { result } = renderController(api.client);
    await start(result, PHOTO, 'bob');
    await advance(6_000);

    // There is no message to dismiss yet; the call must still leave the running job and its timers
    // alone, and the next query duly completes it.
    act(() => result.current.dismissError());
    expect(result.current).toMatchObject({ isPolling: true, loading: true, imageStatus: { status: 'processing' } });
    await advance(3_000);
    expect(result.current).toMatchObject({ imageStatus: completed, loading: false });
  });

  it('dismisses a time-out message and keeps what the job showed', async () => {
    const api = service({ status: () => answer({ body: { status: 'processing' } }) });
    const { result } = renderController(api.client);
    await start(result, PHOTO, 'bob');
    await advance(61_000);
    expect(result.current.uploadError).toBe(TIMEOUT_MESSAGE);

    // Dismissing differs from resetting: the last record and the uploadId stay, and just the
    // messages go.
    act(() => result.current.dismissError());

    expect(result.current).toMatchObject({
      uploadError: null,
      validationErrors: null,
      imageStatus: { status: 'processing' },
      uploadId: 'job-1',
    });
  });

  // The field messages reach two places: the result returned to the caller and the state the
  // screen shows. The result is also logged once under its own label.
  it('shows a refused upload with its field messages and does not poll', async () => {
    const api = service({ upload: () => answer({ status: 422, body: { errors: { image: ['Too small'] } } }) });
    const { result } = renderController(api.client);

    const returned = await start(result, PHOTO, 'bob');

    expect(returned).toEqual({ success: false, error: 'Validation failed', validationErrors: { image: ['Too small'] } });
    expect(result.current).toMatchObject({
      loading: false,
      isPolling: false,
      uploadError: 'Validation failed',
      validationErrors: { image: ['Too small'] },
    });
    expect(logsFor('result')).toEqual([{ level: 'log', label: 'result', values: [returned] }]);
    expect(await timersLeft()).toBe(0);
  });

  it.each<[string, UploadResult, RateLimitDetails]>([
    [
      'with details',
      { success: false, error: 'Slow down', rateLimit: true, rateLimitDetails: { limit: 5, remaining: 0, resetMinutes: 2 } },
      { limit: 5, remaining: 0, resetMinutes: 2 },
    ],
    [
      'without details',
      { success: false, error: 'Slow down', rateLimit: true },
      { limit: null, remaining: null, resetMinutes: null },
    ],
  ])('tells the screen about a rate limit %s and shows no message', async (_, limited, details) => {
    // Replacing uploadImage hands the hook a ready-made result, so the test covers how the hook
    // passes a limit on, apart from how the client reads a 429.
    const client: ServiceClient = { ...service().client, uploadImage: async () => limited };
    const onRateLimitExceeded = jest.fn();
    const { result } = renderController(client, onRateLimitExceeded);

    await start(result, PHOTO, 'bob');

    expect(onRateLimitExceeded).toHaveBeenCalledTimes(1);
    expect(onRateLimitExceeded).toHaveBeenCalledWith(details);
    expect(result.current).toMatchObject({ loading: false, isPolling: false, uploadError: null });
  });

  // Here the limit comes through the client: the header text '5' becomes the number 5, and figures
  // without a header become null. Without a listener the limit goes unannounced, but loading still
  // ends and no message appears.
  it('reads a 429 from the service as a rate limit, with or without a listener', async () => {
    const api = service({ upload: () => answer({ status: 429, headers: { 'X-RateLimit-Limit': '5' }, body: {} }) });
    const onRateLimitExceeded = jest.fn();
    const listened = renderController(api.client, onRateLimitExceeded);
    const unlistened = renderController(api.client);

    await start(listened.result, PHOTO, 'bob');
    await start(unlistened.result, PHOTO, 'bob');

    expect(onRateLimitExceeded).toHaveBeenCalledWith({ limit: 5, remaining: null, resetMinutes: null });
    expect(unlistened.result.current).toMatchObject({ loading: false, uploadError: null });
  });

  // The custom prompt wins over both style arguments: 'bob' and 'copper' are not sent, and the
  // request goes to the address for custom prompts.
  it('sends only the prompt when a custom prompt comes with a style', async () => {
    const api = service();
    const { result } = renderController(api.client);

    await start(result, PHOTO, 'bob', 'copper', 'pink curls');

    // The first recorded request is the upload, since no status query is due until 6000 ms later.
    expect(api.requests[0].url).toBe(`${BASE}/v2/images/upload/custom/pro`);
    expect(partNames(api.requests[0])).toEqual(['image', 'prompt', 'user_id']);
  });

  // Identity is optional for an upload: with none, or when looking it up fails, the user_id part
  // is left out and the job proceeds as usual.
  it.each<[string, () => Promise<string | undefined>, string[]]>([
    ['an identifier', async () => '$anon:me', ['image', 'hairstyle_slug', 'hair_color_slug', 'user_id']],
    ['none', async () => undefined, ['image', 'hairstyle_slug', 'hair_color_slug']],
    ['a failure', async () => Promise.reject(new Error('keychain locked')), ['image', 'hairstyle_slug', 'hair_color_slug']],
  ])('uploads a style with the identity giving %s', async (_, getUserId, parts) => {
    jest.spyOn(identity, 'getUserId').mockImplementation(getUserId);
    const api = service();
    const { result } = renderController(api.client);

    await start(result, PHOTO, 'bob', 'copper', null);

    expect(api.requests[0].url).toBe(`${BASE}/v2/images/upload/pro`);
    expect(partNames(api.requests[0])).toEqual(parts);
    expect(result.current.isPolling).toBe(true);
  });

  // A rejection from the client does not reach the caller as an exception. The returned result and
  // the message on screen carry different texts, so both are checked.
  it('reports an unexpected failure while starting', async () => {
    const client: ServiceClient = {
      ...service().client,
      uploadImage: () => Promise.reject(new Error('bug')),
    };
    const { result } = renderController(client);

    await expect(start(result, PHOTO, 'bob')).resolves.toEqual({ success: false, error: 'Upload failed' });

    expect(result.current).toMatchObject({ loading: false, uploadError: 'Failed to process the image. Please try again.' });
    expect(logsFor('Upload process error:')).toHaveLength(1);
  });

  it.each([
    ['an acceptance', accepted('late'), { success: true, data: { upload_id: 'late' } }],
    ['a rate limit', answer({ status: 429, body: {} }), expect.objectContaining({ success: false, rateLimit: true })],
  ])('ignores %s that arrives after a reset', async (_, lateAnswer, expected) => {
    // Holding the answer back leaves time to reset while the upload is still under way.
    const upload = deferred<HttpResponse>();
    const api = service({ upload: () => upload.promise });
    const onRateLimitExceeded = jest.fn();
    const { result } = renderController(api.client, onRateLimitExceeded);

    let returned: Promise<UploadResult> | undefined;
    // The promise is kept, not awaited, because it cannot settle until the answer is released
    // below.
    act(() => {
      returned = result.current.startUpload(PHOTO, 'bob');
    });
    expect(result.current.loading).toBe(true);
    act(() => result.current.resetUploadState());
    await act(async () => {
      upload.resolve(lateAnswer);
      await returned;
    });
    await advance(120_000);

    // The caller still receives the late result in full. What the reset cuts off is its effect on
    // the hook: no state change, no rate limit notice and no polling.
    await expect(returned).resolves.toEqual(expected);
    expect(result.current).toMatchObject({ uploadId: null, loading: false, isPolling: false, uploadError: null });
    expect(onRateLimitExceeded).not.toHaveBeenCalled();
    expect(api.statusRequests()).toHaveLength(0);
    expect(await timersLeft()).toBe(0);
  });

  it('keeps following the newer job when an older upload answers late', async () => {
    const first = deferred<HttpResponse>();
    // The first upload to reach the transport gets the held answer and the second is accepted at
    // once, so job-1 is being followed before job-0 is accepted.
    const uploads = [() => first.promise, () => accepted('job-1')];
    const api = service({ upload: () => uploads.shift()!(), status: () => answer({ body: completed }) });
    const { result } = renderController(api.client);

    let older: Promise<UploadResult> | undefined;
    act(() => {
      older = result.current.startUpload(PHOTO, 'bob');
    });
    await start(result, PHOTO, 'pixie');
    await act(async () => {
      first.resolve(accepted('job-0'));
      await older;
    });
    await advance(6_000);

    // A late acceptance of job-0 must neither replace the uploadId nor start a second round of
    // polling beside the one for job-1.
    expect(api.statusRequests().map((request) => request.url)).toEqual([`${BASE}/images/status/job-1`]);
    expect(result.current).toMatchObject({ uploadId: 'job-1', imageStatus: completed, loading: false });
    await advance(120_000);
    expect(api.statusRequests()).toHaveLength(1);
  });

  it('ignores status answers that arrive after the job completed', async () => {
    // Queries do not wait for one another: with none answered, those at 6000, 9000 and 12000 ms
    // are all outstanding together.
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>(), deferred<HttpResponse>()];
    let asked = 0;
    const api = service({ status: () => answers[asked++].promise });
    const { result } = renderController(api.client);
    await start(result, PHOTO, 'bob');
    await advance(12_000);
    expect(api.statusRequests()).toHaveLength(3);

    // The second query is answered first and completes the job. The first and third then arrive
    // with a running record and a failure, which must neither undo the completion nor be logged.
    await act(async () => {
      answers[1].resolve(answer({ body: completed }));
    });
    await act(async () => {
      answers[0].resolve(answer({ body: { status: 'processing' } }));
      answers[2].resolve(answer({ body: { status: 'error', error_message: 'late failure' } }));
    });

    expect(result.current).toMatchObject({ imageStatus: completed, loading: false, isPolling: false, uploadError: null });
    expect(logsFor('Polling error:')).toHaveLength(0);
    expect(await timersLeft()).toBe(0);
  });

  it('stops every timer when the screen closes', async () => {
    const api = service();
    const { result, unmount } = renderController(api.client);
    await start(result, PHOTO, 'bob');
    await advance(6_000);
    expect(api.statusRequests()).toHaveLength(1);

    // Closing the screen in mid-poll leaves both the next query and the time-out ahead, and both
    // have to be cancelled.
    unmount();

    expect(await timersLeft()).toBe(0);
    await advance(120_000);
    expect(api.statusRequests()).toHaveLength(1);
  });
});
