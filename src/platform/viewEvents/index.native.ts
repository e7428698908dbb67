import type { UseActivationKey, UseWheel } from './types';

export type { UseActivationKey, UseWheel, WheelListener } from './types';

// Phones have no mouse wheel; fingers pinch instead.
export const useWheel: UseWheel = () => undefined;

// Phones reach such a view through the screen reader's activate action instead.
export const useActivationKey: UseActivationKey = () => undefined;
