import { useMemo } from 'react';

// Loaded on the first press: the picker, its platform module and its messages are no part of the
// home screen's first load. A failed load ends the press as a failed permission request does.
const load = () => import('./obtainPhoto');

export type ImagePicker = {
  /** A photo from the library: its local address, or undefined. */
  pickImage(): Promise<string | undefined>;
  /** A photo from the camera: its local address, or undefined. */
  takePhoto(): Promise<string | undefined>;
};

export function useImagePicker(): ImagePicker {
  return useMemo(
    () => ({
      pickImage: async () => (await load()).pickImage(),
      takePhoto: async () => (await load()).takePhoto(),
    }),
    [],
  );
}
