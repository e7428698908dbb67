/**
 * An in-page dialog's own entry in the browser's history, so that the browser's Back closes the
 * dialog instead of leaving the screen under it.
 */
export type HistoryEntry = {
  /**
   * Run once at start, before the router: from then on, Back and Forward over a dialog's entry are
   * the dialog's alone, which the router never hears of; and an entry that a reload left behind,
   * with no dialog to close any more, is stepped off.
   */
  install(): void;
};

/**
 * While `isActive`, the dialog has an entry of its own on top of the screen's: Back takes it off and
 * calls `onBack`. Closed any other way, the dialog takes its entry off again, so that the next Back
 * does what it did before. Nothing where there is no browser history.
 */
export type UseHistoryEntry = (isActive: boolean, onBack: () => void) => void;
