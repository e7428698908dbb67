import type { FastifyInstance } from 'fastify';
import { open } from 'node:fs/promises';

import type { Clock } from './clock';
import { imagePath } from './files';
import { JOB_FAILED_MESSAGE } from './jobs';
import { fileSchema, saveSchema, statusSchema } from './schemas';
import type { Settings } from './settings';
import type { JobState, Store } from './store';
import { INVALID_MESSAGE, schemaErrors } from './validation';
import { PATHS } from '../../src/shared/wire';

export type JobRouteOptions = { settings: Settings; store: Store; clock: Clock };

const MESSAGES = {
  jobNotFound: 'No job with this ID.',
  fileNotFound: 'No picture with this name.',
  otherUser: 'This result belongs to another user.',
  notReady: 'This job has no finished result to save.',
  saved: 'Image saved successfully.',
};

function pictureUrl(publicUrl: string, name: string | null): string {
  return `${publicUrl}/files/${name}`;
}

const MAX_AGE_LIMIT_S = 365 * 24 * 3600;

function statusRecord(uploadId: string, job: JobState, publicUrl: string) {
  switch (job.status) {
    case 'processing':
      return { status: job.status, upload_id: uploadId };
    case 'error':
      // The app shows this text as the reason; it is never left empty.
      return { status: job.status, upload_id: uploadId, error_message: job.errorMessage || JOB_FAILED_MESSAGE };
    case 'completed':
      return {
        status: job.status,
        upload_id: uploadId,
        // A saved result outlives its photo, which then has no address.
        ...(job.beforeFile !== null && { before_image_url: pictureUrl(publicUrl, job.beforeFile) }),
        after_image_url: pictureUrl(publicUrl, job.afterFile),
        comparison_image_url: pictureUrl(publicUrl, job.comparisonFile),
      };
  }
}

// Answers for finished jobs never change; keeping them serialized spares every later poll the work.
const FINISHED_CACHE_SIZE = 5000;

export async function jobRoutes(api: FastifyInstance, { settings, store, clock }: JobRouteOptions) {
  const finished = new Map<string, string>();
  store.onForget((uploadId) => finished.delete(uploadId));

  // Ids and names that do not have the form the service makes are unknown, not invalid.
  api.get<{ Params: { uploadId: string } }>(
    PATHS.status(':uploadId'),
    { schema: statusSchema, attachValidation: true },
    async (request, reply) => {
      const { uploadId } = request.params;
      const known = request.validationError ? undefined : finished.get(uploadId);
      if (known) return reply.type('application/json; charset=utf-8').send(known);
      const job = request.validationError ? undefined : store.jobState(uploadId);
      if (!job) return reply.code(404).send({ message: MESSAGES.jobNotFound });
      const answer = { data: statusRecord(uploadId, job, settings.publicUrl) };
      if (job.status === 'processing') return answer;
      const text = JSON.stringify(answer);
      finished.set(uploadId, text);
      if (finished.size > FINISHED_CACHE_SIZE) finished.delete(finished.keys().next().value!);
      return reply.type('application/json; charset=utf-8').send(text);
    },
  );

  api.post<{ Params: { uploadId: string }; Body: { user_id: string } }>(
    PATHS.save(':uploadId'),
    { schema: saveSchema, attachValidation: true },
    async (request, reply) => {
      const failure = request.validationError;
      if (failure?.validationContext === 'params') return reply.code(404).send({ message: MESSAGES.jobNotFound });
      if (failure) return reply.code(422).send({ message: INVALID_MESSAGE, errors: schemaErrors(failure.validation) });
      const job = store.jobState(request.params.uploadId);
      if (!job) return reply.code(404).send({ message: MESSAGES.jobNotFound });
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
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
        request.log.warn({ name: request.params.name, reqId: request.id }, 'stored picture is missing');
        return reply.code(404).send({ message: MESSAGES.fileNotFound });
      }
      try {
        const { size } = await file.stat();
        // People's faces: no shared cache may keep them, and no copy may outlive the window.
        const maxAge = Math.min(MAX_AGE_LIMIT_S, Math.max(0, Math.floor((stored.expiresAt - clock.now()) / 1000)));
        return reply
          .type(stored.contentType)
          .header('Content-Length', size)
          .header('Cache-Control', `private, max-age=${maxAge}`)
          .header('X-Content-Type-Options', 'nosniff')
          .send(file.createReadStream());
      } catch (error) {
        await file.close();
        throw error;
      }
    },
  );
}
