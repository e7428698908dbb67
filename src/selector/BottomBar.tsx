/*
 * Draws the two buttons under the strip and keeps no state of its own. Both labels and the left
 * button's action follow from `isReady`, `loading` and `canGenerate` decide what is disabled, and
 * presses go straight to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { Button, PRESSED_OPACITY_LIGHT } from '@/common/Button';
import { size } from '@/common/metrics';
import { colors, compactText, spacing } from '@/common/theme';
import { useSafeAreaInsets } from '@/platform/safeArea';

export type BottomBarProps = {
  isReady: boolean;
  /**
   * Disables the left button only; the right one looks at `canGenerate` alone, so the caller has
   * to make that false during a run.
   */
  loading: boolean;
  canGenerate: boolean;
  onBack: () => void;
  onReset: () => void;
  onGenerate: () => void;
};

/** Under the strip: "Go Back" (or "Reset" once there is a result) and "Generate" (or "Try Again"). */
export function BottomBar({ isReady, loading, canGenerate, onBack, onReset, onGenerate }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  // Label and action are chosen as a pair, so "Reset" cannot end up calling `onBack`.
  const secondary = isReady ? { label: 'Reset', onPress: onReset } : { label: 'Go Back', onPress: onBack };
  // Only the wording changes: both labels call `onGenerate`.
  const primaryLabel = isReady ? 'Try Again' : 'Generate';
  // The larger of the inset and 16 is used, not their sum: an inset of 34 gives 34, an inset of 0
  // gives 16.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) }]}>
      <Button
        // Two buttons, not one relabelled: each is its own element for the focus and the screen reader.
        key={secondary.label}
        label={secondary.label}
        onPress={secondary.onPress}
        isDisabled={loading}
        style={styles.textButton}
        labelStyle={styles.textButtonLabel}
      />
      <Button
        label={primaryLabel}
        variant="primary"
        isLarge
        pressedOpacity={PRESSED_OPACITY_LIGHT}
        onPress={onGenerate}
        isDisabled={!canGenerate}
        style={styles.primaryButton}
        labelStyle={styles.primaryLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[16],
    paddingTop: spacing[12],
  },
  textButton: { paddingHorizontal: spacing[8] },
  textButtonLabel: { color: colors.white, fontSize: compactText.callout, fontWeight: '600' },
  primaryButton: { borderRadius: size(24), paddingHorizontal: spacing[28] },
  primaryLabel: { fontSize: compactText.callout, fontWeight: '700' },
});
