/*
 * Exercises the promise-returning steps behind the settings screen directly, without rendering
 * anything. Platform modules are stubbed or watched with Jest spies, while usage lookups go
 * through a real service client over a fake transport, so the recorded requests show what would
 * have left the app. The tests pin two ways of failing: the review check, the usage lookup and the
 * ID copy turn a rejection into a fallback value plus a log line, whereas sharing lets it through
 * to its caller.
 */
import { clipboard } from '@/platform/clipboard';
import { identity } from '@/platform/identity';
import { messageShare } from '@/platform/messageShare';
import { storeReview } from '@/platform/storeReview';
import { createServiceClient, type ServiceClient } from '@/service';
import { checkReviewAvailability, copyUserIdText, lookUpUsage, shareAppMessage } from '@/settings/settingsFlow';
import { answer, fakeTransport } from '@test/http';
import { logs, logsFor } from '@test/log';

const USER_ID = '$anon:5b7e2c4a-1f0d-4e8b-9a3c-6d2f8e1b0a47';
const CREDITS = { weekly: 50, current: 38, hourly: 10, hourly_usage: 3 };
const CONTENT = { message: 'Try it https://tressora.app/', url: 'https://tressora.app/', title: 'Tressora App' };

/**
 * The requests array is the very one the transport pushes to, so a test can read it midway; a new
 * client per call starts it empty.
 */
function creditsClient() {
  const fake = fakeTransport(() => answer({ body: CREDITS }));
  return { client: createServiceClient({ baseUrl: 'https://svc.test', transport: fake.transport }), requests: fake.requests };
}

describe('review availability', () => {
  // Cells hold functions because the table is built before the tests run: a promise rejected at
  // that point would have nobody handling it.
  it.each`
    store                                   | isAvailable | logged
    ${() => Promise.resolve(true)}          | ${true}     | ${0}
    ${() => Promise.resolve(false)}         | ${false}    | ${0}
    ${() => Promise.reject(new Error('x'))} | ${false}    | ${1}
  `('is $isAvailable, with $logged line(s) logged', async ({ store, isAvailable, logged }) => {
    jest.spyOn(storeReview, 'isAvailable').mockImplementation(store);
    await expect(checkReviewAvailability()).resolves.toBe(isAvailable);
    expect(logsFor('Failed to check store review availability:')).toHaveLength(logged);
  });
});

describe('usage lookup', () => {
  it('hands on the ID before the usage is asked for, then resolves with the record', async () => {
    const { client, requests } = creditsClient();
    jest.spyOn(identity, 'getUserId').mockResolvedValue(USER_ID);
    const seen: string[] = [];

    // The callback notes how many requests had gone out when it ran; 0 shows that the ID did not
    // wait for the service.
    const credits = await lookUpUsage(client, (id) => seen.push(`${id} after ${requests.length} request(s)`));

    expect(credits).toEqual(CREDITS);
    expect(seen).toEqual([`${USER_ID} after 0 request(s)`]);
    expect(requests.map(({ url }) => url)).toEqual([`https://svc.test/images/credits?user_id=${USER_ID}`]);
    expect(logs()).toEqual([]);
  });

  it.each`
    case                         | userId       | failure                          | label
    ${'no user ID'}              | ${undefined} | ${undefined}                     | ${'App User ID is not set'}
    ${'an unreadable user ID'}   | ${'fails'}   | ${new Error('keychain locked')}  | ${'Failed to fetch image credits in component:'}
    ${'a client that is absent'} | ${USER_ID}   | ${new Error('chunk not loaded')} | ${'Failed to fetch image credits in component:'}
  `('with $case resolves with no usage and logs "$label"', async ({ userId, failure, label }) => {
    const { client, requests } = creditsClient();
    const onUserId = jest.fn();
    // 'fails' is a marker for this table, not an ID: it picks the stub that rejects.
    if (userId === 'fails') jest.spyOn(identity, 'getUserId').mockRejectedValue(failure);
    else jest.spyOn(identity, 'getUserId').mockResolvedValue(userId);
    // The client loads on demand; a failed load rejects where the client itself never would.
    const absent: ServiceClient = { ...client, getImageCredits: () => Promise.reject(failure) };

    // Only the last row reaches the client, and its stub rejects ahead of the transport, so no row
    // leaves a request behind.
    await expect(lookUpUsage(userId === USER_ID ? absent : client, onUserId)).resolves.toBeNull();

    expect(requests).toEqual([]);
    // An ID that was read is still shown, with or without its usage.
    expect(onUserId.mock.calls).toEqual(userId === USER_ID ? [[USER_ID]] : []);
    // A missing ID logs a warning with no values; a rejection logs an error that carries the
    // rejected object itself.
    expect(logs()).toEqual([{ level: failure ? 'error' : 'warn', label, values: failure ? [failure] : [] }]);
  });
});

describe('sharing the app', () => {
  it.each`
    sheet            | outcome     | copied
    ${'shown'}       | ${'shown'}  | ${[]}
    ${'unavailable'} | ${'copied'} | ${[[CONTENT.message]]}
  `('with a sheet that answers $sheet, ends as $outcome', async ({ sheet, outcome, copied }) => {
    const shareMessage = jest.spyOn(messageShare, 'shareMessage').mockResolvedValue(sheet);
    const setText = jest.spyOn(clipboard, 'setText');

    await expect(shareAppMessage(CONTENT)).resolves.toBe(outcome);

    expect(shareMessage).toHaveBeenCalledWith(CONTENT);
    expect(setText.mock.calls).toEqual(copied);
  });

  it.each`
    failing              | fail
    ${'the share sheet'} | ${() => jest.spyOn(messageShare, 'shareMessage').mockRejectedValue(new Error('refused'))}
    ${'the clipboard'}   | ${() => jest.spyOn(clipboard, 'setText').mockRejectedValue(new Error('refused'))}
  `('rejects when $failing refuses, so that nothing says it was copied', async ({ fail }) => {
    // This comes first because the failing stub is set after it. Swapped, the share sheet row
    // would answer 'unavailable' and never reject; the clipboard row needs that answer to get as
    // far as setText.
    jest.spyOn(messageShare, 'shareMessage').mockResolvedValue('unavailable');
    (fail as () => void)();
    await expect(shareAppMessage(CONTENT)).rejects.toThrow('refused');
  });
});

describe('copying the user ID', () => {
  it('copies the ID as given, and tells whether the clipboard took it', async () => {
    const setText = jest.spyOn(clipboard, 'setText');
    await expect(copyUserIdText(USER_ID)).resolves.toBe(true);
    expect(setText).toHaveBeenCalledWith(USER_ID);

    const failure = new Error('denied');
    // Fails just the next call, so the success above and this failure run through the same spy.
    setText.mockRejectedValueOnce(failure);
    await expect(copyUserIdText(USER_ID)).resolves.toBe(false);
    expect(logsFor('Failed to copy user ID:')).toEqual([{ level: 'error', label: 'Failed to copy user ID:', values: [failure] }]);
  });
});
