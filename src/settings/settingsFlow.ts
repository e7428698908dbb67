import { clipboard } from '@/platform/clipboard';
import { identity } from '@/platform/identity';
import { logger, type FixedLabel } from '@/platform/logger';
import { messageShare, type ShareMessage } from '@/platform/messageShare';
import { storeReview } from '@/platform/storeReview';
import type { CreditsRecord, ServiceClient } from '@/service';

export type SocialPlatform = 'instagram' | 'facebook' | 'x';

/** How "Share app" reached the user: the share sheet, or the clipboard where there is none. */
export type AppShareOutcome = 'shown' | 'copied';

/** Runs an action that reports nothing to the user: a failure is only logged, under its own label. */
export async function attempt<L extends string>(failureLabel: FixedLabel<L>, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    logger.error(failureLabel, error);
  }
}

/** Whether "Rate app" is offered; a store that cannot say counts as no. */
export async function checkReviewAvailability(): Promise<boolean> {
  try {
    return await storeReview.isAvailable();
  } catch (error) {
    logger.error('Failed to check store review availability:', error);
    return false;
  }
}

/**
 * The week's usage for the user, whose ID goes to `onUserId` as soon as it is read, so that it shows
 * while the usage loads. Never rejects: a failure leaves the usage empty.
 */
export async function lookUpUsage(client: ServiceClient, onUserId: (userId: string) => void): Promise<CreditsRecord | null> {
  try {
    const userId = await identity.getUserId();
    if (!userId) {
      logger.warn('App User ID is not set');
      return null;
    }
    onUserId(userId);
    return await client.getImageCredits(userId);
  } catch (error) {
    logger.error('Failed to fetch image credits in component:', error);
    return null;
  }
}

/** Opens the share sheet; without one, the text, which carries the link, goes to the clipboard. */
export async function shareAppMessage(content: ShareMessage): Promise<AppShareOutcome> {
  if ((await messageShare.shareMessage(content)) === 'shown') return 'shown';
  await clipboard.setText(content.message);
  return 'copied';
}

/** Copies the full identifier, marker included: it is what the service knows the user by. */
export async function copyUserIdText(userId: string): Promise<boolean> {
  try {
    await clipboard.setText(userId);
    return true;
  } catch (error) {
    logger.error('Failed to copy user ID:', error);
    return false;
  }
}
