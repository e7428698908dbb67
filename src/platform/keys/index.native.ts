import type { UseEscapeKey } from './types';

// Phones have no Escape key; their back button is the screens' own business.
export const useEscapeKey: UseEscapeKey = () => undefined;
