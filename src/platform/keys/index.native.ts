import type { PressOnSpace, UseDialogFocus, UseRevealFocus } from './types';

export type { PressOnSpace, UseDialogFocus, UseRevealFocus } from './types';

// A screen reader keeps to a modal view by itself (accessibilityViewIsModal on iOS).
export const useDialogFocus: UseDialogFocus = () => undefined;

// A screen reader scrolls to what it focuses by itself.
export const useRevealFocus: UseRevealFocus = () => undefined;

export const pressOnSpace: PressOnSpace = () => ({});
