import { device } from '@/platform/device';

// Read once: layouts must not jump when the device rotates after start-up.
const screen = device.screenSize();

export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;

// A page that the web export renders ahead of time has no window yet. Its lengths are CSS over the
// screen's sides, which the page sets from its window before it paints, so it is right in any window.
// Styles are all that receive them; the app in the browser computes the same lengths as numbers.
const page = device.screenSizeInPage();
const css = (expression: string) => expression as unknown as number;

/** Scales a design size by the screen's aspect ratio; a screen 2.2 times as tall as wide gives n. */
export function size(n: number): number {
  if (page) return css(`calc(${page.height} / ${page.width} * ${n / 2.2}px)`);
  return ((SCREEN_HEIGHT / SCREEN_WIDTH) * n) / 2.2;
}

/** p percent of the screen width. */
export function width(p: number): number {
  if (page) return css(`calc(${page.width} * ${p / 100}px)`);
  return (SCREEN_WIDTH / 100) * p;
}

/** p percent of the screen height. */
export function height(p: number): number {
  if (page) return css(`calc(${page.height} * ${p / 100}px)`);
  return (SCREEN_HEIGHT / 100) * p;
}

/** Scales a font size to the usable long side, with 680 units as the reference. */
export function fontSize(n: number): number {
  // A browser reports no status bar, so the long side is all there is; CSS rounds a half up too.
  if (page) return css(`round(max(${page.width}, ${page.height}) * ${n / 680}px, 1px)`);
  const isLandscape = SCREEN_WIDTH > SCREEN_HEIGHT;
  const longSide = isLandscape ? SCREEN_WIDTH : SCREEN_HEIGHT;
  // The status bar can appear or vanish while the app runs, so it is read at every call.
  const offset = isLandscape ? 0 : (device.statusBarHeight() ?? 0);
  // An exact half rounds up.
  return Math.floor((n * (longSide - offset)) / 680 + 0.5);
}

// A length as CSS: a number is layout units, anything else is an expression from above.
const cssLength = (length: number) => (typeof length === 'number' ? `${length}px` : String(length));

// Arithmetic on the lengths above, for styles: in a pre-rendered page the results are CSS too.

/** The lengths added up. */
export function sum(...lengths: number[]): number {
  if (page) return css(`calc(${lengths.map(cssLength).join(' + ')})`);
  return lengths.reduce((total, length) => total + length, 0);
}

/** The length turned the other way, for a negative margin or offset. */
export function negative(length: number): number {
  if (page) return css(`calc(-1 * ${cssLength(length)})`);
  return -length;
}

/** The padding on each side that grows `length` to `target` units, or none once it is that long. */
export function padTo(target: number, length: number): number {
  if (page) return css(`max(0px, (${cssLength(target)} - ${cssLength(length)}) / 2)`);
  return Math.max(0, (target - length) / 2);
}

/** The length, but never less than `min` units. */
export function atLeast(min: number, length: number): number {
  if (page) return css(`max(${min}px, ${cssLength(length)})`);
  return Math.max(min, length);
}

/** The length times `factor`. */
export function scaledBy(length: number, factor: number): number {
  if (page) return css(`calc(${cssLength(length)} * ${factor})`);
  return length * factor;
}

const slop = size(10);

/** @public Extra touch area around small controls, for any screen that wants it. */
export const hitSlop = { top: slop, bottom: slop, left: slop, right: slop };
