import { config } from '@/platform/config';

export type WebsitePage = 'privacy' | 'terms';
export type SocialPlatform = 'instagram' | 'facebook' | 'x';

/** The product website's root address, always with its trailing slash. */
export function websiteRoot(websiteUrl: string = config.get().websiteUrl): string {
  return websiteUrl.endsWith('/') ? websiteUrl : `${websiteUrl}/`;
}

/** A page under the website's root, such as its privacy policy. */
export function websitePage(page: WebsitePage, websiteUrl?: string): string {
  return `${websiteRoot(websiteUrl)}${page}`;
}

/** The website's root with the `platform` query naming a social network; the site forwards to it. */
export function socialPage(platform: SocialPlatform, websiteUrl?: string): string {
  return `${websiteRoot(websiteUrl)}?platform=${encodeURIComponent(platform)}`;
}
