import type { PhotoAddresses } from './types';

export type { PhotoAddresses } from './types';

// A blob: address lives only as long as the page that made it: after a reload, or in a link, it
// leads nowhere. Other addresses (data:, a path on the site) last.
const handedOut = new Set<string>();

export const photoAddresses: PhotoAddresses = {
  remember: (address) => {
    handedOut.add(address);
  },
  isUsable: (address) => address.length > 0 && (!address.startsWith('blob:') || handedOut.has(address)),
};
