import type { UseActivationKey, UseFocusVisible, UseWheel } from './types';

export type { UseActivationKey, UseFocusVisible, UseWheel, WheelListener } from './types';

// Phones have no mouse wheel; fingers pinch instead.
export const useWheel: UseWheel = () => undefined;

// Phones reach such a view through the screen reader's activate action instead.
export const useActivationKey: UseActivationKey = () => undefined;

// The system draws the focus of a hardware keyboard or a screen reader itself.
export const useFocusVisible: UseFocusVisible = () => false;
