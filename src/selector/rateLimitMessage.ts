import type { RateLimitDetails } from '@/service';

/** What the rate-limit notice says: how much of the limit is used, then when it resets. */
export function rateLimitMessage({ limit, remaining, resetMinutes }: RateLimitDetails): string {
  const usage =
    remaining == null || limit == null || limit <= 0
      ? 'You have reached your request limit.'
      : // A service that hands back more than the limit must not make the count negative.
        `You have used ${Math.max(limit - remaining, 0)} of ${limit} requests for the current period.`;
  const reset =
    resetMinutes == null
      ? ' Please try again later.'
      : ` Your limit will reset in ${resetMinutes} minute${resetMinutes === 1 ? '' : 's'}.`;
  return usage + reset;
}
