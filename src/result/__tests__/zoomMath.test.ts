/*
 * Checks the viewer's gesture arithmetic as plain functions, with no gestures or rendering. Most
 * tables sit on the edges of a range or time limit, where a changed comparison operator would
 * show. Two tests chain calls as a viewer would, feeding each resulting scale into the next call.
 */
import {
  classifyTap,
  doubleTapTarget,
  isWheelZoom,
  isZoomed,
  panBound,
  panOffset,
  pinchScale,
  shouldSnapBack,
  wheelFactor,
} from '../zoomMath';

describe('pinch', () => {
  // Products outside 1 to 3 are clamped: 2 × 2 = 4 gives 3, and 1.5 × 0.5 = 0.75 gives 1.
  it.each([
    ['within the range', 1, 1.5, 1.5],
    ['from a zoom already reached', 2, 1.25, 2.5],
    ['beyond 3 stops at 3', 2, 2, 3],
    ['below 1 stops at 1', 1.5, 0.5, 1],
    ['a factor of 0 stops at 1', 2, 0, 1],
  ])('%s', (_case, savedScale, factor, expected) => {
    expect(pinchScale(savedScale, factor)).toBeCloseTo(expected, 10);
  });

  // The limit is exclusive: 1.0999 springs back, 1.1 stays.
  it.each([
    [1, true],
    [1.05, true],
    [1.0999, true],
    [1.1, false],
    [2.5, false],
  ])('a pinch released at %s springs back: %s', (scale, expected) => {
    expect(shouldSnapBack(scale)).toBe(expected);
  });
});

describe('pan', () => {
  // The overhang is (scale − 1) × length / 2, so (2 − 1) × 400 / 2 = 200 on each side.
  it('lets a zoom of 2 in a 400 × 600 container move by the overhang, 200 and 300', () => {
    expect([panBound(2, 400), panBound(2, 600)]).toEqual([200, 300]);
  });

  // The sum is clamped, not the drag alone: 150 + 100 = 250 stops at 200. Rows with a bound of 0
  // drag by +80 because `toBe` tells 0 from -0, and a negative drag would clamp to -0.
  it.each([
    ['inside the bounds', 50, 100, 2, 400, 150],
    ['past the right edge', 150, 100, 2, 400, 200],
    ['past the left edge', -150, -100, 2, 400, -200],
    ['vertically past the bottom', 0, 1000, 2, 600, 300],
    ['at zoom 3', 0, 1000, 3, 400, 400],
    ['at zoom 1 the bounds are 0', 0, 80, 1, 400, 0],
    ['before the container is measured', 0, 80, 2, 0, 0],
    ['zoomed out by pinch, the next drag clamps the old offset', 300, 0, 1.5, 600, 150],
  ])('%s', (_case, startOffset, translation, scale, length, expected) => {
    expect(panOffset(startOffset, translation, scale, length)).toBe(expected);
  });

  it.each([
    [1, false],
    [1.001, true],
    [2, true],
  ])('at zoom %s a drag moves the picture: %s', (scale, expected) => {
    expect(isZoomed(scale)).toBe(expected);
  });
});

describe('taps', () => {
  // Far larger than the tap window, so a last tap of 0 reads as "no tap yet".
  const at = 1_700_000_000_000;

  // The window runs from release to release: (at + 50) − (at − 249) = 299 is double, while 300 is
  // single. A press of exactly 250 ms still counts as a tap.
  it.each([
    ['the first tap ever', 'single', at, at + 80, 0],
    ['a quick second tap', 'double', at + 200, at + 280, at + 80],
    ['a second tap 299 ms after the last', 'double', at, at + 50, at - 249],
    ['a tap 300 ms after the last', 'single', at + 300, at + 380, at + 80],
    ['a press held 300 ms', 'none', at, at + 300, at - 100],
    ['a press released at 250 ms', 'single', at, at + 250, 0],
  ])('%s is %s', (_case, expected, pressedAt, releasedAt, lastTapAt) => {
    expect(classifyTap(pressedAt, releasedAt, lastTapAt)).toBe(expected);
  });

  it('counts a third quick tap as another double tap, which toggles back', () => {
    // The viewer sets the last tap to every recognised tap, the double one included.
    let lastTapAt = 0;
    let scale = 1;
    for (const releasedAt of [at + 80, at + 280, at + 480]) {
      // Releases are 200 ms apart, so the scale goes 1, 2, 1. Clearing the last tap after a double
      // would make the third tap single and leave it at 2.
      if (classifyTap(releasedAt - 80, releasedAt, lastTapAt) === 'double') scale = doubleTapTarget(scale);
      lastTapAt = releasedAt;
    }
    expect(scale).toBe(1);
  });

  it.each([
    ['at zoom 1 zooms to 2', 1, 2],
    ['while zoomed by pinch returns to 1', 1.4, 1],
    ['at zoom 3 returns to 1', 3, 1],
    ['at zoom 2 returns to 1', 2, 1],
  ])('a double tap %s', (_case, scale, expected) => {
    expect(doubleTapTarget(scale)).toBe(expected);
  });
});

describe('wheel', () => {
  it('zooms in when scrolling up and out when scrolling down', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(wheelFactor(0)).toBe(1);
  });

  it('undoes a turn with the opposite turn and caps one big step', () => {
    expect(wheelFactor(-10) * wheelFactor(10)).toBeCloseTo(1, 10);
    // Both deltas are capped at 25 px, giving exp(0.25), about 1.28, so the results are exactly
    // equal.
    expect(wheelFactor(-1000)).toBe(wheelFactor(-100));
  });

  it('ends up within 1 to 3 however far it turns', () => {
    let scale = 1;
    for (let turn = 0; turn < 50; turn += 1) scale = pinchScale(scale, wheelFactor(-100));
    // Five capped turns already pass 3; the clamp returns the limit itself, so the exact
    // comparison holds.
    expect(scale).toBe(3);
    for (let turn = 0; turn < 50; turn += 1) scale = pinchScale(scale, wheelFactor(100));
    expect(scale).toBe(1);
  });

  it.each([
    [true, 1, true],
    [false, 1, false],
    [false, 1.5, true],
  ])('with the zoom key %s at zoom %s the wheel zooms: %s', (isZoomKeyHeld, scale, expected) => {
    expect(isWheelZoom(isZoomKeyHeld, scale)).toBe(expected);
  });
});
