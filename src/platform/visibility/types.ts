/** Whether the app can be seen at all: its page or its window is in the foreground. */
export type AppVisibility = {
  isVisible(): boolean;
  /** Returns the function that stops listening. */
  onChange(listener: (isVisible: boolean) => void): () => void;
};
