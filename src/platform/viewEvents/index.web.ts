import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { UseActivationKey, UseFocusVisible, UseWheel } from './types';

export type { UseActivationKey, UseFocusVisible, UseWheel, WheelListener } from './types';

const LINE_PX = 16;

/** Listens on the view's DOM element, always with the listener of the latest render. */
function useElementListener<K extends 'wheel' | 'keydown' | 'focus' | 'blur'>(
  ref: RefObject<View | null>,
  type: K,
  listener: (event: HTMLElementEventMap[K], element: HTMLElement) => void,
) {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const element: unknown = ref.current;
    if (!(element instanceof HTMLElement)) return;
    const onEvent = (event: HTMLElementEventMap[K]) => latest.current(event, element);
    // Not passive: a used wheel event must not also scroll the page or zoom the browser.
    element.addEventListener(type, onEvent, { passive: false });
    return () => element.removeEventListener(type, onEvent);
  }, [ref, type]);
}

function pixels(event: WheelEvent, element: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * LINE_PX;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * element.clientHeight;
  return event.deltaY;
}

export const useWheel: UseWheel = (ref, onWheel) => {
  useElementListener(ref, 'wheel', (event, element) => {
    if (onWheel(pixels(event, element), event.ctrlKey || event.metaKey)) event.preventDefault();
  });
};

export const useActivationKey: UseActivationKey = (ref, onActivate) => {
  useElementListener(ref, 'keydown', (event, element) => {
    if (event.target !== element || event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page as well.
    event.preventDefault();
    onActivate();
  });
};

export const useFocusVisible: UseFocusVisible = (ref) => {
  const [isVisible, setIsVisible] = useState(false);
  useElementListener(ref, 'focus', (_event, element) => setIsVisible(element.matches(':focus-visible')));
  useElementListener(ref, 'blur', () => setIsVisible(false));
  return isVisible;
};
