import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

type LoadingViewProps = {
  /** What assistive technology announces. */
  label: string;
  /** `screen` fills its place in black; `veil` lies over what is there, dimming it. */
  cover: 'screen' | 'veil';
};

/** A large white indicator while something loads. */
export function LoadingView({ label, cover }: LoadingViewProps) {
  return (
    <View style={styles[cover]} accessibilityLabel={label} accessibilityRole="progressbar">
      {/* Hidden from assistive technology, which hears the labelled view around it instead. */}
      <ActivityIndicator size="large" color={colors.white} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
});
