import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, rmSync, type WriteStream } from 'node:fs';
import { rename, rm, writeFile } from 'node:fs/promises';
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

/** Photos as they arrive, each kept only while its upload is being answered. */
export function uploadsDir(dataDir: string): string {
  return join(dataDir, 'uploads');
}

/** An uploaded photo, on disk rather than in memory, so that uploads waiting their turn hold none. */
export class ReceivedPhoto {
  readonly path: string;
  private output: WriteStream | undefined;
  private closed = Promise.resolve();

  constructor(
    dataDir: string,
    private readonly onDiscarded: (photo: ReceivedPhoto) => void,
  ) {
    this.path = join(uploadsDir(dataDir), randomBytes(16).toString('hex'));
  }

  /** The file the photo's bytes go to; it is new, never one that was there before. */
  open(): WriteStream {
    const output = createWriteStream(this.path, { flags: 'wx' });
    this.output = output;
    this.closed = new Promise((resolve) => output.once('close', () => resolve()));
    return output;
  }

  /** Stops a reception still under way and removes the file once it is closed, so that nothing writes it again. */
  async discard(): Promise<void> {
    this.output?.destroy();
    await this.closed;
    await rm(this.path, { force: true });
    this.onDiscarded(this);
  }
}

export type ReceivedPhotos = ReturnType<typeof receivedPhotos>;

/** The photos of the uploads being received or checked, so that a stop can remove every one still there. */
export function receivedPhotos(dataDir: string) {
  const live = new Set<ReceivedPhoto>();
  return {
    create(): ReceivedPhoto {
      const photo = new ReceivedPhoto(dataDir, (done) => live.delete(done));
      live.add(photo);
      return photo;
    },
    /** For a stop: ends the receptions still under way and removes what they wrote, and anything else in uploads/. */
    async removeAll(): Promise<void> {
      await Promise.allSettled([...live].map((photo) => photo.discard()));
      clearUploads(dataDir);
    },
  };
}

/** Only names this service made map to a path; anything else is refused before touching the disk. */
export function imagePath(dataDir: string, name: string): string {
  if (!imageName.test(name)) throw new Error(`not an image name: ${JSON.stringify(name)}`);
  return join(imagesDir(dataDir), name);
}

/**
 * Writes a picture under a temporary name and renames it into place, so that a stored name never
 * holds half a picture. The caller records the name only after this has finished.
 */
export async function writeImage(dataDir: string, name: string, bytes: Buffer): Promise<void> {
  const path = imagePath(dataDir, name);
  const temporary = `${path}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    await writeFile(temporary, bytes, { flag: 'wx' });
    await rename(temporary, path);
  } catch (error) {
    await rm(temporary, { force: true });
    throw error;
  }
}

export async function removeImages(dataDir: string, names: readonly string[]): Promise<void> {
  await Promise.all(names.map((name) => rm(imagePath(dataDir, name), { force: true })));
}

/**
 * Removes every file in the pictures folder that isStored does not claim: pictures written before a
 * crash kept their row from being made, and temporary files. Only safe while no write is under way.
 */
export function removeStrayImages(dataDir: string, isStored: (name: string) => boolean): number {
  let removed = 0;
  for (const entry of readdirSync(imagesDir(dataDir), { withFileTypes: true })) {
    if (entry.isDirectory() || isStored(entry.name)) continue;
    rmSync(join(imagesDir(dataDir), entry.name), { force: true });
    removed++;
  }
  return removed;
}

/** Removes the photos of uploads that were cut off (by the last stop, at start); returns how many there were. */
export function clearUploads(dataDir: string): number {
  const left = readdirSync(uploadsDir(dataDir)).length;
  rmSync(uploadsDir(dataDir), { recursive: true, force: true });
  mkdirSync(uploadsDir(dataDir));
  return left;
}
