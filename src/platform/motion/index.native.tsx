/*
 * Moves a view with React Native's Animated and reports the reduce-motion setting. A single
 * animated value lives as long as the view: the movement's steps become an animation of it, and
 * its interpolations become the view's transforms. An effect starts, stops or sets that value as
 * the phase or restart key changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing } from 'react-native';

import type { MotionEasing, MotionPreference, Movement, MovingViewComponent } from './types';

export type { MotionPhase, MotionPreference, Movement } from './types';

export const motion: MotionPreference = {
  currentlyReduced: () => undefined,
  isReduced: () => AccessibilityInfo.isReduceMotionEnabled(),
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};

const EASINGS: Record<MotionEasing, (t: number) => number> = {
  linear: Easing.linear,
  easeInOut: Easing.inOut(Easing.ease),
};

// Every step on the native driver, which runs on the UI thread; the way back to rest uses it too, as a
// value cannot move between drivers.
function cycle(value: Animated.Value, movement: Movement): Animated.CompositeAnimation {
  let at = movement.from;
  const steps = movement.steps.map(({ to, durationMs, easing }) => {
    // A step to where the previous one ended only waits: from 0, steps to 1, 1 and 0 give a
    // timing, a delay and a timing.
    const isPause = to === at;
    at = to;
    return isPause
      ? Animated.delay(durationMs)
      : Animated.timing(value, { toValue: to, duration: durationMs, easing: EASINGS[easing], useNativeDriver: true });
  });
  const once = steps.length === 1 ? steps[0] : Animated.sequence(steps);
  return movement.isEndless ? Animated.loop(once) : once;
}

function drawn(value: Animated.Value, movement: Movement) {
  return movement.transforms.map(({ property, input, output }) =>
    property === 'rotate'
      ? { rotate: value.interpolate({ inputRange: [...input], outputRange: output.map((degrees) => `${degrees}deg`) }) }
      : ({ [property]: value.interpolate({ inputRange: [...input], outputRange: [...output] }) } as {
          scale: Animated.AnimatedInterpolation<number>;
        }),
  );
}

/** A view moved by React Native's animation system on the UI thread. */
export const MovingView: MovingViewComponent = ({ movement, phase, restartKey, style, pointerEvents, testID, children }) => {
  const [value] = useState(() => new Animated.Value(movement.from));
  const hasRun = useRef(false);
  const startedKey = useRef(restartKey);
  const transform = useMemo(() => drawn(value, movement), [value, movement]);

  useEffect(() => {
    // The effect also reruns when just the phase changes, and that must not send the value back to
    // the start, hence the comparison with the last key seen.
    if (startedKey.current !== restartKey) {
      startedKey.current = restartKey;
      value.setValue(movement.from);
    }
    if (phase === 'running') {
      hasRun.current = true;
      // Held earlier, the cycle goes on from where the value stopped.
      const animation = cycle(value, movement);
      animation.start();
      // This cleanup is what makes 'held' work: it runs on a phase change, and that phase has no
      // branch of its own to move the value.
      return () => animation.stop();
    }
    if (phase === 'resting') value.setValue(movement.rest);
    else if (phase === 'returning' && hasRun.current)
      Animated.timing(value, { toValue: movement.rest, useNativeDriver: true }).start();
    return undefined;
  }, [phase, restartKey, movement, value]);

  return (
    <Animated.View pointerEvents={pointerEvents} testID={testID} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
};
