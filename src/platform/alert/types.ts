/** A modal message with a title and the platform's single default button. */
export type AlertDialog = {
  show(title: string, message: string): void;
};
