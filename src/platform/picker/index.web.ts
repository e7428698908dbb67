import { photoAddresses } from '../photoAddress/index.web';
import { createPicker } from './createPicker';
import type { PhotoPicker, PickerResult } from './types';
import { webAddress } from './webAddress';

export type { PermissionAnswer, PhotoPicker, PickerOptions, PickerResult } from './types';

/** Whether the browser can draw the file at a blob: or data: address: a text file named ".jpg" it cannot. */
export function drawsAsPicture(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth > 0 && image.naturalHeight > 0);
    image.onerror = () => resolve(false);
    image.src = address;
  });
}

/**
 * The browser's picker: a file is decoded before it leaves the picker, so a file that is no picture
 * stays on the device and the person hears so at once, not after an upload.
 */
export function createWebPicker(isPicture: (address: string) => Promise<boolean>): PhotoPicker {
  const picker = createPicker(
    (asset) => {
      const address = webAddress(asset);
      // Remembered, so that the selector can tell this page's photo from one a reload has dropped.
      photoAddresses.remember(address);
      return address;
    },
    async (asset) => {
      const isShown = await isPicture(asset.uri);
      if (!isShown && asset.uri.startsWith('blob:')) URL.revokeObjectURL(asset.uri);
      return isShown;
    },
  );
  // The library refuses a file whose type is no image or video ("Unsupported file type: text/plain").
  const refusedType = (error: unknown): PickerResult => {
    if (error instanceof Error && error.message.startsWith('Unsupported file type')) {
      return { canceled: false, assets: [], isNotAPhoto: true };
    }
    throw error;
  };
  return {
    ...picker,
    openLibrary: (options) => picker.openLibrary(options).catch(refusedType),
    openCamera: (options) => picker.openCamera(options).catch(refusedType),
  };
}

export const picker: PhotoPicker = createWebPicker(drawsAsPicture);
