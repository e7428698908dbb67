import type { ImageSourcePropType } from 'react-native';

import { APP_FRAME_MAX_WIDTH } from '@/platform/device';

import type { WelcomePictureProps } from './pictureTypes';

/**
 * The pictures again, drawn for a phone browser's window: 800 × 1600, half as wide as tall like most
 * phone windows, so that they cover one without a wasted third.
 */
export const WELCOME_WEB_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/gorgeous-layered-waves-illuminate-800w.webp'),
  require('../../../assets/images/radiant-wavy-red-locks-800w.webp'),
  require('../../../assets/images/chic-curls-perfect-bob-800w.webp'),
  require('../../../assets/images/golden-waves-and-whispers-800w.webp'),
];

/** The picture files' widths, for `srcset`. */
const WIDTHS = { web: 800, shipped: 1080 } as const;

/** The column's width, as `sizes` tells the browser before it has laid anything out. */
export const WELCOME_PICTURE_SIZES = `(max-width: ${APP_FRAME_MAX_WIDTH}px) 100vw, ${APP_FRAME_MAX_WIDTH}px`;

/** The address the export gives a shipped file. */
export function addressOf(source: ImageSourcePropType): string {
  if (typeof source === 'string') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') throw new Error('A welcome picture has no address');
  return uri;
}

/** The `srcset` of the picture at `position`, with its shipped file as the largest choice. */
export function welcomeSourceSet(position: number, shipped: ImageSourcePropType): string {
  return `${addressOf(WELCOME_WEB_PICTURES[position])} ${WIDTHS.web}w, ${addressOf(shipped)} ${WIDTHS.shipped}w`;
}

/**
 * An <img> of the page's own, so that a page rendered ahead of time shows the picture before any
 * script runs; the browser picks the file that fits the window and crops it with CSS.
 */
export function WelcomePicture({ source, position }: WelcomePictureProps) {
  return (
    <img
      src={addressOf(source)}
      srcSet={welcomeSourceSet(position, source)}
      sizes={WELCOME_PICTURE_SIZES}
      alt=""
      // The first one is the largest thing on the first screen.
      fetchPriority={position === 0 ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
      style={STYLE}
    />
  );
}

const STYLE = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', userSelect: 'none' } as const;
