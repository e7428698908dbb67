import type { LocalFile } from '../files/types';

export type MediaPermissionAnswer = { isGranted: boolean };

/** The device's photo library, written to only. Every call can fail. */
export type MediaLibrary = {
  /** What the user is told once a picture has been kept: a library on a phone, a download in a browser. */
  savedLabel: string;
  /** The current answer for adding photos, without asking the user. */
  getPermission(): Promise<MediaPermissionAnswer>;
  /** Asks the user, where the system still lets the app ask, and gives the new answer. */
  requestPermission(): Promise<MediaPermissionAnswer>;
  /** Adds a picture file to the photo library. */
  saveToLibrary(file: LocalFile): Promise<void>;
};
