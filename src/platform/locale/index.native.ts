/*
 * Asks expo-localization anew on each call and keeps only the language tags.
 */
import { getLocales } from 'expo-localization';

import type { LocaleInfo } from './types';

export type { LocaleInfo } from './types';

export const locale: LocaleInfo = {
  languageTags: () => getLocales().map((entry) => entry.languageTag),
};
