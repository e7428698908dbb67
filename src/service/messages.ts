import { MAX_PROMPT_LENGTH } from '@/shared/wire';

// Every text the client hands its callers, in one place; callers show them as they are.
export const MESSAGES = {
  noImage: 'No image provided',
  hairstyleRequired: 'Hairstyle is required',
  promptRequired: 'Custom prompt is required',
  promptTooLong: `Prompt must be ${MAX_PROMPT_LENGTH} characters or less`,
  validationFailed: 'Validation failed',
  rateLimited: 'Rate limit exceeded. Please try again later.',
  uploadTimedOut: 'Request timed out. The server took too long to respond.',
  uploadFailed: (message: string) => `Upload failed: ${message}`,
  /** In place of the transport's own text when a request got no answer at all. */
  unreachable: 'The service could not be reached; check your connection and try again.',
  serverReturned: (status: number, statusText: string) => `Server returned ${status}: ${statusText}`,
  emptyStatusBody: (status: number) => `Server returned ${status} with an empty response body.`,
  statusJsonParse: (message: string) => `JSON Parse error: ${message}.`,
  statusServerReturned: (status: number) => `Server returned ${status}`,
  jobFailed: 'An unknown error occurred during image processing.',
  creditsServerError: (status: number, statusText: string, bodySize: string) =>
    `Server error: ${status} ${statusText}. Body: ${bodySize}`,
  claimFailed: 'Failed to claim daily credit',
  saveFailed: 'Failed to save image',
  saveFailedWith: (message: string) => `Failed to save image: ${message}`,
  invalidUploadId: 'Invalid upload ID',
} as const;
