import type { Clock } from './clock';

export type RateWindow = { limit: number; remaining: number; resetAt: number; isLimited: boolean };

/** Counts requests per key in fixed windows aligned to the epoch, so every key resets together. */
export function createRateLimiter({ windowMs, max, clock }: { windowMs: number; max: number; clock: Clock }) {
  let windowStart = -1;
  const hits = new Map<string, number>();
  return {
    hit(key: string): RateWindow {
      const start = Math.floor(clock.now() / windowMs) * windowMs;
      if (start !== windowStart) {
        windowStart = start;
        hits.clear();
      }
      const count = (hits.get(key) ?? 0) + 1;
      hits.set(key, count);
      return { limit: max, remaining: Math.max(0, max - count), resetAt: start + windowMs, isLimited: count > max };
    },
  };
}
