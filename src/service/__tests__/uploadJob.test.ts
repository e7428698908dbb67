/*
 * Exercises the reducer that holds the state of one upload job, from start through acceptance and
 * polling to its end. Each case feeds a single event to a prepared state and compares the whole
 * next state. Job events carry a job number, which must match the state's own, and status events
 * also need polling to be under way. Rate limits take a separate path: the reducer just stops
 * loading, and rateLimitOf supplies the figures for the notice.
 */
import type { UploadResult } from '@/service';
import { IDLE, rateLimitOf, uploadJobReducer, type UploadJobEvent, type UploadJobState } from '@/service/uploadJob';

/**
 * Both prepared states belong to job 2, so an event numbered 2 is current and one numbered 1 is
 * left over from an earlier job.
 */
const uploading: UploadJobState = { ...IDLE, job: 2, loading: true };
const polling: UploadJobState = { ...uploading, uploadId: 'job-2', isPolling: true };
const details = { limit: 10, remaining: 0, resetMinutes: 3 };

describe('upload job state', () => {
  it('starts from empty, whatever came before', () => {
    const failed: UploadJobState = {
      ...polling,
      uploadError: 'x',
      validationErrors: { image: ['y'] },
      imageStatus: { status: 'completed' },
    };
    // Besides the loading flag, the event's job number is all that differs from IDLE; the old
    // uploadId, messages and status must not leak into the new job.
    expect(uploadJobReducer(failed, { type: 'started', job: 3 })).toEqual({ ...IDLE, job: 3, loading: true });
  });

  // The third column lists just the members that change; the others must stay as they were, so the
  // rate-limited rows also state that no uploadError is set. Acceptance hinges on a usable
  // upload_id: success with id or '' in its place ends as a failure, because there is no job to
  // poll.
  it.each<[string, UploadResult, Partial<UploadJobState>]>([
    [
      'accepted',
      { success: true, data: { upload_id: 'job-2' } },
      { loading: true, isPolling: true, uploadId: 'job-2', acceptedAt: 1_700_000_000_000 },
    ],
    [
      'accepted without upload_id',
      { success: true, data: { id: 'job-2' } },
      { loading: false, uploadError: 'Failed to upload image' },
    ],
    [
      'accepted with an empty upload_id',
      { success: true, data: { upload_id: '' } },
      { loading: false, uploadError: 'Failed to upload image' },
    ],
    [
      'accepted with a body that is no object',
      { success: true, data: null },
      { loading: false, uploadError: 'Failed to upload image' },
    ],
    [
      'refused',
      { success: false, error: 'Upload failed: Server returned 500: ' },
      { loading: false, uploadError: 'Upload failed: Server returned 500: ' },
    ],
    ['refused without a message', { success: false, error: '' }, { loading: false, uploadError: 'Failed to upload image' }],
    [
      'refused with field messages',
      { success: false, error: 'Validation failed', validationErrors: { image: ['Too small'] } },
      { loading: false, uploadError: 'Validation failed', validationErrors: { image: ['Too small'] } },
    ],
    ['rate-limited', { success: false, error: 'Slow down', rateLimit: true, rateLimitDetails: details }, { loading: false }],
    ['rate-limited without details', { success: false, error: 'Slow down', rateLimit: true }, { loading: false }],
  ])('reads an upload that was %s', (_, result, changes) => {
    // The time is passed with every result, but only the accepted row expects it back, as
    // acceptedAt.
    expect(uploadJobReducer(uploading, { type: 'uploaded', job: 2, result, at: 1_700_000_000_000 })).toEqual({
      ...uploading,
      ...changes,
    });
  });

  // A limit without details still gives an object, with null figures, so a null result means there
  // is no rate limit to announce.
  it.each<[string, UploadResult, unknown]>([
    ['with details', { success: false, error: 'x', rateLimit: true, rateLimitDetails: details }, details],
    ['without details', { success: false, error: 'x', rateLimit: true }, { limit: null, remaining: null, resetMinutes: null }],
    ['for another refusal', { success: false, error: 'x' }, null],
    ['for an accepted upload', { success: true, data: {} }, null],
  ])('hands the notice a rate limit %s', (_, result, expected) => {
    expect(rateLimitOf(result)).toEqual(expected);
  });

  // A null record changes nothing and polling goes on. The three ways to end, completion, failure
  // and time-out, clear both loading and isPolling; an empty failure message is replaced by a
  // default text.
  it.each<[string, UploadJobEvent, Partial<UploadJobState>]>([
    [
      'a running record',
      { type: 'statusReceived', job: 2, record: { status: 'processing' } },
      { imageStatus: { status: 'processing' } },
    ],
    ['nothing to report', { type: 'statusReceived', job: 2, record: null }, {}],
    [
      'a completed record',
      { type: 'statusReceived', job: 2, record: { status: 'completed', after_image_url: 'a' } },
      { imageStatus: { status: 'completed', after_image_url: 'a' }, loading: false, isPolling: false },
    ],
    [
      'a failure',
      { type: 'statusFailed', job: 2, message: 'No face found' },
      { uploadError: 'No face found', loading: false, isPolling: false },
    ],
    [
      'a failure without a message',
      { type: 'statusFailed', job: 2, message: '' },
      { uploadError: 'Failed to check image status, please try again.', loading: false, isPolling: false },
    ],
    [
      'the time-out',
      { type: 'timedOut', job: 2 },
      {
        uploadError: 'Our AI stylists are in high demand right now, causing a delay. Please try again in a moment.',
        loading: false,
        isPolling: false,
      },
    ],
  ])('while polling, reads %s', (_, event, changes) => {
    const next = uploadJobReducer(polling, event);
    expect(next).toEqual({ ...polling, ...changes });
    // The identifier outlives the end of polling, so the finished or failed job can still be
    // named.
    expect(next.uploadId).toBe('job-2');
  });

  const lateEvents: UploadJobEvent[] = [
    { type: 'uploaded', job: 1, result: { success: true, data: { upload_id: 'old' } }, at: 0 },
    { type: 'startFailed', job: 1 },
    { type: 'statusReceived', job: 1, record: { status: 'completed' } },
    { type: 'statusFailed', job: 1, message: 'old failure' },
    { type: 'timedOut', job: 1 },
  ];

  it.each(lateEvents)('ignores $type of an abandoned job', (event) => {
    // toBe demands the very same object, not an equal copy: an ignored event must not look like a
    // state change.
    expect(uploadJobReducer(polling, event)).toBe(polling);
    expect(uploadJobReducer(uploading, event)).toBe(uploading);
  });

  // slice(2) leaves out 'uploaded' and 'startFailed' and keeps the three polling events.
  // Renumbered to 2 they match the current job, so here it is isPolling being false that makes the
  // reducer ignore them.
  it.each(lateEvents.slice(2).map((event) => ({ ...event, job: 2 })))('ignores $type once polling has stopped', (event) => {
    const finished: UploadJobState = { ...polling, isPolling: false, loading: false, imageStatus: { status: 'completed' } };
    expect(uploadJobReducer(finished, event)).toBe(finished);
  });

  it('resets to idle under a new job, dropping the finished status', () => {
    const finished: UploadJobState = {
      ...polling,
      isPolling: false,
      loading: false,
      uploadError: 'x',
      imageStatus: { status: 'completed' },
    };
    // Reset moves to a new job number instead of keeping 2, so answers still under way for job 2
    // no longer match.
    expect(uploadJobReducer(finished, { type: 'reset', job: 3 })).toEqual({ ...IDLE, job: 3 });
  });

  it('dismisses only the messages', () => {
    const failedWhilePolling = { ...polling, uploadError: 'x', validationErrors: { image: ['y'] } };
    // errorDismissed carries no job number and acts on whatever state is current. Getting back
    // exactly the polling state shows that clearing the messages leaves loading, isPolling and
    // uploadId alone.
    expect(uploadJobReducer(failedWhilePolling, { type: 'errorDismissed' })).toEqual(polling);
  });
});
