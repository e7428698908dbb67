import type { PressOnSpace, UseDialogFocus, UseEscapeKey, UseRevealFocus } from './types';

export type { PressOnSpace, UseDialogFocus, UseEscapeKey, UseRevealFocus } from './types';

// Phones have no Escape key; their back button is the screens' own business.
export const useEscapeKey: UseEscapeKey = () => undefined;

// A screen reader keeps to a modal view by itself (accessibilityViewIsModal on iOS).
export const useDialogFocus: UseDialogFocus = () => undefined;

// A screen reader scrolls to what it focuses by itself.
export const useRevealFocus: UseRevealFocus = () => undefined;

export const pressOnSpace: PressOnSpace = () => ({});
