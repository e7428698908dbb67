import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useRouter } from '@/common/navigation';
import { useAnalytics } from '@/platform/analytics';
import { identity } from '@/platform/identity';
import { logger } from '@/platform/logger';
import type { PageSession } from '@/platform/pageSession';
import type { RateLimitDetails, ServiceClient } from '@/service';
import { serviceClient } from '@/service/onDemand';
import { useImageUpload } from '@/service/useImageUpload';

import {
  CUSTOM_STYLE_ID,
  DEFAULT_COLOR_ID,
  drawSurpriseStyle,
  findHairstyle,
  SURPRISE_ME_ID,
  type RandomSource,
} from './catalogue';
import {
  colorToSend,
  displayedPicture,
  INITIAL_SELECTOR_STATE,
  isAnimationShown,
  isResultReady,
  pictureErrorText,
  selectorReducer,
} from './selectorFlow';
import { useSessionPhoto } from './useSessionPhoto';
import { useTermsManagement } from './useTermsManagement';

/** One start of a job: what to send, and whether the consent has just been given for it. */
type GenerationStart = {
  styleId: string;
  colorId: string | null;
  customText: string | null;
  isAfterConsent?: boolean;
};

export type HairstyleSelectorOptions = {
  /** The photo's address as the route hands it on. */
  photoAddress: string | undefined;
  /** For tests: the service client over a fake transport, a pinned random source, a tab's session. */
  client?: ServiceClient;
  random?: RandomSource;
  session?: PageSession;
};

/** What the selector shows, and what the user can do there; the screen draws it. */
export function useHairstyleSelector({
  photoAddress,
  client,
  random = Math.random,
  session: givenSession,
}: HairstyleSelectorOptions) {
  const router = useRouter();
  const kept = useSessionPhoto(photoAddress, givenSession);
  const { imageUri, session, keptJob } = kept;
  const { capture } = useAnalytics();
  const [state, dispatch] = useReducer(selectorReducer, INITIAL_SELECTOR_STATE);
  const [userId, setUserId] = useState<string | undefined>(undefined);
  const terms = useTermsManagement();

  const onRateLimitExceeded = useCallback((details: RateLimitDetails) => {
    dispatch({ type: 'rateLimited', details });
  }, []);
  const {
    uploadId,
    acceptedAt,
    imageStatus,
    loading,
    uploadError,
    validationErrors,
    startUpload,
    resumeJob,
    resetUploadState,
    dismissError,
  } = useImageUpload({ onRateLimitExceeded, client });

  const isReady = isResultReady(imageStatus);
  const picture = displayedPicture(imageUri, imageStatus, state.showOriginal);
  const selectedStyle = findHairstyle(state.selectedStyleId);

  // The user ID is looked up once, on first show; nothing waits for it.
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

  // A job this tab started before a reload or Back is followed to its end, as if it had never been left.
  const resumed = useRef<string | null>(null);
  useEffect(() => {
    if (!keptJob || resumed.current === keptJob.uploadId) return;
    resumed.current = keptJob.uploadId;
    dispatch({ type: 'jobResumed', styleId: keptJob.styleId, colorId: keptJob.colorId });
    resumeJob(keptJob.uploadId, keptJob.acceptedAt);
  }, [keptJob, resumeJob]);

  // The tab keeps the job while it runs and while its result is shown; it is forgotten once dropped.
  const { selectedStyleId, selectedColorId } = state;
  const followed = useRef<string | null>(null);
  useEffect(() => {
    if (!session || !photoAddress) return;
    if (uploadId && acceptedAt !== null && (loading || isReady)) {
      followed.current = uploadId;
      session.keepJob(photoAddress, { uploadId, acceptedAt, styleId: selectedStyleId, colorId: selectedColorId });
    } else if (followed.current !== null) {
      followed.current = null;
      session.forgetJob();
    }
  }, [session, photoAddress, uploadId, acceptedAt, loading, isReady, selectedStyleId, selectedColorId]);

  // Leaving the selector lets go of the photo, unless a job still runs: that one is picked up again
  // when the selector opens on it once more (browser Forward).
  const isRunning = useRef(false);
  useEffect(() => {
    isRunning.current = loading;
  }, [loading]);
  useEffect(
    () => () => {
      if (!isRunning.current) void session?.forget();
    },
    [session],
  );

  // The custom look is described in the sheet, so selecting it opens the sheet and anything else
  // closes it.
  useEffect(() => {
    if (!selectedStyle) return;
    dispatch({ type: selectedStyle.isCustom ? 'customSheetOpened' : 'customSheetClosed' });
  }, [selectedStyle]);

  // Watching the job: every change of style or colour drops the result in the same step, so this
  // fires once per job that ends with a ready result.
  const status = imageStatus?.status;
  useEffect(() => {
    if (!isReady) return;
    dispatch({ type: 'resultArrived' });
    capture('generation_completed', {
      ...(selectedStyleId ? { style_id: selectedStyleId } : {}),
      has_custom_color: selectedColorId !== DEFAULT_COLOR_ID,
    });
  }, [isReady, status, selectedStyleId, selectedColorId, capture]);

  // The burst celebrates the result on screen: once that is dropped (another look, or a "Try Again"
  // that the rate limit refuses), it ends, and counts as played.
  const isBurstPlaying = isAnimationShown(state);
  const isBurstShown = isBurstPlaying && isReady;
  useEffect(() => {
    if (isBurstPlaying && !isReady) dispatch({ type: 'animationFinished' });
  }, [isBurstPlaying, isReady]);

  const startGeneration = useCallback(
    async ({ styleId, colorId, customText, isAfterConsent = false }: GenerationStart) => {
      if (!imageUri) return;
      if (!isAfterConsent && terms.promptForTerms()) {
        dispatch({ type: 'startParked', pending: { styleId, colorId, customText } });
        return;
      }
      // Drawn here, after consent, so a parked "surprise me" is drawn only when it runs.
      const resolved = styleId === SURPRISE_ME_ID ? drawSurpriseStyle(random).id : styleId;
      if (resolved === CUSTOM_STYLE_ID && !customText) {
        dispatch({ type: 'customSheetOpened' });
        return;
      }
      const color = colorToSend(colorId);
      if (resolved === CUSTOM_STYLE_ID) await startUpload(imageUri, resolved, color, customText);
      else await startUpload(imageUri, resolved, color);
    },
    [imageUri, terms, random, startUpload],
  );

  const selectStyle = useCallback(
    (id: string) => {
      const entry = findHairstyle(id);
      if (!entry) return;
      resetUploadState();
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
    void startGeneration({ styleId: state.selectedStyleId, colorId: colorToSend(state.selectedColorId), customText: null });
  }, [state.selectedStyleId, state.selectedColorId, selectedStyle, loading, startGeneration]);

  const resetGeneration = useCallback(
    ({ clearColor }: { clearColor: boolean }) => {
      dispatch({ type: 'generationReset', clearColor });
      resetUploadState();
    },
    [resetUploadState],
  );

  /** "Reset": the look stays, the colour goes back to "As is". */
  const reset = useCallback(() => resetGeneration({ clearColor: true }), [resetGeneration]);

  // Read by chooseColor when it runs, so that the colour rows keep one callback for the screen's life.
  const hasResult = useRef(false);
  useEffect(() => {
    hasResult.current = Boolean(imageStatus?.after_image_url);
  }, [imageStatus]);

  const chooseColor = useCallback(
    (colorId: string, keepsPaletteOpen = false) => {
      // A result in another colour no longer matches; the user presses "Generate" to apply it.
      if (hasResult.current) resetGeneration({ clearColor: false });
      dispatch({ type: 'colorChosen', colorId, keepsPaletteOpen });
    },
    [resetGeneration],
  );

  const submitCustom = useCallback(
    (text: string) => {
      dispatch({ type: 'customSheetClosed' });
      void startGeneration({ styleId: CUSTOM_STYLE_ID, colorId: colorToSend(state.selectedColorId), customText: text });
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
      await startGeneration({ ...pending, isAfterConsent: true });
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
        (client ?? serviceClient).saveImage(uploadId, userId).catch((error: unknown) => logger.error('Save error:', error));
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

  const togglePalette = useCallback(() => dispatch({ type: 'paletteToggled' }), []);
  const holdCompare = useCallback((isHeld: boolean) => dispatch({ type: 'compareHeld', isHeld }), []);
  const isResultShown = isReady && !state.showOriginal;
  const pictureFailed = useCallback(
    (error: string) => dispatch({ type: 'pictureFailed', error: pictureErrorText(error, isResultShown) }),
    [isResultShown],
  );
  const pictureLoaded = useCallback(() => dispatch({ type: 'pictureLoaded', isResultShown }), [isResultShown]);
  const animationFinished = useCallback(() => dispatch({ type: 'animationFinished' }), []);
  const closeRateLimitNotice = useCallback(() => dispatch({ type: 'rateLimitNoticeClosed' }), []);
  const closeResultModal = useCallback(() => dispatch({ type: 'resultModalClosed' }), []);

  return {
    // What is shown.
    imageUri,
    isRestoring: kept.isRestoring,
    picture,
    isReady,
    loading,
    uploadError,
    validationErrors,
    imageLoadError: state.imageLoadError,
    selectedStyleId: state.selectedStyleId,
    selectedColorId: state.selectedColorId,
    isPaletteOpen: state.isPaletteOpen,
    isAnimationShown: isBurstShown,
    isCustomSheetOpen: state.isCustomSheetOpen,
    isTermsOpen: terms.showTermsModal,
    isRateLimitNoticeOpen: state.isRateLimitNoticeOpen,
    rateLimitDetails: state.rateLimitDetails,
    isResultModalOpen: state.isResultModalOpen,
    result: imageStatus,
    // What the user does.
    selectStyle,
    chooseColor,
    togglePalette,
    holdCompare,
    generate,
    reset,
    goBack: handleBack,
    dismissError,
    submitCustom,
    cancelCustom,
    acceptTerms: handleAcceptTermsAndProceed,
    declineTerms: handleDeclineTerms,
    openResult: handleShareModalOpen,
    closeResultModal,
    closeRateLimitNotice,
    pictureLoaded,
    pictureFailed,
    animationFinished,
  };
}
