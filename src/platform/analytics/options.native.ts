import type { PostHogOptions } from 'posthog-react-native';
import { Platform } from 'react-native';

import { DEFAULT_ANALYTICS_HOST, type AnalyticsSettings } from './types';

const SNAPSHOT_DELAY_MS = { android: 500, ios: 1000 } as const;

/** Client options on phones: events plus session replay with log and network capture. */
export function postHogOptions(settings: AnalyticsSettings, os: string = Platform.OS): PostHogOptions {
  const snapshotDelayMs = os === 'android' ? SNAPSHOT_DELAY_MS.android : SNAPSHOT_DELAY_MS.ios;
  return {
    host: settings.host || DEFAULT_ANALYTICS_HOST,
    enableSessionReplay: true,
    sessionReplayConfig: {
      maskAllTextInputs: settings.maskTextInputs,
      maskAllImages: settings.maskImages,
      captureLog: true,
      // Records only address, method, status, timing and size; never a request or response body.
      captureNetworkTelemetry: true,
      androidDebouncerDelayMs: SNAPSHOT_DELAY_MS.android,
      iOSdebouncerDelayMs: SNAPSHOT_DELAY_MS.ios,
      // The SDK otherwise takes the larger of the two delays for both platforms.
      throttleDelayMs: snapshotDelayMs,
    },
  };
}
