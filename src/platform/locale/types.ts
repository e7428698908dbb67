export type LocaleInfo = {
  /** The user's preferred locales as language tags (such as "en-GB"), most preferred first. */
  languageTags(): string[];
};
