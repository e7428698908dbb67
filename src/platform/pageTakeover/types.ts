/**
 * The web page draws its first screen before the app has started, and answers a tap on that screen's
 * main button itself until the app has taken the screen over: it opens the photo library, or on
 * welcome shows its own copy of home beside the app while the app is still taking welcome over.
 */
export type PageTakeover = {
  /** The app now draws the first screen: the page leaves the taps that begin from here on to the app. */
  takeOver(): void;
  /**
   * Calls `listener` once if "Continue" was tapped while the app was taking welcome over, now if it
   * already was or when it is, so that the app carries it out.
   */
  subscribeContinue(listener: () => void): () => void;
  /** The app draws home itself: the page's copy of it, shown for such a tap, goes. */
  dropPageHome(): void;
};

/**
 * What the page and the app share: the attribute the app sets on the page's root element once it has
 * taken over; the page's copy of home, and the attribute that hides the app's root while it shows;
 * and where the page notes a "Continue" for the app, and the event it sends then.
 */
export const PAGE_TAKEOVER = {
  readyAttribute: 'data-app-ready',
  pageHomeId: 'tressora-page-home',
  pageHomeAttribute: 'data-page-home',
  continueKey: '__tressoraEarlyContinue',
  continueEvent: 'tressora:early-continue',
} as const;
