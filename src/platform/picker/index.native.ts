import { createPicker } from './createPicker';
import type { PhotoPicker } from './types';

export type { PermissionAnswer, PhotoPicker, PickerOptions, PickerResult } from './types';

// On phones the picker hands out file addresses that already end in the extension.
export const picker: PhotoPicker = createPicker((asset) => asset.uri);
