import type { FastifyBaseLogger } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Clock } from './clock';
import { corsHeaderList, type OriginCheck } from './cors';
import { creditsText } from './creditRoutes';
import { NO_SNIFF_HEADER } from './headers';
import { BASE_PATH } from './settings';
import type { StatusAnswers } from './statusAnswers';
import type { Store } from './store';
import { UPLOAD_ID_PATTERN, USER_ID_PATTERN } from './validation';
import { PATHS } from '../../src/shared/wire';

const STATUS_PREFIX = `${BASE_PATH}${PATHS.status('')}`;
const CREDITS_PREFIX = `${BASE_PATH}${PATHS.credits}?user_id=`;
const uploadId = new RegExp(UPLOAD_ID_PATTERN);
const userId = new RegExp(USER_ID_PATTERN);
// A user ID as the app writes it in the query: its own characters, some of them percent-encoded.
const encodedUserId = /^[A-Za-z0-9$:_.%-]{1,384}$/;

export type PollOptions = {
  store: Store;
  clock: Clock;
  statusAnswers: StatusAnswers;
  isAllowedOrigin: OriginCheck;
  log: FastifyBaseLogger;
};

/**
 * The status and credits queries, which the app repeats while it waits, answered before the router:
 * a plain GET of a well-formed address gets the very answer the routes give, without the cost of the
 * framework's request and reply objects and their hooks. Everything else, an unknown job included,
 * is left to the router (answer returns false), and so is every request while isOn() is false.
 */
export function createPolls({ store, clock, statusAnswers, isAllowedOrigin, log }: PollOptions, isOn: () => boolean) {
  function body(url: string): string | undefined {
    if (url.startsWith(STATUS_PREFIX)) {
      const id = url.slice(STATUS_PREFIX.length);
      return uploadId.test(id) ? statusAnswers.text(id) : undefined;
    }
    if (url.startsWith(CREDITS_PREFIX)) {
      const encoded = url.slice(CREDITS_PREFIX.length);
      if (!encodedUserId.test(encoded)) return undefined;
      let id: string;
      try {
        id = decodeURIComponent(encoded);
      } catch (error) {
        // The router's query parser has its own way with a broken escape.
        if (error instanceof URIError) return undefined;
        throw error;
      }
      return userId.test(id) ? creditsText(store, clock, id) : undefined;
    }
    return undefined;
  }

  return {
    answer(request: IncomingMessage, response: ServerResponse): boolean {
      const { origin, host } = request.headers;
      // HTTP/1.1 requires Host; its absence is refused by the router.
      if (request.method !== 'GET' || host === undefined || !isOn()) return false;
      let text: string | undefined;
      try {
        text = body(request.url ?? '');
      } catch (error) {
        // The router runs the same query again and answers its failure.
        log.warn({ err: error }, 'a poll could not be answered directly');
        return false;
      }
      if (text === undefined) return false;
      // Headers given to writeHead alone go out as they are; one set before would have each copied into a table first.
      response.writeHead(200, [
        ...NO_SNIFF_HEADER,
        ...corsHeaderList(isAllowedOrigin, origin),
        'content-type',
        'application/json; charset=utf-8',
        'content-length',
        String(Buffer.byteLength(text)),
      ]);
      response.end(text);
      return true;
    },
  };
}
