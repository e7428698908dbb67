import { readUploadId } from './uploadId';
import type { ImageStatus, RateLimitDetails, UnreachableFailure, UploadResult, ValidationErrors } from './types';

export const UPLOAD_JOB_MESSAGES = {
  uploadFailed: 'Failed to upload image',
  startFailed: 'Failed to process the image. Please try again.',
  statusFailed: 'Failed to check image status, please try again.',
  timedOut: 'Our AI stylists are in high demand right now, causing a delay. Please try again in a moment.',
} as const;

export type UploadJobState = {
  /** Which start the state belongs to; answers tagged with an older one are ignored. */
  job: number;
  uploadId: string | null;
  /** Epoch milliseconds at which the service accepted the job. */
  acceptedAt: number | null;
  /** The job was started earlier and is followed again (after a reload), so it is asked about at once. */
  isResumed: boolean;
  imageStatus: ImageStatus | null;
  loading: boolean;
  isPolling: boolean;
  uploadError: string | null;
  validationErrors: ValidationErrors | null;
};

export const IDLE: UploadJobState = {
  job: 0,
  uploadId: null,
  acceptedAt: null,
  isResumed: false,
  imageStatus: null,
  loading: false,
  isPolling: false,
  uploadError: null,
  validationErrors: null,
};

export type UploadJobEvent =
  | { type: 'reset'; job: number }
  | { type: 'started'; job: number }
  | { type: 'uploaded'; job: number; result: UploadResult; at: number }
  | { type: 'resumed'; job: number; uploadId: string; acceptedAt: number }
  | { type: 'startFailed'; job: number }
  | { type: 'statusReceived'; job: number; record: ImageStatus | null }
  | { type: 'statusFailed'; job: number; message: string }
  | { type: 'timedOut'; job: number; unanswered?: UnreachableFailure }
  | { type: 'errorDismissed' };

/** The job's identifier when the upload was accepted with one. */
export function acceptedUploadId(result: UploadResult): string | null {
  return result.success ? readUploadId(result.data) : null;
}

/**
 * A status query that got no answer at all (the service restarting, a moment offline) is no news
 * about the job, which the service goes on making: the wait goes on, as for "not found".
 */
export function isUnreachable(error: unknown): error is UnreachableFailure {
  return error instanceof Error && 'unreachable' in error && error.unreachable === true;
}

/** What the screen's rate-limit notice gets, or null when the upload was not rate-limited. */
export function rateLimitOf(result: UploadResult): RateLimitDetails | null {
  if (result.success || !result.rateLimit) return null;
  return result.rateLimitDetails ?? { limit: null, remaining: null, resetMinutes: null };
}

function stopped(state: UploadJobState, changes: Partial<UploadJobState>): UploadJobState {
  return { ...state, loading: false, isPolling: false, ...changes };
}

export function uploadJobReducer(state: UploadJobState, event: UploadJobEvent): UploadJobState {
  switch (event.type) {
    case 'reset':
      return { ...IDLE, job: event.job };
    case 'started':
      return { ...IDLE, job: event.job, loading: true };
    case 'resumed':
      return {
        ...IDLE,
        job: event.job,
        uploadId: event.uploadId,
        acceptedAt: event.acceptedAt,
        isResumed: true,
        loading: true,
        isPolling: true,
      };
    case 'errorDismissed':
      return { ...state, uploadError: null, validationErrors: null };
  }

  if (event.job !== state.job) return state;
  switch (event.type) {
    case 'uploaded': {
      const { result } = event;
      const uploadId = acceptedUploadId(result);
      if (uploadId) return { ...state, uploadId, acceptedAt: event.at, isPolling: true };
      if (result.success) return stopped(state, { uploadError: UPLOAD_JOB_MESSAGES.uploadFailed });
      return stopped(state, {
        validationErrors: result.validationErrors ?? null,
        // A rate limit is told through the notice, not the banner.
        uploadError: result.rateLimit ? null : result.error || UPLOAD_JOB_MESSAGES.uploadFailed,
      });
    }
    case 'startFailed':
      return stopped(state, { uploadError: UPLOAD_JOB_MESSAGES.startFailed });
  }

  // Status answers count only while their job is still being polled.
  if (!state.isPolling) return state;
  switch (event.type) {
    case 'statusReceived': {
      const { record } = event;
      if (!record) return state;
      return record.status === 'completed' ? stopped(state, { imageStatus: record }) : { ...state, imageStatus: record };
    }
    case 'statusFailed':
      return stopped(state, { uploadError: event.message || UPLOAD_JOB_MESSAGES.statusFailed });
    case 'timedOut':
      // Still without an answer at the end, the connection is what to look at, not the service's load.
      return stopped(state, { uploadError: event.unanswered?.message || UPLOAD_JOB_MESSAGES.timedOut });
  }
}
