import type { UseFocusWhen, UseScreenFocus } from './types';

export type { UseFocusWhen, UseScreenFocus } from './types';

// The navigator tells a screen reader of the new screen itself.
export const useScreenFocus: UseScreenFocus = () => undefined;

// A screen reader announces a change of a live region or a title by itself.
export const useFocusWhen: UseFocusWhen = () => undefined;
