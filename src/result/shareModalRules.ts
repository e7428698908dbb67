/** Where the result modal keeps its copies, under the app's cache directory. */
export const DOWNLOADS_DIRECTORY = 'downloads';
export const SHARING_DIRECTORY = 'sharing';

/** At most one review request in this many milliseconds. */
export const REVIEW_INTERVAL_MS = 86_400_000;

const FALLBACK_EXTENSION = 'png';

/**
 * The extension of the saved copy, read from the last path segment of the address. Anything but
 * plain letters and digits falls back to "png": the photo library needs a real extension, and the
 * address must never add a separator or an escape to the file's path.
 */
export function imageExtension(imageUrl: string, now: number): string {
  const segment = imageUrl
    .slice(imageUrl.lastIndexOf('/') + 1)
    .split('#')[0]
    .split('?')[0];
  const name = segment || `image-${now}`;
  const dot = name.lastIndexOf('.');
  if (dot === -1) return FALLBACK_EXTENSION;
  const extension = name.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]+$/.test(extension) ? extension : FALLBACK_EXTENSION;
}

/** The copy added to the photo library. */
export function savedFileName(imageUrl: string, now: number): string {
  return `lumivane-${now}.${imageExtension(imageUrl, now)}`;
}

/** The copy handed to the share sheet is always named ".png", whatever the picture's format. */
export function sharedFileName(now: number): string {
  return `image-${now}.png`;
}

/**
 * Whether a review may be requested, given the stored time of the last request. A stored time in
 * the future (the clock was set back) counts as recent; one that does not read as a number does not.
 */
export function isReviewDue(stored: string | null, now: number): boolean {
  if (!stored) return true;
  const elapsed = now - parseInt(stored, 10);
  // An unreadable time gives NaN, which is never less than the interval.
  return !(elapsed < REVIEW_INTERVAL_MS);
}

/** The picture on show and shared: the comparison in compare mode when there is one. */
export function currentImage(isCompareMode: boolean, imageUrl: string, comparisonImageUrl: string | undefined): string {
  return isCompareMode && comparisonImageUrl ? comparisonImageUrl : imageUrl;
}
