import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { size } from '@/common/metrics';
import { colors, typeScale } from '@/common/theme';
import { useAnimatedLoop } from '@/common/useAnimatedLoop';
import { Icon, type IconName } from '@/platform/icons';

const BOUNCE_HALF_MS = 800;

/** The free space under the buttons: the bottom inset where there is one, a fixed gap otherwise. */
export function barBottomSpace(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : size(16);
}

function bounce(value: Animated.Value): Animated.CompositeAnimation {
  return Animated.sequence([
    Animated.timing(value, { toValue: 1, duration: BOUNCE_HALF_MS, easing: Easing.linear, useNativeDriver: true }),
    Animated.timing(value, { toValue: 0, duration: BOUNCE_HALF_MS, easing: Easing.linear, useNativeDriver: true }),
  ]);
}

// 0.5 is the arrow's resting position, half-way between its lowest and highest points.
const ARROW_REST = 0.5;

type ActionButtonsProps = {
  onTakePhoto: () => void;
  onPickImage: () => void;
  loading: boolean;
};

/** The bottom bar: a bouncing arrow over two buttons, the camera and the photo library. */
export function ActionButtons({ onTakePhoto, onPickImage, loading }: ActionButtonsProps) {
  const { bottom } = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  useAnimatedLoop(offset, bounce, { rest: ARROW_REST });

  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [size(10), size(-10)] });
  return (
    <View style={[styles.bar, { paddingBottom: barBottomSpace(bottom) }]} testID="action-bar">
      <View style={styles.row}>
        <ActionButton icon="camera-outline" label="Camera" onPress={onTakePhoto} isDisabled={loading} />
        <ActionButton icon="images-outline" label="Gallery" onPress={onPickImage} isDisabled={loading} />
      </View>
      <Animated.View
        pointerEvents="none"
        testID="bouncing-arrow"
        style={[styles.arrow, { bottom: size(76) + bottom, transform: [{ translateY }] }]}
      >
        <Icon name="arrow-down" size={48} color={colors.accent} />
      </Animated.View>
    </View>
  );
}

type ActionButtonProps = { icon: IconName; label: string; onPress: () => void; isDisabled: boolean };

function ActionButton({ icon, label, onPress, isDisabled }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed, isDisabled && styles.buttonDisabled]}
    >
      <Icon name={icon} size={size(28)} color={colors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: 16,
    paddingHorizontal: 16,
    zIndex: 1,
  },
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 56,
    borderRadius: 16,
    // White labels on the plain accent may miss the 4.5:1 contrast for text.
    backgroundColor: colors.accentStrong,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 14,
  },
  buttonPressed: { backgroundColor: colors.accentStrongPressed },
  buttonDisabled: { opacity: 0.5 },
  label: { color: colors.white, fontSize: typeScale.headline, fontWeight: '700' },
  arrow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
