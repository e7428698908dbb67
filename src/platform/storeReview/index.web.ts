import type { StoreReview } from './types';

export type { StoreReview } from './types';

// No store can take a rating from a browser.
export const storeReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('Store review is not available in the browser');
  },
};
