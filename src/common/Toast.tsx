/*
 * Shows a message bar that fades in, stays a while, fades out and then tells its owner through
 * `onHidden`. Mounting starts the whole sequence, which runs on one opacity value kept for the
 * component's life. The bar does not remove itself: after the last fade it is still mounted at
 * opacity 0 until the owner drops it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { Icon, type IconName } from '@/platform/icons';

import { colors, text } from './theme';
import type { ToastKind } from './useToast';

const FADE_MS = 300;
/**
 * Counted from mounting, so it includes the fade in: about 2700 ms at full opacity, with the fade
 * out ending at about 3300 ms.
 */
const SHOWN_MS = 3000;

const ICONS: Record<ToastKind, { name: IconName; color: string }> = {
  error: { name: 'alert-circle', color: colors.errorLight },
  success: { name: 'checkmark-circle', color: colors.success },
  info: { name: 'information-circle', color: colors.info },
};

export type ToastProps = {
  message: string;
  kind: ToastKind;
  onHidden: () => void;
};

/** A dark bar near the bottom of the screen, above everything else, with an icon and the message. */
export function Toast({ message, kind, onHidden }: ToastProps) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // Lets the timed effect call the newest callback without depending on it. As a dependency, an
  // inline `onHidden` would restart the timer at each render of the owner.
  const latestOnHidden = useRef(onHidden);
  useEffect(() => {
    latestOnHidden.current = onHidden;
  });

  // Timed from its coming up: a new message while it shows keeps the time.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
    const timer = setTimeout(() => {
      // The callback passed to `start` also runs when the fade is stopped early, so `onHidden` can
      // be called while the bar is being unmounted.
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true }).start(() => latestOnHidden.current());
    }, SHOWN_MS);
    return () => {
      clearTimeout(timer);
      // A screen that goes stops a fade that is still running.
      opacity.stopAnimation();
    };
  }, [opacity]);

  const icon = ICONS[kind];
  return (
    <Animated.View
      style={[styles.toast, { bottom: insets.bottom + 20, opacity }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <Icon name={icon.name} size={20} color={icon.color} />
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.panel,
    zIndex: 100,
    elevation: 100,
  },
  text: { flex: 1, color: colors.white, fontSize: text.small },
});
