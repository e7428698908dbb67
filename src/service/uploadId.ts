import { isObject } from './json';

/** The new job's identifier in an accepted upload's answer, or null without a usable one. */
export function readUploadId(data: unknown): string | null {
  const id = isObject(data) ? data.upload_id : undefined;
  return typeof id === 'string' && id !== '' ? id : null;
}
