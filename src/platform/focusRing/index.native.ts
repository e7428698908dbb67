import type { FocusRing } from './types';

export type { FocusRing } from './types';

// The system draws the focus of a hardware keyboard or a screen reader itself.
export const focusRing: FocusRing = { reach: 0, install: () => undefined };
