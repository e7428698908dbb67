import { logger } from '@/platform/logger';
import { updates, type UpdateCheck, type UpdateKind } from '@/platform/updates';

/** The app always asks for an immediate update and settles for a flexible one. */
export function decideUpdate(check: UpdateCheck): UpdateKind | undefined {
  if (!check.isAvailable) return undefined;
  return check.isImmediateAllowed ? 'immediate' : 'flexible';
}

/** Checks the store once and starts an available update; a failure is logged and nothing else. */
export async function runUpdateCheck(): Promise<void> {
  try {
    const kind = decideUpdate(await updates.check());
    if (kind) await updates.start(kind);
  } catch (error) {
    logger.warn('Update check failed:', error);
  }
}
