/** The ring's line, and the edge drawn around it so that it shows on light and dark alike. */
export type FocusRingColors = { ring: string; edge: string };

/** The ring that shows which control has the keyboard focus. */
export type FocusRing = {
  /** Draws the ring app-wide; calling it again changes nothing. */
  install(colors: FocusRingColors): void;
};
