/** The app store's rating prompt. Every call can fail. */
export type StoreReview = {
  /** Whether a review request can be made now. */
  isAvailable(): Promise<boolean>;
  /** Resolves once the store has taken the request; it decides whether a prompt shows. */
  requestReview(): Promise<void>;
};
