import type { PhotoAddresses } from './types';

export type { PhotoAddresses } from './types';

// On phones the picker hands out file addresses, which last.
export const photoAddresses: PhotoAddresses = {
  remember: () => undefined,
  isUsable: (address) => address.length > 0,
};
