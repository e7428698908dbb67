/** The options handed to the platform picker or camera. */
export type PickerOptions = {
  /** Leave out to let the platform choose (the camera takes a still photo). */
  mediaTypes?: 'images';
  allowsEditing: boolean;
  /** Width to height, for the crop step. */
  aspect: [number, number];
  /** Compression from 0 to 1; 1 keeps the most detail. */
  quality: number;
};

export type PermissionAnswer = {
  isGranted: boolean;
};

export type PickedPhoto = {
  /** A local address that ends in the file's extension, such as ".jpg". */
  uri: string;
};

export type PickerResult = {
  canceled: boolean;
  /** Missing or empty when nothing was chosen. */
  assets: readonly PickedPhoto[] | null | undefined;
  /** The chosen file is no picture that the device can show (a text file named ".jpg"); no asset is handed on. */
  isNotAPhoto?: boolean;
};

/** The photo library picker and the camera, each behind its permission. Every call can fail. */
export type PhotoPicker = {
  requestLibraryPermission(): Promise<PermissionAnswer>;
  requestCameraPermission(): Promise<PermissionAnswer>;
  openLibrary(options: PickerOptions): Promise<PickerResult>;
  openCamera(options: PickerOptions): Promise<PickerResult>;
};
