/*
 * Takes hairstyle jobs as multipart uploads and answers 202 with an upload ID while the work is
 * still to come. A request first passes the rate limiter, then its form is read into request.body
 * with the photo streamed to disk, and only then does the schema run. Schema failures are attached
 * instead of thrown, so a handler can add photo and prompt errors and answer with one 422. A photo
 * that passes is written as an image, the store accepts or refuses the job against the weekly and
 * hourly limits, and an accepted job goes to the runner.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { Readable } from 'node:stream';
import { finished, pipeline } from 'node:stream/promises';

import { HOUR_MS, hourStart, nextWeekStart, type Clock } from './clock';
import { newImageName, ReceivedPhoto, removeImages, writeImage, type ReceivedPhotos } from './files';
import type { GenerationRequest } from './generator';
import { normalizePhoto, PhotoError } from './images';
import type { JobRunner } from './jobs';
import type { Limiter } from './limiter';
import { createRateLimiter } from './rateLimit';
import { isPromptTooLong, PATHS } from '../../src/shared/wire';
import { customUploadSchema, styleUploadSchema } from './schemas';
import type { Settings } from './settings';
import type { Store } from './store';
import {
  addError,
  INVALID_MESSAGE,
  PHOTO_TEXTS,
  photoTooLargeText,
  PROMPT_TEXTS,
  schemaErrors,
  type FieldErrors,
} from './validation';

export type UploadRouteOptions = {
  settings: Settings;
  store: Store;
  runner: JobRunner;
  clock: Clock;
  imageWork: Limiter;
  received: ReceivedPhotos;
};

type Form = Record<string, unknown>;

// Far above the longest prompt, so an over-long prompt is a field error and not a cut-off value.
const FIELD_SIZE_LIMIT = 64 * 1024;
/**
 * Bounds files and text fields together; text fields get one fewer, 10, which leaves a part for
 * the photo.
 */
const PARTS_LIMIT = 11;
const PHOTO_FIELD = 'image';
// Stands in for a text field that arrived as a file, so that the schema names the field; the file is not kept.
const SENT_AS_FILE = Symbol('sent as a file');

const MESSAGES = {
  tooManyRequests: 'Too many uploads in a short time. Please wait a moment and try again.',
  weekly: 'You have no generations left this week. New credits arrive on Monday (UTC).',
  hourly: (limit: number) => `You have reached the limit of ${limit} generations per hour. Please try again later.`,
  notMultipart: 'Send the photo as a multipart form (multipart/form-data).',
  malformed: 'The multipart form could not be read.',
  fieldTooLong: 'A form field is too long.',
  onePhoto: 'Send one photo per upload.',
};

/**
 * Fastify answers a thrown error with its statusCode; the cause keeps the parser's own error for
 * the log.
 */
function clientError(statusCode: number, message: string, cause?: unknown): Error {
  return Object.assign(new Error(message, { cause }), { statusCode });
}

function hasStatus(error: unknown): boolean {
  return typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number';
}

/** Streams the photo to its file. A failure of the disk is the service's fault, not the sender's. */
async function receivePhoto(file: Readable, photo: ReceivedPhoto): Promise<void> {
  const output = photo.open();
  let fault: 'sender' | 'disk' | undefined;
  // The first failure takes the blame: pipeline destroys the other stream afterwards, and ??=
  // stops that second error from changing it.
  file.once('error', () => (fault ??= 'sender'));
  // A file operation's error names its system call; what the pipeline passes on from a cut-off photo does not.
  output.once('error', (error: NodeJS.ErrnoException) => (fault ??= error.syscall === undefined ? 'sender' : 'disk'));
  try {
    await pipeline(file, output);
  } catch (error) {
    // The status matters to readForm, which passes errors that have one and turns the rest into a
    // 400 for the sender.
    if (fault === 'disk')
      throw Object.assign(new Error('the received photo could not be written', { cause: error }), { statusCode: 500 });
    throw error;
  }
}

function setLimitHeaders(reply: FastifyReply, limit: number, remaining: number, resetAt: number): void {
  reply.header('X-RateLimit-Limit', limit);
  reply.header('X-RateLimit-Remaining', remaining);
  // Milliseconds become whole seconds, rounded up so that a client does not come back early: 5,400
  // gives 6.
  reply.header('X-RateLimit-Reset', Math.ceil(resetAt / 1000));
}

/**
 * Reads the whole form into request.body: the photo as a ReceivedPhoto, written to disk as it
 * arrives and removed once checked or when the request ends; repeated names as lists.
 */
async function readForm(
  request: FastifyRequest,
  reply: FastifyReply,
  settings: Settings,
  received: ReceivedPhotos,
): Promise<void> {
  if (!request.isMultipart()) throw clientError(415, MESSAGES.notMultipart);
  const values = new Map<string, unknown[]>();
  try {
    for await (const part of request.parts()) {
      let value: unknown;
      if (part.type === 'file' && part.fieldname === PHOTO_FIELD) {
        // Only a second file is refused here. A text field of the same name joins the photo in a
        // list, which the isFile check then rejects.
        if (values.get(PHOTO_FIELD)?.some((v) => v instanceof ReceivedPhoto)) throw clientError(413, MESSAGES.onePhoto);
        const photo = received.create();
        // The handler discards it once checked; this covers forms refused before that.
        reply.raw.once('close', () => {
          // Nothing awaits this listener, so a failure has to be caught here. For a photo that
          // reached checkPhoto this is the second discard.
          photo.discard().catch((error: unknown) => request.log.warn({ err: error }, 'received photo could not be removed'));
        });
        await receivePhoto(part.file, photo);
        // Whether the photo was cut off is known only once its stream has been read, so this
        // follows receivePhoto.
        if (part.file.truncated) throw clientError(413, photoTooLargeText(settings.maxUploadBytes));
        value = photo;
      } else if (part.type === 'file') {
        // The parser waits until a file part is consumed, so an unwanted one is drained before the
        // next part is asked for.
        await finished(part.file.resume());
        value = SENT_AS_FILE;
      } else if (part.valueTruncated) throw clientError(413, MESSAGES.fieldTooLong);
      else value = part.value;
      values.set(part.fieldname, [...(values.get(part.fieldname) ?? []), value]);
    }
  } catch (error) {
    // Keeps the 413s thrown above and the disk's 500 from being reported as a malformed form.
    if (hasStatus(error)) throw error;
    // The parser's own failures (a cut-off body, a broken part header) are the sender's fault.
    throw clientError(400, MESSAGES.malformed, error);
  }
  const form: Form = {};
  // A name sent once gives its bare value; user_id sent as "a" and "b" gives ['a', 'b'], which
  // fails the later typeof checks for a string.
  for (const [name, list] of values) form[name] = list.length === 1 ? list[0] : list;
  request.body = form;
}

export async function uploadRoutes(
  api: FastifyInstance,
  { settings, store, runner, clock, imageWork, received }: UploadRouteOptions,
) {
  await api.register(fastifyMultipart, {
    // Files are limited to the photo by the form reader, which can then name a text field sent as a file.
    limits: {
      fileSize: settings.maxUploadBytes,
      files: PARTS_LIMIT,
      fields: PARTS_LIMIT - 1,
      parts: PARTS_LIMIT,
      fieldSize: FIELD_SIZE_LIMIT,
    },
  });
  // One limiter for both routes, so style and custom uploads from an address use up the same
  // allowance.
  const limiter = createRateLimiter({ windowMs: settings.rateLimitWindowMs, max: settings.rateLimitMax, clock });

  // Counted before the body is read, so a flood of large uploads is turned away cheaply.
  api.addHook('onRequest', async (request, reply) => {
    const window = limiter.hit(request.ip);
    // Set before the decision, so that accepted requests carry the headers too.
    setLimitHeaders(reply, window.limit, window.remaining, window.resetAt);
    if (window.isLimited) {
      // At least 1, even if the window ends between the two clock readings; 2,300 ms left gives 3.
      reply.header('Retry-After', Math.max(1, Math.ceil((window.resetAt - clock.now()) / 1000)));
      return reply.code(429).send({ message: MESSAGES.tooManyRequests });
    }
  });
  api.addHook('preValidation', (request, reply) => readForm(request, reply, settings, received));

  function fieldErrors(request: FastifyRequest): FieldErrors {
    return request.validationError ? schemaErrors(request.validationError.validation) : {};
  }

  // Returns the normalized photo, or undefined when there is no single photo or it was refused.
  // Callers must treat undefined as a refusal by itself, since no error is added for a missing
  // photo here.
  async function checkPhoto(image: unknown, errors: FieldErrors): Promise<Buffer | undefined> {
    if (!(image instanceof ReceivedPhoto)) return undefined;
    try {
      // The await is needed: without it, finally would discard the file while it is still being
      // read, and a PhotoError would slip past the catch.
      return await normalizePhoto(image.path, imageWork);
    } catch (error) {
      // Only a PhotoError is about the sender's picture; other failures go on as errors of the
      // service.
      if (!(error instanceof PhotoError)) throw error;
      addError(errors, 'image', PHOTO_TEXTS[error.problem]);
      return undefined;
    } finally {
      await image.discard();
    }
  }

  // Replaces the rate limiter's headers with those of the exhausted allowance. With 40 minutes of
  // the hour left, resetAt - now is 2,400,000 and Retry-After is 2400.
  function refuse(reply: FastifyReply, reason: 'weekly' | 'hourly', now: number) {
    const [limit, resetAt, message] =
      reason === 'weekly'
        ? [settings.weeklyCredits, nextWeekStart(now), MESSAGES.weekly]
        : [settings.hourlyLimit, hourStart(now) + HOUR_MS, MESSAGES.hourly(settings.hourlyLimit)];
    setLimitHeaders(reply, limit, 0, resetAt);
    reply.header('Retry-After', Math.max(1, Math.ceil((resetAt - now) / 1000)));
    return reply.code(429).send({ message });
  }

  // Writes the image before the job is recorded, so an accepted job has its file from the start; a
  // refused or failed one takes the file away again.
  async function start(request: FastifyRequest, reply: FastifyReply, before: Buffer, job: GenerationRequest) {
    const form = request.body as Form;
    const userId = typeof form.user_id === 'string' ? form.user_id : null;
    // Read once, so that the limits, the due time and a refusal's reset time agree.
    const now = clock.now();
    const uploadId = randomUUID();
    const beforeFile = newImageName();
    await writeImage(settings.dataDir, beforeFile, before);
    let outcome;
    try {
      // The subject's prefix keeps a user ID that looks like an address apart from that address's
      // own count.
      outcome = store.acceptJob(
        {
          uploadId,
          subject: userId ? `user:${userId}` : `ip:${request.ip}`,
          userId,
          request: job,
          beforeFile,
          dueAt: now + settings.latencyMs,
        },
        now,
      );
    } catch (error) {
      // No job refers to the image after a failure, so nothing later would remove it.
      await removeImages(settings.dataDir, [beforeFile]);
      throw error;
    }
    if (!outcome.accepted) {
      await removeImages(settings.dataDir, [beforeFile]);
      return refuse(reply, outcome.reason, now);
    }
    // The same sum as the stored dueAt; change both together.
    runner.schedule({ uploadId, dueAt: now + settings.latencyMs });
    return reply.code(202).send({ upload_id: uploadId, status: 'processing' });
  }

  api.post(PATHS.styleUpload, { schema: styleUploadSchema(), attachValidation: true }, async (request, reply) => {
    const form = request.body as Form;
    const errors = fieldErrors(request);
    // Checked even when other fields have failed, so one answer names all the problems.
    const before = await checkPhoto(form.image, errors);
    if (Object.keys(errors).length > 0 || !before) {
      return reply.code(422).send({ message: INVALID_MESSAGE, errors });
    }
    // The cast on the slug relies on the schema having passed, which the empty errors show.
    return start(request, reply, before, {
      kind: 'style',
      hairstyleSlug: form.hairstyle_slug as string,
      hairColorSlug: typeof form.hair_color_slug === 'string' ? form.hair_color_slug : null,
    });
  });

  api.post(PATHS.customUpload, { schema: customUploadSchema(), attachValidation: true }, async (request, reply) => {
    const form = request.body as Form;
    const errors = fieldErrors(request);
    // The trimmed text is what is measured and stored, so outer spaces do not count towards the
    // length and "   " is blank. A prompt that is not text stays undefined and is refused below.
    const prompt = typeof form.prompt === 'string' ? form.prompt.trim() : undefined;
    if (prompt === '') addError(errors, 'prompt', PROMPT_TEXTS.blank);
    else if (prompt !== undefined && isPromptTooLong(prompt)) addError(errors, 'prompt', PROMPT_TEXTS.tooLong);
    const before = await checkPhoto(form.image, errors);
    if (Object.keys(errors).length > 0 || !before || prompt === undefined) {
      return reply.code(422).send({ message: INVALID_MESSAGE, errors });
    }
    return start(request, reply, before, { kind: 'custom', prompt });
  });
}
