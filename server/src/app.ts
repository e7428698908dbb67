import fastifySwagger from '@fastify/swagger';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { mkdirSync } from 'node:fs';
import { createServer, STATUS_CODES, type IncomingMessage, type ServerOptions, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { join } from 'node:path';

import { DAY_MS, HOUR_MS, systemClock, type Clock } from './clock';
import { watchConnections, type Connections } from './connections';
import { corsHeaders, originMatcher, preflightHeaders, type OriginCheck } from './cors';
import { creditRoutes } from './creditRoutes';
import { clearUploads, imagesDir, receivedPhotos, removeStrayImages, uploadsDir } from './files';
import { PreviewGenerator, type Generator } from './generator';
import { NO_SNIFF_HEADER } from './headers';
import { jobRoutes } from './jobRoutes';
import { createJobRunner, type JobRunner } from './jobs';
import { createLimiter } from './limiter';
import { createPolls } from './polls';
import { BASE_PATH, type Settings } from './settings';
import { checkIntegrity, createSweeper, type Sweeper } from './retention';
import { createStatusAnswers } from './statusAnswers';
import { openStore } from './store';
import { uploadRoutes } from './uploadRoutes';
import { filePartKeyword, INVALID_MESSAGE, photoTooLargeText, schemaErrors } from './validation';

export type AppOptions = {
  settings: Settings;
  clock?: Clock;
  random?: () => number;
  generator?: Generator;
};

const SERVER_FAULT_MESSAGE = 'Something went wrong on our side. Please try again.';
const NOT_FOUND_MESSAGE = 'There is nothing at this address.';
const REFUSED_MESSAGE = 'The request could not be handled.';
const IMAGE_WORK_AT_ONCE = 2;
// In-flight answers get this long after a shutdown begins before every connection is cut.
const SHUTDOWN_GRACE_MS = 3000;

// Fastify's and the form parser's own texts are written for developers; these are for the app's users.
const FRAMEWORK_MESSAGES: Readonly<Record<string, string>> = {
  FST_PARTS_LIMIT: 'The form has too many fields.',
  FST_FIELDS_LIMIT: 'The form has too many fields.',
  FST_FILES_LIMIT: 'The form has too many files.',
  FST_PROTO_VIOLATION: 'The form has a field name that is not allowed.',
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The request body is empty.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its stated length.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'This content type is not accepted here.',
  FST_ERR_BAD_URL: 'The address is not valid.',
  FST_ERR_MAX_PARAM_LENGTH: 'The address is too long.',
};

function userMessage(error: FastifyError, settings: Settings): string {
  if (error.code === 'FST_REQ_FILE_TOO_LARGE') return photoTooLargeText(settings.maxUploadBytes);
  // Errors without a code are the service's own, already worded for users.
  if (error.code === undefined) return error.message;
  return FRAMEWORK_MESSAGES[error.code] ?? REFUSED_MESSAGE;
}

type Refusal = { status: number; message: string };

// Node's default limit on a request's head, which the service keeps.
const HEAD_LIMIT_BYTES = 16 * 1024;
// The parser itself reads heads up to this size, so that one over the limit above is refused knowing
// its Origin even when that came in an earlier read; past this the parser gives up on its own.
const PARSED_HEAD_BYTES = 128 * 1024;
const HEADERS_TOO_LARGE: Refusal = { status: 431, message: 'The request headers are too large.' };
// Answers written straight to the socket when the HTTP parser gives up, before any route runs.
const CLIENT_ERROR_ANSWERS: Readonly<Record<string, Refusal>> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'The request took too long to arrive. Please try again.' },
  HPE_HEADER_OVERFLOW: HEADERS_TOO_LARGE,
};
const MALFORMED_REQUEST: Refusal = { status: 400, message: 'The request could not be read.' };
const NO_HOST_MESSAGE = 'The request has no Host header.';
const EXPECTATION_MESSAGE = 'The service cannot meet the Expect header of the request.';

const NO_SNIFF = Object.fromEntries([NO_SNIFF_HEADER]);

/** Writes a refusal straight to the socket, when it would be the answer to the request in progress, and closes it. */
function refuseOnSocket(socket: Socket, connections: Connections, { status, message }: Refusal, cors: Record<string, string>) {
  if (!socket.destroyed && connections.canAnswer(socket)) {
    const body = JSON.stringify({ message });
    const headers = Object.entries({ ...NO_SNIFF, ...cors });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        headers.map(([name, value]) => `${name}: ${value}\r\n`).join('') +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

function answerClientError(
  error: NodeJS.ErrnoException & { rawPacket?: unknown },
  socket: Socket,
  connections: Connections,
  isAllowedOrigin: OriginCheck,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  connections.originOfRefused(socket, error, (origin) => {
    const refusal = (error.code && CLIENT_ERROR_ANSWERS[error.code]) || MALFORMED_REQUEST;
    refuseOnSocket(socket, connections, refusal, corsHeaders(isAllowedOrigin, origin));
  });
}

/** A head's size as Node's parser counts it against its limit: the target, and each header's name and value. */
function headBytes(request: IncomingMessage): number {
  let bytes = request.url?.length ?? 0;
  for (const text of request.rawHeaders) bytes += text.length;
  return bytes;
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** One line per request, at debug: at the default level a poll costs no logging at all. */
class RequestLog extends LogController {
  constructor(private readonly isEnabled: boolean) {
    super();
  }

  incomingRequest(): void {}

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    if (!error && !this.isEnabled) return;
    const line = {
      method: request.method,
      path: pathOf(request.url),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, err: error }, 'request failed while answering');
    else reply.log.debug(line, 'request');
  }
}

function retentionText({ retentionMs, savedRetentionMs }: Settings): string {
  const hours = retentionMs / HOUR_MS;
  const days = savedRetentionMs / DAY_MS;
  return (
    `Retention: an uploaded photo and the pictures made from it are kept for ${hours} hour${hours === 1 ? '' : 's'} ` +
    `from the upload (SERVICE_RETENTION_HOURS). A result saved with the save operation keeps its after and comparison ` +
    `pictures for ${days} day${days === 1 ? '' : 's'} from the save (SERVICE_SAVED_RETENTION_DAYS); its photo still goes ` +
    'at the end of the first window. A sweep removes what is past its window at start-up and every hour; from then on ' +
    'the status query and the picture addresses answer 404. Pictures are served with Cache-Control: private and a ' +
    'max-age no longer than what remains of their window.'
  );
}

export type Service = { app: FastifyInstance; jobs: JobRunner; sweeper: Sweeper };

/** Builds the service. Nothing listens until the caller does; closing the app stops jobs and the database. */
export async function buildApp({
  settings,
  clock = systemClock,
  random = Math.random,
  generator = new PreviewGenerator(),
}: AppOptions): Promise<Service> {
  const isAllowedOrigin = originMatcher(settings.corsOrigins);
  mkdirSync(imagesDir(settings.dataDir), { recursive: true });
  mkdirSync(uploadsDir(settings.dataDir), { recursive: true });
  const store = openStore(
    join(settings.dataDir, 'service.db'),
    { weeklyCredits: settings.weeklyCredits, hourlyLimit: settings.hourlyLimit },
    { retentionMs: settings.retentionMs, savedRetentionMs: settings.savedRetentionMs },
  );

  const statusAnswers = createStatusAnswers(store, settings.publicUrl);
  const logsEveryRequest = settings.logLevel === 'debug' || settings.logLevel === 'trace';
  let isClosing = false;
  // Set once Fastify's logger exists; the polls log only a failure of the database.
  let polls: ReturnType<typeof createPolls> | undefined;

  const app = Fastify({
    logger: { level: settings.logLevel },
    logController: new RequestLog(logsEveryRequest),
    // A child logger per request costs a tenth of a status poll's time; the few lines that need the
    // request say which one themselves.
    childLoggerFactory: (logger) => logger,
    ajv: { customOptions: { allErrors: true, coerceTypes: false }, plugins: [filePartKeyword] },
    // A body has to arrive in full within the limit; the check runs often enough to keep to it.
    requestTimeout: settings.requestTimeoutMs,
    http: {
      // Node would answer a missing Host with an empty 400; the hook below answers it in the service's shape.
      requireHostHeader: false,
      headersTimeout: Math.min(60_000, settings.requestTimeoutMs),
      maxHeaderSize: PARSED_HEAD_BYTES,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(settings.requestTimeoutMs / 4)),
    },
    // Requests that arrive while closing are still answered, in the service's own shape.
    return503OnClosing: false,
    // Such keys cannot reach an object's prototype once parsed, but refusing the whole body helps nobody.
    onProtoPoisoning: 'remove',
    onConstructorPoisoning: 'remove',
    // The router's refusals come before any hook, the CORS one included.
    frameworkErrors: (error, request, reply) =>
      sendError(error, reply.headers(corsHeaders(isAllowedOrigin, request.headers.origin))),
    // Called only for connections, which come after the watch below is set up.
    clientErrorHandler: (error, socket) => answerClientError(error, socket, connections, isAllowedOrigin),
    // Fastify's own server, with the polls answered before the router.
    serverFactory: (handler, options) => {
      const server = createServer(options.http as ServerOptions, (request, response) => {
        if (isRefusedForSize(request) || polls?.answer(request, response)) return;
        response.setHeader(...NO_SNIFF_HEADER);
        handler(request, response);
      });
      server.keepAliveTimeout = options.keepAliveTimeout as number;
      server.requestTimeout = options.requestTimeout as number;
      server.setTimeout(options.connectionTimeout as number);
      if ((options.maxRequestsPerSocket as number) > 0) server.maxRequestsPerSocket = options.maxRequestsPerSocket as number;
      return server;
    },
  });
  polls = createPolls(
    { store, clock, statusAnswers, isAllowedOrigin, log: app.log },
    // At debug every request is logged, and while closing every answer says so: the router does both.
    () => !logsEveryRequest && !isClosing,
  );
  // Without a listener Node answers an Expect other than 100-continue with an empty 417.
  app.server.on('checkExpectation', (request: IncomingMessage, response: ServerResponse) => {
    if (isRefusedForSize(request)) return;
    const body = JSON.stringify({ message: EXPECTATION_MESSAGE });
    response.writeHead(417, {
      ...NO_SNIFF,
      ...corsHeaders(isAllowedOrigin, request.headers.origin),
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      Connection: 'close',
    });
    response.end(body);
  });
  // What Node does without a listener, once the head's size has been checked as for every request.
  app.server.on('checkContinue', (request: IncomingMessage, response: ServerResponse) => {
    if (isRefusedForSize(request)) return;
    response.writeContinue();
    app.server.emit('request', request, response);
  });
  const connections = watchConnections(app.server);
  /** Refuses a head over the service's limit in the same shape as the parser's refusals; false for any other. */
  function isRefusedForSize(request: IncomingMessage): boolean {
    if (headBytes(request) < HEAD_LIMIT_BYTES) return false;
    refuseOnSocket(request.socket, connections, HEADERS_TOO_LARGE, corsHeaders(isAllowedOrigin, request.headers.origin));
    return true;
  }
  // One service per data directory (the store's lock), so no picture is being written at this point.
  // One read of the names the database holds, not a query per file.
  const recorded = new Set(store.recordedFiles());
  const pictures = removeStrayImages(settings.dataDir, (name) => recorded.has(name));
  const uploads = clearUploads(settings.dataDir);
  const received = receivedPhotos(settings.dataDir);
  app.log.info({ pictures, uploads }, 'files left from the last run removed');
  const { missing } = checkIntegrity(store, settings.dataDir);
  if (missing.length > 0) app.log.warn({ missing: missing.length }, 'pictures named in the database are missing');
  const sweeper = createSweeper({ store, dataDir: settings.dataDir, clock, log: app.log });
  await sweeper.sweep();
  sweeper.start();
  // Decoding a big photo takes tens of megabytes, so only this many decode or generate at once.
  const imageWork = createLimiter(IMAGE_WORK_AT_ONCE);

  const runner = createJobRunner({
    store,
    generator,
    clock,
    random,
    failureRate: settings.failureRate,
    dataDir: settings.dataDir,
    imageWork,
    log: app.log,
  });
  // Cleared once closing has finished, so it never holds the process open on its own.
  let lastCut: ReturnType<typeof setTimeout> | undefined;
  app.addHook('preClose', (done) => {
    isClosing = true;
    connections.closeForShutdown();
    lastCut = setTimeout(() => app.server.closeAllConnections(), SHUTDOWN_GRACE_MS);
    done();
  });
  app.addHook('onClose', async () => {
    clearTimeout(lastCut);
    // Every connection is closed by now, so what is left in uploads/ was received but never accepted.
    await received.removeAll();
    await sweeper.close();
    await runner.close();
    store.close();
  });

  function sendError(error: FastifyError, reply: FastifyReply) {
    if (error.validation) {
      return reply.code(422).send({ message: INVALID_MESSAGE, errors: schemaErrors(error.validation) });
    }
    const status = error.statusCode ?? 500;
    if (status < 400 || status >= 500) {
      reply.log.error({ err: error, method: reply.request.method, path: pathOf(reply.request.url) }, 'request failed');
      return reply.code(500).send({ message: SERVER_FAULT_MESSAGE });
    }
    return reply.code(status).send({ message: userMessage(error, settings) });
  }
  app.setErrorHandler<FastifyError>((error, _request, reply) => sendError(error, reply));
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: NOT_FOUND_MESSAGE }));

  // CORS from the same headers as the answers written outside the router, and the preflight answer.
  // HTTP/1.1 requires the Host header; HTTP/1.0 clients may leave it out.
  app.addHook('onRequest', (request, reply, done) => {
    const { headers, raw } = request;
    const cors = corsHeaders(isAllowedOrigin, headers.origin);
    if (request.method === 'OPTIONS' && 'access-control-allow-origin' in cors) {
      reply
        .code(204)
        .headers({ ...cors, ...preflightHeaders(headers), 'content-length': '0' })
        .send();
      return;
    }
    reply.headers(cors);
    if (headers.host === undefined && raw.httpVersionMinor === 1 && raw.httpVersionMajor === 1) {
      reply.code(400).send({ message: NO_HOST_MESSAGE });
      return;
    }
    done();
  });
  await app.register(fastifySwagger, {
    openapi: {
      info: {
        title: 'Tressora generation service',
        description:
          'Local stand-in of the generation service. Its "after" pictures are honest previews, not AI output.\n\n' +
          retentionText(settings),
        version: '1.0.0',
      },
    },
  });

  await app.register(
    async (api) => {
      api.get('/openapi.json', { schema: { hide: true } }, async () => api.swagger());
      await api.register(uploadRoutes, { settings, store, runner, clock, imageWork, received });
      await api.register(jobRoutes, { settings, store, clock, statusAnswers });
      await api.register(creditRoutes, { store, clock });
    },
    { prefix: BASE_PATH },
  );

  runner.resume();
  return { app, jobs: runner, sweeper };
}
