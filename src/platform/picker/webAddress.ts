type WebAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
};

const FALLBACK_NAME = 'photo';
// The picker only offers images, and JPEG is what a phone camera writes.
const FALLBACK_EXTENSION = 'jpg';

function normalise(extension: string | undefined): string | undefined {
  const lower = extension?.toLowerCase();
  if (!lower || !/^[a-z0-9]+$/.test(lower)) return undefined;
  return lower === 'jpeg' ? 'jpg' : lower;
}

/**
 * Browsers hand out blob: or data: addresses without a file extension, but the upload reads the
 * file type from the text after the last dot. The file's name travels behind a "#", which the
 * upload strips before it reads the file.
 */
export function webAddress(asset: WebAsset): string {
  const fileName = asset.fileName ?? '';
  const dot = fileName.lastIndexOf('.');
  const stem = dot >= 0 ? fileName.slice(0, dot) : fileName;
  const extension =
    (dot >= 0 ? normalise(fileName.slice(dot + 1)) : undefined) ?? normalise(asset.mimeType?.split('/')[1]) ?? FALLBACK_EXTENSION;
  // Keep the fragment one plain word, whatever characters the original name had.
  const name = stem.replace(/[^A-Za-z0-9_-]+/g, '_') || FALLBACK_NAME;
  return `${asset.uri}#${name}.${extension}`;
}
