import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Called for each wheel or trackpad scroll over the view, with the vertical distance in pixels
 * (negative upwards) and whether ctrl or ⌘ is held, which is also how a browser reports a trackpad
 * pinch. Returns whether it used the event; a used event neither scrolls nor zooms the page.
 */
export type WheelListener = (deltaY: number, isZoomKeyHeld: boolean) => boolean;

/** Listens to the mouse wheel over the view behind `ref`; nothing where there is no wheel. */
export type UseWheel = (ref: RefObject<View | null>, onWheel: WheelListener) => void;

/**
 * Calls `onActivate` when Enter or Space is pressed while the view behind `ref` has the keyboard
 * focus, as on a button; for a view that acts on gestures rather than presses.
 */
export type UseActivationKey = (ref: RefObject<View | null>, onActivate: () => void) => void;

/** Whether the view behind `ref` holds the keyboard focus in a way the user should see (not after a click). */
export type UseFocusVisible = (ref: RefObject<View | null>) => boolean;
