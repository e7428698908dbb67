import { logger } from '@/platform/logger';
import { type KeyValueStore, storage, STORAGE_KEYS } from '@/platform/storage';

export type LaunchTarget = '/welcome' | '/(tabs)';

/**
 * Chooses where a cold start goes. The flag is written before the welcome screen can show, so
 * leaving the app from the welcome screen still counts as having launched.
 */
export async function decideLaunchTarget(store: KeyValueStore = storage): Promise<LaunchTarget> {
  let target: LaunchTarget | undefined;
  try {
    const stored = await store.getItem(STORAGE_KEYS.hasLaunched);
    // Only presence matters: any stored value, even "", means an earlier start.
    if (stored === null) {
      target = '/welcome';
      await store.setItem(STORAGE_KEYS.hasLaunched, 'true');
    } else {
      target = '/(tabs)';
    }
  } catch (error) {
    logger.error('Error determining initial route:', error);
    target = '/(tabs)';
  }
  return target;
}
