/*
 * Answers three requests about a job: its status, the saving of its result, and the download of a
 * stored picture. Validation errors are attached to the request instead of being answered by the
 * framework, so each handler picks its own reply. Status text comes ready-made from statusAnswers;
 * saving and downloading ask the store first, and only a name the store knows leads to the disk.
 */
import type { FastifyInstance } from 'fastify';
import { open } from 'node:fs/promises';

import type { Clock } from './clock';
import { imagePath } from './files';
import { fileSchema, saveSchema, statusSchema } from './schemas';
import type { Settings } from './settings';
import type { StatusAnswers } from './statusAnswers';
import type { Store } from './store';
import { INVALID_MESSAGE, schemaErrors } from './validation';
import { PATHS } from '../../src/shared/wire';

export type JobRouteOptions = { settings: Settings; store: Store; clock: Clock; statusAnswers: StatusAnswers };

const MESSAGES = {
  jobNotFound: 'No job with this ID.',
  fileNotFound: 'No picture with this name.',
  otherUser: 'This result belongs to another user.',
  notReady: 'This job has no finished result to save.',
  saved: 'Image saved successfully.',
};

/**
 * A year, 31,536,000 seconds, caps max-age however far off the expiry is. Below the cap, an expiry
 * 90,500 ms ahead gives 90, and one already past gives 0.
 */
const MAX_AGE_LIMIT_S = 365 * 24 * 3600;

export async function jobRoutes(api: FastifyInstance, { settings, store, clock, statusAnswers }: JobRouteOptions) {
  // Ids and names that do not have the form the service makes are unknown, not invalid.
  api.get<{ Params: { uploadId: string } }>(
    PATHS.status(':uploadId'),
    { schema: statusSchema, attachValidation: true },
    async (request, reply) => {
      const answer = request.validationError ? undefined : statusAnswers.text(request.params.uploadId);
      if (answer === undefined) return reply.code(404).send({ message: MESSAGES.jobNotFound });
      return reply.type('application/json; charset=utf-8').send(answer);
    },
  );

  api.post<{ Params: { uploadId: string }; Body: { user_id: string } }>(
    PATHS.save(':uploadId'),
    { schema: saveSchema, attachValidation: true },
    async (request, reply) => {
      const failure = request.validationError;
      // Fastify validates params before the body, so a request with both wrong gets this 404, not
      // the 422.
      if (failure?.validationContext === 'params') return reply.code(404).send({ message: MESSAGES.jobNotFound });
      if (failure) return reply.code(422).send({ message: INVALID_MESSAGE, errors: schemaErrors(failure.validation) });
      const job = store.jobState(request.params.uploadId);
      if (!job) return reply.code(404).send({ message: MESSAGES.jobNotFound });
      // Ownership is checked before status, so another user gets 403 whether or not the job has
      // finished.
      if (job.userId !== request.body.user_id) return reply.code(403).send({ message: MESSAGES.otherUser });
      if (job.status !== 'completed') return reply.code(409).send({ message: MESSAGES.notReady });
      const savedAt = store.saveJob(request.params.uploadId, request.body.user_id, clock.now());
      return { message: MESSAGES.saved, saved_at: new Date(savedAt).toISOString() };
    },
  );

  api.get<{ Params: { name: string } }>(
    '/files/:name',
    { schema: fileSchema, attachValidation: true },
    async (request, reply) => {
      const stored = request.validationError ? undefined : store.file(request.params.name);
      if (!stored) return reply.code(404).send({ message: MESSAGES.fileNotFound });
      let file;
      try {
        file = await open(imagePath(settings.dataDir, request.params.name));
      } catch (error) {
        // The store still lists the picture but its file is gone: a 404 for the client, a warning
        // in the log. Other failures, such as a denied permission, stay server errors.
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
        request.log.warn({ name: request.params.name, reqId: request.id }, 'stored picture is missing');
        return reply.code(404).send({ message: MESSAGES.fileNotFound });
      }
      try {
        const { size } = await file.stat();
        // People's faces: no shared cache may keep them, and no copy may outlive the window.
        const maxAge = Math.min(MAX_AGE_LIMIT_S, Math.max(0, Math.floor((stored.expiresAt - clock.now()) / 1000)));
        // The stream closes the handle when it ends, so a finally block here would close it while
        // the picture is still being sent.
        return reply
          .type(stored.contentType)
          .header('Content-Length', size)
          .header('Cache-Control', `private, max-age=${maxAge}`)
          .send(file.createReadStream());
      } catch (error) {
        await file.close();
        throw error;
      }
    },
  );
}
