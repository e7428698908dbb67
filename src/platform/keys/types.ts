import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Calls `onEscape` when the Escape key is pressed while `isActive` and no dialog lies over the app (a
 * dialog takes its own Escape); nothing where there is no keyboard.
 */
export type UseEscapeKey = (onEscape: () => void, isActive: boolean) => void;

/**
 * While `isActive`, moves the keyboard focus into the view behind `ref` (to its first control, or to
 * the view itself when it has none), keeps Tab and Shift+Tab inside it, and gives the focus back to
 * where it was when it ends; nothing where there is no keyboard. The view takes the focus itself only
 * if it can be focused (`tabIndex` -1).
 */
export type UseDialogFocus = (ref: RefObject<View | null>, isActive: boolean, options?: DialogFocusOptions) => void;

export type DialogFocusOptions = {
  /**
   * The view is drawn outside the app's own tree (a modal's portal): while `isActive` the app behind
   * it is inert and hidden from assistive technology, so no key, click or screen reader reaches it.
   */
  isInertBehind?: boolean;
};

/**
 * Scrolls a control inside the scrolling view behind `ref` wholly into sight when the keyboard moves
 * the focus to it; browsers leave a half-shown control where it is. Nothing where there is no keyboard.
 */
export type UseRevealFocus = (ref: RefObject<ScrollView | null>) => void;

/**
 * Props for a pressable drawn as a radio button: Space presses it, as it presses a button; nothing
 * where there is no keyboard. Spread them onto the pressable.
 */
export type PressOnSpace = (onPress: () => void) => object;
