/*
 * Drives the gift control through the app's own store and service modules, on a fake clock, with
 * the HTTP call and the user id replaced. A test seeds the store, renders, lets the status check
 * finish and presses buttons by their accessible names. It then moves the clock on, because a
 * result dialog appears only after a delay. Where a failure is wanted, a spy on the store or on
 * the HTTP call rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DIALOG_LEAVING_MS } from '@/common/Dialog';
import { DailyReward } from '@/home/DailyReward';
import { RESULT_DELAY_MS } from '@/home/dailyReward';
import { http, type HttpResponse } from '@/platform/http';
import { identity } from '@/platform/identity';
import { storage, STORAGE_KEYS } from '@/platform/storage';
import { answer, deferred, type Answer } from '@test/http';
import { logsFor } from '@test/log';
import { storeRawText } from '@test/mocks/storedText';
import { watchMovements } from '@test/motion';

// Noon on a winter day, local time, so that "yesterday" is a different date in every time zone.
const NOW = new Date(2025, 0, 15, 12, 0, 0);
const YESTERDAY = new Date(2025, 0, 14, 12, 0, 0);

/**
 * The gift's accessible name. Finding a button with this name, or not, is how the tests tell
 * whether the gift is shown.
 */
const GIFT = 'Claim daily credit';

/**
 * Gives the answers in order and repeats the last one when the queue runs out, so a single answer
 * also serves a test that claims twice. At least one must be passed.
 */
function claimAnswers(...answers: Answer[]) {
  const queue = [...answers];
  return jest.spyOn(http, 'send').mockImplementation(async () => answer(queue.shift() ?? answers[answers.length - 1]));
}

/**
 * Lets promises already under way, such as the store read on mount, finish and their state changes
 * be drawn. The fake clock does not move, so delays stay pending.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The entries must be stored before rendering, because the control checks its status once, on
 * mount. They go in as raw text, so a test can also store a value that is not a valid time.
 */
async function renderReward(entries: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(entries)) await storeRawText(key, value);
  const view = render(<DailyReward />);
  await settle();
  return view;
}

/**
 * getByRole throws unless exactly one button matches, so a press also checks that the button is
 * there.
 */
async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/** Lets the claim finish, then the dialog's delay pass, and any dialog before it go. */
async function finishClaim() {
  // The two waits overlap, so the longer one covers both. The async variant lets promises run
  // along the way, which matters because the result's delay is set only after the claim has been
  // answered.
  await act(() => jest.advanceTimersByTimeAsync(Math.max(RESULT_DELAY_MS, DIALOG_LEAVING_MS)));
}

// The clock is faked before anything renders, so that the control's "today" and its delays both
// follow it.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(identity, 'getUserId').mockResolvedValue('$anon:me');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DailyReward', () => {
  it('explains on a first start, and Cancel stores nothing, so the next press explains again', async () => {
    // No request is expected; the spy is here to prove that.
    const send = claimAnswers({ body: { claimed: true, new_credits: 5 } });
    await renderReward();

    await press(GIFT);
    expect(screen.getByText('Free Daily Credit!')).toBeTruthy();
    await press('Cancel');
    expect(screen.queryByText('Free Daily Credit!')).toBeNull();

    await press(GIFT);
    expect(screen.getByText('Free Daily Credit!')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    expect(await storage.getItem(STORAGE_KEYS.rewardExplanationShown)).toBeNull();
  });

  it('claims from the explanation and shows the success dialog after the delay, once the explanation has gone; its OK hides the gift', async () => {
    const send = claimAnswers({ body: { claimed: true, new_credits: 5, message: 'Granted' } });
    await renderReward();

    await press(GIFT);
    await press('Claim');
    // One more round for a longer chain: the flag is stored, the user id read and the request
    // sent, all before the clock moves.
    await settle();

    expect(await storage.getItem(STORAGE_KEYS.rewardExplanationShown)).toBe('true');
    // Comparing the whole list of calls also proves that there was just one request.
    expect(send.mock.calls.map(([request]) => [request.url, request.body])).toEqual([
      [expect.stringMatching(/\/images\/claim-daily-credit$/), { kind: 'json', value: { user_id: '$anon:me' } }],
    ]);
    // The clock still stands at NOW, so the stored time can be compared exactly. The grant is
    // already kept before its dialog shows.
    expect(await storage.getItem(STORAGE_KEYS.rewardLastClaimed)).toBe(NOW.toISOString());
    // Never at once: the dialog waits for its delay, and for the explanation to have gone, so that the
    // two never cross-fade.
    act(() => jest.advanceTimersByTime(RESULT_DELAY_MS));
    expect(screen.queryByText('Reward Claimed!')).toBeNull();
    // Stops 1 ms before the explanation has gone, so that the next single millisecond must bring
    // the result. This needs RESULT_DELAY_MS to be shorter than DIALOG_LEAVING_MS.
    act(() => jest.advanceTimersByTime(DIALOG_LEAVING_MS - RESULT_DELAY_MS - 1));
    expect(screen.queryByText('Reward Claimed!')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Reward Claimed!')).toBeTruthy();
    expect(screen.getByText("You've received 1 free credit! You now have 5 credits. Come back tomorrow for more!")).toBeTruthy();
    // The gift has to stay for now: the control renders nothing at all once no reward is
    // available, so hiding the gift at the grant would take the success dialog with it.
    expect(screen.getByRole('button', { name: GIFT })).toBeTruthy();

    await press('OK');
    expect(screen.queryByText('Reward Claimed!')).toBeNull();
    expect(screen.queryByRole('button', { name: GIFT })).toBeNull();
  });

  it('claims at once on a later day once the explanation has been claimed from', async () => {
    const send = claimAnswers({ body: { claimed: true, new_credits: 2 } });
    // Both entries count: the flag skips the explanation, and yesterday's date makes the gift
    // available again.
    await renderReward({
      [STORAGE_KEYS.rewardExplanationShown]: 'true',
      [STORAGE_KEYS.rewardLastClaimed]: YESTERDAY.toISOString(),
    });

    await press(GIFT);
    await finishClaim();

    expect(screen.queryByText('Free Daily Credit!')).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reward Claimed!')).toBeTruthy();
  });

  // With the clock at noon, the claim at 00:30 lies 11.5 hours back on the same date and hides the
  // gift. An entry that is not a time counts as no claim.
  it.each<[string, boolean, Record<string, string>]>([
    ['an empty store', true, {}],
    ['a claim yesterday', true, { [STORAGE_KEYS.rewardLastClaimed]: YESTERDAY.toISOString() }],
    ['a claim earlier today', false, { [STORAGE_KEYS.rewardLastClaimed]: new Date(2025, 0, 15, 0, 30).toISOString() }],
    ['an unreadable entry', true, { [STORAGE_KEYS.rewardLastClaimed]: 'not a time' }],
  ])('after %s, shows the gift: %s', async (_case, isShown, entries) => {
    await renderReward(entries);
    expect(screen.queryByRole('button', { name: GIFT }) !== null).toBe(isShown);
  });

  it('shakes the gift in a short burst, then holds it still for 2.5 s before the next one', async () => {
    // Both watchers go in before rendering, because the shake is set up when the gift appears.
    const delay = jest.spyOn(Animated, 'delay');
    const movements = watchMovements();
    await renderReward();

    const burst = movements.map(({ config }) => config);
    // Five steps of 120 ms make 600 ms. The hold is not part of this sum: it runs as an Animated
    // delay, checked below.
    expect(burst.reduce((sum, { duration = 0 }) => sum + duration, 0)).toBeLessThan(1000);
    // Tilted one way and the other, ending upright.
    expect(burst.map(({ toValue }) => Math.sign(toValue as number))).toEqual([-1, 1, -1, 1, 0]);
    expect(delay.mock.calls).toEqual([[2500]]);
  });

  it('keeps the place holder when the store cannot be read', async () => {
    // A failed read yields no status to dispatch, so the control keeps its initial state and only
    // the log tells.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('store locked'));
    await renderReward();

    expect(screen.queryByRole('button', { name: GIFT })).toBeNull();
    expect(logsFor('Failed to check reward status')).toHaveLength(1);
  });

  // Each row arranges its case in a function, so its spies are set inside its own test and not
  // while the table is built.
  it.each<[string, () => void, string, string]>([
    [
      'the service grants nothing',
      () => claimAnswers({ body: { claimed: false, message: 'Come back tomorrow' } }),
      'Already Claimed',
      'Come back tomorrow',
    ],
    [
      'the service refuses with a message',
      () => claimAnswers({ status: 400, body: { message: 'Daily credit already claimed' } }),
      'Claiming Failed',
      'Daily credit already claimed',
    ],
    [
      'the service refuses without one',
      () => claimAnswers({ status: 500, body: {} }),
      'Claiming Failed',
      'Failed to claim daily credit',
    ],
    [
      'the service cannot be reached',
      () => jest.spyOn(http, 'send').mockRejectedValue(new TypeError('Network request failed')),
      'Claiming Failed',
      'The service could not be reached; check your connection and try again.',
    ],
    [
      'the grant cannot be stored',
      () => {
        // The service grants here, yet the claim counts as failed when its date cannot be stored,
        // and the store's error text becomes the dialog's message.
        claimAnswers({ body: { claimed: true, new_credits: 5 } });
        jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full'));
      },
      'Claiming Failed',
      'disk full',
    ],
  ])('when %s, shows its dialog, and after OK the gift stays for another try', async (_case, arrange, title, message) => {
    await renderReward({ [STORAGE_KEYS.rewardExplanationShown]: 'true' });
    // Arranged after rendering, so that a failure hits the claim and not the first status check.
    arrange();

    await press(GIFT);
    await finishClaim();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();

    await press('OK');
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByRole('button', { name: GIFT })).toBeTruthy();
    expect(await storage.getItem(STORAGE_KEYS.rewardLastClaimed)).toBeNull();

    // Another press asks the service again.
    await press(GIFT);
    await finishClaim();
    // One request per press. The second gets through only because the isClaiming ref is released
    // after a failed claim too.
    expect(http.send).toHaveBeenCalledTimes(2);
  });

  it('sends one claim for two quick presses, with the gift disabled meanwhile', async () => {
    // Stays open until the test resolves it, so the time between press and answer can be examined.
    const pending = deferred<HttpResponse>();
    const send = jest.spyOn(http, 'send').mockReturnValue(pending.promise);
    await renderReward({ [STORAGE_KEYS.rewardExplanationShown]: 'true' });

    const gift = screen.getByRole('button', { name: GIFT });
    // Both in one frame, before the disabled gift is drawn.
    act(() => {
      // At the second press the state is still the old one; only the isClaiming ref turns it away.
      fireEvent.press(gift);
      fireEvent.press(gift);
    });
    await settle();
    expect(screen.getByRole('button', { name: GIFT })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: GIFT }));

    pending.resolve(answer({ body: { claimed: true, new_credits: 5 } }));
    await finishClaim();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reward Claimed!')).toBeTruthy();
    expect(screen.getByRole('button', { name: GIFT })).toBeEnabled();
  });

  it('still claims when the explanation flag cannot be stored, and explains again next time', async () => {
    // Nothing is granted, so the gift remains after OK and can be pressed again.
    claimAnswers({ body: { claimed: false, message: 'Not today' } });
    // Taken before the spy is set; calling storage.setItem from inside the mock would call the
    // mock again without end.
    const realSetItem = storage.setItem;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) =>
        key === STORAGE_KEYS.rewardExplanationShown ? Promise.reject(new Error('disk full')) : realSetItem(key, value),
      );
    await renderReward();

    await press(GIFT);
    await press('Claim');
    await finishClaim();
    expect(http.send).toHaveBeenCalledTimes(1);
    expect(logsFor('Failed to save explanation status')).toHaveLength(1);

    await press('OK');
    // Lets the result dialog finish leaving before the next one is asked for.
    await act(() => jest.advanceTimersByTimeAsync(DIALOG_LEAVING_MS));
    await press(GIFT);
    expect(screen.getByText('Free Daily Credit!')).toBeTruthy();
  });

  it('keeps a grant that arrives after the control has closed', async () => {
    const pending = deferred<HttpResponse>();
    jest.spyOn(http, 'send').mockReturnValue(pending.promise);
    const view = await renderReward({ [STORAGE_KEYS.rewardExplanationShown]: 'true' });
    await press(GIFT);

    // From here isMounted is false: the claim runs on and stores its grant, but its result is no
    // longer shown.
    view.unmount();
    pending.resolve(answer({ body: { claimed: true, new_credits: 5 } }));
    await finishClaim();

    // The request already sent still counts: the grant is kept for the next home screen.
    expect(await storage.getItem(STORAGE_KEYS.rewardLastClaimed)).toBe(NOW.toISOString());
    // No delay or movement may be left waiting for a control that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});
