import { logger } from '@/platform/logger';
import { STORAGE_KEYS } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';
import type { DailyClaimRecord } from '@/service';

/** The result dialog shows this long after the claim ends, never at once. */
export const RESULT_DELAY_MS = 100;

const REWARD_CLAIMED_TITLE = 'Reward Claimed!';
const CLAIM_FALLBACK_MESSAGE = 'Could not claim your reward. Please try again.';

/** A day on a calendar; `month` counts from 1. */
type CalendarDate = { year: number; month: number; day: number };

/** The current instant, and the calendar date of an instant in the device's time zone. */
export type RewardClock = {
  now(): Date;
  dateOf(instant: Date): CalendarDate;
};

const deviceClock: RewardClock = {
  now: () => new Date(),
  dateOf: (instant) => ({ year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() }),
};

const isSameDate = (a: CalendarDate, b: CalendarDate) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * Whether a claim can be made today. Days are local calendar days, so a claim in the evening west of
 * Greenwich, stored with the next UTC date, still counts for the local day it was made on.
 */
export function isRewardAvailable(lastClaimed: string | null, clock: RewardClock = deviceClock): boolean {
  if (!lastClaimed) return true;
  const claimedAt = new Date(lastClaimed);
  // An unreadable entry must not lock the user out for good.
  if (Number.isNaN(claimedAt.getTime())) return true;
  return !isSameDate(clock.dateOf(claimedAt), clock.dateOf(clock.now()));
}

type RewardStatus = { isAvailable: boolean; isExplanationSeen: boolean };

/** Reads both entries; undefined (and a log line) when the store cannot be read. */
export async function checkRewardStatus(
  store: KeyValueStore,
  clock: RewardClock = deviceClock,
): Promise<RewardStatus | undefined> {
  try {
    const [lastClaimed, explanationShown] = await Promise.all([
      store.getItem(STORAGE_KEYS.rewardLastClaimed),
      store.getItem(STORAGE_KEYS.rewardExplanationShown),
    ]);
    return { isAvailable: isRewardAvailable(lastClaimed, clock), isExplanationSeen: Boolean(explanationShown) };
  } catch (error) {
    logger.error('Failed to check reward status', error);
    return undefined;
  }
}

/** Stores that the explanation was claimed from; false (and a log line) when the write fails. */
export async function saveExplanationSeen(store: KeyValueStore): Promise<boolean> {
  try {
    await store.setItem(STORAGE_KEYS.rewardExplanationShown, 'true');
    return true;
  } catch (error) {
    logger.error('Failed to save explanation status', error);
    return false;
  }
}

export type ResultType = 'success' | 'info' | 'error';

export type ResultDialog = {
  type: ResultType;
  title: string;
  message: string;
  buttonText: string;
};

export type ClaimServices = {
  getUserId(): Promise<string | undefined>;
  claimDailyCredit(userId: string): Promise<DailyClaimRecord>;
  store: KeyValueStore;
  clock?: RewardClock;
};

function creditCount(record: DailyClaimRecord): string {
  const credits: unknown = record.new_credits;
  // The service leaves the balance out (or sends 0) when it does not know it.
  return typeof credits === 'number' && credits !== 0 ? String(credits) : 'unknown';
}

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : CLAIM_FALLBACK_MESSAGE;
}

/** Claims today's credit and says what the result dialog shows. Never rejects. */
export async function claimReward({
  getUserId,
  claimDailyCredit,
  store,
  clock = deviceClock,
}: ClaimServices): Promise<ResultDialog> {
  try {
    const userId = await getUserId();
    if (!userId) throw new Error('User ID not available');
    const record = await claimDailyCredit(userId);
    if (record.claimed !== true) {
      return {
        type: 'info',
        title: 'Already Claimed',
        message: typeof record.message === 'string' ? record.message : '',
        buttonText: 'OK',
      };
    }
    // Stored before the dialog shows, so a new home screen knows at once that today is taken.
    await store.setItem(STORAGE_KEYS.rewardLastClaimed, clock.now().toISOString());
    return {
      type: 'success',
      title: REWARD_CLAIMED_TITLE,
      message: `You've received 1 free credit! You now have ${creditCount(record)} credits. Come back tomorrow for more!`,
      buttonText: 'OK',
    };
  } catch (error) {
    logger.error('Failed to claim reward', error);
    return { type: 'error', title: 'Claiming Failed', message: failureMessage(error), buttonText: 'OK' };
  }
}

/**
 * Hands the result over after the delay. The timer is not cancelled when the control closes, so it
 * asks first whether the control is still open.
 */
export function showResultLater(result: ResultDialog, show: (result: ResultDialog) => void, isOpen: () => boolean): void {
  setTimeout(() => {
    if (isOpen()) show(result);
  }, RESULT_DELAY_MS);
}

/** What the control holds while it exists. */
type RewardState = {
  isAvailable: boolean;
  isClaiming: boolean;
  isExplanationSeen: boolean;
  isExplanationOpen: boolean;
  isResultVisible: boolean;
  result: ResultDialog;
};

export const INITIAL_REWARD_STATE: RewardState = {
  isAvailable: false,
  isClaiming: false,
  isExplanationSeen: false,
  isExplanationOpen: false,
  isResultVisible: false,
  result: { type: 'info', title: '', message: '', buttonText: 'OK' },
};

type RewardAction =
  | { type: 'checked'; status: RewardStatus }
  | { type: 'explanationOpened' }
  | { type: 'explanationClosed' }
  | { type: 'explanationSaved' }
  | { type: 'claimStarted' }
  | { type: 'claimEnded' }
  | { type: 'resultShown'; result: ResultDialog }
  | { type: 'resultClosed' };

export function rewardReducer(state: RewardState, action: RewardAction): RewardState {
  switch (action.type) {
    case 'checked':
      return {
        ...state,
        isAvailable: action.status.isAvailable,
        isExplanationSeen: state.isExplanationSeen || action.status.isExplanationSeen,
      };
    case 'explanationOpened':
      return { ...state, isExplanationOpen: true };
    case 'explanationClosed':
      return { ...state, isExplanationOpen: false };
    case 'explanationSaved':
      return { ...state, isExplanationSeen: true };
    case 'claimStarted':
      return { ...state, isClaiming: true };
    case 'claimEnded':
      return { ...state, isClaiming: false };
    case 'resultShown':
      return { ...state, isResultVisible: true, result: action.result };
    case 'resultClosed': {
      // Only a granted claim ends today's offer; after the others the gift stays for another try.
      const isGranted = state.result.type === 'success' && state.result.title === REWARD_CLAIMED_TITLE;
      return { ...state, isResultVisible: false, isAvailable: state.isAvailable && !isGranted };
    }
  }
}

/** What a press on the gift does. */
export function giftPressOutcome(state: RewardState): 'claim' | 'explain' | 'ignore' {
  if (!state.isAvailable || state.isClaiming) return 'ignore';
  return state.isExplanationSeen ? 'claim' : 'explain';
}
