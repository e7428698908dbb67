import { StyleSheet, View } from 'react-native';

import { Button } from '@/common/Button';
import { size, sum } from '@/common/metrics';
import { colors, typeScale } from '@/common/theme';
import { useMotionPhase } from '@/common/useMotionPhase';
import { Icon, type IconName } from '@/platform/icons';
import { MovingView, type Movement } from '@/platform/motion';
import { useSafeAreaInsets } from '@/platform/safeArea';

const BOUNCE_HALF_MS = 800;

/** The free space under the buttons: the bottom inset where there is one, a fixed gap otherwise. */
export function barBottomSpace(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : size(16);
}

// Up and down again, without end; at rest half-way between its lowest and highest points.
const BOUNCE: Movement = {
  from: 0,
  steps: [
    { to: 1, durationMs: BOUNCE_HALF_MS, easing: 'linear' },
    { to: 0, durationMs: BOUNCE_HALF_MS, easing: 'linear' },
  ],
  isEndless: true,
  rest: 0.5,
  transforms: [{ property: 'translateY', input: [0, 1], output: [size(10), size(-10)] }],
};

type ActionButtonsProps = {
  onTakePhoto: () => void;
  onPickImage: () => void;
  /** Disables both buttons; the home screen never sets it. */
  loading?: boolean;
};

/** The bottom bar: a bouncing arrow over two buttons, the camera and the photo library. */
export function ActionButtons({ onTakePhoto, onPickImage, loading = false }: ActionButtonsProps) {
  const { bottom } = useSafeAreaInsets();
  const phase = useMotionPhase();
  return (
    <View style={[styles.bar, { paddingBottom: barBottomSpace(bottom) }]} testID="action-bar">
      <View style={styles.row}>
        <ActionButton icon="camera-outline" label="Camera" onPress={onTakePhoto} isDisabled={loading} />
        <ActionButton icon="images-outline" label="Gallery" onPress={onPickImage} isDisabled={loading} />
      </View>
      <MovingView
        movement={BOUNCE}
        phase={phase}
        pointerEvents="none"
        testID="bouncing-arrow"
        style={[styles.arrow, { bottom: sum(size(76), bottom) }]}
      >
        <Icon name="arrow-down" size={48} color={colors.accent} />
      </MovingView>
    </View>
  );
}

type ActionButtonProps = { icon: IconName; label: string; onPress: () => void; isDisabled: boolean };

function ActionButton({ icon, label, onPress, isDisabled }: ActionButtonProps) {
  return (
    <Button
      label={label}
      // White labels on the plain accent may miss the 4.5:1 contrast for text, hence its strong shade.
      variant="accent"
      isDisabled={isDisabled}
      onPress={onPress}
      icon={<Icon name={icon} size={size(28)} color={colors.white} />}
      style={styles.button}
      labelStyle={styles.label}
    />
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
  button: { flex: 1, minHeight: 56, borderRadius: 16, flexDirection: 'row', gap: 10, paddingVertical: 14 },
  label: { fontSize: typeScale.headline, fontWeight: '700' },
  arrow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
