import { useEffect } from 'react';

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

/** Starts one update check when the caller first shows, without holding up its rendering. */
export function useInAppUpdates(): void {
  useEffect(() => {
    void runUpdateCheck();
  }, []);
}

/** Runs the update check from inside a layout, which then holds only providers and its stack. */
export function InAppUpdateCheck(): null {
  useInAppUpdates();
  return null;
}
