/** Opens a web page over the app, so that the user comes back to where they were. Can fail. */
export type InAppBrowser = {
  open(url: string): Promise<void>;
};
