import type { ToastMessage } from '@/common/useToast';
import { logger } from '@/platform/logger';
import type { ShareOutcome } from '@/platform/share';

import { askForReview, saveImageToLibrary, shareImage, type Clock, type SaveOutcome } from './resultActions';

/** The save started by the latest showing; the badge tells only of one that succeeded. */
type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

/** How a save ended, as the modal tells it: a failure has been logged already. */
type SaveEnd = SaveOutcome | 'failed';

/** How a share ended, as the modal tells it: a failure has been logged already. */
type ShareEnd = ShareOutcome | 'failed';

export type ShareModalState = {
  /** The inputs of the showing this state belongs to. */
  visible: boolean;
  imageUrl: string;
  isCompareMode: boolean;
  saveState: SaveState;
};

export type ShareModalEvent =
  | { type: 'inputsChanged'; visible: boolean; imageUrl: string }
  | { type: 'compareToggled' }
  | { type: 'saveEnded'; end: SaveEnd };

/** Every showing with a picture saves it, so it starts as saving. */
export function initialShareModalState(visible: boolean, imageUrl: string): ShareModalState {
  return { visible, imageUrl, isCompareMode: false, saveState: visible && imageUrl ? 'saving' : 'idle' };
}

export function shareModalReducer(state: ShareModalState, event: ShareModalEvent): ShareModalState {
  switch (event.type) {
    case 'inputsChanged': {
      const { visible, imageUrl } = event;
      // A showing starts on the new look, with its save under way.
      if (visible && imageUrl) return { visible, imageUrl, isCompareMode: false, saveState: 'saving' };
      return { ...state, visible, imageUrl };
    }
    case 'compareToggled':
      return { ...state, isCompareMode: !state.isCompareMode };
    case 'saveEnded':
      return { ...state, saveState: event.end === 'saved' ? 'saved' : 'failed' };
  }
}

/** The badge over the new look: none over the comparison, and none once a save has failed. */
export function saveBadge({ isCompareMode, saveState }: ShareModalState): 'saving' | 'saved' | null {
  if (isCompareMode) return null;
  return saveState === 'saving' || saveState === 'saved' ? saveState : null;
}

type Notice = { toast: ToastMessage; alert?: { title: string; message: string } };

/** What the user is told after a save. */
export const SAVE_NOTICES: Record<SaveEnd, Notice | null> = {
  saved: null,
  permissionRefused: {
    toast: { message: 'Permission needed to save photos', kind: 'error' },
    alert: {
      title: 'Permission Required',
      message: 'Please grant permission to save photos to your gallery in your device settings.',
    },
  },
  failed: { toast: { message: 'Failed to save image to gallery', kind: 'error' } },
};

/** What the user is told after a share; a browser without a share sheet for files downloads the picture. */
export const SHARE_TOASTS: Record<ShareEnd, ToastMessage | null> = {
  shown: null,
  downloaded: { message: 'Picture downloaded. Share it from your downloads.', kind: 'success' },
  failed: { message: 'Failed to share image', kind: 'error' },
};

/** Saves the picture to the photo library and, once it is there, asks for a review without waiting. */
export async function savePicture(imageUrl: string, now: Clock): Promise<SaveEnd> {
  try {
    const outcome = await saveImageToLibrary(imageUrl, now);
    if (outcome === 'saved') void askForReview(now);
    return outcome;
  } catch (error) {
    logger.error('Error saving image:', error);
    return 'failed';
  }
}

export async function sharePicture(imageUrl: string, now: Clock): Promise<ShareEnd> {
  try {
    return await shareImage(imageUrl, now);
  } catch (error) {
    logger.error('Error sharing:', error);
    return 'failed';
  }
}
