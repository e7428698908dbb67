import { memo, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { measure, useAnimatedRef, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '@/common/theme';
import { useWheel } from '@/platform/viewEvents';

import type { ZoomableImageProps } from './zoomableTypes';
import { useFirstLoad, ZoomFrame } from './ZoomFrame';
import {
  classifyTap,
  doubleTapTarget,
  isWheelZoom,
  isZoomed,
  MIN_SCALE,
  panOffset,
  pinchScale,
  shouldSnapBack,
  WHEEL_SETTLE_MS,
  wheelFactor,
} from './zoomMath';

/**
 * One image filling its parent, with a loading overlay until its first load or error. Pinch zooms it
 * 1 to 3 times about its centre, a drag moves a zoomed image within its overhang, and a double tap
 * toggles between 1 and 2 times. On the web the wheel zooms too, with ctrl or ⌘ or while zoomed.
 */
export const ZoomableImage = memo(function ZoomableImage({
  imageUri,
  onError,
  onLoad,
  resizeMode = 'cover',
}: ZoomableImageProps) {
  const { isLoading, handleError, handleLoad } = useFirstLoad(onError, onLoad);

  const scale = useSharedValue(MIN_SCALE);
  const savedScale = useSharedValue(MIN_SCALE);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const lastX = useSharedValue(0);
  const lastY = useSharedValue(0);
  const lastTap = useSharedValue(0);
  const pressedAt = useSharedValue(0);
  const originalSize = useSharedValue({ width: 0, height: 0 });
  const containerRef = useAnimatedRef<Animated.View>();
  const controlRef = useRef<View>(null);

  // Shared values are stable, so the gestures and the helpers below are built once.
  const zoom = useMemo(() => {
    const resetOffsets = () => {
      'worklet';
      translateX.value = withTiming(0);
      translateY.value = withTiming(0);
    };
    const beginZoom = () => {
      'worklet';
      savedScale.value = scale.value;
      // Measured again here as the container may have moved or resized since it was laid out.
      const measured = measure(containerRef);
      if (measured) originalSize.value = { width: measured.width, height: measured.height };
    };
    const endZoom = () => {
      'worklet';
      if (!shouldSnapBack(scale.value)) return;
      scale.value = withTiming(MIN_SCALE);
      resetOffsets();
    };
    const toggleZoom = () => {
      'worklet';
      const target = doubleTapTarget(scale.value);
      scale.value = withTiming(target);
      if (target === MIN_SCALE) resetOffsets();
    };

    const pinch = Gesture.Pinch()
      .withTestId('pinch')
      .onStart(beginZoom)
      .onUpdate((event) => {
        scale.value = pinchScale(savedScale.value, event.scale);
      })
      .onEnd(endZoom);

    const pan = Gesture.Pan()
      .withTestId('pan')
      .onStart(() => {
        lastX.value = translateX.value;
        lastY.value = translateY.value;
      })
      .onUpdate((event) => {
        if (!isZoomed(scale.value)) return;
        translateX.value = panOffset(lastX.value, event.translationX, scale.value, originalSize.value.width);
        translateY.value = panOffset(lastY.value, event.translationY, scale.value, originalSize.value.height);
      });

    const tap = Gesture.Tap()
      .withTestId('tap')
      .onBegin(() => {
        pressedAt.value = Date.now();
      })
      .onEnd((_event, isSuccess) => {
        if (!isSuccess) return;
        const now = Date.now();
        const kind = classifyTap(pressedAt.value, now, lastTap.value);
        if (kind === 'none') return;
        if (kind === 'double') toggleZoom();
        lastTap.value = now;
      });

    return { gesture: Gesture.Simultaneous(pinch, pan, tap), beginZoom, endZoom, toggleZoom };
  }, [containerRef, lastTap, lastX, lastY, originalSize, pressedAt, savedScale, scale, translateX, translateY]);

  // Translate first, then scale: the offset is in layout units, not multiplied by the zoom.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  // The size as laid out, so that an image zoomed by a double tap can be dragged before any pinch.
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    originalSize.value = { width, height };
  };

  // The wheel stands in for a pinch where there are no fingers: a run of events begins and ends one.
  const wheelSettle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(wheelSettle.current), []);
  useWheel(controlRef, (deltaY, isZoomKeyHeld) => {
    if (!isWheelZoom(isZoomKeyHeld, scale.value)) return false;
    if (wheelSettle.current === undefined) zoom.beginZoom();
    else clearTimeout(wheelSettle.current);
    scale.value = pinchScale(scale.value, wheelFactor(deltaY));
    wheelSettle.current = setTimeout(() => {
      wheelSettle.current = undefined;
      zoom.endZoom();
    }, WHEEL_SETTLE_MS);
    return true;
  });

  return (
    <ZoomFrame controlRef={controlRef} onToggleZoom={zoom.toggleZoom} isLoading={isLoading}>
      <GestureDetector gesture={zoom.gesture}>
        {/* Not collapsible: Android would flatten a view that draws nothing of its own and leave nothing to measure. */}
        <Animated.View ref={containerRef} style={styles.container} collapsable={false} onLayout={handleLayout}>
          <Animated.Image
            testID="zoomable-image"
            source={{ uri: imageUri }}
            style={[styles.image, imageStyle]}
            resizeMode={resizeMode}
            onError={handleError}
            onLoad={handleLoad}
          />
        </Animated.View>
      </GestureDetector>
    </ZoomFrame>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  image: { width: '100%', height: '100%' },
});
