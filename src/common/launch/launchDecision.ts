import { logger } from '@/platform/logger';
import { storage, type KeyValueStore } from '@/platform/storage';

export const HAS_LAUNCHED_KEY = 'hasLaunched';

export type LaunchTarget = '/welcome' | '/(tabs)';

/**
 * Chooses where a cold start goes. The flag is written before the welcome screen can show, so
 * leaving the app from the welcome screen still counts as having launched.
 */
export async function decideLaunchTarget(store: KeyValueStore = storage): Promise<LaunchTarget> {
  let target: LaunchTarget | undefined;
  try {
    const stored = await store.getItem(HAS_LAUNCHED_KEY);
    // Only presence matters: any stored value, even "", means an earlier start.
    if (stored === null) {
      target = '/welcome';
      await store.setItem(HAS_LAUNCHED_KEY, 'true');
    } else {
      target = '/(tabs)';
    }
  } catch (error) {
    logger.error('Error determining initial route:', error);
    target = '/(tabs)';
  }
  return target;
}
