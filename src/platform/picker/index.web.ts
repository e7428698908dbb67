import { photoAddresses } from '../photoAddress/index.web';
import { createPicker } from './createPicker';
import type { PhotoPicker } from './types';
import { webAddress } from './webAddress';

export type { PermissionAnswer, PhotoPicker, PickedPhoto, PickerOptions, PickerResult } from './types';

export const picker: PhotoPicker = createPicker((asset) => {
  const address = webAddress(asset);
  // Remembered, so that the selector can tell this page's photo from one a reload has dropped.
  photoAddresses.remember(address);
  return address;
});
