import { files } from '@/platform/files';
import { logger } from '@/platform/logger';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { share, type ShareOutcome } from '@/platform/share';
import { storage, STORAGE_KEYS } from '@/platform/storage';
import { storeReview } from '@/platform/storeReview';

import { DOWNLOADS_DIRECTORY, isReviewDue, savedFileName, SHARING_DIRECTORY, sharedFileName } from './shareModalRules';

export type Clock = () => number;

export type SaveOutcome = 'saved' | 'permissionRefused';

/**
 * Downloads the picture into the cache and adds it to the photo library. A refused permission is an
 * answer, not a failure; every other problem rejects.
 */
export async function saveImageToLibrary(imageUrl: string, now: Clock): Promise<SaveOutcome> {
  const current = await mediaLibrary.getPermission();
  const answer = current.isGranted ? current : await mediaLibrary.requestPermission();
  if (!answer.isGranted) return 'permissionRefused';

  const directory = await files.makeCacheDirectory(DOWNLOADS_DIRECTORY);
  const { file } = await files.download(imageUrl, directory, savedFileName(imageUrl, now()));
  if (!file) throw new Error('Failed to download image for saving.');
  await mediaLibrary.saveToLibrary(file);
  return 'saved';
}

/** Downloads the picture into the cache and opens the share sheet for it; every problem rejects. */
export async function shareImage(imageUrl: string, now: Clock): Promise<ShareOutcome> {
  const directory = await files.makeCacheDirectory(SHARING_DIRECTORY);
  const { file } = await files.download(imageUrl, directory, sharedFileName(now()));
  if (!file) throw new Error('Failed to download image for sharing.');
  return share.shareFile(file, { dialogTitle: 'Share Hairstyle', mimeType: 'image/png', UTI: 'public.png' });
}

/** Asks the store for a rating at most once a day. Never rejects: the user is not told of a failure. */
export async function askForReview(now: Clock): Promise<void> {
  try {
    const stored = await storage.getItem(STORAGE_KEYS.lastReviewPrompt);
    const requestedAt = now();
    if (!isReviewDue(stored, requestedAt)) return;
    // When no request can be made, nothing is stored, so the next save asks again.
    if (!(await storeReview.isAvailable())) return;
    await storeReview.requestReview();
    await storage.setItem(STORAGE_KEYS.lastReviewPrompt, String(requestedAt));
  } catch (error) {
    logger.error('Failed to request store review:', error);
  }
}
