import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ViewerLoading } from './ViewerLoading';
import type { ImageErrorEvent, ImageLoadEvent, ZoomableImageProps } from './zoomableTypes';

/** One image filling its parent, with a loading overlay until its first load or error. */
export const ZoomableImage = memo(function ZoomableImage({ imageUri, onError, onLoad, resizeMode = 'cover' }: ZoomableImageProps) {
  // Shown once: a later address keeps the picture on screen while it loads.
  const [isLoading, setIsLoading] = useState(true);

  const handleError = (event: ImageErrorEvent) => {
    setIsLoading(false);
    onError?.(event);
  };
  const handleLoad = (event: ImageLoadEvent) => {
    setIsLoading(false);
    onLoad?.(event);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.container}>
        <Image source={{ uri: imageUri }} style={styles.image} resizeMode={resizeMode} onError={handleError} onLoad={handleLoad} />
        {isLoading && <ViewerLoading />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  container: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  image: { width: '100%', height: '100%' },
});
