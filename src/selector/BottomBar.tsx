import { Pressable, StyleSheet, Text, View } from 'react-native';

import { size } from '@/common/metrics';
import { colors, compactText } from '@/common/theme';
import { useSafeAreaInsets } from '@/platform/safeArea';

export type BottomBarProps = {
  isReady: boolean;
  loading: boolean;
  canGenerate: boolean;
  onBack: () => void;
  onReset: () => void;
  onGenerate: () => void;
};

/** Under the strip: "Go Back" (or "Reset" once there is a result) and "Generate" (or "Try Again"). */
export function BottomBar({ isReady, loading, canGenerate, onBack, onReset, onGenerate }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  const secondary = isReady ? { label: 'Reset', onPress: onReset } : { label: 'Go Back', onPress: onBack };
  const primaryLabel = isReady ? 'Try Again' : 'Generate';
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
      <Pressable
        // Two buttons, not one relabelled: each is its own element for the focus and the screen reader.
        key={secondary.label}
        onPress={secondary.onPress}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={secondary.label}
        accessibilityState={{ disabled: loading }}
        style={styles.textButton}
      >
        <Text style={[styles.textButtonLabel, loading && styles.disabledLabel]}>{secondary.label}</Text>
      </Pressable>
      <Pressable
        onPress={onGenerate}
        disabled={!canGenerate}
        accessibilityRole="button"
        accessibilityLabel={primaryLabel}
        accessibilityState={{ disabled: !canGenerate }}
        style={({ pressed }) => [
          styles.primaryButton,
          { backgroundColor: canGenerate ? colors.accentFill : colors.surfaceHigh },
          pressed && canGenerate && styles.pressed,
        ]}
      >
        <Text style={[styles.primaryLabel, !canGenerate && styles.disabledPrimaryLabel]}>{primaryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: size(16),
    paddingTop: size(12),
  },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: size(8) },
  textButtonLabel: { color: colors.white, fontSize: compactText.callout, fontWeight: '600' },
  disabledLabel: { color: colors.textDisabled },
  primaryButton: {
    minHeight: 48,
    borderRadius: size(24),
    paddingHorizontal: size(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { color: colors.white, fontSize: compactText.callout, fontWeight: '700' },
  disabledPrimaryLabel: { color: colors.textMuted },
  pressed: { opacity: 0.8 },
});
