/** Marks identifiers that this installation made up for itself, as opposed to an account's. */
export const ANONYMOUS_ID_PREFIX = '$anon:';

export type IdentityProvider = {
  /**
   * The installation's stable anonymous identifier, `ANONYMOUS_ID_PREFIX` followed by a UUID, or
   * undefined when it cannot be read or stored. Never rejects.
   */
  getUserId(): Promise<string | undefined>;
};

/** Where the raw UUID is kept between runs. */
export type IdentityStore = {
  read(): Promise<string | null>;
  write(value: string): Promise<void>;
};
