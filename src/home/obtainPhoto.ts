// How home obtains one photo; loaded on the first press of "Camera" or "Gallery" (see useImagePicker).
import { alert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { picker, type PermissionAnswer, type PhotoPicker, type PickerOptions, type PickerResult } from '@/platform/picker';

// Editing stays off, so the aspect ratio never crops anything; it only shapes a crop step if one appears.
const LIBRARY_OPTIONS: PickerOptions = { mediaTypes: 'images', allowsEditing: false, aspect: [2, 3], quality: 0.7 };
const CAMERA_OPTIONS: PickerOptions = { allowsEditing: false, aspect: [2, 3], quality: 0.7 };

type Source = {
  requestPermission(picker: PhotoPicker): Promise<PermissionAnswer>;
  open(picker: PhotoPicker): Promise<PickerResult>;
  permissionMessage: string;
  failureLabel: 'Error picking image:' | 'Error taking photo:';
  failureMessage: string;
};

const LIBRARY: Source = {
  requestPermission: (picker) => picker.requestLibraryPermission(),
  open: (picker) => picker.openLibrary(LIBRARY_OPTIONS),
  permissionMessage: 'Please allow access to your photo library.',
  failureLabel: 'Error picking image:',
  failureMessage: 'Failed to pick image.',
};

const CAMERA: Source = {
  requestPermission: (picker) => picker.requestCameraPermission(),
  open: (picker) => picker.openCamera(CAMERA_OPTIONS),
  permissionMessage: 'Please allow access to your camera.',
  failureLabel: 'Error taking photo:',
  failureMessage: 'Failed to take photo.',
};

const NOT_A_PHOTO = { title: 'Not a Photo', message: "This file isn't a photo. Choose another one." } as const;

/**
 * One photo from the source, or nothing. Refusals and failures are told to the user here, so the
 * caller only handles a photo or none. A failing permission request is left to the caller.
 */
async function obtainPhoto(source: Source): Promise<string | undefined> {
  // Asked every time: the user may have revoked the permission in the system settings.
  const permission = await source.requestPermission(picker);
  if (!permission.isGranted) {
    alert.show('Permission Required', source.permissionMessage);
    return undefined;
  }
  try {
    const result = await source.open(picker);
    if (result.isNotAPhoto) {
      alert.show(NOT_A_PHOTO.title, NOT_A_PHOTO.message);
      return undefined;
    }
    if (result.canceled || !result.assets?.length) return undefined;
    return result.assets[0].uri;
  } catch (error) {
    logger.error(source.failureLabel, error);
    alert.show('Error', source.failureMessage);
    return undefined;
  }
}

/** A photo from the library: its local address, or undefined. */
export const pickImage = () => obtainPhoto(LIBRARY);
/** A photo from the camera: its local address, or undefined. */
export const takePhoto = () => obtainPhoto(CAMERA);
