import type { FocusView, UseFocusWhen, UseRadioGroupKeys } from './types';

export type { FocusView, UseFocusWhen, UseRadioGroupKeys } from './types';

// A screen reader moves through a radio group, and tells of a changed title, by itself.
export const useRadioGroupKeys: UseRadioGroupKeys = () => undefined;

export const focusView: FocusView = () => undefined;

export const useFocusWhen: UseFocusWhen = () => undefined;
