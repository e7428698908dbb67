import { MESSAGES } from './messages';

/**
 * Escapes an identifier for a path segment or a query value. ":" and "$" are put back because they
 * change neither, and the service knows ids such as "$anon:<uuid>" in exactly that form.
 */
export function encodeIdentifier(id: string): string {
  return encodeURIComponent(id).replace(/%3A/gi, ':').replace(/%24/gi, '$');
}

/**
 * An identifier as one path segment. "", "." and ".." cannot be one: URL parsers drop or fold
 * them even when percent-encoded, which would send the request to another path.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error(MESSAGES.invalidUploadId);
  return encodeIdentifier(id);
}
