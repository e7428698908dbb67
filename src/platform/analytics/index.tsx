import type { PostHog } from 'posthog-react-native';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { config } from '../config';
import { dropDebugLines, logger } from '../logger';
import { postHogOptions } from './options';
import type { Analytics, AnalyticsProperties, AnalyticsSettings } from './types';

export type { Analytics, AnalyticsProperties, AnalyticsSettings } from './types';
export { DEFAULT_ANALYTICS_HOST } from './types';

/** Events sent before the SDK has loaded wait here; beyond this many the oldest are dropped. */
export const MAX_QUEUED_EVENTS = 100;

type AnalyticsClient = Pick<PostHog, 'capture'>;
type Sdk = { PostHog: new (apiKey: string, options: ReturnType<typeof postHogOptions>) => AnalyticsClient };
type QueuedEvent = [event: string, properties: AnalyticsProperties | undefined];

// Loaded on demand: the SDK and its optional native dependencies are most of a start-up bundle,
// and without a project key they would never run.
const loadSdk = (): Promise<Sdk> => import('posthog-react-native');

function captureSafely(client: AnalyticsClient, event: string, properties?: AnalyticsProperties) {
  // Analytics is a side channel: its failures must never break the screen that reports.
  try {
    client.capture(event, properties);
  } catch (error) {
    logger.error('Analytics capture failed:', error);
  }
}

export const analytics = {
  /**
   * Starts loading the client, or returns none when no project key is set: then nothing is ever
   * loaded or sent. Events sent meanwhile are kept in order and handed over once it has loaded; a
   * failed load is logged and drops them.
   */
  createClient(settings: AnalyticsSettings = config.get().analytics, load: () => Promise<Sdk> = loadSdk): Analytics | undefined {
    const projectKey = settings.projectKey.trim();
    if (!projectKey) return undefined;
    const options = postHogOptions(settings);
    // Replay records the console from its first frame on, so debug lines stop before the SDK loads.
    if (options.enableSessionReplay) dropDebugLines();

    let client: AnalyticsClient | undefined;
    let hasFailed = false;
    const queue: QueuedEvent[] = [];

    load()
      .then(({ PostHog }) => {
        // The SDK refuses a malformed key by throwing here.
        client = new PostHog(projectKey, options);
        for (const [event, properties] of queue.splice(0)) captureSafely(client, event, properties);
      })
      .catch((error: unknown) => {
        hasFailed = true;
        queue.length = 0;
        logger.error('Analytics setup failed:', error);
      });

    return {
      capture(event, properties) {
        if (client) {
          captureSafely(client, event, properties);
        } else if (!hasFailed) {
          queue.push([event, properties]);
          if (queue.length > MAX_QUEUED_EVENTS) queue.shift();
        }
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
        client?.capture(event, properties);
      },
    }),
    [client],
  );
}
