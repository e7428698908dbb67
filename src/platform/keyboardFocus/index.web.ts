import { useEffect, useRef } from 'react';

import type { FocusView, UseFocusWhen, UseRadioGroupKeys } from './types';

export type { FocusView, UseFocusWhen, UseRadioGroupKeys } from './types';

// Apart from the dialogs' key handling, which every screen's first load carries: only the selector
// moves the focus within itself.

/** Where an arrow key, Home or End goes from `index` in a group of `count`; undefined for other keys. */
function radioTarget(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export const useRadioGroupKeys: UseRadioGroupKeys = (ref, onChoose) => {
  const latest = useRef(onChoose);
  useEffect(() => {
    latest.current = onChoose;
  });
  useEffect(() => {
    // react-native-web hands out the DOM element as a view's or scroll view's ref.
    const group: unknown = ref.current;
    if (!(group instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const from = radios.findIndex((radio) => event.target instanceof Node && radio.contains(event.target));
      const to = from < 0 ? undefined : radioTarget(event.key, from, radios.length);
      if (to === undefined) return;
      // Neither the page nor the strip scrolls by the key; the focus moves instead.
      event.preventDefault();
      radios[to].focus();
      latest.current(to);
    };
    group.addEventListener('keydown', onKeyDown);
    return () => group.removeEventListener('keydown', onKeyDown);
  }, [ref]);
};

export const focusView: FocusView = (ref) => {
  const view: unknown = ref.current;
  if (!(view instanceof HTMLElement)) return;
  if (!view.hasAttribute('tabindex') && view.tabIndex < 0) view.setAttribute('tabindex', '-1');
  view.focus({ preventScroll: true });
};

export const useFocusWhen: UseFocusWhen = (ref, isWanted) => {
  useEffect(() => {
    if (isWanted) focusView(ref);
  }, [ref, isWanted]);
};
