/*
 * Checks the daily reward logic without rendering anything: the day rule, the status check, the
 * claim and the delayed hand-over of its result. Fixed clocks and an in-memory store take the
 * place of the device, so the outcome depends on neither the date nor the time zone of the test
 * run. The instant a claim stores is what the status check later reads, and one test follows that
 * path through both functions.
 */
import {
  checkRewardStatus,
  claimReward,
  isRewardAvailable,
  RESULT_DELAY_MS,
  showResultLater,
  type ClaimServices,
  type RewardClock,
} from '@/home/dailyReward';
import { STORAGE_KEYS } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';
import type { DailyClaimRecord } from '@/service';
import { logsFor } from '@test/log';

const HOUR_MS = 3_600_000;

/**
 * A device `offsetHours` from UTC whose clock shows `local` (YYYY-MM-DDTHH:MM, wall-clock time
 * there). Its calendar dates are those of its own zone, whatever zone the tests run in.
 */
function deviceAt(local: string, offsetHours: number): RewardClock {
  // Reads the wall-clock time as if it were UTC, then removes the offset. For 2025-03-10T20:00 at
  // -5 that adds five hours and gives 2025-03-11T01:00Z.
  const now = new Date(Date.parse(`${local}:00.000Z`) - offsetHours * HOUR_MS);
  return {
    now: () => now,
    dateOf(instant) {
      // The reverse step: the offset is added and the result read with UTC getters, so
      // 2025-03-11T01:00Z at -5 becomes 20:00 on March 10. Local getters would bring in the zone
      // of the machine running the tests.
      const shifted = new Date(instant.getTime() + offsetHours * HOUR_MS);
      return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
    },
  };
}

function memoryStore(entries: Record<string, string> = {}): KeyValueStore & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    // `??` turns only a missing key into null; a stored empty string comes back as it is, which
    // the empty flag case below relies on.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
  };
}

// Five hours behind UTC, as on the east coast of America in winter.
const BEHIND = -5;

describe('the day rule', () => {
  // The title uses the first two columns, the case and the expected answer. The rule compares
  // dates for equality, not order, so a clock set back to the 9th makes a claim of the 10th count
  // as another day. The last two rows share the day number 10 with the clock and differ only in
  // month or year, so comparing the day alone would fail them.
  it.each<[string, boolean, string | null, RewardClock]>([
    ['nothing was ever claimed', true, null, deviceAt('2025-03-10T09:00', BEHIND)],
    ['the entry is empty', true, '', deviceAt('2025-03-10T09:00', BEHIND)],
    ['the entry is not an instant', true, 'last Tuesday', deviceAt('2025-03-10T09:00', BEHIND)],
    // 20:00 local is 01:00 UTC the next day; it still counts for the local day.
    [
      'claimed at 20:00 local, looked at 23:30 the same evening',
      false,
      '2025-03-11T01:00:00.000Z',
      deviceAt('2025-03-10T23:30', BEHIND),
    ],
    [
      'claimed at 20:00 local, looked at after local midnight',
      true,
      '2025-03-11T01:00:00.000Z',
      deviceAt('2025-03-11T00:30', BEHIND),
    ],
    ['claimed this morning in UTC', false, '2025-03-10T08:00:00.000Z', deviceAt('2025-03-10T21:00', 0)],
    ['the clock was set back to the day before the claim', true, '2025-03-10T15:00:00.000Z', deviceAt('2025-03-09T15:00', 0)],
    ['the same day of another month', true, '2025-02-10T15:00:00.000Z', deviceAt('2025-03-10T15:00', 0)],
    ['the same day a year earlier', true, '2024-03-10T15:00:00.000Z', deviceAt('2025-03-10T15:00', 0)],
  ])('when %s: available is %s', (_case, expected, stored, clock) => {
    expect(isRewardAvailable(stored, clock)).toBe(expected);
  });
});

describe('the status check', () => {
  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['true', true],
    ['yes', true],
  ])('reads the explanation flag %j as seen: %s', async (flag, isSeen) => {
    // Null stands for an absent key, so nothing is stored for it. A non-empty text counts as seen,
    // whatever it says.
    const store = memoryStore(flag === null ? {} : { [STORAGE_KEYS.rewardExplanationShown]: flag });
    // No clock is passed and none is needed: without a last claim the reward is available on any
    // date.
    expect(await checkRewardStatus(store)).toEqual({ isAvailable: true, isExplanationSeen: isSeen });
  });

  it('logs and decides nothing when the store cannot be read', async () => {
    const failure = new Error('store locked');
    const store: KeyValueStore = { getItem: () => Promise.reject(failure), setItem: async () => undefined };

    expect(await checkRewardStatus(store)).toBeUndefined();
    expect(logsFor('Failed to check reward status')).toEqual([
      { level: 'error', label: 'Failed to check reward status', values: [failure] },
    ]);
  });
});

/** Services that answer the claim with `answer`; `overrides` swap any of them. */
function services(answer: () => Promise<unknown>, overrides: Partial<ClaimServices> = {}) {
  // The cast lets a test answer with an incomplete or mistyped record. The returned
  // `claimDailyCredit` and `store` are the ones built here, even where `overrides` puts others
  // into `all`.
  const claimDailyCredit = jest.fn((_userId: string) => answer() as Promise<DailyClaimRecord>);
  const store = memoryStore();
  const all: ClaimServices = {
    getUserId: async () => '$anon:me',
    claimDailyCredit,
    store,
    clock: deviceAt('2025-03-10T20:00', BEHIND),
    ...overrides,
  };
  return { all, claimDailyCredit, store };
}

/**
 * The argument is the balance as text, either a number or "unknown".
 */
const granted = (message: string) =>
  `You've received 1 free credit! You now have ${message} credits. Come back tomorrow for more!`;

describe('a claim', () => {
  // Only a non-zero number is shown as the balance; a missing, null or 0 balance becomes "unknown"
  // and the claim still succeeds.
  it.each<[string, Record<string, unknown>, string]>([
    ['a balance of 5', { claimed: true, new_credits: 5, message: 'Granted' }, granted('5')],
    ['no balance', { claimed: true, message: 'Granted' }, granted('unknown')],
    ['a balance of null', { claimed: true, new_credits: null }, granted('unknown')],
    ['a balance of 0', { claimed: true, new_credits: 0 }, granted('unknown')],
  ])('granted with %s shows the success dialog and stores the instant in UTC', async (_case, record, message) => {
    const claim = services(async () => record);

    expect(await claimReward(claim.all)).toEqual({ type: 'success', title: 'Reward Claimed!', message, buttonText: 'OK' });

    expect(claim.claimDailyCredit.mock.calls).toEqual([['$anon:me']]);
    // 20:00 five hours behind UTC: already the next day in UTC.
    expect(claim.store.entries.get(STORAGE_KEYS.rewardLastClaimed)).toBe('2025-03-11T01:00:00.000Z');
  });

  // Only the boolean true counts as granted, so the text 'true' ends here too. A missing message
  // becomes an empty one.
  it.each<[string, Record<string, unknown>, string]>([
    ['a message', { claimed: false, new_credits: 3, message: 'You already claimed today' }, 'You already claimed today'],
    ['no message', { claimed: false }, ''],
    ['claimed given as a text', { claimed: 'true', message: 'Not granted' }, 'Not granted'],
  ])('not granted, with %s, shows "Already Claimed" and stores nothing', async (_case, record, message) => {
    const claim = services(async () => record);

    expect(await claimReward(claim.all)).toEqual({ type: 'info', title: 'Already Claimed', message, buttonText: 'OK' });
    expect(claim.store.entries.size).toBe(0);
  });

  // A missing identifier makes `claimReward` throw inside its own `try`, so it ends in the same
  // handler as a rejected call. An empty message, or a rejection with undefined, gets the fallback
  // text.
  it.each<[string, Partial<ClaimServices>, string]>([
    ['the identity provider gives no identifier', { getUserId: async () => undefined }, 'User ID not available'],
    ['the identity provider fails', { getUserId: () => Promise.reject(new Error('keychain locked')) }, 'keychain locked'],
    [
      'the service fails with a message',
      { claimDailyCredit: () => Promise.reject(new Error('Daily limit reached')) },
      'Daily limit reached',
    ],
    [
      'the service fails without a message',
      { claimDailyCredit: () => Promise.reject(new Error('')) },
      'Could not claim your reward. Please try again.',
    ],
    [
      'the failure is no error at all',
      { claimDailyCredit: () => Promise.reject(undefined) },
      'Could not claim your reward. Please try again.',
    ],
    [
      'the store write fails after the grant',
      { store: { getItem: async () => null, setItem: () => Promise.reject(new Error('disk full')) } },
      'disk full',
    ],
  ])('fails when %s: "Claiming Failed", logged, nothing stored', async (_case, overrides, message) => {
    // The default answer is a grant, so the failure can come only from the override of the row.
    const claim = services(async () => ({ claimed: true, new_credits: 5, message: '' }), overrides);

    expect(await claimReward(claim.all)).toEqual({ type: 'error', title: 'Claiming Failed', message, buttonText: 'OK' });
    expect(logsFor('Failed to claim reward')).toHaveLength(1);
    expect(claim.store.entries.size).toBe(0);
  });

  it('asks no service without an identifier', async () => {
    const claim = services(async () => ({ claimed: true }), { getUserId: async () => undefined });
    await claimReward(claim.all);
    expect(claim.claimDailyCredit).not.toHaveBeenCalled();
  });

  // The stored instant is 2025-03-11T01:00Z, which is March 10 locally. At 00:01 on March 11 the
  // local dates differ, so the reward is back; in UTC both instants fall on March 11, and a
  // comparison there would still refuse it.
  it('claimed at 20:00 five hours behind UTC: taken for the rest of the local evening, back after local midnight', async () => {
    const { all, store } = services(async () => ({ claimed: true, new_credits: 2 }));
    await claimReward(all);

    expect(await checkRewardStatus(store, deviceAt('2025-03-10T23:59', BEHIND))).toMatchObject({ isAvailable: false });
    expect(await checkRewardStatus(store, deviceAt('2025-03-11T00:01', BEHIND))).toMatchObject({ isAvailable: true });
  });
});

describe('the result dialog timer', () => {
  // Must be in place before `showResultLater` runs, since the timer it starts has to be a fake
  // one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const RESULT = { type: 'info', title: 'Already Claimed', message: '', buttonText: 'OK' } as const;

  it(`hands the result over ${RESULT_DELAY_MS} ms later, not before`, () => {
    const show = jest.fn();
    showResultLater(RESULT, show, () => true);

    // Stops one millisecond short, at 99 of 100, so the single step below is the one that fires
    // the timer.
    jest.advanceTimersByTime(RESULT_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(show.mock.calls).toEqual([[RESULT]]);
  });

  it('has no effect once the control has closed', () => {
    const show = jest.fn();
    let isOpen = true;
    // The callback reads the variable when the timer fires, not when it is set, so closing in
    // between is noticed.
    showResultLater(RESULT, show, () => isOpen);

    isOpen = false;
    jest.advanceTimersByTime(RESULT_DELAY_MS);
    expect(show).not.toHaveBeenCalled();
  });
});
