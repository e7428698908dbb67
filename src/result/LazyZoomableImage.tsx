import { lazy, memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingView } from '@/common/LoadingView';
import { colors } from '@/common/theme';

import type { ZoomableImageProps } from './zoomableTypes';

export type { ImageErrorEvent, ZoomableImageProps } from './zoomableTypes';

// On phones the viewer brings the gesture and animation libraries; it loads when a viewer first shows.
const Viewer = lazy(() => import('./ZoomableImage').then((module) => ({ default: module.ZoomableImage })));

/** The zoomable image viewer, loaded on first use; screens import this, never the viewer itself. */
export const ZoomableImage = memo(function LazyZoomableImage(props: ZoomableImageProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.placeholder}>
          <LoadingView label="Loading image" cover="veil" />
        </View>
      }
    >
      <Viewer {...props} />
    </Suspense>
  );
});

const styles = StyleSheet.create({ placeholder: { flex: 1, backgroundColor: colors.black } });
