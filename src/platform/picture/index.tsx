import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

// expo-image turns the priority into the loader's queue order on phones and `fetchpriority` on the
// web, where the pictures out of view also load lazily (when scrolled near).
export function Picture({ source, isInView, style }: PictureProps) {
  return (
    <Image
      source={source as number}
      style={style}
      contentFit="cover"
      priority={isInView ? 'high' : 'low'}
      loading={isInView ? 'eager' : 'lazy'}
      // Decoration: the control around a picture carries its label. On the web this label is the
      // <img>'s alt, which an empty one marks as such (expo-image passes its `alt` to placeholders only).
      accessible={false}
      accessibilityLabel=""
    />
  );
}
