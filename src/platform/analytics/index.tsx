import { PostHog } from 'posthog-react-native';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { config } from '../config';
import { logger } from '../logger';
import { postHogOptions } from './options';
import type { Analytics, AnalyticsProperties, AnalyticsSettings } from './types';

export type { Analytics, AnalyticsProperties, AnalyticsSettings } from './types';
export { DEFAULT_ANALYTICS_HOST } from './types';

type AnalyticsClient = Pick<PostHog, 'capture'>;

export const analytics = {
  /**
   * Builds the client, or none when no project key is set: then nothing is ever sent. The SDK
   * refuses an empty key, so it is never built without one.
   */
  createClient(settings: AnalyticsSettings = config.get().analytics): Analytics | undefined {
    const projectKey = settings.projectKey.trim();
    if (!projectKey) return undefined;
    let client: AnalyticsClient;
    try {
      client = new PostHog(projectKey, postHogOptions(settings));
    } catch (error) {
      logger.error('Analytics setup failed:', error);
      return undefined;
    }
    return {
      capture(event, properties) {
        client.capture(event, properties);
      },
    };
  },
};

const AnalyticsContext = createContext<Analytics | undefined>(undefined);

/** Sets up analytics once for everything below it. */
export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const [client] = useState(() => analytics.createClient());
  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>;
}

/** Sends events to the nearest provider's client; without one, or without a key, it does nothing. */
export function useAnalytics(): Analytics {
  const client = useContext(AnalyticsContext);
  return useMemo(
    () => ({
      capture(event: string, properties?: AnalyticsProperties) {
        if (!client) return;
        // Analytics is a side channel: its failures must never break the screen that reports.
        try {
          client.capture(event, properties);
        } catch (error) {
          logger.error('Analytics capture failed:', error);
        }
      },
    }),
    [client],
  );
}
