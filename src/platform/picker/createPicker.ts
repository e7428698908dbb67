/*
 * Wraps expo-image-picker so that callers see only the app's own answer and result types. Each
 * launch passes through read(), which runs the optional check on the library's assets before
 * toAddress turns them into addresses, so a refused pick never gets that far. A failure in the
 * library rejects the call.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PermissionAnswer, PhotoPicker, PickerResult } from './types';

type PlatformAsset = ImagePicker.ImagePickerAsset;

function toAnswer(response: ImagePicker.PermissionResponse): PermissionAnswer {
  return { isGranted: response.status === ImagePicker.PermissionStatus.GRANTED };
}

function toResult(result: ImagePicker.ImagePickerResult, toAddress: (asset: PlatformAsset) => string): PickerResult {
  return {
    canceled: result.canceled,
    assets: result.assets?.map((asset) => ({ uri: toAddress(asset) })),
  };
}

const NOT_A_PHOTO: PickerResult = { canceled: false, assets: [], isNotAPhoto: true };

/**
 * The picker over expo-image-picker; `toAddress` turns a picked asset into the address handed on.
 * With `isPicture`, every chosen asset must pass it before any is handed on.
 */
export function createPicker(
  toAddress: (asset: PlatformAsset) => string,
  isPicture?: (asset: PlatformAsset) => Promise<boolean>,
): PhotoPicker {
  async function read(result: ImagePicker.ImagePickerResult): Promise<PickerResult> {
    // A cancelled or empty pick has nothing to check and keeps its own result.
    if (isPicture && !result.canceled && result.assets?.length) {
      const checks = await Promise.all(result.assets.map(isPicture));
      // One failure refuses the whole pick: of three assets checked as true, false, true, none is
      // handed on.
      if (checks.includes(false)) return NOT_A_PHOTO;
    }
    return toResult(result, toAddress);
  }
  return {
    requestLibraryPermission: async () => toAnswer(await ImagePicker.requestMediaLibraryPermissionsAsync()),
    requestCameraPermission: async () => toAnswer(await ImagePicker.requestCameraPermissionsAsync()),
    openLibrary: async (options) => read(await ImagePicker.launchImageLibraryAsync(options)),
    openCamera: async (options) => read(await ImagePicker.launchCameraAsync(options)),
  };
}
