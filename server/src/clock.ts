/** Time and timers, swapped for a manual clock in tests. */
export type Clock = {
  now(): number;
  /** Runs the callback after ms; the returned function cancels it. */
  schedule(callback: () => void, ms: number): () => void;
};

export const systemClock: Clock = {
  now: () => Date.now(),
  schedule(callback, ms) {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
};

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

/** Start of the UTC week (Monday 00:00) holding the instant; 1970-01-01 was a Thursday. */
export function weekStart(ms: number): number {
  const day = Math.floor(ms / DAY_MS);
  return (Math.floor((day + 3) / 7) * 7 - 3) * DAY_MS;
}

export function nextWeekStart(ms: number): number {
  return weekStart(ms) + 7 * DAY_MS;
}

export function hourStart(ms: number): number {
  return Math.floor(ms / HOUR_MS) * HOUR_MS;
}

/** The UTC calendar day, e.g. "2025-03-14". */
export function utcDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}
