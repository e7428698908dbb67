/** The system clipboard, for plain text. */
export type Clipboard = {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setText(text: string): Promise<void>;
};
