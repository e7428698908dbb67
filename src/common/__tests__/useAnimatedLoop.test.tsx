/*
 * Follows one animated value through the hook's life: repeating, stopping, easing back, unmounting
 * and reacting to reduced motion. A small component runs the hook on a value that the test owns, a
 * listener records what the value does, and fake timers move the clock. The cycle is linear, 100
 * ms up and 100 ms down, so the expected value at any moment can be worked out from the elapsed
 * time.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { useAnimatedLoop } from '@/common/useAnimatedLoop';
import { fakeReducedMotion } from '@test/motion';

// Driven in JavaScript so that the test can watch the value move.
function upAndDown(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.timing(value, { toValue: 1, duration: 100, easing: Easing.linear, useNativeDriver: false }),
    Animated.timing(value, { toValue: 0, duration: 100, easing: Easing.linear, useNativeDriver: false }),
  ]);
}

function Looping({ value, isActive }: { value: Animated.Value; isActive: boolean }) {
  // A `rest` of 0.5 differs from the starting 0, so a value sent to rest can be told from one that
  // never moved.
  useAnimatedLoop(value, upAndDown, { isActive, rest: 0.5 });
  return null;
}

function watch(value: Animated.Value) {
  // Starts as NaN so that no expected number matches before the listener has been called.
  const seen = { current: Number.NaN, changes: 0 };
  value.addListener(({ value: next }) => {
    seen.current = next;
    seen.changes += 1;
  });
  return seen;
}

/**
 * Wrapped in `act` so that React updates set off by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAnimatedLoop', () => {
  it('repeats the cycle for as long as it is active', async () => {
    const value = new Animated.Value(0);
    const seen = watch(value);
    render(<Looping value={value} isActive />);

    // The checks fall at 50 ms (0.5 rising), 150 ms (0.5 falling), 250 ms (0.5 rising again) and
    // 275 ms (about 0.75). The last one tells the second cycle from a value stuck at 0.5.
    advance(50);
    expect(seen.current).toBeCloseTo(0.5, 1);
    advance(100);
    expect(seen.current).toBeCloseTo(0.5, 1);
    // Into the second cycle: rising again.
    advance(100);
    expect(seen.current).toBeCloseTo(0.5, 1);
    advance(25);
    expect(seen.current).toBeGreaterThan(0.6);
  });

  it('stops when it is no longer active and eases back to rest', () => {
    const value = new Animated.Value(0);
    const seen = watch(value);
    const view = render(<Looping value={value} isActive />);
    advance(20);
    // Spied on only after the loop has started, so that the calls recorded are those of the way
    // back alone.
    const timing = jest.spyOn(Animated, 'timing');

    view.rerender(<Looping value={value} isActive={false} />);
    const changes = seen.changes;
    advance(1000);
    // No change reaches the listener, because under jest a native-driven animation leaves the
    // JavaScript value alone; the call itself is checked instead.
    expect(seen.changes).toBe(changes);
    // The way back runs in the animation system, with its default timing.
    expect(timing.mock.calls).toEqual([[value, { toValue: 0.5, useNativeDriver: true }]]);
  });

  it('stops when its owner closes', () => {
    const value = new Animated.Value(0);
    const seen = watch(value);
    const view = render(<Looping value={value} isActive />);
    advance(20);

    view.unmount();
    const changes = seen.changes;
    advance(1000);
    expect(seen.changes).toBe(changes);
    // A pending timer here would mean that the loop outlived its component.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds still at rest when reduced motion is asked for', () => {
    fakeReducedMotion(true);
    const value = new Animated.Value(0);
    const seen = watch(value);
    render(<Looping value={value} isActive />);

    advance(1000);
    expect(seen.current).toBe(0.5);
    // One change means that the value was put at rest in a single step, without easing.
    expect(seen.changes).toBe(1);
  });

  it('stops at rest when reduced motion is turned on while it runs, and runs again when it is turned off', async () => {
    const setting = fakeReducedMotion(false);
    const value = new Animated.Value(0);
    const seen = watch(value);
    render(<Looping value={value} isActive />);
    // The setting's first answer arrives.
    await act(async () => undefined);
    advance(20);
    expect(seen.current).toBeCloseTo(0.2, 1);

    setting.set(true);
    expect(seen.current).toBe(0.5);
    const changes = seen.changes;
    advance(1000);
    expect(seen.changes).toBe(changes);

    setting.set(false);
    // A loop begins its cycle afresh.
    advance(25);
    // Counted from 0: going on from the rest value would give 0.5 + 0.25 × 0.5 = 0.625.
    expect(seen.current).toBeCloseTo(0.25, 1);
    // 125 ms into the cycle, 25 ms into the way down: 1 − 0.25 = 0.75.
    advance(100);
    expect(seen.current).toBeCloseTo(0.75, 1);
  });
});
