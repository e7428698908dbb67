import { createPicker } from './createPicker';
import type { PhotoPicker } from './types';
import { webAddress } from './webAddress';

export type { PermissionAnswer, PhotoPicker, PickedPhoto, PickerOptions, PickerResult } from './types';

// A blob: address lives only as long as the page that made it: after a reload, or in a link, it
// leads nowhere. Other addresses (data:, a path on the site) last.
const handedOut = new Set<string>();

export const picker: PhotoPicker = createPicker(
  (asset) => {
    const address = webAddress(asset);
    handedOut.add(address);
    return address;
  },
  (address) => address.length > 0 && (!address.startsWith('blob:') || handedOut.has(address)),
);
