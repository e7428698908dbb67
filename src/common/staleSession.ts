import { logger } from '@/platform/logger';

/**
 * A tab closed with the selector open leaves its photo's copy in the browser; the next start removes
 * it. Loaded on its own, after the first screen, so the start carries none of its code.
 */
export function clearStaleSession(): void {
  import('@/platform/pageSession')
    .then((module) => module.pageSession.clearStale())
    .catch((error: unknown) => logger.warn('Stale photos not removed:', error));
}
