import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/platform/icons';

import { colors, text } from './theme';
import type { Toast as ToastState, ToastKind } from './useToast';

const TOAST_ICONS: Record<ToastKind, { name: IconName; color: string }> = {
  error: { name: 'alert-circle', color: colors.errorLight },
  success: { name: 'checkmark-circle', color: colors.success },
  info: { name: 'information-circle', color: colors.info },
};

export type ToastProps = {
  toast: ToastState;
  /** From `useToast`: 0 hides the bar, 1 shows it. */
  opacity: Animated.Value;
};

/** A dark bar near the bottom of the screen, above everything else, with an icon and the message. */
export function Toast({ toast, opacity }: ToastProps) {
  const insets = useSafeAreaInsets();
  if (!toast.isVisible) return null;
  const icon = TOAST_ICONS[toast.kind];
  return (
    <Animated.View
      style={[styles.toast, { bottom: insets.bottom + 20, opacity }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      <Icon name={icon.name} size={20} color={icon.color} />
      <Text style={styles.text}>{toast.message}</Text>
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
    backgroundColor: colors.gray800,
    zIndex: 100,
    elevation: 100,
  },
  text: { flex: 1, color: colors.white, fontSize: text.small },
});
