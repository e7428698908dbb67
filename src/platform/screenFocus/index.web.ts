import { useEffect } from 'react';

import type { UseScreenFocus } from './types';

export type { UseScreenFocus } from './types';

// Apart from the dialogs' key handling, so that the first screen's load does not carry it.
// The page's first screen keeps the browser's own start; every later one takes the focus.
let hasShownScreen = false;

export const useScreenFocus: UseScreenFocus = (ref) => {
  useEffect(() => {
    const title: unknown = ref.current;
    if (!(title instanceof HTMLElement)) return;
    if (!hasShownScreen) {
      hasShownScreen = true;
      return;
    }
    // Focusable by script only, so Tab does not stop on a title.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  }, [ref]);
};
