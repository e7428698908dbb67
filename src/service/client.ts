/*
 * Turns calls about uploads, job status, credits and saved images into HTTP requests to one base
 * URL, and the answers into checked records or messages for the user. Requests go through one
 * wrapper that rewrites transport failures; uploads and credit queries add a time limit around it.
 * Failure leaves in three ways: uploads and saves resolve with success false, status checks and
 * claims reject with an Error, and the credits query retries and ends in null. The client holds no
 * state between calls, and its transport, clock, timers and user agent can be passed in.
 */
import { http, type FormField, type FormFile, type HttpClient, type HttpRequest, type HttpResponse } from '@/platform/http';
import { logger } from '@/platform/logger';
import { isPromptTooLong, PATHS } from '@/shared/wire';

import { encodeIdentifier, pathSegment } from './identifiers';
import { MESSAGES } from './messages';
import { isObject, textMember } from './json';
import { readCredits, readDailyClaim, readImageStatus, readSavedImage, readValidationErrors } from './readers';
import type {
  CreditsRecord,
  DailyClaimRecord,
  ImageStatus,
  RateLimitDetails,
  SaveImageResult,
  UnreachableFailure,
  UploadResult,
} from './types';
import { getCustomUserAgent } from './userAgent';

export const DEFAULT_API_BASE_URL = 'https://api.tressora.app/ai-hairstyles/api';
export const UPLOAD_TIME_LIMIT_MS = 30000;
export const CREDITS_TIME_LIMIT_MS = 10000;
/**
 * Counts the first try too. With the waits of 1 and 2 seconds between tries, three time-outs take
 * about 33 seconds before the caller gets null.
 */
export const CREDITS_MAX_ATTEMPTS = 3;

export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type ServiceClientOptions = {
  /** Without a trailing slash; paths are appended as text. */
  baseUrl: string;
  transport?: HttpClient;
  /** Epoch milliseconds. */
  now?: () => number;
  timers?: Timers;
  userAgent?: () => string;
};

export type ServiceClient = {
  uploadImage(
    imageUri: string,
    hairstyleSlug: string,
    hairColorSlug?: string | null,
    userId?: string | null,
  ): Promise<UploadResult>;
  uploadImageWithCustomPrompt(imageUri: string, prompt: string, userId?: string | null): Promise<UploadResult>;
  /** null while the service has nothing to report; rejects with a message for the user. */
  checkImageStatus(uploadId: string): Promise<ImageStatus | null>;
  /** null when no attempt succeeded; never rejects. */
  getImageCredits(userId: string): Promise<CreditsRecord | null>;
  /** Rejects with a message for the user. */
  claimDailyCredit(userId: string): Promise<DailyClaimRecord>;
  saveImage(uploadId: string, userId: string): Promise<SaveImageResult>;
};

// Looked up at call time so fake timers in tests take effect.
const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** The request got no answer at all; the transport's own words ("Failed to fetch") tell a person nothing. */
class ServiceUnreachable extends Error implements UnreachableFailure {
  /**
   * isUnreachable tests this flag, since the class itself is not exported.
   */
  readonly unreachable = true;
  constructor(cause: unknown) {
    super(MESSAGES.unreachable);
    this.name = 'ServiceUnreachable';
    // Kept for the developer log; the person reads the message.
    this.cause = cause;
  }
}

// A cancelled request, or a photo that the browser could not read, says nothing about the service.
const LOCAL_FAILURES = new Set(['AbortError', 'NotReadableError']);

/** A transport failure as the client reports it. */
function transportFailure(error: unknown): Error {
  const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  return LOCAL_FAILURES.has(name) ? toError(error) : new ServiceUnreachable(error);
}

const isOk = (status: number) => status >= 200 && status <= 299;

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// Session replay records the console, so error and warning lines never carry what the service
// wrote: a body is told by its length only.
const sizeOf = (body: string) => `${body.length} characters`;

/**
 * An Error comes back as the same object, so the unreachable flag survives the catch blocks that
 * rethrow through here.
 */
function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** A decimal whole number at the start of a header value, as parseInt reads it. */
function headerNumber(value: string | null): number | null {
  if (value === null || value === '') return null;
  const parsed = parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * The header is read as epoch seconds. With now at 1,000,000 ms, "1090" is 90,000 ms ahead, 1.5
 * minutes, so the result is 2. A past time or unreadable text gives 1, and a missing or empty
 * header gives null.
 */
function minutesUntilReset(value: string | null, now: number): number | null {
  if (value === null || value === '') return null;
  const resetAt = parseInt(value, 10) * 1000;
  if (!Number.isFinite(resetAt) || resetAt <= now) return 1;
  return Math.ceil((resetAt - now) / 60000);
}

function readRateLimit(headers: HttpResponse['headers'], now: number): RateLimitDetails {
  return {
    limit: headerNumber(headers.get('X-RateLimit-Limit')),
    remaining: headerNumber(headers.get('X-RateLimit-Remaining')),
    resetMinutes: minutesUntilReset(headers.get('X-RateLimit-Reset'), now),
  };
}

/** How an upload answer reads; an answer that is none of these is thrown as a failure. */
function readUploadAnswer(response: HttpResponse, body: unknown, now: number): UploadResult {
  const { status } = response;
  if (isOk(status)) return { success: true, data: body };
  // A 422 whose errors are absent or null is not a validation answer and falls through to the
  // throw at the end.
  if (status === 422 && isObject(body) && body.errors !== undefined && body.errors !== null) {
    return {
      success: false,
      error: textMember(body, 'message') ?? MESSAGES.validationFailed,
      validationErrors: readValidationErrors(body.errors),
    };
  }
  if (status === 429) {
    return {
      success: false,
      error: textMember(body, 'message') ?? MESSAGES.rateLimited,
      rateLimit: true,
      rateLimitDetails: readRateLimit(response.headers, now),
    };
  }
  // upload catches this, so a 500 reaches the caller as "Upload failed: Server returned 500: " and
  // the status text.
  throw new Error(MESSAGES.serverReturned(status, response.statusText));
}

function imagePart(imageUri: string, now: number): FormFile {
  const extension = imageUri.slice(imageUri.lastIndexOf('.') + 1);
  const subtype = extension === 'jpg' ? 'jpeg' : extension;
  return { kind: 'file', name: 'image', uri: imageUri, fileName: `upload-${now}.${extension}`, type: `image/${subtype}` };
}

function field(name: string, value: string): FormField {
  return { kind: 'field', name, value };
}

export function createServiceClient(options: ServiceClientOptions): ServiceClient {
  const { baseUrl, transport = http, now = Date.now, timers = globalTimers, userAgent = getCustomUserAgent } = options;

  const headers = () => ({ Accept: 'application/json', 'User-Agent': userAgent() });
  // Multipart uploads use headers() instead: their Content-Type needs a boundary, which is known
  // once the body is encoded.
  const jsonHeaders = () => ({ ...headers(), 'Content-Type': 'application/json' });

  async function send(request: HttpRequest): Promise<HttpResponse> {
    try {
      // The await keeps the rejection inside this try; a bare return would let the transport's
      // error out unconverted.
      return await transport.send(request);
    } catch (error) {
      throw transportFailure(error);
    }
  }

  /** Cancels the request unless its headers arrive within `ms`. */
  async function sendWithin(request: HttpRequest, ms: number, onTimeout?: () => void): Promise<HttpResponse> {
    const controller = new AbortController();
    let handle: unknown;
    let isTimedOut = false;
    const timedOut = new Promise<never>((_, reject) => {
      handle = timers.setTimeout(() => {
        isTimedOut = true;
        onTimeout?.();
        reject(new RequestTimeout(ms));
        controller.abort();
      }, ms);
    });
    try {
      // The race also takes over the loser, so a request that rejects after the time-out is not
      // reported as an unhandled rejection.
      return await Promise.race([send({ ...request, signal: controller.signal }), timedOut]);
    } catch (error) {
      // A transport may reject from inside abort(), before the time-out's own rejection is seen.
      throw isTimedOut ? new RequestTimeout(ms) : error;
    } finally {
      // Needed after success too: a timer left running would call onTimeout and abort a request
      // whose body is still being read.
      timers.clearTimeout(handle);
    }
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      timers.setTimeout(resolve, ms);
    });
  }

  async function upload(
    errorLabel: 'Upload error:' | 'Custom upload error:',
    path: string,
    imageUri: string,
    fields: FormField[],
  ): Promise<UploadResult> {
    try {
      const parts = [imagePart(imageUri, now()), ...fields];
      const response = await sendWithin(
        { method: 'POST', url: `${baseUrl}${path}`, headers: headers(), body: { kind: 'multipart', parts } },
        UPLOAD_TIME_LIMIT_MS,
      );
      // Parsed before the status is looked at, so a body that json() rejects ends as uploadFailed
      // with that error's message, whatever the status.
      const body = await response.json();
      // The clock is read again because the wait may have lasted up to the time limit, and the
      // minutes until the reset count from the answer.
      return readUploadAnswer(response, body, now());
    } catch (error) {
      logger.error(errorLabel, error);
      // A time-out has its own sentence; other failures, ServiceUnreachable included, keep their
      // message behind "Upload failed: ".
      const message = error instanceof RequestTimeout ? MESSAGES.uploadTimedOut : MESSAGES.uploadFailed(errorMessage(error));
      return { success: false, error: message };
    }
  }

  return {
    async uploadImage(imageUri, hairstyleSlug, hairColorSlug, userId) {
      // Checked before upload is called, so missing input sends no request and logs no error.
      if (!imageUri) return { success: false, error: MESSAGES.noImage };
      if (!hairstyleSlug) return { success: false, error: MESSAGES.hairstyleRequired };
      const fields = [field('hairstyle_slug', hairstyleSlug)];
      // null, undefined and "" all leave the field out instead of sending it empty.
      if (hairColorSlug) fields.push(field('hair_color_slug', hairColorSlug));
      if (userId) fields.push(field('user_id', userId));
      return upload('Upload error:', PATHS.styleUpload, imageUri, fields);
    },

    async uploadImageWithCustomPrompt(imageUri, prompt, userId) {
      if (!imageUri) return { success: false, error: MESSAGES.noImage };
      const trimmed = prompt.trim();
      if (!trimmed) return { success: false, error: MESSAGES.promptRequired };
      if (isPromptTooLong(prompt)) return { success: false, error: MESSAGES.promptTooLong };
      const fields = [field('prompt', trimmed)];
      if (userId) fields.push(field('user_id', userId));
      return upload('Custom upload error:', PATHS.customUpload, imageUri, fields);
    },

    async checkImageStatus(uploadId) {
      try {
        // pathSegment throws inside this try, so an id such as ".." is logged and rejected before
        // a request goes out.
        const response = await send({
          method: 'GET',
          url: `${baseUrl}${PATHS.status(pathSegment(uploadId))}`,
          headers: headers(),
        });
        const { status } = response;
        if (status === 404) {
          logger.log('No status found for upload ID:', uploadId);
          return null;
        }
        // An answer that breaks off before its body has arrived brought no status either.
        const text = await response.text().catch((error: unknown) => {
          throw transportFailure(error);
        });
        if (text.trim() === '') {
          // An empty body means still pending only with an ok status; an empty 500 is a failure.
          if (!isOk(status)) throw new Error(MESSAGES.emptyStatusBody(status));
          logger.log('Empty response, assuming processing is still pending, for upload ID:', uploadId);
          return null;
        }
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch (parseError) {
          logger.error('Failed to parse JSON. Raw response:', sizeOf(text));
          throw new Error(MESSAGES.statusJsonParse(errorMessage(parseError)));
        }
        // Comes after parsing, because the service's own message in the body is preferred to the
        // bare status.
        if (!isOk(status)) throw new Error(textMember(body, 'message') ?? MESSAGES.statusServerReturned(status));
        // The record may sit under data or be the body itself: {"data":{"status":"completed"}} and
        // {"status":"completed"} read the same, and a null data falls back to the body.
        const record = isObject(body) && body.data !== undefined && body.data !== null ? body.data : body;
        // A failed job can arrive in an ok answer; raised here, it never reaches the caller as a
        // record with status error.
        if (isObject(record) && record.status === 'error') {
          throw new Error(textMember(record, 'error_message') ?? MESSAGES.jobFailed);
        }
        return readImageStatus(record);
      } catch (error) {
        logger.error('Failed to check image status for upload ID:', error);
        throw toError(error);
      }
    },

    async getImageCredits(userId) {
      let lastFailure: unknown;
      // Any throw inside the try, from a time-out to a 4xx answer or a failed parse, uses up one
      // attempt.
      for (let attempt = 1; attempt <= CREDITS_MAX_ATTEMPTS; attempt++) {
        try {
          const response = await sendWithin(
            { method: 'GET', url: `${baseUrl}${PATHS.credits}?user_id=${encodeIdentifier(userId)}`, headers: headers() },
            CREDITS_TIME_LIMIT_MS,
            () => logger.warn('Request timed out, aborting attempt:', attempt),
          );
          if (isOk(response.status)) {
            // Ends the loop even when readCredits gives null: an ok answer without usable figures
            // is not asked for again.
            return readCredits(await response.json());
          }
          const text = await response.text();
          throw new Error(MESSAGES.creditsServerError(response.status, response.statusText, sizeOf(text)));
        } catch (error) {
          lastFailure = error;
          logger.warn('Attempt failed for getImageCredits:', `${attempt}/${CREDITS_MAX_ATTEMPTS}`, errorMessage(error));
          if (attempt < CREDITS_MAX_ATTEMPTS) {
            // Doubles each time: 1000 ms after attempt 1, 2000 ms after attempt 2; the last
            // attempt has no wait.
            const delay = 2 ** (attempt - 1) * 1000;
            logger.log('Retrying in ms:', delay);
            await wait(delay);
          }
        }
      }
      logger.error('Failed to fetch image credits after all retries.', lastFailure);
      return null;
    },

    async claimDailyCredit(userId) {
      try {
        const response = await send({
          method: 'POST',
          url: `${baseUrl}${PATHS.claimDailyCredit}`,
          headers: jsonHeaders(),
          body: { kind: 'json', value: { user_id: userId } },
        });
        const body = await response.json();
        if (!isOk(response.status)) throw new Error(textMember(body, 'message') ?? MESSAGES.claimFailed);
        const record = readDailyClaim(body);
        // Null means the answer was no object. A refusal such as {"claimed":false} is a record and
        // is returned, so callers must look at claimed.
        if (!record) throw new Error(MESSAGES.claimFailed);
        return record;
      } catch (error) {
        logger.error('Failed to claim daily credit:', error);
        throw toError(error);
      }
    },

    async saveImage(uploadId, userId) {
      try {
        const response = await send({
          method: 'POST',
          url: `${baseUrl}${PATHS.save(pathSegment(uploadId))}`,
          headers: jsonHeaders(),
          body: { kind: 'json', value: { user_id: userId } },
        });
        const body = await response.json();
        if (!isOk(response.status)) return { success: false, error: textMember(body, 'message') ?? MESSAGES.saveFailed };
        // The status alone decides success: a body that is no object still counts as saved, with
        // message and saved_at undefined.
        return { success: true, ...readSavedImage(body) };
      } catch (error) {
        logger.error('Save image error:', error);
        return { success: false, error: MESSAGES.saveFailedWith(errorMessage(error)) };
      }
    },
  };
}
