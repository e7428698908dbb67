import { useSyncExternalStore } from 'react';

import { appVisibility } from '@/platform/visibility';
import type { MotionPhase } from '@/platform/motion';

import { useIsInFront } from './navigation';
import { useReducedMotion } from './useReducedMotion';

const subscribeToVisibility = (onChange: () => void) => appVisibility.onChange(onChange);
const isAppVisible = () => appVisibility.isVisible();

/**
 * How a simple repeating motion should stand: at rest under reduced motion, on its way back to rest
 * while the caller does not want it (`isActive` cleared), held where it is while its screen is covered
 * or the app is out of sight, and running otherwise.
 */
export function useMotionPhase(isActive = true): MotionPhase {
  const isReduced = useReducedMotion();
  const isInFront = useIsInFront();
  const isVisible = useSyncExternalStore(subscribeToVisibility, isAppVisible, isAppVisible);
  if (isReduced) return 'resting';
  if (!isActive) return 'returning';
  return isInFront && isVisible ? 'running' : 'held';
}
