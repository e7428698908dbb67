import { memo, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/common/theme';
import { useWheel } from '@/platform/viewEvents';

import { createPointerZoom, type PointerZoom, type ZoomPose } from './pointerZoom';
import type { ZoomableImageProps } from './zoomableTypes';
import { useFirstLoad, ZoomFrame } from './ZoomFrame';

// The timed transitions (spring-back, double tap): a short ease in and out, as on phones.
const TRANSITION = 'transform 300ms cubic-bezier(0.455, 0.03, 0.515, 0.955)';

// Translate first, then scale: the offset is in layout units, not multiplied by the zoom.
const cssTransform = ({ scale, translateX, translateY }: ZoomPose) =>
  `translate(${translateX}px, ${translateY}px) scale(${scale})`;

function domElement(ref: { current: unknown }): HTMLElement | undefined {
  // react-native-web hands out the DOM element as a view's ref.
  return ref.current instanceof HTMLElement ? ref.current : undefined;
}

/**
 * The browser's viewer: the same picture, zoom range and behaviour as on phones, moved by pointer
 * events and drawn with a CSS transform, which the compositor animates. It needs neither the gesture
 * nor the animation library, so the screens that show it load little more than their own code.
 */
export const ZoomableImage = memo(function ZoomableImage({
  imageUri,
  onError,
  onLoad,
  resizeMode = 'cover',
}: ZoomableImageProps) {
  const { isLoading, handleError, handleLoad } = useFirstLoad(onError, onLoad);
  const controlRef = useRef<View>(null);
  const containerRef = useRef<View>(null);
  const movingRef = useRef<View>(null);
  const [zoom] = useState<PointerZoom>(() =>
    createPointerZoom({
      draw(pose, isAnimated) {
        const moving = domElement(movingRef);
        if (!moving) return;
        moving.style.transition = isAnimated ? TRANSITION : 'none';
        moving.style.transform = cssTransform(pose);
      },
      size() {
        const container = domElement(containerRef);
        return { width: container?.clientWidth ?? 0, height: container?.clientHeight ?? 0 };
      },
    }),
  );

  useEffect(() => {
    const container = domElement(containerRef);
    if (!container) return undefined;
    const sample = (event: PointerEvent) => ({ id: event.pointerId, x: event.clientX, y: event.clientY, time: Date.now() });
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // Keeps the moves and the release coming while a finger or the mouse leaves the picture.
      container.setPointerCapture?.(event.pointerId);
      zoom.pointerDown(sample(event));
    };
    const onMove = (event: PointerEvent) => zoom.pointerMove(sample(event));
    const onUp = (event: PointerEvent) => zoom.pointerUp(sample(event));
    const onCancel = (event: PointerEvent) => zoom.pointerCancel(sample(event));
    container.addEventListener('pointerdown', onDown);
    container.addEventListener('pointermove', onMove);
    container.addEventListener('pointerup', onUp);
    container.addEventListener('pointercancel', onCancel);
    return () => {
      container.removeEventListener('pointerdown', onDown);
      container.removeEventListener('pointermove', onMove);
      container.removeEventListener('pointerup', onUp);
      container.removeEventListener('pointercancel', onCancel);
      zoom.dispose();
    };
  }, [zoom]);

  useWheel(controlRef, zoom.wheel);
  return (
    <ZoomFrame controlRef={controlRef} onToggleZoom={zoom.toggleZoom} isLoading={isLoading}>
      <View ref={containerRef} style={styles.container}>
        <View ref={movingRef} style={styles.moving}>
          <Image
            testID="zoomable-image"
            source={{ uri: imageUri }}
            style={styles.image}
            resizeMode={resizeMode}
            onError={handleError}
            onLoad={handleLoad}
          />
        </View>
      </View>
    </ZoomFrame>
  );
});

const styles = StyleSheet.create({
  // The page must not scroll or zoom under the fingers: every touch here is the viewer's.
  container: { flex: 1, overflow: 'hidden', backgroundColor: colors.black, touchAction: 'none', userSelect: 'none' },
  moving: { width: '100%', height: '100%', willChange: 'transform' },
  image: { width: '100%', height: '100%' },
});
