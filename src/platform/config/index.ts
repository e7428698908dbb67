/*
 * Turns the Expo config, whose values may have any type, into a complete `AppConfig`. Small
 * readers replace a value of the wrong type with undefined, an empty record or the masking
 * default, so a bad setting falls back instead of throwing. The result is built once when the
 * module loads, and `config.get` returns that same object.
 */
import Constants from 'expo-constants';

import type { AppConfig } from './types';

export type { AppConfig } from './types';

const DEFAULT_WEBSITE_URL = 'https://tressora.app/';
const DEFAULT_SUPPORT_EMAIL = 'support@tressora.app';

type ExpoConfigLike =
  | {
      name?: string;
      version?: string;
      web?: Record<string, unknown>;
      extra?: Record<string, unknown>;
    }
  | null
  | undefined;

/**
 * Keeps an empty string, so the caller decides: `??` lets it through, `||` replaces it with the
 * default.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Masking stays on unless the setting is plainly off: a typo must not expose people's photos.
function isOn(value: unknown): boolean {
  // A missing value, 0 and 'False' all count as on.
  return value !== false && value !== 'false';
}

/**
 * Null needs its own check because its `typeof` is also 'object'. The empty record lets a nested
 * read such as the primary colour give undefined.
 */
function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Reads the settings the app relies on, with the fallbacks that keep it working without them. */
export function readAppConfig(expoConfig: ExpoConfigLike): AppConfig {
  const extra = record(expoConfig?.extra);
  const analytics = record(extra.analytics);
  const web = record(expoConfig?.web);
  return {
    name: text(expoConfig?.name),
    version: text(expoConfig?.version),
    apiUrl: text(extra.apiUrl) ?? '',
    primaryColor: text(record(extra.colors).primary) || undefined,
    websiteUrl: text(extra.websiteUrl) || DEFAULT_WEBSITE_URL,
    supportEmail: text(extra.supportEmail) || DEFAULT_SUPPORT_EMAIL,
    page: { description: text(extra.description), themeColor: text(web.themeColor) },
    analytics: {
      projectKey: text(analytics.projectKey) ?? '',
      host: text(analytics.host) ?? '',
      maskTextInputs: isOn(analytics.maskTextInputs),
      maskImages: isOn(analytics.maskImages),
    },
  };
}

const loaded = readAppConfig(Constants.expoConfig);

export const config = {
  get: (): AppConfig => loaded,
};
