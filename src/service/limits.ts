/**
 * The longest custom prompt, in UTF-16 code units, and the one rule that measures it. The app
 * measures the prompt as typed, blanks around it included (the sheet's counter shows that length),
 * and sends it trimmed; the service measures the trimmed text that arrives. So what the app lets
 * through is never longer than the service allows.
 */
export const MAX_PROMPT_LENGTH = 2048;

export function isPromptTooLong(prompt: string): boolean {
  return prompt.length > MAX_PROMPT_LENGTH;
}
