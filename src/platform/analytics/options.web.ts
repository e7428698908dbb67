import type { PostHogOptions } from 'posthog-react-native';

import { DEFAULT_ANALYTICS_HOST, type AnalyticsSettings } from './types';

/** Client options in the browser: events only, since session replay exists only on phones. */
export function postHogOptions(settings: AnalyticsSettings): PostHogOptions {
  return { host: settings.host || DEFAULT_ANALYTICS_HOST };
}
