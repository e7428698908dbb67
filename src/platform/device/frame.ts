import type { Size } from './types';

/** In a window wider than a phone, the app keeps to a centred column at most this wide. */
export const APP_FRAME_MAX_WIDTH = 480;

/** The part of a browser window that the app draws in. */
export function frameSize(window: Size): Size {
  return { width: Math.min(window.width, APP_FRAME_MAX_WIDTH), height: window.height };
}
