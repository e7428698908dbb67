import { config } from '@/platform/config';

/** An address on the product website: a page below its root ("privacy", "terms"), or the root itself. */
export function websiteAddress(page = '', query: Record<string, string> = {}): string {
  const address = new URL(page, config.get().websiteUrl);
  for (const [name, value] of Object.entries(query)) address.searchParams.set(name, value);
  return address.toString();
}
