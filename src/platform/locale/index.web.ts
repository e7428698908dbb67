import type { LocaleInfo } from './types';

export type { LocaleInfo } from './types';

// The browser's own list is what expo-localization reads on the web; reading it directly keeps that
// module out of the web bundles, where it would be shared between lazy chunks and so loaded at start.
export const locale: LocaleInfo = {
  languageTags: () => {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
};
