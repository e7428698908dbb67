import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { size, width } from '@/common/metrics';
import { colors, compactText, spacing } from '@/common/theme';
import { useDialogFocus } from '@/platform/keys';

import { ESTIMATED_DURATION_MS, estimatedProgress, percentOf, PROGRESS_TICK_MS } from './progress';

export type ProcessingOverlayProps = {
  isProcessing: boolean;
  /** A ready result has always ended the run, so the overlay is hidden whenever this is true. */
  isCompleted: boolean;
};

/** Covers the whole screen while a job runs, with a progress estimated from the clock alone. */
export function ProcessingOverlay({ isProcessing }: ProcessingOverlayProps) {
  const layer = useRef<View>(null);
  // The keyboard is held here too, or it would reach the controls that the layer covers.
  useDialogFocus(layer, isProcessing);
  if (!isProcessing) return null;
  // Nothing is drawn between runs, so every run mounts a fresh card with an estimate from 0.
  return (
    <View
      ref={layer}
      style={styles.layer}
      onStartShouldSetResponder={() => true}
      role="dialog"
      aria-modal
      accessibilityLabel="Processing image"
      accessibilityViewIsModal
      tabIndex={-1}
    >
      <ProgressCard />
    </View>
  );
}

function ProgressCard() {
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const start = Date.now();
    const timer = setInterval(() => {
      const elapsed = Date.now() - start;
      setProgress(estimatedProgress(elapsed));
      if (elapsed >= ESTIMATED_DURATION_MS) clearInterval(timer);
    }, PROGRESS_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const percent = percentOf(progress);
  return (
    <View style={styles.card}>
      {/* The progress bar below tells assistive technology how far it is; the spinner only shows it is busy. */}
      <ActivityIndicator size="large" color={colors.accent} aria-hidden />
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Processing image"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.label}>{`Processing image... ${percent}%`}</Text>
      <Text style={styles.hint}>This may take up to 30 seconds</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 50,
    elevation: 50,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: width(80),
    backgroundColor: colors.black,
    borderRadius: size(16),
    padding: spacing[24],
    alignItems: 'center',
    gap: spacing[16],
  },
  track: {
    alignSelf: 'stretch',
    height: size(8),
    borderRadius: size(4),
    backgroundColor: colors.surfaceHigh,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: size(4), backgroundColor: colors.accent },
  label: { color: colors.white, fontSize: compactText.callout, fontWeight: '600' },
  hint: { color: colors.textMuted, fontSize: compactText.footnote },
});
