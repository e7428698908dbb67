import { Image, StyleSheet } from 'react-native';

import type { WelcomePictureProps } from './pictureTypes';

/** One of the slideshow's pictures, filling the screen (cropped to cover it). */
export function WelcomePicture({ source }: WelcomePictureProps) {
  return <Image source={source} resizeMode="cover" accessibilityIgnoresInvertColors style={styles.picture} />;
}

const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
