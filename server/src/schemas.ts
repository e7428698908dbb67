/*
 * Describes each HTTP route as one object holding its summary, inputs and answers by status code.
 * The constants at the top are fragments that the exported schemas build on, so a change to one
 * reaches every route using it. Upload schemas come from functions because their file part must be
 * new for each route; the other exports are plain constants. Slugs and patterns are imported, so
 * validation follows the modules that define them.
 */
import { MAX_PROMPT_LENGTH } from '../../src/shared/wire';
import { COLOR_SLUGS, STYLE_SLUGS } from './catalogue';
import { IMAGE_NAME_PATTERN } from './files';
import { UPLOAD_ID_PATTERN, USER_ID_PATTERN } from './validation';

// JSON Schemas of the wire protocol: they validate requests, shape answers and make the API document.

const message = { type: 'object', required: ['message'], properties: { message: { type: 'string' } } } as const;

/**
 * Fields that failed are the keys of errors, so they cannot be listed as properties;
 * additionalProperties lets them through when the answer is serialised by this schema.
 */
const validationFailure = {
  type: 'object',
  required: ['message', 'errors'],
  properties: {
    message: { type: 'string' },
    errors: {
      type: 'object',
      description: 'Messages per form field.',
      additionalProperties: { type: 'array', items: { type: 'string' } },
    },
  },
} as const;

/**
 * Reset is in seconds, while the limiter's resetAt is in milliseconds: with a 60000 ms window, a
 * hit at 90000 gives resetAt 120000, which is 120 here.
 */
const rateLimitHeaders = {
  'X-RateLimit-Limit': { type: 'integer', description: 'Requests allowed in the current period.' },
  'X-RateLimit-Remaining': { type: 'integer', description: 'Requests left in the current period.' },
  'X-RateLimit-Reset': { type: 'integer', description: 'When the period ends, in seconds since the Unix epoch.' },
} as const;

/**
 * Optional in both upload bodies, where a job without a user is charged to its address, but
 * required for credits, claims and saves.
 */
const userId = {
  type: 'string',
  pattern: USER_ID_PATTERN,
  description: 'Anonymous identifier of the installation, e.g. "$anon:" and a UUID.',
} as const;

const uploadIdParams = {
  type: 'object',
  required: ['uploadId'],
  properties: { uploadId: { type: 'string', pattern: UPLOAD_ID_PATTERN, description: 'Job identifier (UUID).' } },
} as const;

const userBody = {
  type: 'object',
  required: ['user_id'],
  properties: { user_id: userId },
} as const;

/**
 * Status can only be "processing" in the 202 because the store inserts every new job in that
 * state. For the 429, the store tests weekly credits before the hourly count, so a user out of
 * both is refused for the week.
 */
function uploadResponses() {
  return {
    202: {
      description: 'The job is accepted; follow it with the status query.',
      headers: rateLimitHeaders,
      type: 'object',
      required: ['upload_id', 'status'],
      properties: { upload_id: { type: 'string', format: 'uuid' }, status: { type: 'string', enum: ['processing'] } },
    },
    413: { description: 'The photo is larger than the upload limit.', ...message },
    422: { description: 'A field is missing or not valid.', ...validationFailure },
    429: {
      description: 'Too many uploads, or no generations left this hour or week. The headers describe the limit reached.',
      headers: rateLimitHeaders,
      ...message,
    },
  };
}

// A new object per route: the file keyword rewrites its schema while it is compiled.
function photoPart() {
  // isFile is a custom keyword, so the validator compiling this schema must know it. It says
  // nothing about the picture format, which has to be checked from the bytes.
  return { isFile: true, description: 'The photo: JPEG, PNG or WebP, recognised by its content.' };
}

/**
 * Leaving out hair_color_slug is valid; the job row then holds null for the colour.
 */
export function styleUploadSchema() {
  return {
    summary: 'Start a job for a catalogue hairstyle',
    tags: ['generation'],
    consumes: ['multipart/form-data'],
    body: {
      type: 'object',
      required: ['image', 'hairstyle_slug'],
      properties: {
        image: photoPart(),
        hairstyle_slug: { type: 'string', enum: STYLE_SLUGS },
        hair_color_slug: { type: 'string', enum: COLOR_SLUGS },
        user_id: userId,
      },
    },
    response: uploadResponses(),
  };
}

/**
 * The prompt's length is only described, because maxLength would count code points before
 * trimming: an emoji outside the basic plane is one there but two UTF-16 units. The limit must be
 * enforced after validation.
 */
export function customUploadSchema() {
  return {
    summary: 'Start a job for a described look',
    tags: ['generation'],
    consumes: ['multipart/form-data'],
    body: {
      type: 'object',
      required: ['image', 'prompt'],
      properties: {
        image: photoPart(),
        prompt: { type: 'string', description: `1 to ${MAX_PROMPT_LENGTH} characters (UTF-16 code units) after trimming.` },
        user_id: userId,
      },
    },
    response: uploadResponses(),
  };
}

/**
 * Only status and upload_id are required, since the rest depends on the state: an error adds
 * error_message, a completed job its picture URLs. Fields added to statusRecord belong here too.
 */
export const statusSchema = {
  summary: 'The state of a job',
  tags: ['generation'],
  params: uploadIdParams,
  response: {
    200: {
      type: 'object',
      required: ['data'],
      properties: {
        data: {
          type: 'object',
          required: ['status', 'upload_id'],
          properties: {
            status: { type: 'string', enum: ['processing', 'completed', 'error'] },
            upload_id: { type: 'string' },
            before_image_url: {
              type: 'string',
              format: 'uri',
              description: 'Absent once a saved result has outlived its photo.',
            },
            after_image_url: { type: 'string', format: 'uri' },
            comparison_image_url: { type: 'string', format: 'uri' },
            error_message: { type: 'string' },
          },
        },
      },
    },
    404: { description: 'No such job, or it is past the retention window.', ...message },
  },
} as const;

/**
 * With 20 weekly credits, one daily claim and three successful jobs this week, weekly is 21 and
 * current 18; the difference is the number used. Failed jobs do not count towards hourly_usage.
 */
export const creditsSchema = {
  summary: "The user's generation credits",
  tags: ['credits'],
  querystring: { type: 'object', required: ['user_id'], properties: { user_id: userId } },
  response: {
    200: {
      type: 'object',
      required: ['current', 'weekly', 'hourly', 'hourly_usage'],
      properties: {
        current: { type: 'integer', description: 'Generations still available this week.' },
        weekly: { type: 'integer', description: 'Generations allowed per week.' },
        hourly: { type: 'integer', description: 'Generations allowed per hour.' },
        hourly_usage: { type: 'integer', description: 'Generations used in the current hour.' },
      },
    },
    422: validationFailure,
  },
} as const;

/**
 * A second claim on the same day is no error: from a balance of 18 the first answers true and 19,
 * the repeat false and 19.
 */
export const claimSchema = {
  summary: "Claim today's free credit (one per UTC day)",
  tags: ['credits'],
  body: userBody,
  response: {
    200: {
      type: 'object',
      required: ['claimed', 'new_credits', 'message'],
      properties: {
        claimed: { type: 'boolean', description: 'True when this request granted the credit.' },
        new_credits: { type: 'integer', description: 'The balance after the request.' },
        message: { type: 'string' },
      },
    },
    422: validationFailure,
  },
} as const;

/**
 * The store's saveJob checks neither owner nor status, so the 403 and 409 must be decided before
 * calling it. Repeated saves return the first saved_at, in epoch milliseconds that need converting
 * to a date-time.
 */
export const saveSchema = {
  summary: "Save a finished job's result for its user",
  tags: ['generation'],
  params: uploadIdParams,
  body: userBody,
  response: {
    200: {
      type: 'object',
      required: ['message', 'saved_at'],
      properties: { message: { type: 'string' }, saved_at: { type: 'string', format: 'date-time' } },
    },
    403: { description: 'The job belongs to another user.', ...message },
    404: { description: 'No such job.', ...message },
    409: { description: 'The job has not completed.', ...message },
    422: validationFailure,
  },
} as const;

/**
 * The seconds left follow from the store's expiresAt: with 24-hour retention, a photo fetched 23
 * hours after upload gets max-age=3600. Result pictures of a saved job may last longer, counted
 * from the save.
 */
export const fileSchema = {
  summary: 'A stored picture',
  tags: ['files'],
  params: {
    type: 'object',
    required: ['name'],
    properties: { name: { type: 'string', pattern: IMAGE_NAME_PATTERN } },
  },
  response: {
    200: {
      description: 'The picture (image/jpeg), with Cache-Control: private, max-age=<seconds left in its retention window>.',
      content: { 'image/jpeg': { schema: { type: 'string', format: 'binary' } } },
    },
    404: { description: 'No such picture, or it is past the retention window.', ...message },
  },
} as const;
