/** The system's "reduce motion" setting, and its changes. */
export type MotionPreference = {
  /** The current setting, when the platform can tell it at once. */
  currentlyReduced(): boolean | undefined;
  isReduced(): Promise<boolean>;
  /** Returns the function that stops listening. */
  onChange(listener: (isReduced: boolean) => void): () => void;
};
