/*
 * Reports the system's reduce-motion setting through AccessibilityInfo, which answers by promise,
 * so the immediate reading is undefined and callers must await isReduced.
 */
import { AccessibilityInfo } from 'react-native';

import type { MotionPreference } from './types';

export type { MotionPreference } from './types';

export const motion: MotionPreference = {
  currentlyReduced: () => undefined,
  isReduced: () => AccessibilityInfo.isReduceMotionEnabled(),
  onChange(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
