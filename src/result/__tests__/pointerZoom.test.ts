/*
 * Exercises the pointer-driven zoom without any view: pointer and wheel input goes in, and the
 * poses it asks to have drawn are collected in order and compared. Two clocks are in play. Taps
 * are timed by the `time` carried on each pointer, taken from a counter the helpers move by hand,
 * while the spring back after a wheel turn runs on jest's fake timers. Moving one does not move
 * the other, so a test has to advance the one its behaviour depends on.
 */
import { createPointerZoom, type ZoomPose } from '@/result/pointerZoom';
import { WHEEL_SETTLE_MS } from '@/result/zoomMath';

const SIZE = { width: 400, height: 600 };

function viewer() {
  const drawn: { pose: ZoomPose; isAnimated: boolean }[] = [];
  // The callback records what would be drawn and whether it should be animated. The fixed size of
  // 400 × 600 sets how far a zoomed picture may be dragged.
  const zoom = createPointerZoom({ draw: (pose, isAnimated) => drawn.push({ pose, isAnimated }), size: () => SIZE });
  let clock = 1_000_000;
  const at = (id: number, x: number, y: number) => ({ id, x, y, time: clock });
  const input = {
    tap(heldMs = 50, x = 200, y = 300) {
      zoom.pointerDown(at(1, x, y));
      clock += heldMs;
      zoom.pointerUp(at(1, x, y));
    },
    wait(ms: number) {
      clock += ms;
    },
    doubleTap() {
      input.tap();
      input.wait(100);
      input.tap();
      // The long pause keeps the next tap from pairing with the second one here, since a third
      // quick tap would toggle the zoom again.
      input.wait(400);
    },
    /** One pointer from the centre by (dx, dy), in a few moves. */
    drag(dx: number, dy: number) {
      zoom.pointerDown(at(1, 200, 300));
      for (const share of [0.5, 1]) zoom.pointerMove(at(1, 200 + dx * share, 300 + dy * share));
      // Half a second passes before the lift, longer than the 300 ms hold that is already too long
      // for a tap, so a drag cannot count as one through its timing.
      clock += 500;
      zoom.pointerUp(at(1, 200 + dx, 300 + dy));
    },
    /** Two pointers 100 apart, spread to `100 × factor` for each factor in turn, then lifted. */
    pinch(...factors: number[]) {
      zoom.pointerDown(at(1, 150, 300));
      zoom.pointerDown(at(2, 250, 300));
      // A factor of 2 puts the pointers at 100 and 300, 200 apart around the centre at 200. They
      // move one after the other, so between the two moves the spacing is halfway and the midpoint
      // is off centre.
      for (const factor of factors) {
        zoom.pointerMove(at(1, 200 - 50 * factor, 300));
        zoom.pointerMove(at(2, 200 + 50 * factor, 300));
      }
      clock += 500;
      zoom.pointerUp(at(2, 200, 300));
      zoom.pointerUp(at(1, 200, 300));
    },
  };
  // Before anything is drawn this gives the starting pose, so a test expecting zoom 1 also passes
  // when nothing was drawn. Tests that care about the difference look at `drawn` itself.
  const pose = () => drawn.at(-1)?.pose ?? { scale: 1, translateX: 0, translateY: 0 };
  return { zoom, drawn, pose, ...input };
}

const poseOf = (scale: number, translateX = 0, translateY = 0) => ({ scale, translateX, translateY });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pointer zoom', () => {
  it('toggles between 1 and 2 about the centre on two quick taps, with a timed transition', () => {
    const view = viewer();
    view.doubleTap();
    expect(view.drawn).toEqual([{ pose: poseOf(2), isAnimated: true }]);
    view.doubleTap();
    expect(view.pose()).toEqual(poseOf(1));
  });

  // In the second case the held press must not start a pair, or the quick tap 50 ms later would
  // zoom to 2. In the third, movement and a long press both keep the drags from being taps.
  it.each([
    ['taps 300 ms apart', (view: ReturnType<typeof viewer>) => (view.tap(), view.wait(300), view.tap())],
    ['a press held 300 ms, then a quick tap', (view: ReturnType<typeof viewer>) => (view.tap(300), view.wait(50), view.tap())],
    ['two presses that wander off as drags', (view: ReturnType<typeof viewer>) => (view.drag(40, 0), view.drag(40, 0))],
  ])('does not take %s for a double tap', (_case, act) => {
    const view = viewer();
    act(view);
    expect(view.pose()).toEqual(poseOf(1));
  });

  it('toggles back on a third quick tap, timed from the second', () => {
    const view = viewer();
    view.tap();
    view.wait(200);
    view.tap();
    view.wait(200);
    view.tap();
    expect(view.pose()).toEqual(poseOf(1));
  });

  it('drags a zoomed picture as far as its overhang, and a whole one not at all', () => {
    const view = viewer();
    view.drag(150, 150);
    // A whole picture has no overhang, so the drag asks for no drawing at all, not even of the
    // same pose.
    expect(view.drawn).toEqual([]);

    view.doubleTap();
    view.drag(500, -900);
    expect(view.drawn.at(-1)).toEqual({ pose: poseOf(2, 200, -300), isAnimated: false });
    // The next drag begins where the last one left the picture.
    view.drag(-50, 100);
    // Counted from the clamped offset: 200 − 50 = 150 and −300 + 100 = −200. Had the first drag
    // kept its full (500, −900), this one would still be stuck at the edge.
    expect(view.pose()).toEqual(poseOf(2, 150, -200));

    view.doubleTap();
    expect(view.pose()).toEqual(poseOf(1));
  });

  it('stops a pinch at 3, keeps a zoom of 1.1, and springs back from 1.05', () => {
    const view = viewer();
    view.pinch(2, 4.5);
    expect(view.pose().scale).toBe(3);

    view.drag(-100, 50);
    view.pinch(0.5, 1.1 / 3);
    // Pointers move one at a time, so a pinch drags too: the offset is clamped into the overhang at 1.1.
    expect(view.pose()).toEqual(poseOf(expect.closeTo(1.1, 10), expect.closeTo(-20, 10), expect.closeTo(30, 10)));

    view.pinch(1.05 / 1.1);
    expect(view.drawn.at(-1)).toEqual({ pose: poseOf(1), isAnimated: true });
  });

  it('ends a pinch that the browser takes over, without a tap', () => {
    const view = viewer();
    view.zoom.pointerDown({ id: 1, x: 150, y: 300, time: 0 });
    view.zoom.pointerDown({ id: 2, x: 250, y: 300, time: 0 });
    // The spacing grows from 100 to 105, a zoom of 1.05. That is below 1.1, so cancelling both
    // pointers has to bring the picture back to 1 just as lifting them would.
    view.zoom.pointerMove({ id: 2, x: 255, y: 300, time: 10 });
    expect(view.pose().scale).toBeCloseTo(1.05, 10);

    view.zoom.pointerCancel({ id: 2, x: 255, y: 300, time: 20 });
    view.zoom.pointerCancel({ id: 1, x: 150, y: 300, time: 20 });
    expect(view.pose()).toEqual(poseOf(1));
  });

  it('zooms with the wheel and the zoom key, within 1 to 3, and leaves the page its wheel while whole', () => {
    const view = viewer();
    expect(view.zoom.wheel(-100, false)).toBe(false);

    expect(view.zoom.wheel(-100, true)).toBe(true);
    view.zoom.wheel(-100, true);
    expect(view.pose().scale).toBeCloseTo(Math.exp(0.5), 10);
    for (let notch = 0; notch < 5; notch += 1) view.zoom.wheel(-100, true);
    expect(view.pose().scale).toBe(3);

    // Zoomed in, the wheel zooms without the key too, down to the whole picture.
    for (let notch = 0; notch < 5; notch += 1) expect(view.zoom.wheel(100, false)).toBe(true);
    expect(view.pose().scale).toBe(1);
    expect(view.zoom.wheel(100, false)).toBe(false);
  });

  it('springs back once the wheel rests below 1.1, and keeps a zoom of 1.1', () => {
    const view = viewer();
    view.zoom.wheel(-5, true);
    jest.advanceTimersByTime(150);
    view.zoom.wheel(-4, true);
    // The rest time counts from the second turn, so one millisecond before it ends the zoom is
    // still e^0.09 ≈ 1.094, although the first turn was 150 ms earlier. The next millisecond
    // starts the spring back.
    jest.advanceTimersByTime(WHEEL_SETTLE_MS - 1);
    expect(view.pose().scale).toBeCloseTo(Math.exp(0.09), 10);
    jest.advanceTimersByTime(1);
    expect(view.drawn.at(-1)).toEqual({ pose: poseOf(1), isAnimated: true });

    view.zoom.wheel(-Math.log(1.1) * 100, true);
    jest.advanceTimersByTime(WHEEL_SETTLE_MS);
    expect(view.pose().scale).toBeCloseTo(1.1, 10);
  });

  it('leaves no timer behind once disposed', () => {
    const view = viewer();
    // A small turn leaves the spring back pending, which gives `dispose` a timer to clear; without
    // that turn the count would be zero anyway.
    view.zoom.wheel(-5, true);
    view.zoom.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
