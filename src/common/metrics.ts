import { device } from '@/platform/device';

// Read once: layouts must not jump when the device rotates after start-up.
const screen = device.screenSize();

export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;

/** Scales a design size by the screen's aspect ratio; a screen 2.2 times as tall as wide gives n. */
export function size(n: number): number {
  return ((SCREEN_HEIGHT / SCREEN_WIDTH) * n) / 2.2;
}

/** p percent of the screen width. */
export function width(p: number): number {
  return (SCREEN_WIDTH / 100) * p;
}

/** p percent of the screen height. */
export function height(p: number): number {
  return (SCREEN_HEIGHT / 100) * p;
}

/** Scales a font size to the usable long side, with 680 units as the reference. */
export function fontSize(n: number): number {
  const isLandscape = SCREEN_WIDTH > SCREEN_HEIGHT;
  const longSide = isLandscape ? SCREEN_WIDTH : SCREEN_HEIGHT;
  // The status bar can appear or vanish while the app runs, so it is read at every call.
  const offset = isLandscape ? 0 : (device.statusBarHeight() ?? 0);
  // An exact half rounds up.
  return Math.floor((n * (longSide - offset)) / 680 + 0.5);
}

const slop = size(10);

/** @public Extra touch area around small controls, for any screen that wants it. */
export const hitSlop = { top: slop, bottom: slop, left: slop, right: slop };
