import type { ImageSourcePropType } from 'react-native';

export type WelcomePictureProps = {
  /** The shipped picture. */
  source: ImageSourcePropType;
  /** Its place in the slideshow. */
  position: number;
};
