import type { LocaleInfo } from './types';

export type { LocaleInfo } from './types';

// The browser's own list, as expo-localization reads it. Importing that module here would put it in
// the eager shared chunk, since the analytics SDK's chunk uses it as well.
function languageTags(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const resolved = Intl.DateTimeFormat().resolvedOptions().locale;
  return resolved ? [resolved] : [];
}

export const locale: LocaleInfo = { languageTags };
