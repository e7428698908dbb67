import * as MediaLibraryModule from 'expo-media-library/legacy';

import type { MediaLibrary, MediaPermissionAnswer } from './types';

export type { MediaLibrary } from './types';

// Write-only access to photos: adding a picture needs no right to read the library.
const WRITE_ONLY = true;
const PHOTOS: MediaLibraryModule.GranularPermission[] = ['photo'];

const toAnswer = (response: MediaLibraryModule.PermissionResponse): MediaPermissionAnswer => ({
  isGranted: response.status === 'granted',
});

// The legacy saveToLibraryAsync: it adds the file and hands nothing back, so write-only access is enough
// on iOS. (Asset.create accepts write-only access too from SDK 57 on, as long as no album is named.)
export const mediaLibrary: MediaLibrary = {
  savedLabel: 'Saved to gallery',
  getPermission: async () => toAnswer(await MediaLibraryModule.getPermissionsAsync(WRITE_ONLY, PHOTOS)),
  requestPermission: async () => toAnswer(await MediaLibraryModule.requestPermissionsAsync(WRITE_ONLY, PHOTOS)),
  saveToLibrary: (file) => MediaLibraryModule.saveToLibraryAsync(file.uri),
};
