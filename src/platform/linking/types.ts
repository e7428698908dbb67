/** Hands an address to the system: a web page, an e-mail, or the app's own page of the system settings. */
export type UrlOpener = {
  /** Rejects when nothing on the device can open the address. */
  openURL(url: string): Promise<void>;
  /** Whether the system has a settings page for the app: a browser has none. */
  hasSettingsPage: boolean;
  /** Rejects where the platform has no settings page for the app (the web). */
  openSettings(): Promise<void>;
};
