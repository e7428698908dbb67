/*
 * Drives the zoomable picture through simulated taps, pinches, drags, wheel turns and load events,
 * and checks the transform it ends up with. The helpers send a whole gesture from begin to end
 * inside `act`, then move the fake clock on so that running transitions finish before the style is
 * read. Time matters throughout: taps pair up by the time between them, so the waits between
 * gestures are part of each scenario. Zoom and offset carry over from one gesture to the next
 * within a test, which is why many expected values depend on the steps before them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import * as viewEvents from '@/platform/viewEvents';
import { ZoomableImage } from '@/result/LazyZoomableImage';

const PHOTO = 'https://example.test/photo.jpg';
const RESULT = 'https://example.test/result.jpg';

/** The transform in the order it is applied: shift, then zoom about the centre. */
const drawnAt = (translateX: number, translateY: number, scale: number) => [{ translateX }, { translateY }, { scale }];

async function renderViewer(props: Partial<Parameters<typeof ZoomableImage>[0]> = {}) {
  const view = render(<ZoomableImage imageUri={PHOTO} {...props} />);
  // The viewer itself arrives after its lazy wrapper has loaded it.
  const image = await screen.findByTestId('zoomable-image');
  return { ...view, image };
}

function loadingOverlay() {
  return screen.queryByLabelText('Loading image');
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** How the picture is drawn after `ms`; by default once running transitions have finished. */
function settledTransform(ms = 1000) {
  wait(ms);
  return getAnimatedStyle(screen.getByTestId('zoomable-image')).transform;
}

/**
 * Without `ms` this also lets a full second pass, so a tap made before the call cannot pair up
 * with one made after it. A transform that is not a list gives undefined, which fails a comparison
 * with a number.
 */
function settledScale(ms?: number): unknown {
  const transform = settledTransform(ms);
  return Array.isArray(transform) ? transform.find((step) => 'scale' in step)?.scale : undefined;
}

/** A tap, or with `heldMs` a press that went down that long ago and is lifted now. */
function tap(heldMs = 0) {
  // The next read of the clock gives the earlier moment and later reads give the true one, so a
  // hold of 300 ms is played without moving the timers. This needs the press itself to make that
  // next read; a read slipped in before it would use up the one-off value.
  if (heldMs > 0) jest.spyOn(Date, 'now').mockReturnValueOnce(Date.now() - heldMs);
  act(() =>
    fireGestureHandler(getByGestureTestId('tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]),
  );
}

/**
 * Factors count from the start of the gesture, not from the previous factor: from a zoom of 1,
 * `pinch(2, 4.5)` asks for 2 and then 4.5, not 9. Entries without a state are movements while the
 * gesture is active.
 */
function pinch(...factors: number[]) {
  const updates = factors.map((scale) => ({ scale }));
  act(() =>
    fireGestureHandler(getByGestureTestId('pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      ...updates,
      { state: State.END },
    ]),
  );
}

function drag(translationX: number, translationY: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX, translationY },
      { state: State.END, translationX, translationY },
    ]),
  );
}

function doubleTap() {
  tap();
  // 120 ms is well inside the pairing time; a gap of 300 ms is already too long.
  wait(120);
  tap();
}

/**
 * Shared by all tests here, so it is emptied in place before each one and checked after each one.
 */
const warnings: unknown[][] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  // The animation system cannot measure views under jest and says so; the laid-out size stands in.
  // Any other warning fails the test.
  warnings.length = 0;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('measure() cannot be used with Jest')) warnings.push(args);
  });
});

afterEach(() => {
  // Real timers come back before the check, so a failing check cannot leave fake ones running for
  // later tests.
  jest.useRealTimers();
  expect(warnings).toEqual([]);
});

describe('ZoomableImage loading', () => {
  it('covers the image until it has loaded, then reports the load', async () => {
    const onLoad = jest.fn();
    const { image } = await renderViewer({ onLoad });
    expect(loadingOverlay()).not.toBeNull();

    const event = { nativeEvent: { source: { width: 800, height: 1200, uri: PHOTO } } };
    fireEvent(image, 'load', event);

    expect(loadingOverlay()).toBeNull();
    expect(onLoad).toHaveBeenCalledWith(event);
  });

  it('hides the overlay on a failed load, then reports the error', async () => {
    const onError = jest.fn();
    const { image } = await renderViewer({ onError });

    fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(loadingOverlay()).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].nativeEvent.error).toBe('HTTP 404');
  });

  it('only hides the overlay on a failed load when nobody listens for errors', async () => {
    const { image } = await renderViewer();
    fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(loadingOverlay()).toBeNull();
    expect(screen.getByTestId('zoomable-image')).toBeTruthy();
  });

  it('keeps the overlay away and the zoom as it was when the address changes', async () => {
    const { image, rerender } = await renderViewer();
    fireEvent(image, 'load', { nativeEvent: { source: { width: 800, height: 1200, uri: PHOTO } } });
    doubleTap();

    // The new address goes to the viewer already on screen. Its loaded state and zoom have to
    // outlive the change, so nothing in it may be reset or remounted when `imageUri` differs.
    rerender(<ZoomableImage imageUri={RESULT} />);

    expect(loadingOverlay()).toBeNull();
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: RESULT });
    expect(settledScale()).toBe(2);
  });
});

describe('ZoomableImage gestures', () => {
  it('zooms to 2 on a double tap, and ignores taps 300 ms apart and a press held 300 ms', async () => {
    await renderViewer();

    doubleTap();
    expect(settledTransform()).toEqual(drawnAt(0, 0, 2));

    tap();
    wait(300);
    tap();
    expect(settledScale()).toBe(2);

    // Held too long to be a tap, so the quick tap after it is a single one.
    tap();
    wait(350);
    // This press began 50 ms after the tap before it and is lifted 350 ms after it. If the hold
    // counted as a tap, the quick tap 50 ms later would complete a pair and toggle the zoom back
    // to 1.
    tap(300);
    wait(50);
    tap();
    expect(settledScale()).toBe(2);
  });

  it('toggles back on a third quick tap, timed from the second', async () => {
    await renderViewer();

    // Taps fall at 0, 200 and 400 ms. The second zooms to 2 and also starts a new pair, so the
    // third, 200 ms later, zooms back to 1. Timed from the first tap, 400 ms would be too long and
    // the zoom would stay at 2.
    tap();
    wait(200);
    tap();
    wait(200);
    tap();

    expect(settledScale()).toBe(1);
  });

  it('lets an image zoomed by a double tap be dragged at once, as far as its overhang', async () => {
    const { image } = await renderViewer();
    fireEvent(image, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });

    drag(150, 150);
    expect(settledTransform()).toEqual(drawnAt(0, 0, 1));

    doubleTap();
    settledTransform();
    // At zoom 2 a 400 × 600 picture hangs over by (2 − 1) × 400 / 2 = 200 on either side and by
    // 300 above and below, so a drag of (500, −900) stops at (200, −300).
    drag(500, -900);
    expect(settledTransform()).toEqual(drawnAt(200, -300, 2));

    // Zooming out by double tap centres the picture again.
    wait(300);
    doubleTap();
    expect(settledTransform()).toEqual(drawnAt(0, 0, 1));
  });

  it('stops a pinch at 3, keeps a zoom of 1.1 and its offset, and springs back from 1.05', async () => {
    const { image } = await renderViewer();
    fireEvent(image, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });

    pinch(2, 4.5);
    expect(settledScale()).toBe(3);

    drag(-100, 50);
    // Starting from 3, a factor of 1.1 / 3 lands on 1.1. The overhang there is just 20 by 30, yet
    // the offset of (−100, 50) stays as it was: this pinch changes the scale without clamping the
    // offset again.
    pinch(0.5, 1.1 / 3);
    expect(settledTransform()).toEqual(drawnAt(-100, 50, expect.closeTo(1.1, 10)));

    // 1.1 × 1.05 / 1.1 = 1.05 lies below the 1.1 limit, so both the zoom and the offset return to
    // rest.
    pinch(1.05 / 1.1);
    expect(settledTransform()).toEqual(drawnAt(0, 0, 1));
  });

  it('toggles the zoom when a screen reader activates it', async () => {
    await renderViewer();
    const viewer = screen.getByRole('button', { name: 'Zoom image' });

    fireEvent(viewer, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(settledScale()).toBe(2);

    fireEvent(viewer, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(settledScale()).toBe(1);
  });
});

describe('ZoomableImage wheel', () => {
  // Phones have no wheel, so the browser's listener is swapped in: the test turns the wheel itself.
  async function renderWithWheel() {
    let turn: viewEvents.WheelListener = () => false;
    // The replacement has to be in place before the viewer renders, because rendering is when it
    // hands over its listener. A later render replaces `turn`, so the returned function calls the
    // latest listener.
    jest.spyOn(viewEvents, 'useWheel').mockImplementation((_ref, onWheel) => {
      turn = onWheel;
    });
    await renderViewer();
    return (deltaY: number, isZoomKeyHeld: boolean) => {
      // The listener's answer is carried out through a variable, since `act` does not pass it on.
      // True means the viewer used the turn, false that it is left to the page.
      let isUsed = false;
      act(() => {
        isUsed = turn(deltaY, isZoomKeyHeld);
      });
      return isUsed;
    };
  }

  it('zooms with the zoom key held, within 1 to 3, and leaves the page its wheel while whole', async () => {
    const wheel = await renderWithWheel();

    expect(wheel(-100, false)).toBe(false);
    expect(settledScale()).toBe(1);

    expect(wheel(-100, true)).toBe(true);
    wheel(-100, true);
    // A turn of 100 adds 0.25 to the exponent, so two give e^0.5 ≈ 1.65. Small turns add 0.01 per
    // unit; at that rate these two would reach e^2 ≈ 7.39 and be cut to 3.
    expect(settledTransform()).toEqual(drawnAt(0, 0, expect.closeTo(Math.exp(0.5), 10)));

    for (let notch = 0; notch < 5; notch += 1) wheel(-100, true);
    expect(settledScale()).toBe(3);

    // Zoomed in, the wheel zooms without the key too, down to the whole picture.
    for (let notch = 0; notch < 5; notch += 1) expect(wheel(100, false)).toBe(true);
    // Four turns back leave 3 × e^−1 ≈ 1.104, so the fifth still has something to zoom out and is
    // used. It would reach about 0.86 and stops at 1, after which the next turn goes to the page.
    expect(settledScale()).toBe(1);
    expect(wheel(100, false)).toBe(false);
  });

  it('springs back once the wheel rests below 1.1, and keeps a zoom of 1.1', async () => {
    const wheel = await renderWithWheel();

    // The turns add up to e^0.09 ≈ 1.094, just under 1.1. The check comes 300 ms after the first
    // turn but 150 ms after the second, which shows that a new turn restarts the wait for rest.
    wheel(-5, true);
    wait(150);
    wheel(-4, true);
    // Still turning, so it stays put although the first turn was a while ago.
    expect(settledScale(150)).toBeCloseTo(Math.exp(0.09), 10);
    expect(settledTransform()).toEqual(drawnAt(0, 0, 1));

    wheel(-Math.log(1.1) * 100, true);
    expect(settledScale()).toBeCloseTo(1.1, 10);
  });
});
