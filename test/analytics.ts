import { analytics, type AnalyticsProperties } from '@/platform/analytics';

export type SentEvent = [event: string, properties: AnalyticsProperties | undefined];

/**
 * Swaps the analytics client for one that records what screens send; the provider builds it.
 * Returns the list, which fills as events go out.
 */
export function recordAnalytics(): SentEvent[] {
  const sent: SentEvent[] = [];
  jest.spyOn(analytics, 'createClient').mockReturnValue({
    capture: (event, properties) => {
      sent.push([event, properties]);
    },
  });
  return sent;
}

/** The properties of every event of one name, in order. */
export function sentOf(sent: readonly SentEvent[], event: string) {
  return sent.filter(([name]) => name === event).map(([, properties]) => properties);
}
