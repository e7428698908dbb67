import { open } from 'node:fs/promises';
import sharp, { type Metadata, type Sharp } from 'sharp';

import type { Limiter } from './limiter';

// Every photo is new, so libvips' cache of recent operations would only hold on to memory.
sharp.cache(false);
// Two images are worked on at a time (the service's queue), which keeps two cores busy. Every further
// thread on one image holds rows of its own at each step, which for a 7000-pixel-wide photo comes to
// tens of megabytes, and gives malloc more freed memory to keep.
sharp.concurrency(1);

/** Decoding stops above this many pixels, so a small file cannot expand into gigabytes. */
export const MAX_INPUT_PIXELS = 50_000_000;
/**
 * Most photos are decoded a few rows at a time, but a progressive JPEG keeps every coefficient until
 * its last scan, and an interlaced PNG or a lossless or transparent WebP is decoded whole. A photo
 * whose decoder holds more than this is decoded with no other image work beside it.
 */
export const LARGE_DECODE_BYTES = 64 * 1024 * 1024;
/** A photo whose decoder would hold more than this is refused: even alone it would take the service past its memory. */
export const MAX_DECODE_BYTES = 300 * 1024 * 1024;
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

export type PhotoProblem = 'type' | 'too-many-pixels' | 'too-costly' | 'too-small' | 'too-narrow' | 'unreadable';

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
export function upright(input: PhotoInput, space?: Metadata['space']): Sharp {
  // Resampling 16-bit samples takes twice the memory and far more time than 8-bit ones, for a JPEG
  // that keeps 8; so such a photo goes to 8 bits first.
  const image = space === 'rgb16' ? decode(input).pipelineColourspace('srgb') : decode(input);
  return image
    .autoOrient()
    .resize({ width: MAX_SIDE, height: MAX_SIDE, fit: 'inside', withoutEnlargement: true })
    .flatten({ background: '#ffffff' });
}

/** Every stored picture is a JPEG of this one quality, without metadata. */
export function toJpeg(image: Sharp): Promise<Buffer> {
  return image.jpeg({ quality: JPEG_QUALITY }).toBuffer();
}

/** Samples per pixel that a JPEG stores, from its chroma subsampling such as "4:2:0" (or "4:2:0:4" with a fourth channel). */
function jpegSamples(channels: number, subsampling: string | undefined): number {
  if (channels < 3) return channels;
  const [whole, first, second] = (subsampling ?? '').split(':').map(Number);
  const chroma = whole > 0 && first >= 0 && second >= 0 ? Math.min(1, (first + second) / (2 * whole)) : 1;
  return 1 + 2 * chroma + (channels - 3);
}

/**
 * Bytes the decoder itself holds at once, beyond the few rows a streaming decoder needs. `start` is
 * the file's first bytes, which name a WebP's first chunk.
 */
export function decodeBytes(metadata: Metadata, start: Buffer): number {
  const { format, width, height, channels, depth, isProgressive, chromaSubsampling } = metadata;
  const pixels = width * height;
  // Every DCT coefficient of every scan, two bytes each, until the last scan has arrived.
  if (format === 'jpeg' && isProgressive) return pixels * jpegSamples(channels, chromaSubsampling) * 2;
  // Adam7 rows come in seven passes, so the whole picture is decoded first.
  if (format === 'png' && isProgressive) return pixels * channels * (depth === 'ushort' ? 2 : 1);
  // Only a plain lossy WebP is decoded to its reduced size; a lossless one, or one with
  // transparency or frames (an extended file), fills a whole RGBA canvas first.
  if (format === 'webp' && start.toString('latin1', 12, 16) !== 'VP8 ') return pixels * 4;
  return 0;
}

/** What the header says before any pixel is decoded; throws PhotoError for what cannot be used. */
async function readHeader(input: PhotoInput, type: ImageType, start: Buffer): Promise<Metadata & { decodeBytes: number }> {
  const metadata = await decode(input).metadata();
  if (metadata.format !== type) throw new PhotoError('type');
  const { width, height } = metadata.autoOrient;
  const [short, long] = [Math.min(width, height), Math.max(width, height)];
  if (long > short * MAX_ASPECT) throw new PhotoError('too-narrow');
  if (short < MIN_SIDE) throw new PhotoError('too-small');
  if (width * height > MAX_INPUT_PIXELS) throw new PhotoError('too-many-pixels');
  const holds = decodeBytes(metadata, start);
  if (holds > MAX_DECODE_BYTES) throw new PhotoError('too-costly');
  return { ...metadata, decodeBytes: holds };
}

function asPhotoError(error: unknown): PhotoError {
  if (error instanceof PhotoError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PhotoError(/pixel limit/i.test(message) ? 'too-many-pixels' : 'unreadable', error);
}

/**
 * The stored "before" picture: upright, metadata stripped, at most MAX_SIDE on its longest side.
 * Throws PhotoError for anything that is not a sound JPEG, PNG or WebP of a usable size. With
 * imageWork, the decode waits its turn there, taking all of it when it is a large one.
 */
export async function normalizePhoto(input: PhotoInput, imageWork?: Limiter): Promise<Buffer> {
  const start = await firstBytes(input, 16);
  const type = sniffImageType(start);
  if (!type) throw new PhotoError('type');
  try {
    const header = await readHeader(input, type, start);
    const encode = async () => {
      const { data, info } = await upright(input, header.space)
        .jpeg({ quality: JPEG_QUALITY })
        .toBuffer({ resolveWithObject: true });
      // Again on what is stored: cutting the long side down to MAX_SIDE takes the short side with it.
      if (Math.min(info.width, info.height) < MIN_SIDE) throw new PhotoError('too-small');
      return data;
    };
    if (!imageWork) return await encode();
    return await imageWork.run(encode, header.decodeBytes > LARGE_DECODE_BYTES ? imageWork.capacity : 1);
  } catch (error) {
    throw asPhotoError(error);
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
