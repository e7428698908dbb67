/** Build-time settings from app.config.ts. Absent values stay undefined; empty ones stay empty. */
export type AppConfig = {
  name: string | undefined;
  version: string | undefined;
  /** The generation service's base URL; empty means the built-in default. */
  apiUrl: string;
  /** The accent colour; the theme has the default. */
  primaryColor: string | undefined;
  /** The product website's root address, with its trailing slash. */
  websiteUrl: string;
  supportEmail: string;
  /** What the web page says of itself: its description and the browser's theme colour. */
  page: { description: string | undefined; themeColor: string | undefined };
  analytics: {
    projectKey: string;
    host: string;
    /** Session replay hides typed text unless a deployment turns this off. */
    maskTextInputs: boolean;
    /** Session replay hides images (photos, results) unless a deployment turns this off. */
    maskImages: boolean;
  };
};
