import { open } from 'node:fs/promises';
import sharp, { type Sharp } from 'sharp';

// Every photo is new, so libvips' cache of recent operations would only hold on to memory.
sharp.cache(false);
// Two images are worked on at a time (the service's queue); a thread per core for each of them would
// only add thread buffers, and malloc arenas to hold freed memory, without making a preview faster.
sharp.concurrency(2);

/** Decoding stops above this many pixels, so a small file cannot expand into gigabytes. */
export const MAX_INPUT_PIXELS = 50_000_000;
/** Longest side of every picture the service stores. */
export const MAX_SIDE = 1920;
/** A face cannot be seen in less; the shorter side of the stored photo must reach this. */
export const MIN_SIDE = 64;
/** A longer side beyond this many times the shorter one is a strip, not a portrait. */
export const MAX_ASPECT = 8;
const COMPARISON_HEIGHT = 1024;
const JPEG_QUALITY = 88;

export type ImageType = 'jpeg' | 'png' | 'webp';

/** The type named by the file's first bytes; a declared content type is never trusted. */
export function sniffImageType(bytes: Buffer): ImageType | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    return 'webp';
  }
  return undefined;
}

export type PhotoProblem = 'type' | 'too-many-pixels' | 'too-small' | 'too-narrow' | 'unreadable';

export class PhotoError extends Error {
  constructor(
    readonly problem: PhotoProblem,
    cause?: unknown,
  ) {
    super(`photo rejected: ${problem}`, { cause });
  }
}

/** A photo as bytes, or as the path of a file that holds them. */
export type PhotoInput = Buffer | string;

/** A decoder for an untrusted photo: pixel limit, and damaged or truncated data is an error. */
export function decode(input: PhotoInput): Sharp {
  return sharp(input, { limitInputPixels: MAX_INPUT_PIXELS, failOn: 'error' });
}

async function firstBytes(input: PhotoInput, length: number): Promise<Buffer> {
  if (typeof input !== 'string') return input.subarray(0, length);
  const file = await open(input);
  try {
    const { buffer, bytesRead } = await file.read(Buffer.alloc(length), 0, length, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}

/**
 * The photo turned upright (EXIF orientation applied), at most MAX_SIDE on its longest side and on
 * white where it was transparent; both the "before" and the "after" picture start from this.
 */
export function upright(input: PhotoInput): Sharp {
  return decode(input)
    .autoOrient()
    .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true })
    .flatten({ background: '#ffffff' });
}

/** Every stored picture is a JPEG of this one quality, without metadata. */
export function toJpeg(image: Sharp): Promise<Buffer> {
  return image.jpeg({ quality: JPEG_QUALITY }).toBuffer();
}

/**
 * The stored "before" picture: upright, metadata stripped, at most MAX_SIDE on its longest side.
 * Throws PhotoError for anything that is not a sound JPEG, PNG or WebP of a usable size.
 */
export async function normalizePhoto(input: PhotoInput): Promise<Buffer> {
  const type = sniffImageType(await firstBytes(input, 12));
  if (!type) throw new PhotoError('type');
  try {
    const { format, autoOrient } = await decode(input).metadata();
    if (format !== type) throw new PhotoError('type');
    const [short, long] = [Math.min(autoOrient.width, autoOrient.height), Math.max(autoOrient.width, autoOrient.height)];
    if (long > short * MAX_ASPECT) throw new PhotoError('too-narrow');
    if (short < MIN_SIDE) throw new PhotoError('too-small');
    const { data, info } = await upright(input).jpeg({ quality: JPEG_QUALITY }).toBuffer({ resolveWithObject: true });
    // Again on what is stored: cutting the long side down to MAX_SIDE takes the short side with it.
    if (Math.min(info.width, info.height) < MIN_SIDE) throw new PhotoError('too-small');
    return data;
  } catch (error) {
    if (error instanceof PhotoError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new PhotoError(/pixel limit/i.test(message) ? 'too-many-pixels' : 'unreadable', error);
  }
}

// Characters that XML cannot hold at all, even escaped; librsvg refuses the whole picture for one.
const NOT_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

export function escapeXml(text: string): string {
  return text.replace(NOT_XML, '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function labels(items: readonly { text: string; left: number }[], width: number, height: number): Buffer {
  const size = Math.max(12, Math.round(height * 0.045));
  const marks = items.map(
    ({ text, left }) =>
      `<rect x="${left + size * 0.5}" y="${size * 0.5}" rx="${size * 0.3}" width="${size * (text.length * 0.62 + 1.2)}" height="${size * 1.6}" fill="rgba(0,0,0,0.55)"/>` +
      `<text x="${left + size * 1.1}" y="${size * 1.75}" font-size="${size}" fill="#ffffff">${escapeXml(text)}</text>`,
  );
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="DejaVu Sans, Liberation Sans, sans-serif">${marks.join('')}</svg>`,
  );
}

/** Before and after side by side at one height, each labelled. */
export async function makeComparison(before: Buffer, after: Buffer): Promise<Buffer> {
  const sizes = await Promise.all([before, after].map((bytes) => decode(bytes).metadata()));
  const height = Math.min(COMPARISON_HEIGHT, ...sizes.map((size) => size.height ?? COMPARISON_HEIGHT));
  const [b, a] = await Promise.all(
    [before, after].map((bytes) =>
      decode(bytes)
        .resize({ height })
        .flatten({ background: '#ffffff' })
        .toColourspace('srgb')
        .raw()
        .toBuffer({ resolveWithObject: true }),
    ),
  );
  const width = b.info.width + a.info.width;
  const raw = (half: typeof b) => ({ width: half.info.width, height: half.info.height, channels: half.info.channels });
  return toJpeg(
    sharp({ create: { width, height, channels: 3, background: '#000000' } }).composite([
      { input: b.data, raw: raw(b), left: 0, top: 0 },
      { input: a.data, raw: raw(a), left: b.info.width, top: 0 },
      {
        input: labels(
          [
            { text: 'Before', left: 0 },
            { text: 'After', left: b.info.width },
          ],
          width,
          height,
        ),
        left: 0,
        top: 0,
      },
    ]),
  );
}
