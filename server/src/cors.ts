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

/**
 * The CORS headers of an ordinary answer, for the answers written outside the router's hooks (a bad
 * address, a failed expectation, an unreadable request), so that the web app can read their message.
 */
export function corsHeaders(isAllowed: OriginCheck, origin: string | undefined): Record<string, string> {
  // Only a plain origin is ever echoed, so nothing read from a request can start a header of its own.
  if (origin === undefined || !/^[\x21-\x7e]{1,512}$/.test(origin) || !isAllowed(origin)) return { Vary: 'Origin' };
  return { Vary: 'Origin', 'Access-Control-Allow-Origin': origin, 'Access-Control-Expose-Headers': EXPOSED_HEADERS.join(', ') };
}

/** The Origin header from the bytes of a request the HTTP parser gave up on, if they hold one. */
export function originInRawRequest(raw: unknown): string | undefined {
  if (!Buffer.isBuffer(raw)) return undefined;
  const head = raw.toString('latin1', 0, Math.min(raw.length, 64 * 1024));
  return /\r\norigin:[ \t]*([^\r\n]*?)[ \t]*\r\n/i.exec(head)?.[1];
}
