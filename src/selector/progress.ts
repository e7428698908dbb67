/** How long the overlay's estimate takes from 0 to its cap. */
export const ESTIMATED_DURATION_MS = 20000;
export const PROGRESS_TICK_MS = 100;
/** The estimate never claims a job is done. */
export const PROGRESS_CAP = 0.99;

/** Slow at both ends, fastest in the middle. */
export function easeInOutQuad(t: number): number {
  return t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t;
}

/** The estimated progress after `elapsedMs`, from 0 up to the cap. */
export function estimatedProgress(elapsedMs: number): number {
  const t = Math.min(elapsedMs / ESTIMATED_DURATION_MS, 1);
  return Math.min(easeInOutQuad(t), PROGRESS_CAP);
}

/** The shown whole percentage; halves round up. */
export function percentOf(progress: number): number {
  return Math.floor(progress * 100 + 0.5);
}
