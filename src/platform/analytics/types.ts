import type { AppConfig } from '../config';

/** The analytics part of the app config: project key, endpoint and replay masking. */
export type AnalyticsSettings = AppConfig['analytics'];

/** Event properties are flat values; leave a key out rather than sending it empty. */
export type AnalyticsProperties = Readonly<Record<string, string | number | boolean | null>>;

/** What screens get: one way to send an event. Sending never throws and reports nothing back. */
export type Analytics = {
  capture(event: string, properties?: AnalyticsProperties): void;
};

/** The analytics service's European endpoint, used when a deployment names none. */
export const DEFAULT_ANALYTICS_HOST = 'https://eu.i.posthog.com';
