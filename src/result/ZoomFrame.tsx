import { useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { LoadingView } from '@/common/LoadingView';
import { colors } from '@/common/theme';
import { useActivationKey, useFocusVisible } from '@/platform/viewEvents';

import type { ImageErrorEvent, ImageLoadEvent } from './zoomableTypes';

const ACCESSIBILITY_ACTIONS = [{ name: 'activate' as const }];

/** The loading overlay's state: shown until the first load or error, then never again. */
export function useFirstLoad(onError?: (event: ImageErrorEvent) => void, onLoad?: (event: ImageLoadEvent) => void) {
  // A later address keeps the picture on screen, zoom and offset included, while it loads.
  const [isLoading, setIsLoading] = useState(true);
  const handleError = (event: ImageErrorEvent) => {
    setIsLoading(false);
    onError?.(event);
  };
  const handleLoad = (event: ImageLoadEvent) => {
    setIsLoading(false);
    onLoad?.(event);
  };
  return { isLoading, handleError, handleLoad };
}

type ZoomFrameProps = {
  /** The focusable control around the picture; the viewer listens on it for the wheel too. */
  controlRef: RefObject<View | null>;
  onToggleZoom: () => void;
  isLoading: boolean;
  children: ReactNode;
};

/** What both viewers draw around their picture: the focusable zoom control, its focus ring and the loading overlay. */
export function ZoomFrame({ controlRef, onToggleZoom, isLoading, children }: ZoomFrameProps) {
  useActivationKey(controlRef, onToggleZoom);
  // The browser's own focus ring would be hidden under the zoomed picture and clipped by the frame.
  const isFocusVisible = useFocusVisible(controlRef);
  const handleAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onToggleZoom();
  };

  return (
    <View style={styles.frame}>
      <View
        ref={controlRef}
        style={styles.fill}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Zoom image"
        accessibilityHint="Switches between the whole image and twice its size"
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={handleAccessibilityAction}
      >
        {children}
      </View>
      {isFocusVisible && <View testID="focus-ring" style={styles.focusRing} />}
      {/* Beside the control rather than in it, so that it is announced on its own. */}
      {isLoading && <LoadingView label="Loading image" cover="veil" />}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  focusRing: { ...StyleSheet.absoluteFill, borderWidth: 3, borderColor: colors.white, pointerEvents: 'none' },
});
