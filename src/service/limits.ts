/** The longest custom prompt the service takes, in UTF-16 code units. */
export const MAX_PROMPT_LENGTH = 2048;
