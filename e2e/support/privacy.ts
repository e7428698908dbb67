import type { Page, Request } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { distDir } from './startup';
import { IDENTITY_KEY, STORAGE_KEYS } from './storage';

/** True when the export under test was built with an analytics key, so that it may call the analytics host. */
export const hasAnalyticsKey = Boolean(process.env.TRESSORA_ANALYTICS_KEY?.trim());

/** The export's script files that carry the analytics SDK. */
export function analyticsChunks(): string[] {
  const dir = join(distDir(), '_expo/static/js/web');
  return readdirSync(dir).filter(
    (name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes('posthog-react-native'),
  );
}

/** The requests that fetched one of the given script files. */
export function chunkRequests(requests: readonly Request[], chunks: readonly string[]): string[] {
  return requests
    .map((request) => new URL(request.url()).pathname)
    .filter((path) => chunks.some((chunk) => path.endsWith(`/${chunk}`)));
}

// The analytics hosts the app would send to: the configured one and the SDK's default endpoints.
const ANALYTICS_HOSTS = /(^|\.)posthog\.com$/;

/** Requests that went to an analytics host. */
export function analyticsRequests(requests: readonly Request[]): string[] {
  const configured = process.env.TRESSORA_ANALYTICS_HOST?.trim();
  const configuredHost = configured ? new URL(configured).host : undefined;
  return requests
    .map((request) => request.url())
    .filter((url) => /^https?:/.test(url))
    .filter((url) => ANALYTICS_HOSTS.test(new URL(url).hostname) || new URL(url).host === configuredHost);
}

/**
 * What the app may keep in the browser's storage: its documented keys and the anonymous identity.
 * The review date is written only after a store review, which a browser never offers.
 */
export const STORED_KEYS: readonly string[] = [
  ...Object.values(STORAGE_KEYS).filter((key) => key !== STORAGE_KEYS.lastReviewPrompt),
  IDENTITY_KEY,
].sort();

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(window.localStorage).sort());
}
