import sharp from 'sharp';

import { HAIR_COLORS, STYLE_NAMES } from './catalogue';
import { escapeXml, toJpeg, upright } from './images';

export type GenerationRequest =
  { kind: 'style'; hairstyleSlug: string; hairColorSlug: string | null } | { kind: 'custom'; prompt: string };

/** Turns a photo and a requested look into the "after" picture (JPEG). A real model plugs in here. */
export type Generator = {
  generate(photo: Buffer, request: GenerationRequest): Promise<Buffer>;
};

const EXCERPT_LENGTH = 40;
// Average advance of a DejaVu Sans glyph, in em; used to shrink long captions to the width.
const GLYPH_WIDTH_EM = 0.62;

export function captionFor(request: GenerationRequest): string {
  if (request.kind === 'custom') {
    const chars = Array.from(request.prompt.replace(/\s+/g, ' ').trim());
    const excerpt = chars.slice(0, EXCERPT_LENGTH).join('').trimEnd();
    return `\u201c${excerpt}${chars.length > EXCERPT_LENGTH ? '\u2026' : ''}\u201d`;
  }
  const style = STYLE_NAMES[request.hairstyleSlug] ?? request.hairstyleSlug;
  const color = request.hairColorSlug ? HAIR_COLORS[request.hairColorSlug] : undefined;
  return color ? `${style} \u00b7 ${color.name}` : style;
}

// The app shows the picture twice: whole in the selector, whose style strip covers its bottom, and
// filling a frame about 0.65 as wide as tall in the result modal, which crops the overflow on the
// sides (or, for a tall photo, top and bottom). The caption keeps to the middle, within the width
// such a frame leaves of any photo, and a quarter of the height above the bottom.
const SAFE_ASPECT = 0.5;
const BOTTOM_CLEARANCE = 0.25;

function captionSvg(caption: string, width: number, height: number): Buffer {
  const safeWidth = Math.min(width, Math.round(height * SAFE_ASPECT));
  const base = Math.max(12, Math.round(Math.min(safeWidth, height) * 0.05));
  const pad = Math.round(base * 0.6);
  const titleSize = Math.max(
    10,
    Math.min(base, Math.floor((safeWidth - pad * 2) / (Array.from(caption).length * GLYPH_WIDTH_EM))),
  );
  const noteSize = Math.round(base * 0.7);
  const band = pad * 3 + titleSize + noteSize;
  const left = Math.round((width - safeWidth) / 2);
  const top = Math.round(height * (1 - BOTTOM_CLEARANCE)) - band;
  const middle = Math.round(width / 2);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" font-family="DejaVu Sans, Liberation Sans, sans-serif">` +
      `<rect x="${left}" y="${top}" width="${safeWidth}" height="${band}" rx="${pad}" fill="rgba(0,0,0,0.6)"/>` +
      `<text x="${middle}" y="${top + pad + titleSize * 0.85}" text-anchor="middle" font-size="${titleSize}" font-weight="bold" fill="#ffffff">${escapeXml(caption)}</text>` +
      `<text x="${middle}" y="${top + pad * 2 + titleSize + noteSize * 0.85}" text-anchor="middle" font-size="${noteSize}" fill="#e0e0e0">Local preview</text>` +
      `</svg>`,
  );
}

/**
 * The honest stand-in for a model: the upright photo, without its metadata, tinted in the requested
 * colour and captioned with the look and "Local preview". It does not change the hair.
 */
export class PreviewGenerator implements Generator {
  async generate(photo: Buffer, request: GenerationRequest): Promise<Buffer> {
    let pipeline = upright(photo).toColourspace('srgb');
    const color = request.kind === 'style' && request.hairColorSlug ? HAIR_COLORS[request.hairColorSlug] : undefined;
    if (color) pipeline = pipeline.tint(color.hex);
    const { data, info } = await pipeline.raw().toBuffer({ resolveWithObject: true });
    return toJpeg(
      sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } }).composite([
        { input: captionSvg(captionFor(request), info.width, info.height), left: 0, top: 0 },
      ]),
    );
  }
}
