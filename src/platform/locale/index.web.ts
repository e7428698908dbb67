import type { LocaleInfo } from './types';

export type { LocaleInfo } from './types';

// The browser's own list, without a localisation library in the start-up bundle.
export const locale: LocaleInfo = {
  languageTags: () => {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
};
