// Apart from the other readers, so that the selector's job controller carries only this one.
import { textMember } from './json';

/** The new job's identifier in an accepted upload's answer, or null without a usable one. */
export function readUploadId(data: unknown): string | null {
  return textMember(data, 'upload_id') ?? null;
}
