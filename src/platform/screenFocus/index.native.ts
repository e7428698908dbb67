import type { UseScreenFocus } from './types';

export type { UseScreenFocus } from './types';

// The navigator tells a screen reader of the new screen itself.
export const useScreenFocus: UseScreenFocus = () => undefined;
