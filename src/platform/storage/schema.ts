// Every key the app keeps on the phone, and the text it stores under each. Installed apps hold these
// values, so a key or value changes only together with a migration of what is already stored.
// Pure data: the browser tests import it too.

export const STORAGE_KEYS = {
  /** The welcome screen has been passed once. */
  hasLaunched: 'hasLaunched',
  /** The user agreed to cloud processing of their photos. */
  termsAccepted: 'cloud_processing_terms_accepted',
  /** When the result modal last asked for a store rating. */
  lastReviewPrompt: 'lastReviewPromptDate',
  /** When the daily credit was last claimed. */
  rewardLastClaimed: '@daily_reward_last_claimed_v1',
  /** The daily reward's explanation has been seen. */
  rewardExplanationShown: '@daily_reward_explanation_shown',
} as const;

/** The value type of each key in the key-value store (`@/platform/storage`). */
export type StoredValues = {
  [STORAGE_KEYS.hasLaunched]: 'true';
  [STORAGE_KEYS.termsAccepted]: 'true';
  /** Epoch milliseconds in decimal digits. */
  [STORAGE_KEYS.lastReviewPrompt]: string;
  /** An ISO 8601 instant in UTC, as `Date.prototype.toISOString` writes it. */
  [STORAGE_KEYS.rewardLastClaimed]: string;
  [STORAGE_KEYS.rewardExplanationShown]: 'true';
};

export type StoredKey = keyof StoredValues;

/**
 * The anonymous installation identifier, a UUID. The identity facility keeps it apart from the
 * rest: in the secure store on phones, in the browser's localStorage on the web.
 */
export const IDENTITY_KEY = 'tressora_anonymous_id';
