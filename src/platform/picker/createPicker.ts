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

/** The picker over expo-image-picker; `toAddress` turns a picked asset into the address handed on. */
export function createPicker(toAddress: (asset: PlatformAsset) => string): PhotoPicker {
  return {
    requestLibraryPermission: async () => toAnswer(await ImagePicker.requestMediaLibraryPermissionsAsync()),
    requestCameraPermission: async () => toAnswer(await ImagePicker.requestCameraPermissionsAsync()),
    openLibrary: async (options) => toResult(await ImagePicker.launchImageLibraryAsync(options), toAddress),
    openCamera: async (options) => toResult(await ImagePicker.launchCameraAsync(options), toAddress),
  };
}
