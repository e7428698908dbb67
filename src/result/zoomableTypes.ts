import type { ImageErrorEventData, ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/** The image view's error event; its text is `nativeEvent.error`. */
export type ImageErrorEvent = NativeSyntheticEvent<ImageErrorEventData>;
export type ImageLoadEvent = NativeSyntheticEvent<ImageLoadEventData>;

export type ZoomableImageProps = {
  /** A remote address or a local file. */
  imageUri: string;
  /** Called after a failed load, once the loading overlay is gone. */
  onError?: (event: ImageErrorEvent) => void;
  /** Called after a successful load, once the loading overlay is gone. */
  onLoad?: (event: ImageLoadEvent) => void;
  resizeMode?: 'cover' | 'contain';
};
