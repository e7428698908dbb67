import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

type LoopOptions = {
  /** The loop runs only while this is set; clearing it eases the value back to `rest`. */
  isActive?: boolean;
  /** Where the value holds still: when inactive, and at once when reduced motion is asked for. */
  rest: number;
};

/**
 * Runs `cycle` on `value` again and again for as long as the caller is shown and active. The loop
 * is stopped when it is no longer wanted and when the caller closes. `cycle` should be a function
 * defined once (at module level), or the loop restarts on every render, and should use the native
 * driver, as the way back to rest does: a value cannot move between drivers.
 */
export function useAnimatedLoop(
  value: Animated.Value,
  cycle: (value: Animated.Value) => Animated.CompositeAnimation,
  { isActive = true, rest }: LoopOptions,
) {
  const isReduced = useReducedMotion();
  const shouldRun = isActive && !isReduced;
  const hasRun = useRef(false);

  useEffect(() => {
    if (shouldRun) {
      hasRun.current = true;
      const loop = Animated.loop(cycle(value));
      loop.start();
      return () => loop.stop();
    }
    if (isReduced) {
      value.setValue(rest);
    } else if (hasRun.current) {
      // The animation system's default timing, so a tilt or bounce never freezes half-way.
      Animated.timing(value, { toValue: rest, useNativeDriver: true }).start();
    }
    return undefined;
  }, [shouldRun, isReduced, value, rest, cycle]);
}
