import type { UpdateService } from './types';

export type { UpdateCheck, UpdateKind, UpdateService } from './types';

// A web page is always the newest version, so there is never an update to start.
export const updates: UpdateService = {
  check: async () => ({ isAvailable: false, isImmediateAllowed: false }),
  start: async () => {},
};
