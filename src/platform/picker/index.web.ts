import { createPicker } from './createPicker';
import type { PhotoPicker } from './types';
import { webAddress } from './webAddress';

export type { PermissionAnswer, PhotoPicker, PickedPhoto, PickerOptions, PickerResult } from './types';

export const picker: PhotoPicker = createPicker(webAddress);
