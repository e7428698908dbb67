import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { identity } from '@/platform/identity';
import { logger } from '@/platform/logger';

import type { ServiceClient } from './client';
import { serviceClient } from './onDemand';
import type { RateLimitDetails, UnreachableFailure, UploadResult } from './types';
import { IDLE, isUnreachable, rateLimitOf, uploadJobReducer } from './uploadJob';

export const POLL_START_DELAY_MS = 3000;
export const POLL_PERIOD_MS = 3000;
export const POLL_TIMEOUT_MS = 61000;

export type UseImageUploadOptions = {
  onRateLimitExceeded?: (details: RateLimitDetails) => void;
  /** For tests: a client over a fake transport. Read once, when the controller is created. */
  client?: ServiceClient;
};

/**
 * The polling time-out counts from the job's acceptance. A fresh job starts polling as it is
 * accepted; a resumed one gets what is left, and at least one period for an answer to its first query.
 */
function timeLeft(acceptedAt: number | null, isResumed: boolean): number {
  if (!isResumed || acceptedAt === null) return POLL_TIMEOUT_MS;
  const left = acceptedAt + POLL_TIMEOUT_MS - Date.now();
  return Math.min(POLL_TIMEOUT_MS, Math.max(left, POLL_PERIOD_MS));
}

const startFailed = (): UploadResult => ({ success: false, error: 'Upload failed' });

/** Runs one generation job at a time: the upload, then status polling until it ends. */
export function useImageUpload(options: UseImageUploadOptions = {}) {
  const [state, dispatch] = useReducer(uploadJobReducer, IDLE);
  // Bumped by every start, reset and unmount, so answers of an abandoned job are recognised.
  const jobRef = useRef(0);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const [client] = useState(() => options.client ?? serviceClient);

  useEffect(
    () => () => {
      jobRef.current += 1;
    },
    [],
  );

  const { job, uploadId, isPolling, acceptedAt, isResumed } = state;
  useEffect(() => {
    if (!uploadId || !isPolling) return;
    let active = true;
    let repeat: ReturnType<typeof setInterval> | undefined;
    let startDelay: ReturnType<typeof setTimeout> | undefined;
    // The latest query's failure when it got no answer at all; any answer clears it.
    let unanswered: UnreachableFailure | undefined;
    // Stops at once, not only when the next render runs this effect's cleanup.
    const stop = () => {
      active = false;
      clearTimeout(timeout);
      clearTimeout(startDelay);
      clearInterval(repeat);
    };
    const poll = () => {
      client.checkImageStatus(uploadId).then(
        (record) => {
          if (!active) return;
          unanswered = undefined;
          if (record?.status === 'completed') stop();
          dispatch({ type: 'statusReceived', job, record });
        },
        (error: unknown) => {
          // A late failure of a job that is no longer followed changes nothing.
          if (!active) return;
          if (isUnreachable(error)) {
            unanswered = error;
            logger.warn('Status query got no answer, still waiting:', error);
            return;
          }
          stop();
          logger.error('Polling error:', error);
          dispatch({ type: 'statusFailed', job, message: error instanceof Error ? error.message : '' });
        },
      );
    };
    const timeout = setTimeout(
      () => {
        stop();
        dispatch({ type: 'timedOut', job, unanswered });
      },
      timeLeft(acceptedAt, isResumed),
    );
    if (isResumed) {
      poll();
      repeat = setInterval(poll, POLL_PERIOD_MS);
    } else {
      startDelay = setTimeout(() => {
        repeat = setInterval(poll, POLL_PERIOD_MS);
      }, POLL_START_DELAY_MS);
    }
    return stop;
  }, [client, job, uploadId, isPolling, acceptedAt, isResumed]);

  const startUpload = useCallback(
    async (
      imageUri: string,
      hairstyleSlug: string,
      hairColorSlug?: string | null,
      customPrompt?: string | null,
    ): Promise<UploadResult> => {
      const thisJob = ++jobRef.current;
      dispatch({ type: 'started', job: thisJob });
      try {
        let userId: string | undefined;
        try {
          userId = await identity.getUserId();
        } catch (error) {
          logger.warn('User ID unavailable, uploading without it:', error);
        }
        const result = customPrompt
          ? await client.uploadImageWithCustomPrompt(imageUri, customPrompt, userId)
          : await client.uploadImage(imageUri, hairstyleSlug, hairColorSlug, userId);
        logger.log('result', result);
        if (thisJob !== jobRef.current) return result;
        dispatch({ type: 'uploaded', job: thisJob, result, at: Date.now() });
        const rateLimit = rateLimitOf(result);
        if (rateLimit) optionsRef.current.onRateLimitExceeded?.(rateLimit);
        return result;
      } catch (error) {
        logger.error('Upload process error:', error);
        if (thisJob === jobRef.current) dispatch({ type: 'startFailed', job: thisJob });
        return startFailed();
      }
    },
    [client],
  );

  /** Follows a job that an earlier page of this tab started, from its acceptance's time on. */
  const resumeJob = useCallback((resumedId: string, resumedAcceptedAt: number) => {
    dispatch({ type: 'resumed', job: ++jobRef.current, uploadId: resumedId, acceptedAt: resumedAcceptedAt });
  }, []);

  const resetUploadState = useCallback(() => {
    dispatch({ type: 'reset', job: ++jobRef.current });
  }, []);

  const dismissError = useCallback(() => {
    dispatch({ type: 'errorDismissed' });
  }, []);

  return {
    uploadId: state.uploadId,
    acceptedAt: state.acceptedAt,
    imageStatus: state.imageStatus,
    loading: state.loading,
    isPolling: state.isPolling,
    uploadError: state.uploadError,
    validationErrors: state.validationErrors,
    startUpload,
    resumeJob,
    resetUploadState,
    dismissError,
  };
}
