// The viewer's gesture arithmetic. Every function is a worklet so that the gesture callbacks can call
// it on the thread that draws frames; none of them allocates.

export const MIN_SCALE = 1;
export const MAX_SCALE = 3;
/** A pinch that ends below this zoom springs back to the whole picture. */
export const SNAP_BACK_SCALE = 1.1;
export const DOUBLE_TAP_SCALE = 2;
/** A second tap within this time of the last one is a double tap. */
export const DOUBLE_TAP_WINDOW_MS = 300;
/** A press longer than this is no tap. */
export const TAP_MAX_DURATION_MS = 250;

/** A run of wheel events counts as one pinch; it ends when the wheel has been still this long. */
export const WHEEL_SETTLE_MS = 200;

export type TapKind = 'none' | 'single' | 'double';

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** The zoom during a pinch: the zoom it began at times the pinch's factor, within 1 to 3. */
export function pinchScale(savedScale: number, pinchFactor: number): number {
  'worklet';
  return clamp(savedScale * pinchFactor, MIN_SCALE, MAX_SCALE);
}

/** Whether a pinch that ends at this zoom springs back to 1 with the picture centred. */
export function shouldSnapBack(scale: number): boolean {
  'worklet';
  return scale < SNAP_BACK_SCALE;
}

/** Drags move the picture only while it is zoomed in. */
export function isZoomed(scale: number): boolean {
  'worklet';
  return scale > MIN_SCALE;
}

/** How far the zoomed picture overhangs the container on each side, along one axis. */
export function panBound(scale: number, length: number): number {
  'worklet';
  return Math.max(0, ((scale - MIN_SCALE) * length) / 2);
}

/** The offset along one axis during a drag: where it began plus the drag, within the overhang. */
export function panOffset(startOffset: number, translation: number, scale: number, length: number): number {
  'worklet';
  const bound = panBound(scale, length);
  return clamp(startOffset + translation, -bound, bound);
}

/**
 * What a finger lifted at `releasedAt` after touching at `pressedAt` was: no tap when held too long,
 * a double tap when it came within the window of the last tap, a single one otherwise.
 */
export function classifyTap(pressedAt: number, releasedAt: number, lastTapAt: number): TapKind {
  'worklet';
  if (releasedAt - pressedAt > TAP_MAX_DURATION_MS) return 'none';
  return releasedAt - lastTapAt < DOUBLE_TAP_WINDOW_MS ? 'double' : 'single';
}

/** A double tap zooms a whole picture in and any zoomed one back out. */
export function doubleTapTarget(scale: number): number {
  'worklet';
  return isZoomed(scale) ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

// One mouse-wheel notch (100 px) zooms by about 1.28; a trackpad pinch, which the browser reports as
// a ctrl + wheel of a few pixels per event, follows the fingers closely.
const WHEEL_ZOOM_PER_PIXEL = 0.01;
const WHEEL_MAX_STEP_PX = 25;

/** The zoom factor of one wheel event; scrolling up (negative) zooms in. */
export function wheelFactor(deltaY: number): number {
  'worklet';
  return Math.exp(-clamp(deltaY, -WHEEL_MAX_STEP_PX, WHEEL_MAX_STEP_PX) * WHEEL_ZOOM_PER_PIXEL);
}

/** The wheel zooms with ctrl or ⌘ held, and on its own while zoomed in; otherwise it scrolls the page. */
export function isWheelZoom(isZoomKeyHeld: boolean, scale: number): boolean {
  'worklet';
  return isZoomKeyHeld || isZoomed(scale);
}
