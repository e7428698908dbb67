// Every answer says it is what its type says and nothing else, the JSON as much as the pictures.
export const NO_SNIFF_HEADER = ['x-content-type-options', 'nosniff'] as const;
