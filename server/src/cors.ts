import type { IncomingHttpHeaders } from 'node:http';

/** Headers the browser app may read from an answer, beyond the ones it always can. */
export const EXPOSED_HEADERS = ['X-RateLimit-Limit', 'X-RateLimit-Remaining', 'X-RateLimit-Reset', 'Retry-After'];

export type OriginCheck = (origin: string) => boolean;

/** Exact origins, "*" for any, or "scheme://host:*" for any port of a host. */
export function originMatcher(patterns: readonly string[]): OriginCheck {
  const tests = patterns.map((pattern) => {
    if (pattern === '*') return () => true;
    if (pattern.endsWith(':*')) {
      const prefix = pattern.slice(0, -2);
      return (origin: string) =>
        origin === prefix || (origin.startsWith(`${prefix}:`) && /^\d+$/.test(origin.slice(prefix.length + 1)));
    }
    return (origin: string) => origin === pattern;
  });
  return (origin) => tests.some((test) => test(origin));
}

/** Origins the answers echo: printable and short, so that nothing read from a request can start a header of its own. */
function isPlainOrigin(origin: string): boolean {
  return /^[\x21-\x7e]{1,512}$/.test(origin);
}

function mayRead(isAllowed: OriginCheck, origin: string | undefined): origin is string {
  return origin !== undefined && isPlainOrigin(origin) && isAllowed(origin);
}

const EXPOSED = EXPOSED_HEADERS.join(', ');

/**
 * The CORS headers of an ordinary answer, whether it goes through the router's hooks or is written
 * outside them (a bad address, a failed expectation, an unreadable request, the polls answered
 * before the router), so that the web app can read every one.
 */
export function corsHeaders(isAllowed: OriginCheck, origin: string | undefined): Record<string, string> {
  if (!mayRead(isAllowed, origin)) return { vary: 'Origin' };
  return { vary: 'Origin', 'access-control-allow-origin': origin, 'access-control-expose-headers': EXPOSED };
}

const NOT_READABLE_LIST = ['vary', 'Origin'] as const;

/** The same headers as corsHeaders, as the name, value, name, value… list that writeHead takes as it is. */
export function corsHeaderList(isAllowed: OriginCheck, origin: string | undefined): readonly string[] {
  if (!mayRead(isAllowed, origin)) return NOT_READABLE_LIST;
  return ['vary', 'Origin', 'access-control-allow-origin', origin, 'access-control-expose-headers', EXPOSED];
}

const PREFLIGHT_MAX_AGE_S = 600;

/** What a preflight from an allowed origin is told beyond the ordinary headers: any header the request names is allowed. */
export function preflightHeaders(request: IncomingHttpHeaders): Record<string, string> {
  const asked = request['access-control-request-headers'];
  return {
    vary: 'Origin, Access-Control-Request-Headers',
    'access-control-allow-methods': 'GET, POST',
    ...(asked !== undefined && { 'access-control-allow-headers': asked }),
    'access-control-max-age': String(PREFLIGHT_MAX_AGE_S),
  };
}

/**
 * The Origin header in the bytes of a request head, whatever its line endings, and whether the head
 * has ended there. A line counts only once it is whole, so a value cut off by a packet is not taken.
 */
export function readRawHead(raw: Buffer): { origin: string | undefined; isWhole: boolean } {
  const text = raw.toString('latin1');
  const end = /\r?\n\r?\n/.exec(text);
  // Up to the end of the last whole header line.
  const head = text.slice(0, end ? end.index + end[0].indexOf('\n') + 1 : text.lastIndexOf('\n') + 1);
  return { origin: /^origin:[ \t]*([^\r\n]*?)[ \t]*\r?\n/im.exec(head)?.[1], isWhole: end !== null };
}
