/*
 * Fixes the exact wording of the refusal message, which joins a usage sentence and a reset
 * sentence. Each half has its own fallback when its figures are missing or unusable, so the tables
 * vary them independently.
 */
import { rateLimitMessage } from '@/selector/rateLimitMessage';

describe('rateLimitMessage', () => {
  // Used is limit minus remaining, so 10 and 3 give 7. A remaining count above the limit, 12 of
  // 10, reads as 0 used and not -2. A limit of 0 falls back to the general sentence yet keeps the
  // reset time.
  it.each([
    [10, 0, 42, 'You have used 10 of 10 requests for the current period. Your limit will reset in 42 minutes.'],
    [10, 3, 1, 'You have used 7 of 10 requests for the current period. Your limit will reset in 1 minute.'],
    [10, 12, null, 'You have used 0 of 10 requests for the current period. Please try again later.'],
    [0, 0, 5, 'You have reached your request limit. Your limit will reset in 5 minutes.'],
    [null, 4, null, 'You have reached your request limit. Please try again later.'],
    [null, null, null, 'You have reached your request limit. Please try again later.'],
  ])('limit %p, remaining %p, reset %p', (limit, remaining, resetMinutes, message) => {
    expect(rateLimitMessage({ limit, remaining, resetMinutes })).toBe(message);
  });

  it.each([
    [1, 'minute.'],
    [2, 'minutes.'],
    [60, 'minutes.'],
  ])('says %p %s', (resetMinutes, word) => {
    // Equal limit and remaining hold the usage at 0, so only the unit's singular or plural varies
    // between rows.
    expect(rateLimitMessage({ limit: 5, remaining: 5, resetMinutes })).toBe(
      `You have used 0 of 5 requests for the current period. Your limit will reset in ${resetMinutes} ${word}`,
    );
  });

  it.each([
    // Without a remaining count the usage is unknown, even with a limit.
    [5, null, 'You have reached your request limit.'],
    [-1, 0, 'You have reached your request limit.'],
    [1, 0, 'You have used 1 of 1 requests for the current period.'],
  ])('limit %p with %p remaining', (limit, remaining, usage) => {
    expect(rateLimitMessage({ limit, remaining, resetMinutes: null })).toBe(`${usage} Please try again later.`);
  });
});
