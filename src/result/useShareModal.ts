import { useEffect, useEffectEvent, useReducer, useRef } from 'react';

import { useToast } from '@/common/useToast';
import { alert } from '@/platform/alert';

import type { Clock } from './resultActions';
import {
  initialShareModalState,
  SAVE_NOTICES,
  saveBadge,
  savePicture,
  SHARE_TOASTS,
  shareModalReducer,
  sharePicture,
} from './shareModalFlow';
import { currentImage } from './shareModalRules';
import type { ImageErrorEvent } from './zoomableTypes';

export type ShareModalInputs = {
  visible: boolean;
  /** The new look; empty when there is none. */
  imageUrl: string;
  comparisonImageUrl?: string;
  now: Clock;
};

/** What the result modal shows, and what the user can do there; the modal draws it. */
export function useShareModal({ visible, imageUrl, comparisonImageUrl, now }: ShareModalInputs) {
  const [state, dispatch] = useReducer(shareModalReducer, undefined, () => initialShareModalState(visible, imageUrl));
  // Adjusted while rendering, so that no frame of a new showing shows the old mode or the last save's outcome.
  if (state.visible !== visible || state.imageUrl !== imageUrl) dispatch({ type: 'inputsChanged', visible, imageUrl });
  const isSaving = useRef(false);
  const { toast, showToast, hideToast } = useToast();

  const saveToGallery = async () => {
    if (!imageUrl) {
      showToast('No main image available to save', 'error');
      return;
    }
    if (isSaving.current) return;
    isSaving.current = true;
    const end = await savePicture(imageUrl, now);
    isSaving.current = false;
    dispatch({ type: 'saveEnded', end });
    const notice = SAVE_NOTICES[end];
    if (!notice) return;
    showToast(notice.toast.message, notice.toast.kind);
    if (notice.alert) alert.show(notice.alert.title, notice.alert.message);
  };

  // Every showing saves once more; nothing remembers an earlier save.
  const onShown = useEffectEvent(() => {
    void saveToGallery();
  });
  useEffect(() => {
    if (visible && imageUrl) onShown();
  }, [visible, imageUrl]);

  const shownImage = currentImage(state.isCompareMode, imageUrl, comparisonImageUrl);

  const shareShownImage = async () => {
    if (!shownImage) return;
    const told = SHARE_TOASTS[await sharePicture(shownImage, now)];
    if (told) showToast(told.message, told.kind);
  };

  const toggleCompare = () => dispatch({ type: 'compareToggled' });

  const showImageError = (event: ImageErrorEvent) => {
    alert.show('Image Error', String(event.nativeEvent.error));
  };

  return {
    // What is shown.
    isCompareMode: state.isCompareMode,
    hasComparison: Boolean(comparisonImageUrl),
    shownImage,
    badge: saveBadge(state),
    toast,
    hideToast,
    // What the user does.
    toggleCompare,
    shareShownImage,
    showImageError,
  };
}
