import type { AppVisibility } from './types';

export type { AppVisibility } from './types';

const isShown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

// A page in a background tab or a minimised window is hidden.
export const appVisibility: AppVisibility = {
  isVisible: isShown,
  onChange(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(isShown());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
