import { ANONYMOUS_ID_PREFIX } from '@/platform/identity';
import type { ShareMessage } from '@/platform/messageShare';
import type { CreditsRecord } from '@/service';

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The week's usage, "Weekly: {used}/{weekly} used", with the hour's appended when the record has
 * both hourly figures. Empty without a record, or with one whose weekly figures are not numbers.
 */
export function usageLine(record: CreditsRecord | null | undefined): string {
  if (!record || !isCount(record.weekly) || !isCount(record.current)) return '';
  const weekly = `Weekly: ${record.weekly - record.current}/${record.weekly} used`;
  const { hourly, hourly_usage: hourlyUsage } = record;
  return isCount(hourly) && isCount(hourlyUsage) ? `${weekly} | Hourly: ${hourlyUsage}/${hourly} used` : weekly;
}

/** The identifier as the footer shows it: without the anonymous marker at its front. */
export function displayedUserId(userId: string | undefined): string | undefined {
  return userId?.replace(ANONYMOUS_ID_PREFIX, '');
}

export function versionText(version: string | undefined): string {
  return `Version ${version || '0.0.0'}`;
}

/** What "Share app" hands to the share sheet; `website` is the site's root with its trailing slash. */
export function appShareMessage(website: string): ShareMessage {
  return {
    message: `Check out Tressora - Try different hairstyles with AI! ${website}`,
    url: website,
    title: 'Tressora App',
  };
}
