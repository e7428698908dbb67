// Facts of the wire protocol that the app's client and the local service both hold. Pure data and
// one rule, with no imports, so the service loads it as it is.

/**
 * The operations' paths under the service's base URL, which ends without a slash. An identifier
 * fills its segment as given: the client encodes it first, the service's routes name the parameter.
 */
export const PATHS = {
  styleUpload: '/v2/images/upload/pro',
  customUpload: '/v2/images/upload/custom/pro',
  status: (uploadId: string) => `/images/status/${uploadId}`,
  credits: '/images/credits',
  claimDailyCredit: '/images/claim-daily-credit',
  save: (uploadId: string) => `/images/${uploadId}/save`,
} as const;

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
