/** The service's messages per form field of a refused upload. */
export type ValidationErrors = Record<string, string[]>;

/** What the service said about its request limit; null where it said nothing usable. */
export type RateLimitDetails = {
  limit: number | null;
  remaining: number | null;
  /** Minutes until the limit resets, rounded up, at least 1. */
  resetMinutes: number | null;
};

export type UploadResult =
  | {
      success: true;
      /** The whole JSON body of the answer; `upload_id` in it names the new job. */
      data: unknown;
    }
  | {
      success: false;
      error: string;
      validationErrors?: ValidationErrors;
      rateLimit?: true;
      rateLimitDetails?: RateLimitDetails;
    };

/** What the service says about a job: "error" answers become failures and are never returned. */
export type JobStatus = 'processing' | 'completed' | 'error';

/** A job's status record as the service sends it; members not listed are passed on unread. */
export type ImageStatus = {
  status: JobStatus;
  upload_id?: string;
  before_image_url?: string;
  after_image_url?: string;
  comparison_image_url?: string;
  error_message?: string;
  [member: string]: unknown;
};

export type CreditsRecord = {
  current: number;
  weekly: number;
  hourly?: number;
  hourly_usage?: number;
  [member: string]: unknown;
};

export type DailyClaimRecord = {
  /** True only when this request granted the credit. */
  claimed: boolean;
  /** The balance after the grant; absent when the service did not say. */
  new_credits?: number;
  /** Why nothing was granted; absent when the service did not say. */
  message?: string;
  [member: string]: unknown;
};

/** What a successful save answer says; `saved_at` is passed on unread. */
export type SavedImage = { message: string | undefined; saved_at: unknown };

export type SaveImageResult = ({ success: true } & SavedImage) | { success: false; error: string };

/**
 * How a request that got no answer at all (the service is not running, the device is offline) is
 * raised: its message is the app's sentence for the user, not the transport's.
 */
export type UnreachableFailure = Error & { unreachable: true };
