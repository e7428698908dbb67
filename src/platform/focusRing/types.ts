/** The ring that shows which control has the keyboard focus. */
export type FocusRing = {
  /** Draws the ring app-wide; calling it again changes nothing. */
  install(): void;
};
