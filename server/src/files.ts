import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

/** Names of stored pictures: random, so one cannot be guessed from another or from a job. */
export const IMAGE_NAME_PATTERN = '^[0-9a-f]{32}\\.jpg$';
const imageName = new RegExp(IMAGE_NAME_PATTERN);

export function newImageName(): string {
  return `${randomBytes(16).toString('hex')}.jpg`;
}

export function imagesDir(dataDir: string): string {
  return join(dataDir, 'images');
}

/** Only names this service made map to a path; anything else is refused before touching the disk. */
export function imagePath(dataDir: string, name: string): string {
  if (!imageName.test(name)) throw new Error(`not an image name: ${JSON.stringify(name)}`);
  return join(imagesDir(dataDir), name);
}
