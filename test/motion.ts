import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { motion } from '@/platform/motion';
import { appVisibility } from '@/platform/visibility';

export type Movement = { config: Animated.TimingAnimationConfig; isStarted: boolean; isStopped: boolean };

/**
 * Records every timed animation made from now on, and whether it was started and stopped. Animations
 * on the native driver do not move their values under jest, so this is how a test sees them run.
 */
export function watchMovements(): Movement[] {
  const movements: Movement[] = [];
  const realTiming = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = realTiming(value, config);
    const movement: Movement = { config, isStarted: false, isStopped: false };
    movements.push(movement);
    const realStart = animation.start.bind(animation);
    animation.start = (callback) => {
      movement.isStarted = true;
      realStart(callback);
    };
    const realStop = animation.stop.bind(animation);
    animation.stop = () => {
      movement.isStopped = true;
      realStop();
    };
    return animation;
  });
  return movements;
}

/** The movements started and not stopped. */
export const runningMovements = (movements: readonly Movement[]) =>
  movements.filter(({ isStarted, isStopped }) => isStarted && !isStopped);

/**
 * Stands in for the system's reduced-motion setting, starting at `isReduced`. `set` changes it as the
 * system would, telling every listener.
 */
export function fakeReducedMotion(isReduced: boolean) {
  const setting = fakeSetting(isReduced);
  jest.spyOn(motion, 'currentlyReduced').mockImplementation(setting.read);
  jest.spyOn(motion, 'isReduced').mockImplementation(async () => setting.read());
  jest.spyOn(motion, 'onChange').mockImplementation(setting.listen);
  return { set: setting.set };
}

/** Stands in for the app's visibility, starting visible; `set` changes it as the system would. */
export function fakeAppVisibility() {
  const setting = fakeSetting(true);
  jest.spyOn(appVisibility, 'isVisible').mockImplementation(setting.read);
  jest.spyOn(appVisibility, 'onChange').mockImplementation(setting.listen);
  return { set: setting.set };
}

/** A system setting and its listeners; `set` changes it and tells every listener, as the system would. */
function fakeSetting(initial: boolean) {
  let current = initial;
  const listeners = new Set<(value: boolean) => void>();
  return {
    read: () => current,
    listen(listener: (value: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next: boolean) {
      current = next;
      act(() => listeners.forEach((listener) => listener(next)));
    },
  };
}
