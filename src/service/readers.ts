import type { CreditsRecord, DailyClaimRecord, ImageStatus, JobStatus, SavedImage, ValidationErrors } from './types';

import { isObject } from './json';

// The service's answers arrive as `unknown`. Each reader checks what its callers read and gives the
// record, or null where the answer is not one; members nobody reads are passed on as they are.

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Every status but the two final ones means the job is still running, whatever the service calls it.
const readJobStatus = (value: unknown): JobStatus => (value === 'completed' || value === 'error' ? value : 'processing');

const STATUS_TEXTS = ['upload_id', 'before_image_url', 'after_image_url', 'comparison_image_url', 'error_message'] as const;

/** A job's status record; null for an answer that is no record, so the caller keeps waiting. */
export function readImageStatus(value: unknown): ImageStatus | null {
  if (!isObject(value)) return null;
  const record: ImageStatus = { ...value, status: readJobStatus(value.status) };
  for (const name of STATUS_TEXTS) {
    const member = value[name];
    if (typeof member === 'string') record[name] = member;
    else delete record[name];
  }
  return record;
}

/** The credits record; null unless both weekly figures are numbers. An hourly figure that is no number is left out. */
export function readCredits(value: unknown): CreditsRecord | null {
  if (!isObject(value) || !isCount(value.current) || !isCount(value.weekly)) return null;
  const record: CreditsRecord = { ...value, current: value.current, weekly: value.weekly };
  for (const name of ['hourly', 'hourly_usage'] as const) {
    const member = value[name];
    if (isCount(member)) record[name] = member;
    else delete record[name];
  }
  return record;
}

/** A claim answer; only `claimed` true counts as granted, and a balance or message of the wrong type is left out. */
export function readDailyClaim(value: unknown): DailyClaimRecord | null {
  if (!isObject(value)) return null;
  const record: DailyClaimRecord = { ...value, claimed: value.claimed === true };
  if (isCount(value.new_credits)) record.new_credits = value.new_credits;
  else delete record.new_credits;
  if (typeof value.message === 'string') record.message = value.message;
  else delete record.message;
  return record;
}

/** What a successful save answer says; an answer that is no record says nothing. */
export function readSavedImage(value: unknown): SavedImage {
  const body = isObject(value) ? value : {};
  return { message: typeof body.message === 'string' ? body.message : undefined, saved_at: body.saved_at };
}

/** The service's messages per form field; a field given one text gets a list of one. */
export function readValidationErrors(value: unknown): ValidationErrors {
  const errors: ValidationErrors = {};
  if (!isObject(value)) return errors;
  for (const [field, messages] of Object.entries(value)) {
    if (typeof messages === 'string') errors[field] = [messages];
    else if (Array.isArray(messages)) errors[field] = messages.filter((item) => typeof item === 'string');
  }
  return errors;
}
