// The browser viewer's gestures over pointer events: two pointers pinch, any pointer drags a zoomed
// picture, two quick taps or clicks toggle the zoom, and the wheel stands in for a pinch. Plain
// arithmetic over `zoomMath`, so that it is tested without a browser.
import {
  classifyTap,
  doubleTapTarget,
  isWheelZoom,
  isZoomed,
  MIN_SCALE,
  panOffset,
  pinchScale,
  shouldSnapBack,
  WHEEL_SETTLE_MS,
  wheelFactor,
} from './zoomMath';

export type ZoomPose = { scale: number; translateX: number; translateY: number };

export type ZoomSurface = {
  /** Draws the pose, at once or with a timed transition. */
  draw(pose: ZoomPose, isAnimated: boolean): void;
  /** The container's laid-out size. */
  size(): { width: number; height: number };
};

export type PointerSample = { id: number; x: number; y: number; time: number };

// A press that wanders further than this is a drag, not a tap.
const TAP_SLOP_PX = 10;

type Point = { x: number; y: number };

const centroid = (points: Point[]): Point => ({
  x: points.reduce((sum, point) => sum + point.x, 0) / points.length,
  y: points.reduce((sum, point) => sum + point.y, 0) / points.length,
});

const spread = ([a, b]: Point[]) => Math.hypot(a.x - b.x, a.y - b.y);

export type PointerZoom = ReturnType<typeof createPointerZoom>;

/** The viewer's zoom and offset, moved by pointer and wheel input. */
export function createPointerZoom(surface: ZoomSurface) {
  const pose: ZoomPose = { scale: MIN_SCALE, translateX: 0, translateY: 0 };
  let size = { width: 0, height: 0 };
  const pointers = new Map<number, Point>();
  // The drag follows the centroid of the pointers down; it is re-based whenever one comes or goes.
  let dragStart: Point = { x: 0, y: 0 };
  let lastX = 0;
  let lastY = 0;
  let pinch: { savedScale: number; spread: number } | undefined;
  let tap: { pressedAt: number; start: Point } | undefined;
  let lastTap = 0;
  let wheelSettle: ReturnType<typeof setTimeout> | undefined;

  const draw = (isAnimated: boolean) => surface.draw({ ...pose }, isAnimated);

  const resetOffsets = () => {
    pose.translateX = 0;
    pose.translateY = 0;
  };

  const beginZoom = () => {
    size = surface.size();
  };

  const endZoom = () => {
    if (!shouldSnapBack(pose.scale)) return;
    pose.scale = MIN_SCALE;
    resetOffsets();
    draw(true);
  };

  const toggleZoom = () => {
    const target = doubleTapTarget(pose.scale);
    pose.scale = target;
    if (target === MIN_SCALE) resetOffsets();
    draw(true);
  };

  const rebase = () => {
    const points = [...pointers.values()];
    if (points.length === 0) return;
    dragStart = centroid(points);
    lastX = pose.translateX;
    lastY = pose.translateY;
    if (points.length >= 2) {
      pinch = { savedScale: pose.scale, spread: spread(points) };
      beginZoom();
    }
  };

  const endPinchIfOver = () => {
    if (pinch && pointers.size < 2) {
      pinch = undefined;
      endZoom();
    }
  };

  return {
    pointerDown({ id, x, y, time }: PointerSample) {
      pointers.set(id, { x, y });
      if (pointers.size === 1) {
        size = surface.size();
        tap = { pressedAt: time, start: { x, y } };
      } else {
        tap = undefined;
      }
      rebase();
    },

    pointerMove({ id, x, y }: PointerSample) {
      if (!pointers.has(id)) return;
      pointers.set(id, { x, y });
      if (tap && Math.hypot(x - tap.start.x, y - tap.start.y) > TAP_SLOP_PX) tap = undefined;
      const points = [...pointers.values()];
      let isChanged = false;
      if (pinch && points.length >= 2 && pinch.spread > 0) {
        pose.scale = pinchScale(pinch.savedScale, spread(points) / pinch.spread);
        isChanged = true;
      }
      if (isZoomed(pose.scale)) {
        const at = centroid(points);
        pose.translateX = panOffset(lastX, at.x - dragStart.x, pose.scale, size.width);
        pose.translateY = panOffset(lastY, at.y - dragStart.y, pose.scale, size.height);
        isChanged = true;
      }
      if (isChanged) draw(false);
    },

    pointerUp({ id, time }: PointerSample) {
      if (!pointers.delete(id)) return;
      endPinchIfOver();
      rebase();
      if (pointers.size > 0 || !tap) return;
      const kind = classifyTap(tap.pressedAt, time, lastTap);
      tap = undefined;
      if (kind === 'none') return;
      if (kind === 'double') toggleZoom();
      lastTap = time;
    },

    /** The browser took the pointer over (a scroll, a system gesture): no tap, and a pinch ends. */
    pointerCancel({ id }: PointerSample) {
      if (!pointers.delete(id)) return;
      tap = undefined;
      endPinchIfOver();
      rebase();
    },

    /** One wheel event; returns whether it zoomed, so that the page neither scrolls nor zooms. */
    wheel(deltaY: number, isZoomKeyHeld: boolean): boolean {
      if (!isWheelZoom(isZoomKeyHeld, pose.scale)) return false;
      if (wheelSettle === undefined) beginZoom();
      else clearTimeout(wheelSettle);
      pose.scale = pinchScale(pose.scale, wheelFactor(deltaY));
      draw(false);
      wheelSettle = setTimeout(() => {
        wheelSettle = undefined;
        endZoom();
      }, WHEEL_SETTLE_MS);
      return true;
    },

    toggleZoom,

    /** Stops the wheel's timer, when the viewer closes. */
    dispose() {
      if (wheelSettle !== undefined) clearTimeout(wheelSettle);
      wheelSettle = undefined;
    },
  };
}
