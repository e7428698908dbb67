import type { PageSession } from './types';

export type { KeptJob, PageSession } from './types';

// A phone's photo addresses last and the app is not reloaded under the user, so nothing is kept.
export const pageSession: PageSession = {
  keepPhoto: async () => undefined,
  restorePhoto: async () => undefined,
  keepJob: () => undefined,
  keptJob: () => undefined,
  forgetJob: () => undefined,
  forget: async () => undefined,
  clearStale: async () => undefined,
};
