import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/**
 * A shipped picture filling its frame (cropped to cover it). `isInView` says whether it shows
 * without scrolling: those are asked for first, the others when the browser, or the phone's image
 * loader, gets to them.
 */
export type PictureProps = {
  source: ImageSourcePropType;
  isInView: boolean;
  style?: StyleProp<ImageStyle>;
};
