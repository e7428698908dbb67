/** The ring's line, and the edge drawn around it so that it shows on light and dark alike. */
export type FocusRingColors = { ring: string; edge: string };

/** The ring that shows which control has the keyboard focus. */
export type FocusRing = {
  /**
   * How far the ring reaches beyond the control's box, in layout units: a container that clips what
   * overflows it leaves this much room around its controls.
   */
  reach: number;
  /** Draws the ring app-wide; calling it again changes nothing. */
  install(colors: FocusRingColors): void;
};
