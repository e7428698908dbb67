import fastifyCors from '@fastify/cors';
import fastifySwagger from '@fastify/swagger';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { systemClock, type Clock } from './clock';
import { creditRoutes } from './creditRoutes';
import { imagesDir } from './files';
import { PreviewGenerator, type Generator } from './generator';
import { jobRoutes } from './jobRoutes';
import { createJobRunner, type JobRunner } from './jobs';
import { BASE_PATH, type Settings } from './settings';
import { openStore } from './store';
import { uploadRoutes } from './uploadRoutes';
import { filePartKeyword, INVALID_MESSAGE, schemaErrors } from './validation';

export type AppOptions = {
  settings: Settings;
  clock?: Clock;
  random?: () => number;
  generator?: Generator;
};

const SERVER_FAULT_MESSAGE = 'Something went wrong on our side. Please try again.';

// Fastify's and the form parser's own texts are written for developers; these are for the app's users.
function userMessage(error: FastifyError, settings: Settings): string {
  switch (error.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return `The photo is too large: at most ${Math.floor(settings.maxUploadBytes / 1024 / 1024)} MB are accepted.`;
    case 'FST_FILES_LIMIT':
      return 'Send one photo per upload.';
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return 'The form has too many fields.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return 'The request body is not valid JSON.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty.';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This content type is not accepted here.';
    default:
      return error.message;
  }
}

function originMatcher(patterns: readonly string[]): (origin: string) => boolean {
  const tests = patterns.map((pattern) => {
    if (pattern === '*') return () => true;
    if (pattern.endsWith(':*')) {
      const prefix = pattern.slice(0, -2);
      return (origin: string) => origin === prefix || (origin.startsWith(`${prefix}:`) && /^\d+$/.test(origin.slice(prefix.length + 1)));
    }
    return (origin: string) => origin === pattern;
  });
  return (origin) => tests.some((test) => test(origin));
}

export type Service = { app: FastifyInstance; jobs: JobRunner };

/** Builds the service. Nothing listens until the caller does; closing the app stops jobs and the database. */
export async function buildApp({
  settings,
  clock = systemClock,
  random = Math.random,
  generator = new PreviewGenerator(),
}: AppOptions): Promise<Service> {
  mkdirSync(imagesDir(settings.dataDir), { recursive: true });
  const store = openStore(join(settings.dataDir, 'service.db'), {
    weeklyCredits: settings.weeklyCredits,
    hourlyLimit: settings.hourlyLimit,
  });

  const app = Fastify({
    logger: { level: settings.logLevel },
    // A child logger per request costs a tenth of a status poll's time; the few lines that need the
    // request say which one themselves.
    childLoggerFactory: (logger) => logger,
    ajv: { customOptions: { allErrors: true, coerceTypes: false }, plugins: [filePartKeyword] },
  });
  const runner = createJobRunner({
    store,
    generator,
    clock,
    random,
    failureRate: settings.failureRate,
    dataDir: settings.dataDir,
    log: app.log,
  });
  app.addHook('onClose', async () => {
    await runner.close();
    store.close();
  });

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error.validation) {
      return reply.code(422).send({ message: INVALID_MESSAGE, errors: schemaErrors(error.validation) });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error, reqId: request.id }, 'request failed');
      return reply.code(500).send({ message: SERVER_FAULT_MESSAGE });
    }
    return reply.code(status).send({ message: userMessage(error, settings) });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: `Nothing at ${request.method} ${request.url.split('?')[0]}.` }));

  const isAllowedOrigin = originMatcher(settings.corsOrigins);
  await app.register(fastifyCors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isAllowedOrigin(origin)),
    methods: ['GET', 'POST'],
    exposedHeaders: ['X-RateLimit-Limit', 'X-RateLimit-Remaining', 'X-RateLimit-Reset', 'Retry-After'],
    maxAge: 600,
  });
  await app.register(fastifySwagger, {
    openapi: {
      info: {
        title: 'Tressora generation service',
        description: 'Local stand-in of the generation service. Its "after" pictures are honest previews, not AI output.',
        version: '1.0.0',
      },
    },
  });

  await app.register(
    async (api) => {
      api.get('/openapi.json', { schema: { hide: true } }, async () => api.swagger());
      await api.register(uploadRoutes, { settings, store, runner, clock });
      await api.register(jobRoutes, { settings, store, clock });
      await api.register(creditRoutes, { store, clock });
    },
    { prefix: BASE_PATH },
  );

  runner.resume();
  return { app, jobs: runner };
}
