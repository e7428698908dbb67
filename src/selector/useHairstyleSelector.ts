import { useCallback, useEffect, useReducer, useState } from 'react';

import { useRouter } from '@/common/navigation';
import { useAnalytics } from '@/platform/analytics';
import { identity } from '@/platform/identity';
import { logger } from '@/platform/logger';
import type { RateLimitDetails, ServiceClient } from '@/service';
import { serviceClient } from '@/service/onDemand';
import { useImageUpload } from '@/service/useImageUpload';

import { CUSTOM_STYLE_ID, DEFAULT_COLOR_ID, drawSurpriseStyle, findHairstyle, SURPRISE_ME_ID, type RandomSource } from './catalogue';
import { colorToSend, displayedPicture, INITIAL_SELECTOR_STATE, isResultReady, selectorReducer } from './selectorFlow';
import { useTermsManagement } from './useTermsManagement';

export type HairstyleSelectorOptions = {
  imageUri: string | undefined;
  /** For tests: the service client over a fake transport, and a pinned random source. */
  client?: ServiceClient;
  random?: RandomSource;
};

/** The selector's state and operations; the screen draws them. */
export function useHairstyleSelector({ imageUri, client, random = Math.random }: HairstyleSelectorOptions) {
  const router = useRouter();
  const { capture } = useAnalytics();
  const [state, dispatch] = useReducer(selectorReducer, INITIAL_SELECTOR_STATE);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const terms = useTermsManagement();

  const onRateLimitExceeded = useCallback((details: RateLimitDetails) => {
    dispatch({ type: 'rateLimited', details });
  }, []);
  const upload = useImageUpload({ onRateLimitExceeded, client });
  const { imageStatus, loading, startUpload, resetUploadState } = upload;

  const isReady = isResultReady(imageStatus);
  const picture = displayedPicture(imageUri, imageStatus, state.showOriginal);
  const selectedStyle = findHairstyle(state.selectedStyleId);

  // fetchUserId: once, on first show; nothing waits for it.
  useEffect(() => {
    let isMounted = true;
    identity.getUserId().then(
      (id) => {
        if (isMounted && id) setUserId(id);
      },
      (error: unknown) => logger.warn('Failed to fetch user ID:', error),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  // The custom look is described in the sheet, so selecting it opens the sheet and anything else
  // closes it.
  useEffect(() => {
    if (!selectedStyle) return;
    dispatch({ type: selectedStyle.isCustom ? 'customSheetOpened' : 'customSheetClosed' });
  }, [selectedStyle]);

  // Watching the job: every change of style or colour drops the result in the same step, so this
  // fires once per job that ends with a ready result.
  const status = imageStatus?.status;
  const { selectedStyleId, selectedColorId } = state;
  useEffect(() => {
    if (!isReady) return;
    dispatch({ type: 'resultArrived' });
    capture('generation_completed', {
      ...(selectedStyleId ? { style_id: selectedStyleId } : {}),
      has_custom_color: selectedColorId !== DEFAULT_COLOR_ID,
    });
  }, [isReady, status, selectedStyleId, selectedColorId, capture]);

  const handleSurpriseMe = useCallback(() => drawSurpriseStyle(random).id, [random]);

  const startGeneration = useCallback(
    async (styleId: string, colorId: string | null, afterConsent: boolean, customText: string | null) => {
      if (!imageUri) return;
      if (!afterConsent && terms.promptForTerms()) {
        dispatch({ type: 'startParked', pending: { styleId, colorId, customText } });
        return;
      }
      // Drawn here, after consent, so a parked "surprise me" is drawn only when it runs.
      const resolved = styleId === SURPRISE_ME_ID ? handleSurpriseMe() : styleId;
      if (resolved === CUSTOM_STYLE_ID && !customText) {
        dispatch({ type: 'customSheetOpened' });
        return;
      }
      const color = colorToSend(colorId);
      if (resolved === CUSTOM_STYLE_ID) await startUpload(imageUri, resolved, color, customText);
      else await startUpload(imageUri, resolved, color);
    },
    [imageUri, terms, handleSurpriseMe, startUpload],
  );

  const selectStyle = useCallback(
    (id: string) => {
      const entry = findHairstyle(id);
      if (!entry) return;
      resetUploadState(false);
      dispatch({ type: 'styleSelected', styleId: id, isCustom: Boolean(entry.isCustom) });
    },
    [resetUploadState],
  );

  /** "Generate" and "Try Again". */
  const generate = useCallback(() => {
    if (!state.selectedStyleId || loading) return;
    if (selectedStyle?.isCustom) {
      dispatch({ type: 'customSheetOpened' });
      return;
    }
    void startGeneration(state.selectedStyleId, colorToSend(state.selectedColorId), false, null);
  }, [state.selectedStyleId, state.selectedColorId, selectedStyle, loading, startGeneration]);

  const resetGeneration = useCallback(
    (clearColor: boolean) => {
      dispatch({ type: 'generationReset', clearColor });
      resetUploadState(false);
    },
    [resetUploadState],
  );

  const chooseColor = useCallback(
    (colorId: string) => {
      dispatch({ type: 'colorChosen', colorId });
      // A result in another colour no longer matches; the user presses "Generate" to apply it.
      if (imageStatus?.after_image_url) resetGeneration(false);
    },
    [imageStatus, resetGeneration],
  );

  const submitCustom = useCallback(
    (text: string) => {
      dispatch({ type: 'customSheetClosed' });
      void startGeneration(CUSTOM_STYLE_ID, colorToSend(state.selectedColorId), false, text);
    },
    [startGeneration, state.selectedColorId],
  );

  const cancelCustom = useCallback(() => {
    dispatch({ type: 'customSheetClosed' });
    dispatch({ type: 'selectionCleared' });
  }, []);

  const handleAcceptTermsAndProceed = useCallback(async () => {
    const isStored = await terms.acceptTerms();
    const pending = state.pendingStart;
    if (isStored && pending?.styleId && imageUri) {
      await startGeneration(pending.styleId, pending.colorId, true, pending.customText);
    }
    dispatch({ type: 'pendingStartCleared' });
  }, [terms, state.pendingStart, imageUri, startGeneration]);

  const handleDeclineTerms = useCallback(() => {
    terms.declineTerms();
    dispatch({ type: 'pendingStartCleared' });
  }, [terms]);

  const handleShareModalOpen = useCallback(() => {
    capture('share_initiated', { style_id: state.selectedStyleId });
    const uploadId = imageStatus?.upload_id;
    if (uploadId && userId) {
      try {
        (client ?? serviceClient)
          .saveImage(uploadId, userId).catch((error: unknown) => logger.error('Save error:', error));
      } catch (error) {
        logger.error('Save error:', error);
      }
    }
    dispatch({ type: 'resultModalOpened' });
  }, [capture, state.selectedStyleId, imageStatus, userId, client]);

  // Opened from a link or a reload, there is nothing to go back to but home.
  const handleBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  }, [router]);

  return {
    state,
    dispatch,
    upload,
    terms,
    userId,
    isReady,
    picture,
    selectedStyle,
    selectStyle,
    generate,
    startGeneration,
    resetGeneration,
    chooseColor,
    submitCustom,
    cancelCustom,
    handleSurpriseMe,
    handleAcceptTermsAndProceed,
    handleDeclineTerms,
    handleShareModalOpen,
    handleBack,
  };
}

export type HairstyleSelector = ReturnType<typeof useHairstyleSelector>;
