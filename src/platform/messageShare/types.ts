/** A message with a link and a title, as the system share sheet takes it. */
export type ShareMessage = {
  message: string;
  url: string;
  title: string;
};

/** The system share sheet, for a text with a link. */
export type MessageShare = {
  /**
   * Resolves when the sheet closes, shared or dismissed, or at once with 'unavailable' where there
   * is no share sheet (a browser without the Web Share API); rejects when it cannot be shown.
   */
  shareMessage(content: ShareMessage): Promise<'shown' | 'unavailable'>;
};
