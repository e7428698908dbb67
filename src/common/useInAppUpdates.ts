import { useEffect } from 'react';

/**
 * Starts one update check when the caller first shows, without holding up its rendering: the check
 * loads on its own, after the first screen.
 */
export function useInAppUpdates(): void {
  useEffect(() => {
    void import('./updateCheck').then((check) => check.runUpdateCheck());
  }, []);
}

/** Runs the update check from inside a layout, which then holds only providers and its stack. */
export function InAppUpdateCheck(): null {
  useInAppUpdates();
  return null;
}
