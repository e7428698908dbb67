/** Immediate: the store takes over the screen until the update is installed. Flexible: it downloads while the app goes on. */
export type UpdateKind = 'immediate' | 'flexible';

export type UpdateCheck = {
  isAvailable: boolean;
  /** Whether the store allows an immediate update for the available version. */
  isImmediateAllowed: boolean;
};

/** The app store's in-app update service. Both calls can fail. */
export type UpdateService = {
  check(): Promise<UpdateCheck>;
  start(kind: UpdateKind): Promise<void>;
};
