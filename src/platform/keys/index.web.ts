import { useEffect, useRef } from 'react';

import type { PressOnSpace, UseDialogFocus, UseEscapeKey, UseRevealFocus } from './types';

export type { PressOnSpace, UseDialogFocus, UseEscapeKey, UseRevealFocus } from './types';

// Modals draw into portals beside the app's root element; more than one can be up at a time.
let inertLayers = 0;

function setAppInert(isInert: boolean) {
  const root = document.getElementById('root');
  if (!root) return;
  root.inert = isInert;
  if (isInert) root.setAttribute('aria-hidden', 'true');
  else root.removeAttribute('aria-hidden');
}

function holdAppInert(): () => void {
  inertLayers += 1;
  if (inertLayers === 1) setAppInert(true);
  return () => {
    inertLayers -= 1;
    if (inertLayers === 0) setAppInert(false);
  };
}

export const useEscapeKey: UseEscapeKey = (onEscape, isActive) => {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!isActive) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog over the app (which it has made inert) answers Escape itself.
      if (event.key === 'Escape' && inertLayers === 0) latest.current();
    };
    // On the way down: react-native-web's text field keeps its keys from bubbling up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [isActive]);
};

const CANDIDATES = 'button, [href], input, select, textarea, [tabindex]';

/** The keyboard's stops inside the element, in document order. */
function stopsIn(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(CANDIDATES)).filter(
    (candidate) => candidate.tabIndex >= 0 && !candidate.matches(':disabled') && !candidate.closest('[aria-hidden="true"]'),
  );
}

export const useDialogFocus: UseDialogFocus = (ref, isActive, { isInertBehind = false } = {}) => {
  useEffect(() => {
    // react-native-web hands out the DOM element as the view's ref.
    const dialog: unknown = ref.current;
    if (!isActive || !(dialog instanceof HTMLElement)) return;
    // Read before the app turns inert, which would move the focus to the page's body.
    const before = document.activeElement;
    // From the first frame of the fade-in on: the modal itself only traps keys once it has faded in.
    const releaseApp = isInertBehind ? holdAppInert() : undefined;
    dialog.inert = false;
    (stopsIn(dialog)[0] ?? dialog).focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = stopsIn(dialog);
      const active = document.activeElement;
      const isInside = active instanceof Node && dialog.contains(active);
      const edge = event.shiftKey ? stops[0] : stops[stops.length - 1];
      if (stops.length > 0 && isInside && active !== edge && active !== dialog) return;
      // At an edge, or outside: round to the other end, or stay where there is nowhere to go.
      event.preventDefault();
      const next = event.shiftKey ? stops[stops.length - 1] : stops[0];
      (next ?? dialog).focus();
    };
    // On the way down, as a text field's Tab never bubbles up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // A dialog that fades out takes nothing more, and gives no modal's focus trap a place to pull
      // the focus back into.
      dialog.inert = true;
      releaseApp?.();
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [ref, isActive, isInertBehind]);
};

export const useRevealFocus: UseRevealFocus = (ref) => {
  useEffect(() => {
    // react-native-web hands out the scrolling DOM element as a scroll view's ref.
    const scroller: unknown = ref.current;
    if (!(scroller instanceof HTMLElement)) return;
    const onFocusIn = (event: FocusEvent) => {
      // Only the keyboard's focus: a click lands on what the user can see already.
      if (event.target instanceof HTMLElement && event.target.matches(':focus-visible')) {
        event.target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      }
    };
    scroller.addEventListener('focusin', onFocusIn);
    return () => scroller.removeEventListener('focusin', onFocusIn);
  }, [ref]);
};

// react-native-web presses only buttons on Space; a radio button needs the key too.
export const pressOnSpace: PressOnSpace = (onPress) => ({
  onKeyDown: (event: KeyboardEvent) => {
    if (event.key !== ' ' || event.repeat) return;
    // A page that scrolled on Space would move the strip away from the tile.
    event.preventDefault();
    onPress();
  },
});
